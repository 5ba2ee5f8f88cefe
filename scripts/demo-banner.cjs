// What `npm run demo` prints once it listens: the address to open, the server to add in
// the app, and the test accounts of the fake billing server. CommonJS so that Jest
// loads it as it is.
'use strict';

/**
 * @typedef {object} DemoAccount
 * @property {string} username
 * @property {string} password
 * @property {string | null} otp the one-time code the account asks for, or null
 */

/**
 * @param {{ origin: string, server: string, caFile: string, accounts: readonly DemoAccount[] }} demo
 *   `origin` the demo's address, `server` the host:port to type into "Add Server",
 *   `caFile` the test authority, `accounts` the managers who can sign in
 * @returns {string}
 */
function demoBanner({ origin, server, caFile, accounts }) {
  const width = Math.max(...accounts.map((account) => account.username.length));
  const accountLines = accounts.map((account) => {
    const otp = account.otp === null ? '' : `  (one-time code ${account.otp})`;
    return `  ${account.username.padEnd(width)}  ${account.password}${otp}`;
  });
  return [
    `Billing Admin demo: ${origin}/`,
    '',
    `Server to add: ${server}`,
    `  On "Add Server" type any ISP name and the server address ${server}.`,
    '',
    'Test accounts (user name, password):',
    ...accountLines,
    '',
    'The app and the fake billing server share this address. Its certificate is signed by',
    `the test authority ${caFile}: accept it once in the`,
    'browser (or import that file as a trusted authority). API requests are shown below;',
    'Ctrl+C stops.',
  ].join('\n');
}

module.exports = { demoBanner };
