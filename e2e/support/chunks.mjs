// What the roads about later chunks ask of the browser: which chunk files the page
// fetched and when, when its first page came into the document, and which scripts the
// export's index.html loads (the first bundle).
import { firstBundleScripts } from '../../scripts/check-bundle.mjs';
import { runContext } from './app.mjs';

/** The address pattern of a chunk by its name ("drawer-view", "vector-animation-player"). */
export const chunkPattern = (name) => new RegExp(`/_expo/static/js/web/${name}-[^/]*\\.js$`);

/**
 * The fetches of a chunk by the page, in order: when each started (ms since the page
 * began loading). Needs the real clock (the fake one hides the resource timings).
 * @returns {Promise<number[]>}
 */
export function chunkFetches(app, name) {
  return app.page.evaluate(
    (source) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(source).test(entry.name))
        .map((entry) => entry.startTime),
    chunkPattern(name).source,
  );
}

/** Waits until the page has fetched the chunk at least once; answers the fetches. */
export async function waitForChunkFetch(app, name, timeoutMs = 10_000) {
  await app.page.waitForFunction(
    (source) => performance.getEntriesByType('resource').some((entry) => new RegExp(source).test(entry.name)),
    chunkPattern(name).source,
    { timeout: timeoutMs, polling: 50 },
  );
  return chunkFetches(app, name);
}

/** When the first page came into the document (ms since the page began loading). */
export async function firstPageDrawnAt(app) {
  const at = await app.page.evaluate(() => /** @type {{ __e2eFirstPageAt?: number }} */ (window).__e2eFirstPageAt);
  if (typeof at !== 'number') throw new Error('the first page has not been drawn');
  return at;
}

/** Whether index.html loads the chunk itself (it would then be part of the first bundle). */
export function loadedByIndexHtml(name) {
  const pattern = chunkPattern(name);
  return firstBundleScripts(runContext().exportDir).some((script) => pattern.test(`/${script}`));
}
