// `npm run bench:list`: the users list at 10,000 rows, side by side with a plain FlatList
// of 10,000 text rows in a blank Expo app built from the same node_modules, in the same
// run. It reports; it never fails on a number.
//
//   node scripts/bench-list.mjs [--short] [--step PX] [--only blank|app]
//
// The app: the web export with the test settings in .tmp/bench-web/, served with the
// fake billing server on its own port (the test settings' BENCH_DEFAULT_SERVER, so that
// the demo and the end-to-end suite can run meanwhile), whose users list holds 10,000
// subscribers. The manager starts signed in (`startSignedIn`: a token the fake server
// issued, as a login leaves the device), opens the users list from the drawer and
// scrolls from the first row to the last, page after page of 20 as the list asks for
// them. The blank app (in .tmp/bench/blank-list, built again only when its source
// changed) holds its rows from the start; it reads their number from its address
// (`?rows=N`), so one build serves every row count.
//
// Both scroll in headless chromium at 390x844: every frame moves the list on by PX
// pixels (80 unless given), the same for both. Figures: frame time p50/p95/p99 from the
// requestAnimationFrame deltas while scrolling, long tasks (PerformanceObserver), the JS
// heap after garbage collection (CDP HeapProfiler.collectGarbage, Runtime.getHeapUsage)
// when a tenth, half and all of the rows have been shown (1,000, 5,000 and 10,000), the
// heap per 1,000 rows between them, and for the app each next page: from its answer (the
// resource timing's responseEnd) and from reaching the end of the rows shown, to its
// first row on screen.
//
// --short (as `npm test` runs it): 500 rows, the end-to-end suite's web export served on
// a free port, the blank app in .tmp/bench-short/. Either form fails only when it cannot
// run or a frame time p95 of a list it scrolled is missing.
import { join } from 'node:path';
import { launchBrowser } from '../e2e/support/browser.mjs';
import { startSignedIn } from '../e2e/support/signed-in-start.mjs';
import { root } from '../e2e/support/web-export.mjs';
import { ensureCertificates } from '../test/certs.mjs';
import subscriberFixtures from '../test/fake-server/fixtures/subscriber.cjs';
import fakeServer from '../test/fake-server/index.cjs';
import {
  appExport,
  blankAppDir,
  exportBlankApp,
  mb,
  ms,
  percentile,
  phoneContext,
  printTable,
  ratio,
  requireFigures,
  runBench,
  serveExport,
  short,
  wholeNumberOption,
} from './bench-support.mjs';

const shotsDir = join(root, '.tmp', 'shots');
const rowCount = short ? 500 : 10_000;
const rowsText = rowCount.toLocaleString('en-US');
const pageSize = 20;
// Where the heap is measured: a tenth, half and all of the rows.
const heapPoints = [rowCount / 10, rowCount / 2, rowCount].map(Math.round);
const step = wholeNumberOption('--step', 80);
const onlyAt = process.argv.indexOf('--only');
const only = onlyAt < 0 ? undefined : process.argv[onlyAt + 1];
if (only !== undefined && only !== 'blank' && only !== 'app') throw new Error('--only wants "blank" or "app"');

const blankList = {
  dir: blankAppDir('blank-list'),
  name: 'blank-list',
  // The number of rows comes with the address (?rows=N), so the build does not hold it.
  indexSource: `import { registerRootComponent } from 'expo';
import { FlatList, StyleSheet, Text, View } from 'react-native';

const rowCount = Number(new URLSearchParams(window.location.search).get('rows')) || 0;
const rows = Array.from({ length: rowCount }, (_, index) => ({ id: String(index), text: \`Row \${index + 1}\` }));

function App() {
  return (
    <View style={styles.container}>
      <FlatList
        testID="list"
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <Text testID={\`row-\${item.id}\`} style={styles.row}>
            {item.text}
          </Text>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  row: { paddingHorizontal: 16, paddingVertical: 12, fontSize: 16 },
});

registerRootComponent(App);
`,
};

