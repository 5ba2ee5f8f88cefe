// Each web export carries the build settings it was built with, even right after a
// build with other settings on the same machine. Three exports share one Metro cache
// that nothing else uses (a TMPDIR of their own under .tmp/): first one with its own
// settings, then, side by side, a second with other settings and a release build
// with placeholder Firebase service files. Every bundle must carry its own default
// server, payload passphrase and salt, and none of the other builds' or the test
// settings' values.
//
//   node scripts/check-export-settings.mjs
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { webBundlerEnvironment } from '../e2e/support/web-export.mjs';
import { root } from './install.mjs';

const testSettings = JSON.parse(readFileSync(join(root, 'config', 'test-settings.json'), 'utf8'));

/**
 * @typedef {object} ExportCase
 * @property {string} name
 * @property {string} server
 * @property {string} passphrase
 * @property {string} salt
 * @property {boolean} release
 */

/** @type {readonly ExportCase[]} */
export const exportCases = Object.freeze([
  {
    name: 'first',
    server: 'first-build.example.net:8443',
    passphrase: 'first-build-passphrase-32-chars!',
    salt: '1,3,5,7,9,11,13,15',
    release: false,
  },
  {
    name: 'second',
    server: 'second-build.example.net:9443',
    passphrase: 'second-build-passphrase-32-char!',
    salt: '2,4,6,8,10,12,14,16',
    release: false,
  },
  {
    name: 'release',
    server: 'release-build.example.net:443',
    passphrase: 'release-build-passphrase-32-chr!',
    salt: '201,202,203,204,205,206,207,208',
    release: true,
  },
]);

/** The values a bundle built with these settings must hold. */
function markersOf({ server, passphrase, salt }) {
  return { server, passphrase, salt: `[${salt}]` };
}

const testMarkers = markersOf({
  server: testSettings.BILLING_DEFAULT_SERVER,
  passphrase: testSettings.BILLING_PAYLOAD_PASSPHRASE,
  salt: testSettings.BILLING_PAYLOAD_SALT,
});

function run(args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }));
  });
}

/** The environment of one export: nothing of the caller's own build settings. */
function environmentOf(exportCase, { tmpDir, servicesDir }) {
  const env = { ...process.env, ...webBundlerEnvironment, TMPDIR: tmpDir, EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('BILLING_')) delete env[name];
  Object.assign(env, {
    BILLING_DEFAULT_SERVER: exportCase.server,
    BILLING_PAYLOAD_PASSPHRASE: exportCase.passphrase,
    BILLING_PAYLOAD_SALT: exportCase.salt,
  });
  if (exportCase.release) {
    Object.assign(env, {
      BILLING_RELEASE: '1',
      BILLING_FIREBASE_ANDROID_SERVICES_FILE: join(servicesDir, 'google-services.json'),
      BILLING_FIREBASE_IOS_SERVICES_FILE: join(servicesDir, 'GoogleService-Info.plist'),
    });
  }
  return env;
}

function bundleText(outputDir) {
  const dir = join(outputDir, '_expo', 'static', 'js', 'web');
  const files = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.js')) : [];
  if (files.length === 0) throw new Error(`no web bundle in ${dir}`);
  return files.map((name) => readFileSync(join(dir, name), 'utf8')).join('\n');
}

/** What is wrong with one bundle: its own values missing, or values of another build present. */
function problemsOf(exportCase, text) {
  const problems = [];
  for (const [what, value] of Object.entries(markersOf(exportCase))) {
    if (!text.includes(value)) problems.push(`its own ${what} is missing`);
  }
  const others = [
    ...exportCases.filter((other) => other !== exportCase).map((other) => [`the ${other.name} build`, other]),
    ['the test settings', undefined],
  ];
  for (const [whose, other] of others) {
    const markers = other === undefined ? testMarkers : markersOf(other);
    for (const [what, value] of Object.entries(markers)) {
      if (text.includes(value)) problems.push(`it carries the ${what} of ${whose}`);
    }
  }
  return problems;
}

async function exportOne(exportCase, context) {
  const outputDir = join(context.scratch, exportCase.name);
  const started = Date.now();
  const { code, output } = await run(
    [
      join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      '--no-minify',
    ],
    environmentOf(exportCase, context),
  );
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (code !== 0) return [`${exportCase.name} export: expo export failed (exit ${code}):\n${output.trim()}`];
  const problems = problemsOf(exportCase, bundleText(outputDir));
  console.log(`  ${problems.length === 0 ? 'ok  ' : 'FAIL'} ${exportCase.name} export (${seconds} s)`);
  return problems.map((problem) => `${exportCase.name} export: ${problem}`);
}

export async function checkExportSettings() {
  const scratchRoot = join(root, '.tmp');
  mkdirSync(scratchRoot, { recursive: true });
  const scratch = mkdtempSync(join(scratchRoot, 'export-settings-'));
  const tmpDir = join(scratch, 'tmp');
  const servicesDir = join(scratch, 'services');
  mkdirSync(tmpDir);
  mkdirSync(servicesDir);
  // Placeholders: a web export only checks that the service files exist.
  writeFileSync(join(servicesDir, 'google-services.json'), '{}\n');
  writeFileSync(join(servicesDir, 'GoogleService-Info.plist'), '<plist version="1.0"><dict/></plist>\n');
  const context = { scratch, tmpDir, servicesDir };
  try {
    const problems = [];
    for (const exportCase of exportCases) problems.push(...(await exportOne(exportCase, context)));
    return problems;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const started = Date.now();
  const problems = await checkExportSettings();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length > 0) {
    console.error(`Web exports carry the wrong build settings:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`Every web export carries its own build settings (${seconds} s).`);
}
