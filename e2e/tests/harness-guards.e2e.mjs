// The guards of every road: they see what the app's own error hooks keep quiet, and a
// request leaving 127.0.0.1 is refused before it reaches the network.
import assert from 'node:assert/strict';
import { openApp } from '../support/app.mjs';
import { test } from '../support/harness.mjs';

test('records uncaught errors and rejections although the app marks them handled', async () => {
  const app = await openApp();
  await app.page.evaluate(() => {
    // Thrown from a timer, the error escapes the evaluate call; thrown directly, it would reject
    // that call and end the test here.
    setTimeout(() => {
      throw new Error('thrown from a timer');
    }, 0);
    // Neither returned nor awaited, so the rejection stays unhandled in the page instead of coming
    // back through evaluate.
    void Promise.reject(new Error('rejected without a handler'));
  });
  // Evaluate can return before the timer has fired, so the page gets a moment to raise both
  // events.
  await app.page.waitForTimeout(200);
  const problems = app.takeProblems().join('\n');
  assert.match(problems, /uncaught error: Error: thrown from a timer/);
  assert.match(problems, /unhandled rejection: Error: rejected without a handler/);
});

test('refuses and records a request leaving 127.0.0.1', async () => {
  const app = await openApp();
  const outcome = await app.page.evaluate(async () => {
    try {
      // A blocked fetch rejects, and catching it turns the outcome into a plain string to compare.
      await fetch('https://outside.invalid/ping');
      return 'answered';
    } catch {
      return 'refused';
    }
  });
  assert.equal(outcome, 'refused');
  assert.deepEqual(app.outsideRequests(), ['GET https://outside.invalid/ping']);
  assert.match(
    app.takeProblems().join('\n'),
    /request leaving 127\.0\.0\.1 \(refused\): GET https:\/\/outside\.invalid\/ping/,
  );
});

test('storage given to openApp is in place before the app loads', async () => {
  const app = await openApp({
    sessionStorage: { 'e2e-session-probe': 'one' },
    localStorage: { 'e2e-local-probe': 'two' },
  });
  const { sessionStorage, localStorage } = await app.storage();
  assert.equal(sessionStorage['e2e-session-probe'], 'one');
  assert.equal(localStorage['e2e-local-probe'], 'two');
  // Session storage outlives a reload in the same tab, so the value must still read 'one'.
  await app.reload();
  assert.equal((await app.storage()).sessionStorage['e2e-session-probe'], 'one');
});

test('the fake clock installed by openApp drives the page timers', async () => {
  const app = await openApp({ clock: { time: new Date('2026-03-01T10:00:00Z') } });
  // Cut to the minute, so seconds passing since the start don't matter: 10:00:03.120 still reads
  // 10:00.
  assert.equal(await app.page.evaluate(() => new Date().toISOString().slice(0, 16)), '2026-03-01T10:00');
  // Left unawaited on purpose: awaiting here would hold up the runFor call that makes the 60 s
  // timer due.
  const fired = app.page.evaluate(() => new Promise((resolve) => setTimeout(() => resolve('fired'), 60_000)));
  await app.clock.runFor(60_000);
  assert.equal(await fired, 'fired');
});
