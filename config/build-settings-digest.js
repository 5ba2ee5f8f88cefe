// The build settings reach the web bundle inside the app manifest, which Babel inlines.
// Metro's transform cache key covers the Babel and transformer config but not the app
// config, so an export made after a build with other settings would reuse that build's
// transformed files and ship its values. Metro's `cacheVersion` therefore carries this
// digest: a SHA-256 of every BILLING_* variable (BILLING_RELEASE among them) and of the
// test settings that fill in the missing ones. Only the digest is kept, never a value.
'use strict';
/* global __dirname */

const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const testSettingsFile = join(__dirname, 'test-settings.json');

/**
 * @param {Readonly<Record<string, string | undefined>>} env the build's environment
 * @param {string} [testSettingsText] config/test-settings.json as text (read when absent)
 * @returns {string} 64 hex digits
 */
function buildSettingsDigest(env, testSettingsText = readFileSync(testSettingsFile, 'utf8')) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('BILLING_') && env[name] !== undefined)
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256')
    .update(JSON.stringify({ settings, testSettings: testSettingsText }))
    .digest('hex');
}

module.exports = { buildSettingsDigest };
