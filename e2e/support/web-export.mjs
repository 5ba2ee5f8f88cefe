// The web exports built with the test settings: the demo's in dist/ (its default
// server the test settings' BILLING_DEFAULT_SERVER), the end-to-end suite's in
// .tmp/e2e-web/ (its default server E2E_DEFAULT_SERVER, another port) and the list
// benchmark's in .tmp/bench-web/ (BENCH_DEFAULT_SERVER, a third port), so that
// `npm run demo`, `npm test` and `npm run bench:list` can run side by side. Each is
// built again only when it is missing, was built with other settings, or is older than
// any of its sources.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const testSettingsFile = join(root, 'config', 'test-settings.json');

/**
 * @typedef {object} WebBuild
 * @property {string} name "demo", "e2e" or "bench"
 * @property {string} dir the export directory
 * @property {string} serverSetting the test setting holding this build's default server
 */

/** @type {Readonly<{ demo: WebBuild, e2e: WebBuild, bench: WebBuild }>} */
export const webBuilds = Object.freeze({
  demo: Object.freeze({ name: 'demo', dir: join(root, 'dist'), serverSetting: 'BILLING_DEFAULT_SERVER' }),
  e2e: Object.freeze({ name: 'e2e', dir: join(root, '.tmp', 'e2e-web'), serverSetting: 'E2E_DEFAULT_SERVER' }),
  bench: Object.freeze({ name: 'bench', dir: join(root, '.tmp', 'bench-web'), serverSetting: 'BENCH_DEFAULT_SERVER' }),
});

const stampName = '.test-build.json';

// What the bundle is made of. node_modules counts through package-lock.json.
const sourcePaths = [
  'src',
  'assets',
  // The page the export's index.html is made from.
  'public',
  'config',
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];

function readTestSettings() {
  return JSON.parse(readFileSync(testSettingsFile, 'utf8'));
}

/**
 * How Metro bundles the web builds: with Expo's tree shaking (still marked unstable),
 * which drops the exports nothing imports; it needs the whole-graph optimisation.
 */
export const webBundlerEnvironment = Object.freeze({
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
});

/**
 * The build environment of a build: the test settings' BILLING_* values (empty ones left
 * out), with the build's own default server.
 * @param {WebBuild} build
 */
export function testBuildEnvironment(build) {
  const settings = readTestSettings();
  const server = String(settings[build.serverSetting] ?? '').trim();
  if (server === '') throw new Error(`config/test-settings.json has no ${build.serverSetting}`);
  const env = Object.fromEntries(
    Object.entries(settings).filter(([name, value]) => name.startsWith('BILLING_') && String(value).trim() !== ''),
  );
  return { ...env, BILLING_DEFAULT_SERVER: server };
}

/**
 * host and port of the fake server a build talks to.
 * @param {WebBuild} build
 */
export function serverAddressOf(build) {
  const [host = '', portText = '443'] = testBuildEnvironment(build).BILLING_DEFAULT_SERVER.split(':');
  return { host, port: Number(portText) };
}

/** host and port of the fake server the end-to-end suite's build talks to ("127.0.0.1:47444"). */
export function testServerAddress() {
  return serverAddressOf(webBuilds.e2e);
}

function settingsHash(build) {
  return createHash('sha256')
    .update(JSON.stringify({ ...testBuildEnvironment(build), ...webBundlerEnvironment }))
    .digest('hex');
}

/** The newest modification time among the sources, and the file it belongs to. */
function newestSource() {
  let newest = { mtimeMs: 0, file: '' };
  const visit = (path) => {
    let stats;
    try {
      stats = statSync(path);
    } catch {
      return;
    }
    if (stats.isDirectory()) {
      for (const name of readdirSync(path)) visit(join(path, name));
    } else if (stats.mtimeMs > newest.mtimeMs) {
      newest = { mtimeMs: stats.mtimeMs, file: relative(root, path) };
    }
  };
  for (const path of sourcePaths) visit(join(root, path));
  return newest;
}

/**
 * Why a build's export has to be built again, or undefined when it is up to date.
 * @param {WebBuild} build
 */
export function staleReason(build) {
  const where = relative(root, build.dir);
  if (!existsSync(join(build.dir, 'index.html'))) return `there is no web export in ${where}/ yet`;
  const stampFile = join(build.dir, stampName);
  if (!existsSync(stampFile)) return `the web export in ${where}/ was not built with the test settings`;
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    return `the web export in ${where}/ has an unreadable build stamp`;
  }
  if (stamp.settings !== settingsHash(build)) return 'the test settings or the bundler settings changed';
  const newest = newestSource();
  if (newest.mtimeMs > stamp.builtAt) return `${newest.file} is newer than the web export`;
  return undefined;
}

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }));
  });
}

/**
 * Builds a build's export unless it is up to date. The build goes to a scratch
 * directory first, so a failed build leaves the previous export alone.
 * @param {WebBuild} build
 * @param {{ log?: (line: string) => void, force?: boolean }} [options]
 * @returns {Promise<{ dir: string, built: boolean, seconds: number }>}
 */
export async function ensureWebExport(build, options = {}) {
  const log = options.log ?? ((line) => console.log(line));
  const reason = options.force ? 'a fresh build was asked for' : staleReason(build);
  if (reason === undefined) return { dir: build.dir, built: false, seconds: 0 };

  log(`Building the ${build.name} web export with the test settings (${reason})...`);
  const started = Date.now();
  const scratchRoot = join(root, '.tmp');
  mkdirSync(scratchRoot, { recursive: true });
  const scratchPrefix = `web-export-${build.name}-`;
  for (const name of readdirSync(scratchRoot)) {
    if (name.startsWith(scratchPrefix)) rmSync(join(scratchRoot, name), { recursive: true, force: true });
  }
  const scratch = join(scratchRoot, `${scratchPrefix}${process.pid}`);
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('BILLING_')) delete env[name];
  Object.assign(env, testBuildEnvironment(build), webBundlerEnvironment);
  // Sources touched while the build runs make the next check build again.
  const builtAt = Date.now();
  const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  const { code, output } = await run(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', scratch],
    env,
  );
  if (code !== 0 || !existsSync(join(scratch, 'index.html'))) {
    rmSync(scratch, { recursive: true, force: true });
    throw new Error(`expo export failed (exit ${code}):\n${output.trim()}`);
  }
  writeFileSync(join(scratch, stampName), `${JSON.stringify({ settings: settingsHash(build), builtAt })}\n`);
  rmSync(build.dir, { recursive: true, force: true });
  mkdirSync(dirname(build.dir), { recursive: true });
  renameSync(scratch, build.dir);
  const seconds = (Date.now() - started) / 1000;
  log(`Web export built in ${seconds.toFixed(1)} s: ${relative(root, build.dir)}/`);
  return { dir: build.dir, built: true, seconds };
}
