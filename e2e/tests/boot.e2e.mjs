// The web build starts in the browser against the fake billing server.
import assert from 'node:assert/strict';
import { openApp } from '../support/app.mjs';
import { test } from '../support/harness.mjs';

test('boots on the splash route with no page error and nothing leaving 127.0.0.1', async () => {
  const app = await openApp();
  // Every page the navigator builds is framed by the app background.
  await app.waitForTestId('app-background');
  await app.settle();

  assert.equal(await app.byTestId('route-not-found').count(), 0, 'the first page is not in the route table');
  // The splash page's stand-in names its route until the real page replaces it.
  if ((await app.byTestId('route-stub').count()) > 0) assert.equal(await app.textOf('route-stub'), '/splashRoute');
  assert.deepEqual(app.outsideRequests(), []);
  assert.deepEqual(app.problems(), []);
});

test('boots again on reload, keeping to the same origin', async () => {
  const app = await openApp();
  await app.waitForTestId('app-background');
  await app.reload();
  await app.waitForTestId('app-background');
  await app.settle();
  assert.equal(await app.byTestId('route-not-found').count(), 0);
  // Whatever reached the API came from the page's own origin.
  for (const entry of app.requests()) {
    const origin = entry.headers.find(([name]) => name.toLowerCase() === 'origin')?.[1];
    assert.ok(origin === undefined || origin === app.origin, `${entry.method} ${entry.path} came from ${origin}`);
  }
});
