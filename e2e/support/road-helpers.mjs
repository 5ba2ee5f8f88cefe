// Small helpers the roads share.
import { mkdirSync } from 'node:fs';

const shotsDir = '.tmp/shots';

/** A screenshot of the app's page as it stands, in .tmp/shots/NAME.png (to look at; never compared). */
export async function shot(app, name) {
  mkdirSync(shotsDir, { recursive: true });
  await app.page.screenshot({ path: `${shotsDir}/${name}.png` });
}

/** Polls `predicate` every 50 ms until it answers something truthy, which it returns; throws after `timeoutMs`. */
export async function waitFor(predicate, what, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = await predicate();
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The test id of the element holding the keyboard focus ("body" for the document's body, null for one without). */
export function focusedTestId(app) {
  return app.page.evaluate(() =>
    document.activeElement === document.body ? 'body' : (document.activeElement?.getAttribute('data-testid') ?? null),
  );
}

/** Waits until the element of the test id holds the keyboard focus. */
export function waitForFocusOn(app, testId, what = `the focus on ${testId}`) {
  return waitFor(async () => (await focusedTestId(app)) === testId, what);
}

/** Whether the keyboard focus is on the element of the test id or inside it. */
export function focusIsWithin(app, testId) {
  return app.page.evaluate((id) => {
    const active = document.activeElement;
    return active !== null && active.closest(`[data-testid="${id}"]`) !== null;
  }, testId);
}

/**
 * Opens a drawer entry from the page on top (pages beneath it stay drawn, hidden: the
 * menu button is the shown one's); the reports sit in the "Reports" group, opened first.
 */
export async function openFromDrawer(app, entryTestId) {
  await app.byTestId('app-bar-menu').filter({ visible: true }).tap();
  await app.waitForTestId('drawer');
  if (entryTestId.startsWith('drawer-report-')) {
    await app.tap('drawer-reports-header');
    await app.waitForTestId(entryTestId);
  }
  await app.tap(entryTestId);
  await app.byTestId('drawer').waitFor({ state: 'detached' });
}
