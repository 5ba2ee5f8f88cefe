// What the roads put on the device before the app loads, and read back from it: the
// storage keys, the stored server list and chosen server, and a signed-in start.
//
// The preferences store (localStorage on the web) keeps each value as its JSON text:
// a record is kept as its JSON text, so it is written as a JSON string of that text;
// a truth value as true or false. The secure store (sessionStorage on the web) keeps
// the token and the login record as they are, each beside the base address of the
// server it belongs to; on the web the logged-in flag lives with the token in the tab's
// own sessionStorage, so tabs do not undo each other's sessions.
import sessionFixtures from '../../test/fake-server/fixtures/session.cjs';
import { openApp, runContext } from './app.mjs';
import { testServerAddress } from './web-export.mjs';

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

/** The fake server's address as a stored server holds it: "host:port". */
export function serverAddress() {
  const { host, port } = testServerAddress();
  return `${host}:${port}`;
}

/** A server's base address as the REST client composes it, and as a stored token names its server. */
export function serverBaseAddress(hostname = serverAddress()) {
  return `https://${hostname}//admin/api/index.php/api/`;
}

/** A server record as the device stores it (user name and password empty), on the fake server. */
export function serverRecord(name = 'Test Server') {
  return { name, hostname: serverAddress(), username: '', password: '' };
}

/** A record as the preferences store keeps it. */
export function storedRecord(record) {
  return JSON.stringify(JSON.stringify(record));
}

/** A record read back from the preferences store; none when the key is absent. */
export function readStoredRecord(raw) {
  return raw === undefined ? undefined : JSON.parse(JSON.parse(raw));
}

/** The localStorage entry of a chosen server on the fake server. */
export function chosenServerStorage(name = 'Test Server') {
  return { [storageKeys.chosenServer]: storedRecord(serverRecord(name)) };
}

/** The localStorage entry of a list of added servers. */
export function serverListStorage(servers) {
  return { [storageKeys.serverList]: storedRecord({ localStorageListOfServers: { servers } }) };
}

/** The added servers kept in a localStorage snapshot; none when no list is stored. */
export function storedServerList(localStorage) {
  return readStoredRecord(localStorage[storageKeys.serverList])?.localStorageListOfServers.servers;
}

/** A token the fake server issued to the manager, as a login leaves it. */
export function issueToken(username) {
  return sessionFixtures.issueToken(runContext().server.state, username);
}

/**
 * Opens the app signed in as the manager, as an earlier login leaves the device: a token
 * the fake server issued (naming that server), the logged-in flag and the chosen server,
 * stored before the page loads; the splash page then opens the dashboard. The clock is
 * Playwright's.
 */
export async function openSignedIn(username, { serverName = 'Test Server', ...options } = {}) {
  const token = issueToken(username);
  const app = await openApp({
    clock: true,
    ...options,
    sessionStorage: {
      [storageKeys.tokenServer]: serverBaseAddress(),
      [storageKeys.token]: token,
      [storageKeys.loggedIn]: 'true',
    },
    localStorage: chosenServerStorage(serverName),
  });
  return { app, token };
}
