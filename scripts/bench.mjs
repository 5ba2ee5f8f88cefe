// `npm run bench`: how the web build starts, side by side with a blank Expo app (a View
// with one Text) built from the same node_modules in the same run. It reports; it never
// fails on a number.
//
//   node scripts/bench.mjs [--short] [--loads N] [--slow-loads N] [--sign-ins N]
//
// Builds the web export with the test settings (the list benchmark's, in .tmp/bench-web/)
// and the blank app (in .tmp/bench/blank, unless its export there is up to date), serves
// each over plain HTTP on 127.0.0.1 with gzip, and loads them in headless chromium at
// 390x844, alternating, each load in a fresh browser context (cold cache): after one
// warm-up each, N loads each (9 unless given), then a throttled slow mobile link (150 ms
// round trip, 1.6 Mbit/s down) for the slow loads (1 unless given).
// Figures: first contentful paint, first screen ready (the splash page's view for the
// app, its text for the blank app), the longest task until then, the JavaScript of the
// first bundle (the scripts index.html loads) raw and gzip, and all JavaScript.
//
// Then what a manager waits for at 150 ms of round-trip latency (no bandwidth limit),
// with the export served by the fake billing server on the test settings'
// BENCH_DEFAULT_SERVER: from the login page (a server chosen, the page idle for a
// moment, as while the manager types), the time from the tap on "Login" to the
// dashboard's figures, then the drawer's first and second opening (tap to the drawer
// on screen), then the users list's first opening (the drawer's entry tapped, to the
// first user card) and a user's details' first opening (that card tapped, to the user's
// status), each in a fresh browser context, --sign-ins times (5 unless given), with
// the chunks each step fetched. The blank app has no such steps: these figures stand
// against the app's own (the drawer's first opening against its second).
//
// --short (as `npm test` runs it): one load each and one sign-in, without warm-ups or the
// slow link, with the end-to-end suite's web export, the blank app in .tmp/bench-short/
// and the fake server on a free port. Either form fails only when it cannot run or a
// figure it must give is missing (first screen ready, the sign-in's steps).
import { chromium } from 'playwright-core';
import { chromiumFlags, findChromium, launchBrowser } from '../e2e/support/browser.mjs';
import { startOnServer } from '../e2e/support/signed-in-start.mjs';
import { ensureCertificates } from '../test/certs.mjs';
import fakeServer from '../test/fake-server/index.cjs';
import {
  appExport,
  blankAppDir,
  exportBlankApp,
  kb,
  median,
  ms,
  phoneContext,
  printTable,
  requireFigures,
  runBench,
  serveExport,
  short,
  wholeNumberOption,
} from './bench-support.mjs';
import { measureBundle } from './check-bundle.mjs';

const loads = wholeNumberOption('--loads', short ? 1 : 9);
const slowLoads = short ? 0 : wholeNumberOption('--slow-loads', 1);
const signIns = wholeNumberOption('--sign-ins', short ? 1 : 5);
// Not counted: the first start of the browser's processes, the first sign-in.
const warmUps = short ? 0 : 1;
const slowLink = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const latencyOnly = { offline: false, latency: 150, downloadThroughput: -1, uploadThroughput: -1 };

const blankApp = {
  dir: blankAppDir('blank'),
  name: 'blank',
  indexSource: `import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text testID="blank-text">Open up App.js to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`,
};

// Runs in the page before its own scripts: notes when the first screen's element is
// there at a frame, and the longest task.
function pageProbe(selector) {
  window.__bench = { ready: undefined, longestTask: 0 };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__bench.longestTask = Math.max(window.__bench.longestTask, entry.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing in this browser
  }
  const look = () => {
    if (document.querySelector(selector) !== null) window.__bench.ready = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function loadOnce(browser, target, throttled) {
  const context = await browser.newContext(phoneContext);
  try {
    // Nothing leaves this machine.
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
    await context.addInitScript(pageProbe, target.readySelector);
    const page = await context.newPage();
    if (throttled) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', slowLink);
    }
    await page.goto(target.origin, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.ready !== undefined, null, { timeout: 60_000, polling: 50 });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: 10_000,
    });
    return await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      ready: window.__bench.ready,
      longestTask: window.__bench.longestTask,
    }));
  } finally {
    await context.close();
  }
}

