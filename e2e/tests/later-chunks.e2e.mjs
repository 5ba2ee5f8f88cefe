// Pages in later chunks of the browser build: none is among the scripts index.html
// loads; the drawer and the users list are fetched once the dashboard is drawn, before
// they are opened, and About when it is first opened, each once; a chunk that fails to
// load leaves its page on the error view, whose "Retry again" fetches it again.
import assert from 'node:assert/strict';
import {
  chunkFetches,
  chunkPattern,
  firstPageDrawnAt,
  loadedByIndexHtml,
  waitForChunkFetch,
} from '../support/chunks.mjs';
import { test } from '../support/harness.mjs';
import { openSignedIn } from '../support/session.mjs';

/** How many times the page fetched a chunk of that name ("about-view"). */
const chunkLoads = async (app, name) => (await chunkFetches(app, name)).length;

/** Signed in on the dashboard, on the real clock (the fake one hides the resource timings). */
async function openDashboard() {
  const { app } = await openSignedIn('admin', { serverName: 'Head office', clock: false });
  await app.waitForTestId('dashboard-content', { timeoutMs: 15_000 });
  await app.settle();
  return app;
}

test('later chunks: the drawer and the users list are fetched once the dashboard is drawn, About when opened, once each', async () => {
  const app = await openDashboard();
  const drawnAt = await firstPageDrawnAt(app);
  for (const chunk of ['drawer-view', 'users-list-view']) {
    assert.equal(loadedByIndexHtml(chunk), false, `index.html does not load ${chunk}`);
    const [fetched] = await waitForChunkFetch(app, chunk);
    assert.ok(fetched > drawnAt, `${chunk} not fetched before the first page is drawn`);
  }
  assert.equal(loadedByIndexHtml('about-view'), false, 'index.html does not load About');
  assert.equal(await chunkLoads(app, 'about-view'), 0, 'About waits until it is opened');

  await app.tap('app-bar-menu');
  await app.waitForTestId('drawer-entry-about');
  assert.equal(await app.byTestId('page-chunk-loading').count(), 0, 'the drawer draws at once');
  assert.equal(await chunkLoads(app, 'drawer-view'), 1);
  assert.equal(await chunkLoads(app, 'about-view'), 0);

  await app.tap('drawer-entry-about');
  await app.waitForTestId('about-page');
  assert.equal(await app.textOf('about-heading'), 'About Tovra Devudo');
  assert.equal(await chunkLoads(app, 'about-view'), 1);

  // Back on the dashboard, the drawer, About and the users list open from the chunks already in.
  await app.byTestId('about-page').getByTestId('app-bar-back').tap();
  await app.waitForTestId('dashboard-content');
  await app.tap('app-bar-menu');
  await app.tap('drawer-entry-about');
  await app.waitForTestId('about-page');
  await app.byTestId('about-page').getByTestId('app-bar-back').tap();
  await app.waitForTestId('dashboard-content');
  await app.tap('app-bar-menu');
  await app.tap('drawer-entry-users-list');
  await app.waitForTestId('users-list-page');
  await app.settle();
  for (const chunk of ['drawer-view', 'about-view', 'users-list-view']) {
    assert.equal(await chunkLoads(app, chunk), 1, `${chunk} never fetched twice`);
  }
  assert.deepEqual(app.problems(), []);
});

test('later chunks: a failed early fetch of the drawer is forgotten; opening it fetches it again', async () => {
  const refused = [];
  const refuse = async (route) => {
    refused.push(new URL(route.request().url()).pathname);
    await route.abort('internetdisconnected');
  };
  const { app } = await openSignedIn('admin', {
    serverName: 'Head office',
    clock: false,
    beforeLoad: (opened) => opened.page.route(chunkPattern('drawer-view'), refuse),
  });
  await app.waitForTestId('dashboard-content', { timeoutMs: 15_000 });
  await waitForChunkFetch(app, 'drawer-view');
  await app.settle();
  assert.equal(refused.length, 1, `one early fetch of the drawer: ${refused.join(', ')}`);
  assert.equal(await app.byTestId('page-error').count(), 0, 'a failed early fetch shows nothing');
  // The refused fetch is on the console; nothing else went wrong.
  for (const problem of app.takeProblems()) assert.match(problem, /drawer-view|Loading module/, problem);

  await app.page.unroute(chunkPattern('drawer-view'), refuse);
  await app.tap('app-bar-menu');
  await app.waitForTestId('drawer-entry-about');
  assert.equal(await chunkLoads(app, 'drawer-view'), 2, 'fetched again when needed');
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
