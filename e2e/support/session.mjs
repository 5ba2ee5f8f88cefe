// What the roads put on the device before the app loads, and read back from it: the
// storage keys, the stored server list and chosen server, and a signed-in start, on the
// fake server of the end-to-end run (the keys and the starts themselves are in
// signed-in-start.mjs, which the benchmarks share).
import sessionFixtures from '../../test/fake-server/fixtures/session.cjs';
import { openApp, runContext } from './app.mjs';
import {
  chosenServerEntry,
  serverBaseAddress as baseAddressOf,
  startSignedIn,
  storageKeys,
  storedRecord,
} from './signed-in-start.mjs';
import { testServerAddress } from './web-export.mjs';

export { storageKeys, storedRecord };

/** The fake server's address as a stored server holds it: "host:port". */
export function serverAddress() {
  const { host, port } = testServerAddress();
  return `${host}:${port}`;
}

/** A server's base address as the REST client composes it, and as a stored token names its server. */
export function serverBaseAddress(hostname = serverAddress()) {
  return baseAddressOf(hostname);
}

/** A server record as the device stores it (user name and password empty), on the fake server. */
export function serverRecord(name = 'Test Server') {
  return { name, hostname: serverAddress(), username: '', password: '' };
}

/** A record read back from the preferences store; none when the key is absent. */
export function readStoredRecord(raw) {
  return raw === undefined ? undefined : JSON.parse(JSON.parse(raw));
}

/** The localStorage entry of a chosen server on the fake server. */
export function chosenServerStorage(name = 'Test Server') {
  return chosenServerEntry(serverAddress(), name);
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
 * Opens the app signed in as the manager, as an earlier login leaves the device
 * (`startSignedIn`: a token the fake server issued, naming that server, the logged-in
 * flag and the chosen server, stored before the page loads); the splash page then opens
 * the dashboard. The clock is Playwright's.
 */
export async function openSignedIn(username, { serverName = 'Test Server', ...options } = {}) {
  let token = '';
  const app = await openApp({
    clock: true,
    ...options,
    beforeLoad: async (opened) => {
      const server = { address: serverAddress(), state: opened.server.state };
      ({ token } = await startSignedIn({ server, context: opened.context, page: opened.page, username, serverName }));
      await options.beforeLoad?.(opened);
    },
  });
  return { app, token };
}
