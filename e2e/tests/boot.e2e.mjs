// The web build starts in the browser against the fake billing server.
import assert from 'node:assert/strict';
import { openApp } from '../support/app.mjs';
import { test } from '../support/harness.mjs';

test('boots on the splash route with no page error and nothing leaving 127.0.0.1', async () => {
  const app = await openApp();
  // Every page the navigator builds is framed by the app background.
  await app.waitForTestId('app-background');
  // count() answers at once without waiting, so the page has to be quiet before a count of zero
  // means anything.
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
    // Headers are name and value pairs, and names are compared without regard to case. Browsers
    // leave Origin off a same-origin GET, so a missing one passes.
    const origin = entry.headers.find(([name]) => name.toLowerCase() === 'origin')?.[1];
    assert.ok(origin === undefined || origin === app.origin, `${entry.method} ${entry.path} came from ${origin}`);
  }
});

test('draws at once while the app font is still on its way, in a sans-serif fallback, then takes the font', async () => {
  const app = await openApp();
  // Font files answer only when released; the page loads afresh with them held.
  let release = () => {};
  // The promise's executor runs at once, so release is the real resolver before any font request
  // can arrive. All held requests wait on this one promise.
  const released = new Promise((resolve) => (release = resolve));
  const fontRequests = [];
  await app.page.route(/\.ttf$/, async (route) => {
    // Noted before the wait, so the list fills while the answers are still held.
    fontRequests.push(new URL(route.request().url()).pathname);
    await released;
    // Hands the request to any route handler registered earlier, which continue() would skip.
    await route.fallback();
  });
  // Returns once the navigation commits; waiting for the load event could hang on the held fonts.
  await app.page.reload({ waitUntil: 'commit' });
  await app.waitForTestId('splash-view');

  // The splash page leaves after two seconds for a page with text, still without the font.
  const drawn = await app.page.waitForFunction(
    () => {
      // The first element without child elements but with text, so the computed style is that of
      // the text itself. While there is none, undefined keeps waitForFunction polling.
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
  // Matches for example IBMPlexSans_400Regular, sans-serif, with or without quotes around the
  // family.
  assert.match(fontFamily, /^"?IBMPlexSans_\d+\w+"?, sans-serif$/);
  assert.equal(visibility, 'visible');
  // FontFace objects can't leave the page, so plain copies of the two fields do.
  const faces = await app.page.evaluate(() =>
    [...document.fonts].map((face) => ({ family: face.family.replace(/"/g, ''), display: face.display })),
  );
  assert.ok(faces.length >= 3, `font faces: ${JSON.stringify(faces)}`);
  for (const face of faces) assert.equal(face.display, 'swap', `${face.family} swaps in`);
  // The page was drawn with this face declared but not loaded; the same check turning true after
  // the release shows the font arriving.
  assert.equal(await app.page.evaluate(() => document.fonts.check('14px IBMPlexSans_400Regular')), false);
  assert.ok(fontRequests.length > 0, 'the font files were asked for');

  release();
  await app.page.waitForFunction(() => document.fonts.check('14px IBMPlexSans_400Regular'), null, {
    timeout: 10_000,
  });
  await app.settle();
  assert.deepEqual(app.problems(), []);
});

/** How many pixels of two PNG screenshots of one size differ by more than a trace (decoded in the page). */
function differingPixels(app, first, second) {
  // Arguments are serialised on their way into the page, so the screenshots travel as base64 text.
  // A data URL leaves the canvas readable for getImageData.
  return app.page.evaluate(
    async ([a, b]) => {
      const pixels = async (png) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d');
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [pa, pb] = await Promise.all([pixels(a), pixels(b)]);
      let differing = 0;
      // Four bytes a pixel, red, green, blue and alpha; alpha is not compared. The sizes must
      // match: past the end of a shorter second image the delta is NaN, which never counts as
      // differing.
      for (let i = 0; i < pa.length; i += 4) {
        const delta = Math.max(
          Math.abs(pa[i] - pb[i]),
          Math.abs(pa[i + 1] - pb[i + 1]),
          Math.abs(pa[i + 2] - pb[i + 2]),
        );
        // The largest channel difference decides: (22, 85, 143) against (60, 130, 191) gives 48
        // and is not counted, while a blue of 192 gives 49 and is.
        if (delta > 48) differing += 1;
      }
      return differing;
    },
    [first.toString('base64'), second.toString('base64')],
  );
}

test('the first frame, before any script, is the splash page look; the splash page takes its place unseen', async () => {
  // Kept in a constant because unroute below removes a handler by its identity.
  const blockScripts = (route) => route.abort('blockedbyclient');
  const app = await openApp({
    waitForBoot: false,
    // Blocks the scripts before the first navigation; without them the app can't boot, hence
    // waitForBoot: false.
    beforeLoad: (opened) => opened.page.route(/\/_expo\/static\/js\/.*\.js$/, blockScripts),
  });
  for (const [width, height] of [
    [390, 844],
    [1024, 768],
  ]) {
    await app.page.setViewportSize({ width, height });
    // Needed from the second size on, since the previous pass took the block off.
    await app.page.route(/\/_expo\/static\/js\/.*\.js$/, blockScripts);
    await app.page.reload({ waitUntil: 'load' });
    assert.equal(await app.page.locator('#root > *').count(), 0, 'no script has drawn anything');
    assert.equal(await app.page.evaluate(() => getComputedStyle(document.body).backgroundColor), 'rgb(22, 85, 143)');
    const firstFrame = await app.page.screenshot();
    await app.screenshot(`first-paint-static-${width}x${height}`);

    await app.page.unroute(/\/_expo\/static\/js\/.*\.js$/, blockScripts);
    await app.reload();
    await app.waitForTestId('splash-logo');
    // The static first paint must be gone, or the screenshot could show it instead of the splash
    // page.
    await app.page.waitForFunction(() => document.getElementById('static-first-paint') === null);
    const splash = await app.page.screenshot();
    await app.screenshot(`first-paint-splash-${width}x${height}`);
    // Up to 19 differing pixels pass, out of 329,160 at 390x844.
    assert.ok((await differingPixels(app, firstFrame, splash)) < 20, `the two look the same at ${width}x${height}`);
  }
  // The refused scripts are on the console; nothing else went wrong.
  for (const problem of app.takeProblems()) assert.match(problem, /_expo\/static\/js|blocked/i, problem);
});
