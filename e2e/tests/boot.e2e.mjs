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

test('draws at once while the app font is still on its way, in a sans-serif fallback, then takes the font', async () => {
  const app = await openApp();
  // Font files answer only when released; the page loads afresh with them held.
  let release = () => {};
  const released = new Promise((resolve) => (release = resolve));
  const fontRequests = [];
  await app.page.route(/\.ttf$/, async (route) => {
    fontRequests.push(new URL(route.request().url()).pathname);
    await released;
    await route.fallback();
  });
  await app.page.reload({ waitUntil: 'commit' });
  await app.waitForTestId('splash-view');

  // The splash page leaves after two seconds for a page with text, still without the font.
  const drawn = await app.page.waitForFunction(
    () => {
      const text = [...document.querySelectorAll('#root *')].find(
        (element) => element.childElementCount === 0 && (element.textContent ?? '').trim() !== '',
      );
      return text === undefined
        ? undefined
        : { fontFamily: getComputedStyle(text).fontFamily, visibility: getComputedStyle(text).visibility };
    },
    null,
    { timeout: 10_000 },
  );
  const { fontFamily, visibility } = await drawn.jsonValue();
  assert.match(fontFamily, /^"?IBMPlexSans_\d+\w+"?, sans-serif$/);
  assert.equal(visibility, 'visible');
  const faces = await app.page.evaluate(() =>
    [...document.fonts].map((face) => ({ family: face.family.replace(/"/g, ''), display: face.display })),
  );
  assert.ok(faces.length >= 3, `font faces: ${JSON.stringify(faces)}`);
  for (const face of faces) assert.equal(face.display, 'swap', `${face.family} swaps in`);
  assert.equal(await app.page.evaluate(() => document.fonts.check('14px IBMPlexSans_400Regular')), false);
  assert.ok(fontRequests.length > 0, 'the font files were asked for');

  release();
  await app.page.waitForFunction(() => document.fonts.check('14px IBMPlexSans_400Regular'), null, {
    timeout: 10_000,
  });
  await app.settle();
  assert.deepEqual(app.problems(), []);
});
