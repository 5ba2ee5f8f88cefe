// `npm run bench`: how the web build starts, side by side with a blank Expo app (a View
// with one Text) built from the same node_modules in the same run. It reports; it never
// fails on a number.
//
//   node scripts/bench.mjs [--loads N] [--slow-loads N]
//
// Builds the web export with the test settings (the demo's, in dist/) and
// the blank app (in .tmp/bench/blank), serves each over plain HTTP on 127.0.0.1 with gzip,
// and loads them in headless chromium at 390x844, alternating, each load in a fresh
// browser context (cold cache): N loads each (9 unless given), then a throttled slow
// mobile link (150 ms round trip, 1.6 Mbit/s down) for the slow loads (1 unless given).
// Figures: first contentful paint, first screen ready (the splash page's view for the
// app, its text for the blank app), the longest task until then, the JavaScript of the
// first bundle (the scripts index.html loads) raw and gzip, and all JavaScript.
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumFlags, findChromium } from '../e2e/support/browser.mjs';
import { ensureWebExport, root, webBuilds } from '../e2e/support/web-export.mjs';
import {
  exportBlankApp,
  kb,
  median,
  ms,
  phoneContext,
  printTable,
  runBench,
  serveExport,
  wholeNumberOption,
} from './bench-support.mjs';
import { measureBundle } from './check-bundle.mjs';

const loads = wholeNumberOption('--loads', 9);
const slowLoads = wholeNumberOption('--slow-loads', 1);
const slowLink = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

const blankApp = {
  dir: join(root, '.tmp', 'bench', 'blank'),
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

const spread = (values) =>
  values.length > 1
    ? `${ms(median(values))} (${Math.round(Math.min(...values))}-${Math.round(Math.max(...values))})`
    : ms(values[0]);

async function main() {
  const started = Date.now();
  console.log('Building the web export with the test settings and a blank Expo app ...');
  const { dir: appDir } = await ensureWebExport(webBuilds.demo, { log: (line) => console.log(`  ${line}`) });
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
    // One warm-up each, not counted: the first start of the browser's processes.
    for (const target of targets) await loadOnce(browser, target, false);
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
  console.log(`\nBench took ${((Date.now() - started) / 1000).toFixed(1)} s.`);
}

runBench(main);
