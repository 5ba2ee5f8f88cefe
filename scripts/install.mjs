// Installs the dependencies when node_modules is missing or older than package-lock.json.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Returns the marker's modification time in milliseconds, or undefined when there is no marker,
 * which the caller treats as nothing installed.
 */
function installedAt() {
  // npm writes this file on every install.
  const marker = join(root, 'node_modules', '.package-lock.json');
  return existsSync(marker) ? statSync(marker).mtimeMs : undefined;
}

export function ensureInstalled() {
  const installed = installedAt();
  const locked = statSync(join(root, 'package-lock.json')).mtimeMs;
  // Equal times count as up to date. With the marker at 1000 and the lock file at 2000, `npm ci`
  // runs.
  if (installed !== undefined && installed >= locked) return;
  console.log(installed === undefined ? '==> npm ci (no node_modules yet)' : '==> npm ci (package-lock.json is newer)');
  const run = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) {
    console.error(`npm ci failed (exit ${run.status ?? run.signal})`);
    // A status of null, left by a signal, becomes 1 so that the caller's process still ends in
    // failure.
    process.exit(run.status || 1);
  }
}