// Runs in the page before its own scripts: `window.__steps.arm(selector)` waits for the
// next touch or press and notes when an element of `selector` with a text other than ""
// or "-" (a value not there yet) is there at a frame after it; `window.__steps.last` is
// then { tapped, shown }.
function stepProbe() {
  const steps = { last: undefined, tapped: undefined };
  window.__steps = steps;
  const noteTap = (event) => {
    if (steps.tapped === undefined) steps.tapped = event.timeStamp;
  };
  for (const kind of ['pointerdown', 'touchstart', 'mousedown']) {
    window.addEventListener(kind, noteTap, { capture: true, passive: true });
  }
  steps.arm = (selector) => {
    steps.last = undefined;
    steps.tapped = undefined;
    const look = (now) => {
      const shown = [...document.querySelectorAll(selector)].some((element) => {
        const text = (element.textContent ?? '').trim();
        return text !== '' && text !== '-';
      });
      if (steps.tapped !== undefined && shown) {
        steps.last = { tapped: steps.tapped, shown: now };
      } else {
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  };
}

/** The chunk files (by name, without their hash) fetched from `since` on. */
function chunksSince(page, since) {
  return page.evaluate(
    (from) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= from && /\/_expo\/static\/js\/web\/[^/]+\.js$/.test(entry.name))
        .map((entry) => entry.name.replace(/^.*\/([^/]+)-[0-9a-f]+\.js$/, '$1')),
    since,
  );
}

/**
 * Taps `target` (a test id, or a locator), then answers the time from the tap to `selector`
 * on screen and the chunks fetched meanwhile.
 */
async function timedStep(page, target, selector) {
  await page.evaluate((awaited) => window.__steps.arm(awaited), selector);
  await (typeof target === 'string' ? page.getByTestId(target) : target).tap();
  await page.waitForFunction(() => window.__steps.last !== undefined, null, { timeout: 60_000, polling: 20 });
  const { tapped, shown } = await page.evaluate(() => window.__steps.last);
  return { ms: shown - tapped, chunks: await chunksSince(page, tapped) };
}

/** Waits until the page has fetched nothing for `quietMs`. */
async function quietNetwork(page, quietMs = 1000) {
  await page.waitForFunction(
    (quiet) => {
      const entries = performance.getEntriesByType('resource');
      const last = Math.max(0, ...entries.map((entry) => entry.responseEnd || entry.startTime));
      return performance.now() - last >= quiet;
    },
    quietMs,
    { timeout: 30_000, polling: 100 },
  );
}

/** A figure of the dashboard, drawn once its figures have arrived. */
const figuresSelector = '[data-testid="dashboard-figures"] [data-testid^="dashboard-list-tile-value-"]';

/** The drawer's name line (the manager's name), there once the drawer is drawn. */
const drawerSelector = '[data-testid="drawer"] [data-testid="drawer-name"]';

/** A user card of the users list, there once the list's first page has arrived. */
const userCardSelector = '[data-testid="users-list"] [data-testid^="user-card-"]';

/** The user's status on the details page, there once the user's overview has arrived. */
const userStatusSelector = '[data-testid="user-details-status"]';

/**
 * One manager's road at 150 ms latency: login tap to the figures, the drawer opened twice,
 * then the users list and a user's details opened for the first time.
 */
async function signInOnce(browser, origin) {
  const context = await browser.newContext({ ...phoneContext, locale: 'en-US', timezoneId: 'UTC' });
  try {
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
    await context.addInitScript(stepProbe);
    const { page } = await startOnServer({
      server: { address: new URL(origin).host },
      context,
      serverName: 'Bench Server',
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', latencyOnly);
    await page.goto(origin, { waitUntil: 'commit' });
    await page.getByTestId('login-page').waitFor({ timeout: 60_000 });
    // The manager reads the page and types: the page has asked for its login settings
    // and had its moment of quiet.
    await page.waitForFunction(
      () => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/resources/login')),
      null,
      { timeout: 30_000, polling: 50 },
    );
    await quietNetwork(page);
    await page.getByTestId('username-field').fill('admin');
    await page.getByTestId('password-field').fill('admin123');
    const login = await timedStep(page, 'login-button', figuresSelector);
    await quietNetwork(page);
    const firstDrawer = await timedStep(page, 'app-bar-menu', drawerSelector);
    await page.getByTestId('drawer-close').tap();
    await page.getByTestId('drawer').waitFor({ state: 'detached' });
    await quietNetwork(page, 500);
    const secondDrawer = await timedStep(page, 'app-bar-menu', drawerSelector);
    await quietNetwork(page, 500);
    const usersList = await timedStep(page, 'drawer-entry-users-list', userCardSelector);
    await quietNetwork(page, 500);
    const userDetails = await timedStep(page, page.locator(userCardSelector).first(), userStatusSelector);
    return { login, firstDrawer, secondDrawer, usersList, userDetails };
  } finally {
    await context.close();
  }
}

/** The sign-in figures over `signIns` fresh contexts. */
async function signInRuns() {
  const { dir, port } = await appExport();
  const certificates = ensureCertificates();
  const server = fakeServer.createTestServer({ port, staticDir: dir });
  const { origin } = await server.start();
  const { browser, close } = await launchBrowser(certificates);
  const runs = [];
  try {
    console.log(`Signing in ${signIns} times at ${latencyOnly.latency} ms latency, each in a fresh context ...`);
    for (let run = 0; run < warmUps; run++) await signInOnce(browser, origin);
    for (let run = 0; run < signIns; run++) runs.push(await signInOnce(browser, origin));
  } finally {
    await close();
    await server.stop();
  }
  return runs;
}

const spread = (values) =>
  values.length > 1
    ? `${ms(median(values))} (${Math.round(Math.min(...values))}-${Math.round(Math.max(...values))})`
    : ms(values[0]);

async function main() {
  const started = Date.now();
  console.log('Building the web export with the test settings and a blank Expo app ...');
  const { dir: appDir } = await appExport();
  const blankExport = exportBlankApp(blankApp);

  const targets = [
    { name: 'app', dir: appDir, readySelector: '[data-testid="splash-view"]' },
    { name: 'blank', dir: blankExport, readySelector: '[data-testid="blank-text"]' },
  ];
  for (const target of targets) {
    const { first, total, files } = measureBundle(target.dir);
    Object.assign(target, {
      firstRaw: first.raw,
      firstGzip: first.gzip,
      totalRaw: total.raw,
      totalGzip: total.gzip,
      chunks: files.length,
      runs: [],
      slowRuns: [],
      server: await serveExport(target.dir),
    });
    target.origin = target.server.origin;
  }

  const browser = await chromium.launch({ executablePath: findChromium(), args: [...chromiumFlags] });
  try {
    for (let round = 0; round < warmUps; round++) for (const target of targets) await loadOnce(browser, target, false);
    console.log(`Loading each ${loads} times, alternating, then ${slowLoads} on a throttled slow link ...`);
    for (let round = 0; round < loads; round++) {
      for (const target of round % 2 === 0 ? targets : [...targets].reverse()) {
        target.runs.push(await loadOnce(browser, target, false));
      }
    }
    for (let round = 0; round < slowLoads; round++) {
      for (const target of targets) target.slowRuns.push(await loadOnce(browser, target, true));
    }
  } finally {
    await browser.close();
    for (const target of targets) await target.server.close();
  }

  const [app, blank] = targets;
  const pick = (target, runs, key) => target[runs].map((run) => run[key]);
  const rows = [
    ['first contentful paint', (t) => median(pick(t, 'runs', 'fcp')), (t) => spread(pick(t, 'runs', 'fcp'))],
    ['first screen ready', (t) => median(pick(t, 'runs', 'ready')), (t) => spread(pick(t, 'runs', 'ready'))],
    [
      'longest task to ready',
      (t) => median(pick(t, 'runs', 'longestTask')),
      (t) => spread(pick(t, 'runs', 'longestTask')),
    ],
    [
      'slow link: first contentful paint',
      (t) => median(pick(t, 'slowRuns', 'fcp')),
      (t) => spread(pick(t, 'slowRuns', 'fcp')),
    ],
    [
      'slow link: first screen ready',
      (t) => median(pick(t, 'slowRuns', 'ready')),
      (t) => spread(pick(t, 'slowRuns', 'ready')),
    ],
    ['first bundle JS, raw', (t) => t.firstRaw, (t) => kb(t.firstRaw)],
    ['first bundle JS, gzip', (t) => t.firstGzip, (t) => kb(t.firstGzip)],
    ['all JS, raw', (t) => t.totalRaw, (t) => `${kb(t.totalRaw)} (${t.chunks} files)`],
    ['all JS, gzip', (t) => t.totalGzip, (t) => kb(t.totalGzip)],
  ];
  const table = [
    ['figure', 'this app', 'blank', 'ratio'],
    ...rows.map(([name, value, text]) => {
      const ratio = value(blank) > 0 ? (value(app) / value(blank)).toFixed(2) : '-';
      return [name, text(app), text(blank), ratio];
    }),
  ];
  console.log(
    `\nMedian of ${loads} cold loads (min-max), headless chromium ${390}x${844}; slow link: ` +
      `${slowLink.latency} ms, ${(slowLink.downloadThroughput * 8) / 1e6} Mbit/s down, ${slowLoads} load(s). ` +
      'KB = 1024 bytes, gzip at zlib default level.\n',
  );
  printTable(table);

  const signInFigures = await signInRuns();
  const stepMs = (key) => signInFigures.map((run) => run[key].ms);
  const chunksOf = (key) => {
    const counts = new Map();
    for (const run of signInFigures)
      for (const chunk of run[key].chunks) counts.set(chunk, (counts.get(chunk) ?? 0) + 1);
    return counts.size === 0
      ? 'none'
      : [...counts]
          .map(([chunk, count]) => `${chunk}${count === signInFigures.length ? '' : ` (${count}x)`}`)
          .join(', ');
  };
  const second = median(stepMs('secondDrawer'));
  console.log(
    `\nAt ${latencyOnly.latency} ms round-trip latency, no bandwidth limit; median of ${signInFigures.length} ` +
      'sign-ins (min-max), each in a fresh context; the blank app has no such steps.\n',
  );
  printTable([
    ['step', 'this app', 'against', 'ratio', 'chunks fetched during the step'],
    ['login tap to dashboard figures', spread(stepMs('login')), '-', '-', chunksOf('login')],
    [
      "drawer's first opening",
      spread(stepMs('firstDrawer')),
      'its second opening',
      (median(stepMs('firstDrawer')) / second).toFixed(2),
      chunksOf('firstDrawer'),
    ],
    ["drawer's second opening", spread(stepMs('secondDrawer')), '-', '-', chunksOf('secondDrawer')],
    ["users list's first opening", spread(stepMs('usersList')), '-', '-', chunksOf('usersList')],
    ["user details' first opening", spread(stepMs('userDetails')), '-', '-', chunksOf('userDetails')],
  ]);
  console.log(`\nBench took ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  requireFigures({
    "this app's first screen ready": median(pick(app, 'runs', 'ready')),
    "the blank app's first screen ready": median(pick(blank, 'runs', 'ready')),
    'login tap to dashboard figures': median(stepMs('login')),
    "drawer's first opening": median(stepMs('firstDrawer')),
    "drawer's second opening": second,
    "users list's first opening": median(stepMs('usersList')),
    "user details' first opening": median(stepMs('userDetails')),
  });
}

runBench(main);
