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
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumFlags, findChromium } from '../e2e/support/browser.mjs';
import { ensureWebExport, root, webBuilds } from '../e2e/support/web-export.mjs';
import { contentTypeOf, resolveStaticFile } from '../test/fake-server/static-files.cjs';
import { measureBundle } from './check-bundle.mjs';

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} wants a whole number above 0`);
  return value;
}
const loads = option('--loads', 9);
const slowLoads = option('--slow-loads', 1);
const slowLink = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

const blankDir = join(root, '.tmp', 'bench', 'blank');

const blankFiles = {
  'package.json': `${JSON.stringify({ name: 'bench-blank', version: '1.0.0', private: true, main: 'index.js' }, null, 2)}\n`,
  'app.json': `${JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }, null, 2)}\n`,
  'index.js': `import { registerRootComponent } from 'expo';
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

/** Writes the blank app beside a link to this project's node_modules and exports it. */
function buildBlank() {
  rmSync(blankDir, { recursive: true, force: true });
  mkdirSync(blankDir, { recursive: true });
  for (const [name, text] of Object.entries(blankFiles)) writeFileSync(join(blankDir, name), text);
  symlinkSync(join(root, 'node_modules'), join(blankDir, 'node_modules'), 'dir');
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  const build = spawnSync(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', 'dist'],
    { cwd: blankDir, env, encoding: 'utf8' },
  );
  if (build.status !== 0) throw new Error(`the blank app's export failed:\n${build.stdout}${build.stderr}`);
  return join(blankDir, 'dist');
}

/** A plain HTTP server for an export on 127.0.0.1, gzip when the browser takes it. */
async function serve(dir) {
  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const file = resolveStaticFile(dir, pathname);
    if (file === null) {
      res.writeHead(404).end();
      return;
    }
    const content = readFileSync(file);
    const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const body = gzip ? gzipSync(content) : content;
    res.writeHead(200, {
      'Content-Type': contentTypeOf(file),
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(body);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  return { origin: `http://127.0.0.1:${address.port}`, close: () => new Promise((done) => server.close(done)) };
}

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
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
  });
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const spread = (values) =>
  values.length > 1
    ? `${ms(median(values))} (${Math.round(Math.min(...values))}-${Math.round(Math.max(...values))})`
    : ms(values[0]);

async function main() {
  const started = Date.now();
  console.log('Building the web export with the test settings and a blank Expo app ...');
  const { dir: appDir } = await ensureWebExport(webBuilds.demo, { log: (line) => console.log(`  ${line}`) });
  const blankExport = buildBlank();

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
      server: await serve(target.dir),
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
  const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
  console.log(
    `\nMedian of ${loads} cold loads (min-max), headless chromium ${390}x${844}; slow link: ` +
      `${slowLink.latency} ms, ${(slowLink.downloadThroughput * 8) / 1e6} Mbit/s down, ${slowLoads} load(s). ` +
      'KB = 1024 bytes, gzip at zlib default level.\n',
  );
  const line = (row) => `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(line(table[0]));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of table.slice(1)) console.log(line(row));
  console.log(`\nBench took ${((Date.now() - started) / 1000).toFixed(1)} s.`);
}

if (!existsSync(join(root, 'node_modules'))) {
  console.error('node_modules is missing: run `npm ci` first');
  process.exit(1);
}
main().catch((error) => {
  console.error(`bench could not run: ${error instanceof Error ? error.stack : error}`);
  process.exit(1);
});
