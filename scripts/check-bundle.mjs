// The web bundle budget: the first bundle of the web export (the scripts index.html
// loads, before any chunk that `import()` brings in later) may weigh at most 287 KB
// gzip-compressed (zlib's default level, as a web server sends it). The total of all
// chunks is printed beside it.
//
// The limit is what the first bundle weighed when it was set (276.7 KB, with every page
// component but the splash, server, login and dashboard pages in later chunks, and the
// web fonts declared as @font-face rules rather than through the font loader) plus 10 KB
// of room.
// What stays in it on purpose: every page's registration routine, view model and use
// cases (a move runs the routine before it returns), and react-native-svg, which draws
// the icons of the first pages (the login page's and the dashboard's among them).
//
//   node scripts/check-bundle.mjs [EXPORT_DIR]   checks an export (dist/ by default)
//   node scripts/check-bundle.mjs --tally        builds with source maps into .tmp/ and
//                                                lists what each file is made of, by package
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { webBundlerEnvironment } from '../e2e/support/web-export.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const budgetBytes = 287 * 1024;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function jsFiles(directory) {
  const found = [];
  const visit = (path) => {
    for (const name of readdirSync(path)) {
      const full = join(path, name);
      if (statSync(full).isDirectory()) visit(full);
      else if (name.endsWith('.js')) found.push(full);
    }
  };
  if (existsSync(directory)) visit(directory);
  return found.sort();
}

/** The scripts index.html loads, as paths inside the export ("_expo/static/js/web/index-....js"). */
export function firstBundleScripts(exportDir) {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) =>
    decodeURI(new URL(match[1] ?? '', 'http://export.invalid/').pathname).replace(/^\//, ''),
  );
  if (scripts.length === 0) throw new Error(`${exportDir}/index.html loads no script: is it a web export?`);
  return scripts;
}

const sum = (files, key) => files.reduce((total, file) => total + file[key], 0);

/**
 * @typedef {{ file: string, raw: number, gzip: number, first: boolean }} MeasuredFile
 * @typedef {{ raw: number, gzip: number }} Weight
 */

/**
 * Measures the JavaScript of a web export: the first bundle against the budget, and all chunks.
 * @param {string} exportDir
 * @returns {{ files: MeasuredFile[], first: Weight, total: Weight, budget: number, withinBudget: boolean }}
 */
export function measureBundle(exportDir) {
  const firstScripts = new Set(firstBundleScripts(exportDir));
  const files = jsFiles(join(exportDir, '_expo')).map((path) => {
    const content = readFileSync(path);
    const file = relative(exportDir, path).split('\\').join('/');
    return { file, raw: content.length, gzip: gzipSync(content).length, first: firstScripts.has(file) };
  });
  if (files.length === 0) throw new Error(`no JavaScript in ${exportDir}/_expo: is it a web export?`);
  const missing = [...firstScripts].filter((script) => !files.some((file) => file.file === script));
  if (missing.length > 0) throw new Error(`index.html loads scripts the export lacks: ${missing.join(', ')}`);
  const firstFiles = files.filter((file) => file.first);
  const first = { raw: sum(firstFiles, 'raw'), gzip: sum(firstFiles, 'gzip') };
  const total = { raw: sum(files, 'raw'), gzip: sum(files, 'gzip') };
  return { files, first, total, budget: budgetBytes, withinBudget: first.gzip <= budgetBytes };
}

/**
 * One line for logs: "first bundle: 1082.8 KB raw, 276.7 KB gzip (budget 287.0 KB gzip);
 * all chunks: 1570.3 KB raw, 407.4 KB gzip in 14 files".
 */
export function describeBundle(measured) {
  const { first, total, files } = measured;
  return (
    `first bundle: ${kb(first.raw)} raw, ${kb(first.gzip)} gzip (budget ${kb(measured.budget)} gzip); ` +
    `all chunks: ${kb(total.raw)} raw, ${kb(total.gzip)} gzip in ${files.length} files`
  );
}

