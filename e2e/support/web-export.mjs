// The web export that the end-to-end suite and the demo serve: `expo export --platform
// web` built with the test settings, so that the app's default server is the fake
// billing server's origin. Built again only when it is missing, was built with other
// settings, or is older than any of its sources.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const exportDir = join(root, 'dist');
const stampFile = join(exportDir, '.test-build.json');
const testSettingsFile = join(root, 'config', 'test-settings.json');

// What the bundle is made of. node_modules counts through package-lock.json.
const sourcePaths = [
  'src',
  'assets',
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

/** The test settings as build environment variables (empty ones left out). */
export function testBuildEnvironment() {
  const settings = JSON.parse(readFileSync(testSettingsFile, 'utf8'));
  return Object.fromEntries(Object.entries(settings).filter(([, value]) => String(value).trim() !== ''));
}

/**
 * How Metro bundles the web build: with Expo's tree shaking (still marked unstable),
 * which drops the exports nothing imports; it needs the whole-graph optimisation.
 */
export const webBundlerEnvironment = Object.freeze({
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
});

/** host and port of the fake server the test build talks to ("127.0.0.1:47443"). */
export function testServerAddress() {
  const [host = '', portText = '443'] = String(testBuildEnvironment().BILLING_DEFAULT_SERVER).split(':');
  return { host, port: Number(portText) };
}

function settingsHash() {
  return createHash('sha256')
    .update(JSON.stringify({ ...testBuildEnvironment(), ...webBundlerEnvironment }))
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

/** Why the export has to be built again, or undefined when it is up to date. */
export function staleReason() {
  if (!existsSync(join(exportDir, 'index.html'))) return 'there is no web export yet';
  if (!existsSync(stampFile)) return 'the web export in dist/ was not built with the test settings';
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    return 'the web export in dist/ has an unreadable build stamp';
  }
  if (stamp.settings !== settingsHash()) return 'the test settings or the bundler settings changed';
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
 * Builds the export into dist/ unless it is up to date. The build goes to a scratch
 * directory first, so a failed build leaves the previous export alone.
 * @param {{ log?: (line: string) => void, force?: boolean }} [options]
 * @returns {Promise<{ dir: string, built: boolean, seconds: number }>}
 */
export async function ensureWebExport(options = {}) {
  const log = options.log ?? ((line) => console.log(line));
  const reason = options.force ? 'a fresh build was asked for' : staleReason();
  if (reason === undefined) return { dir: exportDir, built: false, seconds: 0 };

  log(`Building the web export with the test settings (${reason})...`);
  const started = Date.now();
  const scratchRoot = join(root, '.tmp');
  mkdirSync(scratchRoot, { recursive: true });
  for (const name of readdirSync(scratchRoot)) {
    if (name.startsWith('web-export-')) rmSync(join(scratchRoot, name), { recursive: true, force: true });
  }
  const scratch = join(scratchRoot, `web-export-${process.pid}`);
  const env = { ...process.env, ...testBuildEnvironment(), ...webBundlerEnvironment, EXPO_NO_TELEMETRY: '1' };
  delete env.BILLING_RELEASE;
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
  writeFileSync(join(scratch, '.test-build.json'), `${JSON.stringify({ settings: settingsHash(), builtAt })}\n`);
  rmSync(exportDir, { recursive: true, force: true });
  renameSync(scratch, exportDir);
  const seconds = (Date.now() - started) / 1000;
  log(`Web export built in ${seconds.toFixed(1)} s: ${relative(root, exportDir)}/`);
  return { dir: exportDir, built: true, seconds };
}
