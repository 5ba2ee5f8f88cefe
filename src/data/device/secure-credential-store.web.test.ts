/**
 * @jest-environment jsdom
 */
import { AppPreferences } from './app-preferences';
import { openKeyValueStore, type KeyValueBackend } from './key-value-store';
import { createSecureCredentialStore } from './secure-credential-store.web';

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjQxMDI0NDQ4MDB9.c2lnbmF0dXJl';

function everything(storage: Storage): string {
  const parts: string[] = [];
  for (let index = 0; index < storage.length; index += 1) {
    const key = storage.key(index) ?? '';
    parts.push(key, storage.getItem(key) ?? '');
  }
  return parts.join('\n');
}

// In the browser the preferences store ends in localStorage (as AsyncStorage keeps it there).
const localStorageBackend: KeyValueBackend = {
  readAll: async () =>
    Object.keys(window.localStorage).map((key) => [key, window.localStorage.getItem(key) ?? ''] as const),
  write: async (key, raw) => window.localStorage.setItem(key, raw),
  delete: async (key) => window.localStorage.removeItem(key),
};

async function openWebPreferences(): Promise<AppPreferences> {
  return new AppPreferences(await openKeyValueStore(localStorageBackend), createSecureCredentialStore());
}

beforeEach(() => {
  window.sessionStorage.clear();
  window.localStorage.clear();
});

describe('the web secure credential store', () => {
  it('keeps the token in sessionStorage and nothing of it in localStorage', async () => {
    const preferences = await openWebPreferences();
    await preferences.setToken(token, 'https://127.0.0.1//admin/api/index.php/api/');
    await preferences.setIsUserLoggedIn();
    expect(window.sessionStorage.getItem('prefsKeyToken')).toBe(token);
    expect(window.localStorage.getItem('prefsKeyIsUserLoggedIn')).toBe('true');
    expect(everything(window.localStorage)).not.toContain(token);
    expect(everything(window.localStorage)).not.toContain('prefsKeyToken');

    // A second page load in the same tab finds it.
    const reloaded = await openWebPreferences();
    expect(await reloaded.getToken()).toBe(token);
    void reloaded.removeToken();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(window.sessionStorage.getItem('prefsKeyToken')).toBeNull();
  });
});
