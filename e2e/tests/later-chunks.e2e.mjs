// Pages in later chunks of the browser build: the drawer and About are fetched when
// they are first opened, not at start-up, and a chunk that fails to load leaves its
// page on the error view, whose "Retry again" fetches it again.
import assert from 'node:assert/strict';
import { test } from '../support/harness.mjs';
import { openSignedIn } from '../support/session.mjs';

const chunkPattern = (name) => new RegExp(`/_expo/static/js/web/${name}-[^/]*\\.js$`);

/** How many times the page fetched a chunk of that name ("about-view"). */
function chunkLoads(app, name) {
  return app.page.evaluate(
    (source) => performance.getEntriesByType('resource').filter((entry) => new RegExp(source).test(entry.name)).length,
    chunkPattern(name).source,
  );
}

/** Signed in on the dashboard, on the real clock (the fake one hides the resource timings). */
async function openDashboard() {
  const { app } = await openSignedIn('admin', { serverName: 'Head office', clock: false });
  await app.waitForTestId('dashboard-content', { timeoutMs: 15_000 });
  await app.settle();
  return app;
}

test('later chunks: the drawer and About are fetched when first opened from the dashboard, once each', async () => {
  const app = await openDashboard();
  assert.equal(await chunkLoads(app, 'drawer-view'), 0, 'the start of the app goes without the drawer');
  assert.equal(await chunkLoads(app, 'about-view'), 0, 'the start of the app goes without About');

  await app.tap('app-bar-menu');
  await app.waitForTestId('drawer-entry-about');
  assert.equal(await chunkLoads(app, 'drawer-view'), 1);
  assert.equal(await chunkLoads(app, 'about-view'), 0);

  await app.tap('drawer-entry-about');
  await app.waitForTestId('about-page');
  assert.equal(await app.textOf('about-heading'), 'About Tovra Devudo');
  assert.equal(await chunkLoads(app, 'about-view'), 1);

  // Back on the dashboard, the drawer and About open again from the chunks already in.
  await app.byTestId('about-page').getByTestId('app-bar-back').tap();
  await app.waitForTestId('dashboard-content');
  await app.tap('app-bar-menu');
  await app.tap('drawer-entry-about');
  await app.waitForTestId('about-page');
  assert.equal(await chunkLoads(app, 'drawer-view'), 1);
  assert.equal(await chunkLoads(app, 'about-view'), 1);
  assert.deepEqual(app.problems(), []);
});

test('later chunks: About whose chunk fails to load shows its error view, and "Retry again" loads it', async () => {
  const app = await openDashboard();
  const refused = [];
  const refuse = async (route) => {
    refused.push(new URL(route.request().url()).pathname);
    await route.abort('internetdisconnected');
  };
  await app.page.route(chunkPattern('about-view'), refuse);

  await app.tap('app-bar-menu');
  await app.tap('drawer-entry-about');
  await app.waitForTestId('page-error');
  assert.equal(await app.byTestId('about-page').count(), 0);
  assert.equal(
    await app.textOf('page-error-message'),
    'The page could not be loaded. Check the connection and try again.',
  );
  assert.equal(await app.textOf('page-error-retry'), 'Retry again');
  assert.equal(await app.textOf('page-error-back'), 'Go back');
  assert.equal(refused.length, 1, `one fetch of the chunk: ${refused.join(', ')}`);
  await app.screenshot('later-chunk-failed');
  // The refused fetch is on the console; nothing else went wrong.
  const problems = app.takeProblems();
  assert.ok(problems.length > 0);
  for (const problem of problems) assert.match(problem, /about-view|Loading module|PageChunkLoadError/, problem);

  // The network is back: the retry fetches the chunk and draws the page.
  await app.page.unroute(chunkPattern('about-view'), refuse);
  await app.tap('page-error-retry');
  await app.waitForTestId('about-page');
  assert.equal(await app.textOf('about-heading'), 'About Tovra Devudo');
  assert.equal(await app.byTestId('page-error').count(), 0);
  await app.byTestId('about-page').getByTestId('app-bar-back').tap();
  await app.waitForTestId('dashboard-content');
  assert.deepEqual(app.problems(), []);
});
