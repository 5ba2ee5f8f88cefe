/**
 * @jest-environment jsdom
 */
import { AppPreferences, PreferenceKeys } from './app-preferences';
import { openKeyValueStore, type KeyValueBackend } from './key-value-store';
import { loggedInFlagWithToken } from './logged-in-flag-placement.web';
import { createSecureCredentialStore, sessionSecureStore } from './secure-credential-store.web';
import type { SecureStore } from './secure-store';

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjQxMDI0NDQ4MDB9.c2lnbmF0dXJl';

// The preferences store of the web build ends in localStorage, shared by every tab.
const localStorageBackend: KeyValueBackend = {
  readAll: async () =>
    Object.keys(window.localStorage).map((key) => [key, window.localStorage.getItem(key) ?? ''] as const),
  write: async (key, raw) => window.localStorage.setItem(key, raw),
  delete: async (key) => window.localStorage.removeItem(key),
};

/** The sessionStorage of another tab of the same site. */
function otherTabStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

/** A page load of the web build: the preferences and the tab's own store, the flag placed as the build places it. */
async function pageLoad(secureStore: SecureStore = createSecureCredentialStore()): Promise<AppPreferences> {
  const preferences = new AppPreferences(await openKeyValueStore(localStorageBackend), secureStore, {
    loggedInFlagWithToken,
  });
  await preferences.ready();
  return preferences;
}

const settled = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  window.sessionStorage.clear();
  window.localStorage.clear();
});

describe('the logged-in flag of the web build', () => {
  it('lives in the tab’s sessionStorage beside the token, never in localStorage', async () => {
    const tab = await pageLoad();
    await tab.setToken(token, 'https://127.0.0.1//admin/api/index.php/api/');
    await tab.setIsUserLoggedIn();
    expect(window.sessionStorage.getItem(PreferenceKeys.isUserLoggedIn)).toBe('true');
    expect(window.localStorage.getItem(PreferenceKeys.isUserLoggedIn)).toBeNull();

    const reloaded = await pageLoad();
    expect(await reloaded.getIsUserLoggedIn()).toBe(true);
    expect(await reloaded.getToken()).toBe(token);
  });

  it('is not undone by a second tab, which starts signed out and ends only its own session', async () => {
    const first = await pageLoad();
    await first.setToken(token, 'https://127.0.0.1//admin/api/index.php/api/');
    await first.setIsUserLoggedIn();

    // The second tab finds no login of its own and ends what it sees of a session.
    const second = await pageLoad(sessionSecureStore(otherTabStorage()));
    expect(await second.getIsUserLoggedIn()).toBe(false);
    expect(await second.getToken()).toBeUndefined();
    await second.removeIsUserLoggedInStatus();
    await second.removeToken();

    const firstReloaded = await pageLoad();
    expect(await firstReloaded.getIsUserLoggedIn()).toBe(true);
    expect(await firstReloaded.getToken()).toBe(token);
  });

  it('ends with the session in the tab, and takes a flag an older build left in localStorage with it', async () => {
    window.localStorage.setItem(PreferenceKeys.isUserLoggedIn, 'true');
    const tab = await pageLoad();
    // The shared flag of an older build claims no session for this tab.
    expect(await tab.getIsUserLoggedIn()).toBe(false);
    await tab.setToken(token, 'https://127.0.0.1//admin/api/index.php/api/');
    await tab.setIsUserLoggedIn();

    void tab.removeIsUserLoggedInStatus();
    void tab.removeToken();
    await settled();
    expect(await tab.getIsUserLoggedIn()).toBe(false);
    expect(window.sessionStorage.getItem(PreferenceKeys.isUserLoggedIn)).toBeNull();
    expect(window.sessionStorage.getItem(PreferenceKeys.token)).toBeNull();
    expect(window.localStorage.getItem(PreferenceKeys.isUserLoggedIn)).toBeNull();
  });
});
