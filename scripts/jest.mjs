// Runs Jest with the test certificate authority trusted: `node scripts/jest.mjs [jest args]`.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureCertificates } from '../test/certs.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const jestBin = join(dirname(createRequire(import.meta.url).resolve('jest/package.json')), 'bin', 'jest.js');
const { caFile } = ensureCertificates();

const child = spawn(process.execPath, [jestBin, ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, NODE_EXTRA_CA_CERTS: caFile },
});
child.on('exit', (code, signal) => {
  process.exit(code ?? (signal ? 1 : 0));
});
