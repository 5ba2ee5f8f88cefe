// A GET the browser sends through XMLHttpRequest keeps "Content-Type: application/json"
// (XHR drops the header of a request without a body; the app's transport sends an
// empty text body to keep it). The login page asks for the login settings as it opens.
import assert from 'node:assert/strict';
import { headerValue, openApp } from '../support/app.mjs';
import { test } from '../support/harness.mjs';
import { chosenServerStorage } from '../support/session.mjs';

test('a GET from the browser carries the four headers', async () => {
  const app = await openApp({ localStorage: chosenServerStorage() });
  const entry = await app.waitForRequest({ method: 'GET', path: '/resources/login' }, 15_000);
  assert.equal(entry.bodyText, '');
  assert.match(headerValue(entry, 'content-type') ?? '(none)', /^application\/json\b/);
  assert.match(headerValue(entry, 'accept') ?? '(none)', /^application\/json\b/);
  assert.equal(headerValue(entry, 'authorization'), 'Bearer null');
  assert.equal(headerValue(entry, 'language'), 'ar');
});
