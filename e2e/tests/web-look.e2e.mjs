// What the browser draws of the app's own looks: no default focus ring inside the
// fields (only their own focus line), and a footer wave that spans the width.
import assert from 'node:assert/strict';
import { openApp, runContext } from '../support/app.mjs';
import { test } from '../support/harness.mjs';
import { chosenServerStorage } from '../support/session.mjs';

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
