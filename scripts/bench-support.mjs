// What the benchmarks share: the short form, the app's web export, a blank Expo app
// built from this project's node_modules, a plain HTTP server for an export, the phone
// the browser plays, the figures and the table they print.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { basename, dirname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureWebExport, root, serverAddressOf, webBuilds } from '../e2e/support/web-export.mjs';
import { contentTypeOf, resolveStaticFile } from '../test/fake-server/static-files.cjs';

/**
 * The short form (`--short`, as `npm test` runs each benchmark): few runs, to see that
 * the benchmark still runs to its figures. It takes free ports and exports of its own,
 * so it runs beside the long form, the demo and the end-to-end suite.
 */
export const short = process.argv.includes('--short');

/**
 * The app's web export with the test settings, and the port of the fake server that
 * serves it with the API. The long form has a build of its own in .tmp/bench-web/ on
 * the test settings' BENCH_DEFAULT_SERVER (a port of its own, so that the demo and the
 * end-to-end suite can run meanwhile); the short form takes the end-to-end suite's
 * build (which `npm test` has just checked) on a free port: the benchmarks store the
 * chosen server, so the build's default server is never asked.
 */
export async function appExport() {
  const build = short ? webBuilds.e2e : webBuilds.bench;
  const { dir } = await ensureWebExport(build, { log: (line) => console.log(`  ${line}`) });
  return { dir, port: short ? 0 : serverAddressOf(build).port };
}

/** Where a blank app `name` is kept: .tmp/bench/NAME, the short form's .tmp/bench-short/NAME. */
export function blankAppDir(name) {
  return join(root, '.tmp', short ? 'bench-short' : 'bench', name);
}

/** The browser context of every benchmark: a phone of 390x844 with touch. */
export const phoneContext = Object.freeze({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  serviceWorkers: 'block',
});

/** A whole number above 0 given on the command line as `NAME N`, else the fallback. */
export function wholeNumberOption(name, fallback) {
  const at = process.argv.indexOf(name);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} wants a whole number above 0`);
  return value;
}

const blankStampName = '.bench-build.json';

/** Whether a process of that id still runs. */
function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error instanceof Error && 'code' in error && error.code === 'EPERM';
  }
}

/**
 * A blank Expo app's web export: the app (its index.js is `indexSource`) written into
 * `dir` beside a link to this project's node_modules and exported for the web, unless
 * the export there was made from the same files and the same package-lock.json. The
 * build goes to a scratch directory beside `dir` first, so a failed build leaves the
 * previous one alone. Answers the export's directory.
 * @param {{ dir: string, name: string, indexSource: string }} app
 */
export function exportBlankApp({ dir, name, indexSource }) {
  const files = {
    'package.json': `${JSON.stringify({ name: `bench-${name}`, version: '1.0.0', private: true, main: 'index.js' }, null, 2)}\n`,
    'app.json': `${JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }, null, 2)}\n`,
    'index.js': indexSource,
  };
  const source = createHash('sha256')
    .update(JSON.stringify(files))
    .update(readFileSync(join(root, 'package-lock.json')))
    .digest('hex');
  const stampFile = join(dir, blankStampName);
  const where = `${relative(root, dir)}/`;
  if (existsSync(join(dir, 'dist', 'index.html')) && existsSync(stampFile)) {
    try {
      if (JSON.parse(readFileSync(stampFile, 'utf8')).source === source) {
        console.log(`  The ${name} app's export in ${where} is up to date.`);
        return join(dir, 'dist');
      }
    } catch {
      // an unreadable stamp: built again
    }
  }

  console.log(`  Building the ${name} app's export in ${where} ...`);
  const started = Date.now();
  const scratchPrefix = `${basename(dir)}.building-`;
  mkdirSync(dirname(dir), { recursive: true });
  for (const entry of readdirSync(dirname(dir))) {
    // What a build that stopped half-way left behind.
    const pid = entry.startsWith(scratchPrefix) ? Number(entry.slice(scratchPrefix.length)) : Number.NaN;
    if (Number.isInteger(pid) && (pid === process.pid || !isRunning(pid))) {
      rmSync(join(dirname(dir), entry), { recursive: true, force: true });
    }
  }
  const scratch = join(dirname(dir), `${scratchPrefix}${process.pid}`);
  mkdirSync(scratch, { recursive: true });
  for (const [file, text] of Object.entries(files)) writeFileSync(join(scratch, file), text);
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  const build = spawnSync(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', 'dist'],
    { cwd: scratch, env, encoding: 'utf8' },
  );
  if (build.status !== 0 || !existsSync(join(scratch, 'dist', 'index.html'))) {
    rmSync(scratch, { recursive: true, force: true });
    throw new Error(`the ${name} app's export failed:\n${build.stdout}${build.stderr}`);
  }
  writeFileSync(join(scratch, blankStampName), `${JSON.stringify({ source })}\n`);
  rmSync(dir, { recursive: true, force: true });
  renameSync(scratch, dir);
  console.log(`  Built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  return join(dir, 'dist');
}

/** A plain HTTP server for an export on 127.0.0.1, gzip when the browser takes it. */
export async function serveExport(dir) {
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

export const median = (values) => percentile(values, 50);

/** The nearest-rank percentile (0-100) of the values; NaN when there are none. */
export function percentile(values, rank) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  if (rank === 50 && sorted.length % 2 === 0) {
    const middle = sorted.length / 2;
    return (sorted[middle - 1] + sorted[middle]) / 2;
  }
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((rank / 100) * sorted.length) - 1))];
}

export const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '-');
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const mb = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1024 / 1024).toFixed(2)} MB` : '-');

/** "a / b" to two places, or "-" when either is missing or b is 0. */
export const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b !== 0 ? (a / b).toFixed(2) : '-');

/** Prints rows of text cells as a Markdown table; the first row is the header. */
export function printTable(table) {
  const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
  const line = (row) => `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(line(table[0]));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of table.slice(1)) console.log(line(row));
}

/**
 * Marks the run failed (exit 1) when a figure it must give is missing, naming each; a
 * figure's value never fails it.
 * @param {Readonly<Record<string, number | undefined>>} figures
 */
export function requireFigures(figures) {
  const missing = Object.entries(figures)
    .filter(([, value]) => !Number.isFinite(value))
    .map(([name]) => name);
  if (missing.length === 0) return;
  console.error(`\nbench: no figure for ${missing.join(', ')}`);
  process.exitCode = 1;
}

/** Runs a benchmark's main: stops at once without node_modules, prints why it could not run. */
export function runBench(main) {
  if (!existsSync(join(root, 'node_modules'))) {
    console.error('node_modules is missing: run `npm ci` first');
    process.exit(1);
  }
  main().catch((error) => {
    const text = (value) => (value instanceof Error ? value.stack : String(value));
    const cause = error instanceof Error && error.cause !== undefined ? `\ncaused by: ${text(error.cause)}` : '';
    console.error(`bench could not run: ${text(error)}${cause}`);
    process.exit(1);
  });
}
