// Starts the test browser: the system's chromium through playwright-core, trusting the
// test certificate authority of this run and nothing more. The app itself never
// relaxes certificate checks; only this throwaway browser profile is told about the CA.
import { execFileSync } from 'node:child_process';
import { createHash, createPublicKey } from 'node:crypto';
import { accessSync, constants, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';

// Without these chromium reaches out to Google's services at start, which a closed
// network refuses (and which have no business in a test run anyway).
export const chromiumFlags = Object.freeze([
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]);

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const directory of (process.env.PATH ?? '').split(delimiter)) {
    if (directory !== '' && isExecutable(join(directory, name))) return join(directory, name);
  }
  return undefined;
}

/** CHROMIUM_PATH, else Debian's /usr/bin/chromium, else `chromium` on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH names no executable: ${configured}`);
    return configured;
  }
  for (const candidate of ['/usr/bin/chromium', onPath('chromium'), onPath('chromium-browser')]) {
    if (candidate !== undefined && isExecutable(candidate)) return candidate;
  }
  throw new Error('chromium was not found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH');
}

function hasCertutil() {
  return onPath('certutil') !== undefined;
}

/** base64 of the SHA-256 of the key's SubjectPublicKeyInfo, as chromium's SPKI list wants it. */
export function spkiHash(keyPem) {
  const der = createPublicKey(keyPem).export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(der).digest('base64');
}

/**
 * How the browser trusts the run's server. "nss": a throwaway NSS database (HOME points
 * at a scratch directory) holding the test CA, as a person who imported the CA has it;
 * "spki": chromium's list of accepted server keys. E2E_TRUST picks one; otherwise NSS
 * when certutil (Debian: libnss3-tools) is there.
 */
function prepareTrust({ caFile, keyFile }) {
  const wanted = process.env.E2E_TRUST?.trim() || (hasCertutil() ? 'nss' : 'spki');
  if (wanted === 'spki') {
    return {
      description: 'server key accepted by its SPKI hash',
      args: [`--ignore-certificate-errors-spki-list=${spkiHash(readFileSync(keyFile))}`],
      env: {},
      cleanUp: () => {},
    };
  }
  if (wanted !== 'nss') throw new Error(`E2E_TRUST must be "nss" or "spki", not "${wanted}"`);
  const home = mkdtempSync(join(tmpdir(), 'billing-e2e-home-'));
  const database = `sql:${join(home, '.pki', 'nssdb')}`;
  mkdirSync(join(home, '.pki', 'nssdb'), { recursive: true });
  const certutil = (args) =>
    execFileSync('certutil', ['-d', database, ...args], { stdio: ['ignore', 'ignore', 'pipe'] });
  certutil(['-N', '--empty-password']);
  certutil(['-A', '-t', 'C,,', '-n', 'billing-test-ca', '-i', caFile]);
  return {
    description: 'test CA in a throwaway NSS database',
    args: [],
    env: { HOME: home },
    cleanUp: () => rmSync(home, { recursive: true, force: true }),
  };
}

/**
 * @param {{ caFile: string, keyFile: string }} certificates
 * @returns {Promise<{ browser: import('playwright-core').Browser, executablePath: string, trust: string, close: () => Promise<void> }>}
 */
export async function launchBrowser(certificates) {
  const executablePath = findChromium();
  const trust = prepareTrust(certificates);
  let browser;
  try {
    // Playwright adds --no-sandbox itself (chromium refuses to start as root without it).
    browser = await chromium.launch({
      executablePath,
      args: [...chromiumFlags, ...trust.args],
      env: { ...process.env, ...trust.env },
      timeout: 30_000,
    });
  } catch (error) {
    trust.cleanUp();
    throw error;
  }
  return {
    browser,
    executablePath,
    trust: trust.description,
    close: async () => {
      await browser.close().catch(() => {});
      trust.cleanUp();
    },
  };
}
