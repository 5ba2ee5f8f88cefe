// How the device stands before the app first loads, for the browser roads and the
// benchmarks alike: the storage keys, a record as the preferences store keeps it, and
// the two starts, on a chosen server (`startOnServer`) and signed in on it as a login
// leaves the device (`startSignedIn`). Neither needs the end-to-end run: each takes
// the fake server (its address and state) and a browser context.
//
// The preferences store (localStorage on the web) keeps each value as its JSON text:
// a record is kept as its JSON text, so it is written as a JSON string of that text;
// a truth value as true or false. The secure store (sessionStorage on the web) keeps
// the token and the login record as they are, each beside the base address of the
// server it belongs to; on the web the logged-in flag lives with the token in the tab's
// own sessionStorage, so tabs do not undo each other's sessions.
import sessionFixtures from '../../test/fake-server/fixtures/session.cjs';

export const storageKeys = Object.freeze({
  /** sessionStorage: the session token. */
  token: 'prefsKeyToken',
  /** sessionStorage: the base address of the server that issued the token. */
  tokenServer: 'prefsKeyTokenServer',
  /** sessionStorage: the remembered login record. */
  loginRecord: 'prefsKeyLoginObject',
  /** sessionStorage: the base address of the server the login record was remembered on. */
  loginRecordServer: 'prefsKeyLoginObjectServer',
  /** sessionStorage on the web (with the token, the tab's own): the logged-in flag. */
  loggedIn: 'prefsKeyIsUserLoggedIn',
  /** localStorage: the chosen server. */
  chosenServer: 'prefsKeyChosedServer',
  /** localStorage: the added servers. */
  serverList: 'prefsKeyListWithAddedServer',
  /** localStorage: the "Remember Me" box. */
  rememberMe: 'prefsKeysetUnsetRememberMe',
});

/** A record as the preferences store keeps it. */
export function storedRecord(record) {
  return JSON.stringify(JSON.stringify(record));
}

/** A server's base address ("host:port" given) as the REST client composes it, and as a stored token names its server. */
export function serverBaseAddress(hostname) {
  return `https://${hostname}//admin/api/index.php/api/`;
}

/** The localStorage entry of a chosen server at `address` ("host:port"), user name and password empty. */
export function chosenServerEntry(address, name) {
  return { [storageKeys.chosenServer]: storedRecord({ name, hostname: address, username: '', password: '' }) };
}

/** The page a tab opens on the app's origin to have its storage written before the app loads. */
export const storageSetupPath = '/__e2e-storage-setup';

/**
 * Writes storage entries in `page` on `origin` before the app first loads there: the
 * page opens an empty page of that origin (answered by the browser, never by a server),
 * writes the entries and stays on it. sessionStorage is the tab's own, so the app has
 * to load in this same page.
 * @param {{ page: import('playwright-core').Page, origin: string,
 *   sessionStorage?: Readonly<Record<string, string>>, localStorage?: Readonly<Record<string, string>> }} setup
 */
export async function writeStorageBeforeLoad({ page, origin, sessionStorage = {}, localStorage = {} }) {
  const setupUrl = new URL(storageSetupPath, origin).href;
  const fulfil = (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>storage</title>' });
  await page.route(setupUrl, fulfil);
  try {
    await page.goto(setupUrl);
    await page.evaluate(
      ({ session, local }) => {
        for (const [key, value] of Object.entries(session)) window.sessionStorage.setItem(key, value);
        for (const [key, value] of Object.entries(local)) window.localStorage.setItem(key, value);
      },
      { session: sessionStorage, local: localStorage },
    );
  } finally {
    await page.unroute(setupUrl, fulfil);
  }
}

/**
 * @typedef {object} StartServer the fake server the app talks to, which also serves the app
 * @property {string} address "host:port"; the app's origin is https://address
 * @property {import('../../test/fake-server/index.cjs').FakeServer['state']} state its state, where tokens are issued
 */

/**
 * @typedef {object} StartOptions
 * @property {Pick<StartServer, 'address'> | StartServer} server
 * @property {import('playwright-core').BrowserContext} context
 * @property {import('playwright-core').Page} [page] the tab the app is to load in; a new one of the context when absent
 * @property {string} [serverName] the chosen server's name ("Test Server" when absent)
 */

/**
 * The device with the server chosen and no session, as the server page leaves it: the
 * login page opens. Answers the tab to load the app in.
 * @param {StartOptions} start
 */
export async function startOnServer({ server, context, page, serverName = 'Test Server' }) {
  const tab = page ?? (await context.newPage());
  await writeStorageBeforeLoad({
    page: tab,
    origin: `https://${server.address}`,
    localStorage: chosenServerEntry(server.address, serverName),
  });
  return { page: tab };
}

/**
 * The device signed in as `username`, as a login leaves it: the server chosen, then in
 * the tab's sessionStorage a token the fake server issued, the base address of that
 * server beside it and the logged-in flag; the splash page then opens the dashboard.
 * Answers the tab to load the app in and the token.
 * @param {StartOptions & { server: StartServer, username?: string }} start
 */
export async function startSignedIn({ server, context, page, username = 'admin', serverName = 'Test Server' }) {
  const token = sessionFixtures.issueToken(server.state, username);
  const tab = page ?? (await context.newPage());
  await writeStorageBeforeLoad({
    page: tab,
    origin: `https://${server.address}`,
    localStorage: chosenServerEntry(server.address, serverName),
    sessionStorage: {
      [storageKeys.tokenServer]: serverBaseAddress(server.address),
      [storageKeys.token]: token,
      [storageKeys.loggedIn]: 'true',
    },
  });
  return { page: tab, token };
}