// Runs in the page before its own scripts: keeps every long task and every resource
// timing (the browser keeps 250 unless told).
function listProbe() {
  performance.setResourceTimingBufferSize(100_000);
  const bench = { longTasks: [] };
  window.__listBench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing in this browser
  }
}

// Runs in the page: the rows' test ids by row index, and the list's scroller (the
// nearest scrolling ancestor of the first row).
function prepareDriver({ rowTestIds }) {
  const bench = window.__listBench;
  const first = document.querySelector(`[data-testid="${rowTestIds[0]}"]`);
  if (first === null) throw new Error(`no first row ${rowTestIds[0]}`);
  let scroller = first.parentElement;
  while (scroller !== null) {
    const overflow = getComputedStyle(scroller).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && scroller.scrollHeight > scroller.clientHeight) break;
    scroller = scroller.parentElement;
  }
  if (scroller === null) throw new Error('the list has no scrolling ancestor');
  Object.assign(bench, {
    rowTestIds,
    scroller,
    frontier: 0, // rows 0 .. frontier-1 have been on screen
    frames: [],
    segments: [],
    pageShown: [], // page k (0-based): when its first row was first on screen
    endReached: [], // page k: when the scroll stood at the end of the rows before it
  });
}

// Runs in the page: scrolls `step` pixels a frame until row `until - 1` has been on
// screen, noting every frame's time since the one before.
function scrollSegment({ until, step, pageSize, stallMs }) {
  const bench = window.__listBench;
  const { rowTestIds, scroller } = bench;
  const shown = (index) =>
    index < rowTestIds.length && document.querySelector(`[data-testid="${rowTestIds[index]}"]`) !== null;
  return new Promise((resolve, reject) => {
    let last;
    let lastProgress = performance.now();
    const start = lastProgress;
    const frame = (now) => {
      if (last !== undefined) bench.frames.push(now - last);
      last = now;
      const before = bench.frontier;
      while (shown(bench.frontier)) bench.frontier += 1;
      if (bench.frontier > before) lastProgress = now;
      for (let page = bench.pageShown.length; page * pageSize < bench.frontier; page += 1) bench.pageShown.push(now);
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      const waitingPage = bench.frontier / pageSize;
      if (atEnd && Number.isInteger(waitingPage) && bench.endReached[waitingPage] === undefined) {
        bench.endReached[waitingPage] = now;
      }
      if (bench.frontier >= until) {
        bench.segments.push([start, now]);
        resolve(bench.frontier);
        return;
      }
      if (now - lastProgress > stallMs) {
        bench.segments.push([start, now]);
        reject(new Error(`no new row for ${stallMs} ms after row ${bench.frontier}`));
        return;
      }
      if (!atEnd) scroller.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

// Runs in the page: what the driver noted, with the long tasks inside its segments and
// the list requests' timings.
function driverResults({ requestPattern }) {
  const bench = window.__listBench;
  const inSegments = ([start]) => bench.segments.some(([from, to]) => start >= from && start <= to);
  const pattern = new RegExp(requestPattern);
  return {
    frames: bench.frames,
    longTasks: bench.longTasks.filter(inSegments).map(([, duration]) => duration),
    scrollMs: bench.segments.reduce((total, [from, to]) => total + (to - from), 0),
    pageShown: bench.pageShown,
    endReached: bench.endReached,
    requests: performance
      .getEntriesByType('resource')
      .filter((entry) => pattern.test(entry.name))
      .map((entry) => [entry.startTime, entry.responseEnd]),
  };
}

/** The JS heap in use after two garbage collections, once the page has been quiet a moment. */
async function heapAfterGc(page, cdp) {
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Scrolls the opened list to its end, stopping at each heap point to measure. */
async function scrollThrough(page, { rowTestIds, requestPattern }) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await page.evaluate(prepareDriver, { rowTestIds });
  const heap = [];
  for (const until of heapPoints) {
    await page.evaluate(scrollSegment, { until, step, pageSize, stallMs: 15_000 });
    heap.push(await heapAfterGc(page, cdp));
    process.stdout.write(`  ${until} rows\n`);
  }
  return { heap, ...(await page.evaluate(driverResults, { requestPattern: requestPattern ?? '^$' })) };
}

async function runBlank(browser) {
  console.log(`Blank app: scrolling its FlatList of ${rowsText} text rows ...`);
  const server = await serveExport(exportBlankApp(blankList));
  const context = await browser.newContext(phoneContext);
  try {
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
    await context.addInitScript(listProbe);
    const page = await context.newPage();
    await page.goto(`${server.origin}/?rows=${rowCount}`);
    await page.getByTestId('row-0').waitFor();
    const rowTestIds = Array.from({ length: rowCount }, (_, index) => `row-${index}`);
    return await scrollThrough(page, { rowTestIds });
  } finally {
    await context.close();
    await server.close();
  }
}

async function runApp(browser) {
  console.log(`The app: building its web export, then scrolling the users list of ${rowsText} subscribers ...`);
  const { dir, port } = await appExport();
  const server = fakeServer.createTestServer({
    port,
    staticDir: dir,
    prepareState: (state) => subscriberFixtures.useSubscriberCount(state, rowCount),
  });
  const { origin } = await server.start();
  const context = await browser.newContext({ ...phoneContext, locale: 'en-US', timezoneId: 'UTC' });
  try {
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
    await context.addInitScript(listProbe);
    const { page } = await startSignedIn({
      server: { address: new URL(origin).host, state: server.state },
      context,
      serverName: 'Bench Server',
    });
    try {
      await page.goto(origin);
      await page.getByTestId('app-bar-menu').tap({ timeout: 30_000 });
      await page.getByTestId('drawer-entry-users-list').tap();
      // The rows in the server's order, as the list shows them.
      const order = listOrder(server);
      await page.getByTestId(usersRowTestId(order[0])).waitFor({ timeout: 30_000 });
      await page.screenshot({ path: join(shotsDir, 'bench-list-users-list.png') });
      const result = await scrollThrough(page, {
        rowTestIds: order.map(usersRowTestId),
        requestPattern: '/admin/api/index\\.php/api/index/user(\\?|$)',
      });
      // The page each list request asked for, in the order they went out.
      const askedPages = server.requests
        .filter((entry) => entry.path === '/index/user')
        .map((entry) => Number(JSON.parse(entry.payloadText ?? '{}').page));
      return { ...result, askedPages };
    } catch (error) {
      const shot = join(shotsDir, 'bench-list-failure.png');
      await page.screenshot({ path: shot }).catch(() => {});
      throw new Error(`the users list run failed (screenshot: ${shot})`, { cause: error });
    }
  } finally {
    await context.close();
    await server.stop();
  }
}

const usersRowTestId = (id) => `user-card-${id}`;

/** The subscriber ids in the users list's order (user name, ascending), from the server's own answer. */
function listOrder(server) {
  const byText = new Intl.Collator();
  const rows = [...server.state.subscribers].sort((a, b) => byText.compare(a.username, b.username));
  return rows.map((row) => row.id);
}

function summary(result) {
  const { frames, longTasks, heap, requests, pageShown, endReached, askedPages = [] } = result;
  // The answer of page k (0-based): that of the first request asking for page k + 1.
  const answerOf = (page) => requests[askedPages.indexOf(page + 1)]?.[1];
  // Page 1 is the first load; every later page is a next page.
  const nextPages = pageShown.map((shownAt, page) => ({ page, shownAt })).slice(1);
  const fromAnswer = nextPages
    .filter(({ page }) => answerOf(page) !== undefined)
    .map(({ page, shownAt }) => shownAt - answerOf(page));
  const fromEnd = nextPages
    .filter(({ page }) => endReached[page] !== undefined)
    .map(({ page, shownAt }) => shownAt - endReached[page]);
  return {
    p50: percentile(frames, 50),
    p95: percentile(frames, 95),
    p99: percentile(frames, 99),
    frames: frames.length,
    longTaskCount: longTasks.length,
    longTaskTotal: longTasks.reduce((total, duration) => total + duration, 0),
    longTaskMax: longTasks.length === 0 ? 0 : Math.max(...longTasks),
    heap,
    perThousand: heapPoints
      .slice(1)
      .map((rows, index) => (heap[index + 1] - heap[index]) / ((rows - heapPoints[index]) / 1000)),
    scrollSeconds: result.scrollMs / 1000,
    requests: requests.length,
    repeatedRequests: askedPages.length - new Set(askedPages).size,
    unmatchedRequests: askedPages.length === requests.length ? 0 : Math.abs(askedPages.length - requests.length),
    pages: pageShown.length,
    fromAnswer,
    fromEnd,
  };
}

async function main() {
  const started = Date.now();
  const certificates = ensureCertificates();
  const { browser, close } = await launchBrowser(certificates);
  let blank;
  let app;
  try {
    if (only !== 'app') blank = summary(await runBlank(browser));
    if (only !== 'blank') app = summary(await runApp(browser));
  } finally {
    await close();
  }

  const none = { heap: [], perThousand: [], fromAnswer: [], fromEnd: [] };
  const a = app ?? none;
  const b = blank ?? none;
  const frameMs = (value) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : '-');
  const row = (name, value, text = ms) => [name, text(value(a)), text(value(b)), ratio(value(a), value(b))];
  const count = (value) => (Number.isFinite(value) ? String(value) : '-');
  const table = [
    ['figure', 'users list', 'plain FlatList', 'ratio'],
    row('frame time p50', (s) => s.p50, frameMs),
    row('frame time p95', (s) => s.p95, frameMs),
    row('frame time p99', (s) => s.p99, frameMs),
    row('frames while scrolling', (s) => s.frames, count),
    row('long tasks', (s) => s.longTaskCount, count),
    row('long tasks, total', (s) => s.longTaskTotal),
    row('longest task', (s) => s.longTaskMax),
    ...heapPoints.map((rows, index) => row(`JS heap after GC, ${rows} rows`, (s) => s.heap[index], mb)),
    ...heapPoints
      .slice(1)
      .map((rows, index) => row(`heap per 1,000 rows, ${heapPoints[index]}-${rows}`, (s) => s.perThousand[index], mb)),
    row(
      'scrolling took',
      (s) => s.scrollSeconds,
      (value) => (Number.isFinite(value) ? `${value.toFixed(1)} s` : '-'),
    ),
  ];
  console.log(
    `\nHeadless chromium ${phoneContext.viewport.width}x${phoneContext.viewport.height}, ${step} px a frame, ` +
      `${rowsText} rows; MB = 1024 * 1024 bytes.\n`,
  );
  printTable(table);
  if (app !== undefined) {
    const spread = (values) =>
      values.length === 0
        ? '-'
        : `p50 ${ms(percentile(values, 50))}, p95 ${ms(percentile(values, 95))}, max ${ms(Math.max(...values))} (${values.length} pages)`;
    console.log(
      `\nUsers list, each next page (${app.pages} pages shown, ${app.requests} list requests, ` +
        `${app.repeatedRequests} of them for a page asked before):`,
    );
    if (app.unmatchedRequests > 0) {
      console.log(`  (the browser timed ${app.unmatchedRequests} list requests more or fewer than the server saw)`);
    }
    console.log(`  from its answer to its first row on screen: ${spread(app.fromAnswer)}`);
    console.log(`  from reaching the end of the rows to the next page's first row: ${spread(app.fromEnd)}`);
  }
  console.log(`\nBench took ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  requireFigures({
    ...(app === undefined ? {} : { "the users list's frame time p95": app.p95 }),
    ...(blank === undefined ? {} : { "the plain FlatList's frame time p95": blank.p95 }),
  });
}

runBench(main);