// Source map "mappings": base64 VLQ segments, ";" between generated lines.
const base64Digits = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = base64Digits.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** What a source path belongs to: its npm package, or the app's own top folder. */
function ownerOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? source);
  }
  const inRepo = source.replace(/^(\.\.\/)+|^\/+/, '');
  const parts = inRepo.split('/');
  return parts.length > 2 ? `(app) ${parts.slice(0, 2).join('/')}` : `(app) ${inRepo}`;
}

/** Generated bytes of a bundle attributed to the owners of their sources. */
export function tallyBySource(bundleText, map) {
  const lines = bundleText.split('\n');
  const owners = map.sources.map((source) => ownerOf(source));
  /** @type {Map<string, number>} */
  const totals = new Map();
  let sourceIndex = 0;
  let attributed = 0;
  map.mappings.split(';').forEach((lineText, lineNumber) => {
    const lineLength = lines[lineNumber]?.length ?? 0;
    let column = 0;
    const segments = lineText === '' ? [] : lineText.split(',').map(decodeSegment);
    /** @type {{ column: number, source: number | undefined }[]} */
    const starts = [];
    for (const values of segments) {
      column += values[0] ?? 0;
      if (values.length >= 4) {
        sourceIndex += values[1] ?? 0;
        starts.push({ column, source: sourceIndex });
      } else {
        starts.push({ column, source: undefined });
      }
    }
    starts.forEach((start, index) => {
      const end = starts[index + 1]?.column ?? lineLength;
      if (start.source === undefined || end <= start.column) return;
      const owner = owners[start.source] ?? '(unknown)';
      totals.set(owner, (totals.get(owner) ?? 0) + end - start.column);
      attributed += end - start.column;
    });
  });
  return { totals: [...totals.entries()].sort((a, b) => b[1] - a[1]), attributed, total: bundleText.length };
}

function tally() {
  const outputDir = join(root, '.tmp', 'bundle-tally');
  const settings = JSON.parse(readFileSync(join(root, 'config', 'test-settings.json'), 'utf8'));
  const env = {
    ...process.env,
    ...Object.fromEntries(Object.entries(settings).filter(([name, v]) => name.startsWith('BILLING_') && v !== '')),
    ...webBundlerEnvironment,
    EXPO_NO_TELEMETRY: '1',
  };
  delete env.BILLING_RELEASE;
  console.log('Building the web export with source maps into .tmp/bundle-tally ...');
  const build = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--source-maps',
      '--output-dir',
      outputDir,
    ],
    { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (build.status !== 0) process.exit(build.status || 1);
  for (const file of jsFiles(join(outputDir, '_expo'))) {
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const text = readFileSync(file, 'utf8');
    const { totals, attributed, total } = tallyBySource(text, JSON.parse(readFileSync(mapFile, 'utf8')));
    console.log(
      `\n${relative(outputDir, file)}: ${kb(total)} raw, ${kb(gzipSync(text).length)} gzip; by package (raw, minified):`,
    );
    for (const [owner, bytes] of totals.slice(0, 25)) {
      console.log(`  ${kb(bytes).padStart(10)}  ${((100 * bytes) / total).toFixed(1).padStart(5)} %  ${owner}`);
    }
    const rest = totals.slice(25).reduce((sum, [, bytes]) => sum + bytes, 0);
    if (rest > 0)
      console.log(
        `  ${kb(rest).padStart(10)}  ${((100 * rest) / total).toFixed(1).padStart(5)} %  (${totals.length - 25} more)`,
      );
    console.log(
      `  ${kb(total - attributed).padStart(10)}  ${((100 * (total - attributed)) / total).toFixed(1).padStart(5)} %  (no source: module wrappers, runtime)`,
    );
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const argument = process.argv[2];
  if (argument === '--tally') {
    tally();
  } else {
    const exportDir = resolve(argument ?? join(root, 'dist'));
    const measured = measureBundle(exportDir);
    for (const file of measured.files) {
      console.log(`  ${file.first ? 'first' : 'later'}  ${file.file}: ${kb(file.raw)} raw, ${kb(file.gzip)} gzip`);
    }
    console.log(describeBundle(measured));
    if (!measured.withinBudget) {
      console.error(
        `The first bundle is over budget by ${kb(measured.first.gzip - measured.budget)} gzip; \`node scripts/check-bundle.mjs --tally\` shows what is large.`,
      );
      process.exit(1);
    }
  }
}
