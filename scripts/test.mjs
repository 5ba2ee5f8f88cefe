// `npm test`: installs what is missing, then the format check, type check, lint, layer check, the
// prebuild check, the Jest suites, the export settings check, the end-to-end suite and the short
// form of each benchmark (`--short`: that it still runs to its figures, whatever they are).
// Stops at the first step that fails.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureInstalled, root } from './install.mjs';

ensureInstalled();

const bin = (...parts) => join(root, 'node_modules', ...parts);
const jestResults = join(root, '.tmp', 'jest-results.json');

const steps = [
  ['format check', [bin('prettier', 'bin', 'prettier.cjs'), '--check', '.', '--log-level', 'warn']],
  ['type check', [bin('typescript', 'bin', 'tsc'), '--noEmit']],
  ['lint', [bin('eslint', 'bin', 'eslint.js'), '.', '--max-warnings', '0']],
  [
    'layer check',
    [bin('dependency-cruiser', 'bin', 'dependency-cruise.mjs'), 'src', '--config', '.dependency-cruiser.cjs'],
  ],
  ['prebuild check', [join(root, 'scripts', 'check-prebuild.mjs')]],
  ['jest', [join(root, 'scripts', 'jest.mjs'), '--ci', '--json', `--outputFile=${jestResults}`]],
  ['export settings check', [join(root, 'scripts', 'check-export-settings.mjs')]],
];
if (existsSync(join(root, 'e2e', 'run.mjs'))) steps.push(['end-to-end', [join(root, 'e2e', 'run.mjs')]]);
// After the end-to-end suite, whose web export they reuse.
steps.push(
  ['start-up benchmark, short', [join(root, 'scripts', 'bench.mjs'), '--short']],
  ['list benchmark, short', [join(root, 'scripts', 'bench-list.mjs'), '--short']],
);

mkdirSync(join(root, '.tmp'), { recursive: true });
rmSync(jestResults, { force: true });

for (const [name, args] of steps) {
  console.log(`\n==> ${name}`);
  const started = Date.now();
  const run = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (name === 'jest' && existsSync(jestResults)) {
    const results = JSON.parse(readFileSync(jestResults, 'utf8'));
    console.log(`jest: ${results.numPassedTests} passed, ${results.numFailedTests} failed`);
  }
  if (run.status !== 0) {
    console.error(`\nnpm test: ${name} failed (exit ${run.status ?? run.signal}, ${seconds} s)`);
    process.exit(run.status || 1);
  }
  console.log(`==> ${name} passed (${seconds} s)`);
}
console.log('\nnpm test: every step passed');
