// What the browser draws of the app's own looks: no default focus ring inside the
// fields (only their own focus line), a footer wave that spans the width, a snack bar
// that follows a swipe and a loading shimmer that sweeps, both moved by CSS.
import assert from 'node:assert/strict';
import { openApp, runContext } from '../support/app.mjs';
import { test } from '../support/harness.mjs';
import { waitFor } from '../support/road-helpers.mjs';
import { chosenServerStorage, openSignedIn } from '../support/session.mjs';

/**
 * Waits for the page, then for its GET of `/resources/login`, then for the app to settle, so a
 * test doesn't focus or type while the login page is still loading.
 */
async function openLoginPage() {
  const app = await openApp({ localStorage: chosenServerStorage() });
  await app.waitForTestId('login-page', { timeoutMs: 15_000 });
  await app.waitForRequest({ method: 'GET', path: '/resources/login' });
  await app.settle();
  return app;
}

/** The outline the browser draws around the focused element. */
const focusedOutline = (app) =>
  app.page.evaluate(() => {
    const element = document.activeElement;
    // The test id is part of the answer, so focus that landed on another element fails the
    // comparison as surely as a drawn outline does.
    if (element === null) return 'nothing focused';
    const style = window.getComputedStyle(element);
    return `${element.getAttribute('data-testid')}: ${style.outlineStyle} ${style.outlineWidth}`;
  });

test('web look: a focused field draws no default focus ring, only its own focus line', async () => {
  // Set before the app opens, so the server already asks for a captcha when the login page makes
  // its first request.
  runContext().server.state.requiresCaptcha = 1;
  const app = await openLoginPage();
  for (const field of ['username-field', 'password-field']) {
    await app.byTestId(field).focus();
    assert.equal(await focusedOutline(app), `${field}: none 0px`);
  }
  // The loop left the password field focused, and `keyboard.type` writes to whatever holds the
  // focus.
  await app.byTestId('username-field').focus();
  await app.page.keyboard.type('admin');
  const shot = await app.screenshot('web-look-focused-field');
  assert.ok(shot.endsWith('.png'));

  // The captcha field is reached by submitting a login, so its outline is checked after the dialog
  // appears.
  await app.byTestId('password-field').fill('admin123');
  await app.tap('login-button');
  await app.waitForTestId('captcha-dialog');
  await app.byTestId('captcha-text').focus();
  assert.equal(await focusedOutline(app), 'captcha-text: none 0px');
  await app.page.keyboard.type('48');
  await app.screenshot('web-look-focused-captcha-field');
});

test('web look: the two-factor code field draws no default focus ring', async () => {
  const app = await openLoginPage();
  await app.byTestId('username-field').fill('otpuser');
  await app.byTestId('password-field').fill('otp123');
  await app.tap('login-button');
  await app.waitForTestId('two-factor-form');
  await app.byTestId('two-factor-code-input').focus();
  assert.equal(await focusedOutline(app), 'two-factor-code-input: none 0px');
});

/** The drawn width of the footer's wave, and the width of the page. */
const waveAndPage = (app) =>
  app.page.evaluate(() => {
    const wave = document.querySelector('[data-testid="screen-footer"] [data-testid="icon-teritary_logo"]');
    // A missing wave counts as 0 wide and fails the comparison; rounding lets a drawn width of
    // 389.6 pass as 390.
    return { wave: wave === null ? 0 : Math.round(wave.getBoundingClientRect().width), page: window.innerWidth };
  });

test('web look: the footer wave spans the width of the page', async () => {
  const app = await openApp({ localStorage: chosenServerStorage() });
  await app.waitForTestId('splash-view');
  await app.byTestId('screen-footer').first().waitFor();
  const onPhone = await waveAndPage(app);
  assert.deepEqual(onPhone, { wave: 390, page: 390 });
  await app.screenshot('web-look-splash-footer');

  // Widening the open page shows that the wave follows a resize, not just the width it was first
  // drawn at.
  await app.page.setViewportSize({ width: 1024, height: 768 });
  await app.page.waitForFunction(() => window.innerWidth === 1024);
  // The new `innerWidth` doesn't prove that the app has laid itself out again. The second, nested
  // frame callback runs after the first frame's turn to draw, so the wave is measured after that.
  await app.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  assert.deepEqual(await waveAndPage(app), { wave: 1024, page: 1024 });
  await app.screenshot('web-look-splash-footer-wide');
});

