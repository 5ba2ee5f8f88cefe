// A GET the browser sends through XMLHttpRequest keeps "Content-Type: application/json"
// (XHR drops the header of a request without a body; the app's transport sends an
// empty text body to keep it).
import assert from 'node:assert/strict';
import { headerValue, openApp } from '../support/app.mjs';
import { skip, test } from '../support/harness.mjs';

test('a GET from the browser carries Content-Type: application/json', async () => {
  const app = await openApp({ clock: true });
  await app.settle();
  // Let the start pages' timers run out (splash delays and the like), then look again.
  await app.clock.runFor(15_000);
  await app.settle();
  const gets = app.requests().filter((entry) => entry.method === 'GET');
  if (gets.length === 0) skip('pending: the app sends no GET at start yet (it will once the splash page asks the server)');
  for (const entry of gets) {
    assert.match(headerValue(entry, 'content-type') ?? '(none)', /^application\/json\b/, `GET ${entry.path}`);
  }
});