/** Drags the snack bar from its middle `dy` pixels down with the mouse, in steps; answers how far it moved. */
async function dragSnackBar(app, dy) {
  const bar = app.byTestId('snack-bar');
  const at = await bar.boundingBox();
  assert.ok(at !== null, 'the snack bar is on the page');
  const x = at.x + at.width / 2;
  const y = at.y + at.height / 2;
  // A mouse dragged over text selects it, and the page leaves a touch that selects text
  // to the browser: each drag starts with nothing selected, as a finger does.
  await app.page.evaluate(() => window.getSelection()?.removeAllRanges());
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await app.page.mouse.move(x, y + (dy * step) / 10);
  const moved = await bar.boundingBox();
  return { top: at.y, moved: (moved?.y ?? at.y) - at.y };
}

test('web look: the snack bar follows a swipe, springs back when let go short of 24 px, and goes past it', async () => {
  // On the real clock: the touch history the swipe is measured by is timed by it.
  const { app } = await openSignedIn('admin', {
    clock: false,
    beforeLoad: (opened) => opened.server.answer('GET', '/mobile/dashboard', { status: 500, body: { status: 500 } }),
  });
  const bar = app.byTestId('snack-bar');
  await bar.waitFor({ state: 'visible', timeout: 15_000 });
  // (A screenshot taken between two drags keeps chromium from starting the second.)
  await app.screenshot('web-look-snack-bar');

  // It follows the finger from where the swipe was taken (past 4 px, as on the phone).
  const short = await dragSnackBar(app, 16);
  assert.ok(short.moved >= 10 && short.moved <= 16, `the bar follows the finger: moved ${short.moved} of 16 px`);
  await app.page.mouse.up();
  // The browser moves it back along the phone's spring (a CSS linear() curve), to its place.
  const easing = await bar.evaluate((node) => getComputedStyle(node).transitionTimingFunction);
  assert.match(easing, /^linear\(0[ ,]/);
  await waitFor(async () => Math.abs(((await bar.boundingBox())?.y ?? 0) - short.top) < 0.5, 'the bar back in place');

  await dragSnackBar(app, 40);
  await app.page.mouse.up();
  await bar.waitFor({ state: 'detached' });
});

/** Where the first shimmer's band is across its shape, as a fraction of the shape's width (-1 to 1). */
const shimmerBandAt = (app) =>
  app.page.evaluate(() => {
    const band = document.querySelector('[data-testid="dashboard-shimmer-loading"] [data-testid$="-band"]');
    const shape = band?.parentElement?.parentElement;
    if (band == null || shape == null) return undefined;
    return (
      (band.getBoundingClientRect().left - shape.getBoundingClientRect().left) / shape.getBoundingClientRect().width
    );
  });

test('web look: the loading shimmer sweeps its band across the shape', async () => {
  const { app } = await openSignedIn('admin', {
    clock: false,
    beforeLoad: (opened) => opened.server.answer('GET', '/mobile/dashboard', { delayMs: 5000 }),
  });
  await app.waitForTestId('dashboard-shimmer-loading', { timeoutMs: 15_000 });
  const first = await waitFor(() => shimmerBandAt(app), 'a shimmer band');
  const later = await waitFor(async () => {
    const at = await shimmerBandAt(app);
    return at !== undefined && Math.abs(at - first) > 0.05 ? at : undefined;
  }, 'the band moving');
  for (const at of [first, later]) assert.ok(at >= -1 && at <= 1, `the band is over its shape: ${at}`);
  await app.screenshot('web-look-dashboard-shimmer');
});
