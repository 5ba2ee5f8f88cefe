import { debugLinesOfEachTest } from '../../../test/support/debug-lines';
import { AppPreferences, PreferenceKeys } from './app-preferences';
import { MemoryKeyValueBackend, openMemoryKeyValueStore } from './memory-key-value-store';
import { MemorySecureStore } from './memory-secure-store';

const lines = debugLinesOfEachTest();

async function open(loggedInFlagWithToken: boolean) {
  const backend = new MemoryKeyValueBackend(loggedInFlagWithToken ? {} : { [PreferenceKeys.isUserLoggedIn]: true });
  const secure = new MemorySecureStore({
    [PreferenceKeys.token]: 'tok',
    ...(loggedInFlagWithToken ? { [PreferenceKeys.isUserLoggedIn]: 'true' } : {}),
  });
  const preferences = new AppPreferences(await openMemoryKeyValueStore(backend), secure, { loggedInFlagWithToken });
  await preferences.ready();
  return { preferences, backend, secure };
}

describe.each([
  ['in the preferences store', false],
  ['beside the token', true],
])('the end of a session with the flag %s', (_case, flagWithToken) => {
  it('answers each removal once the device has it', async () => {
    const { preferences, backend, secure } = await open(flagWithToken);
    expect(await preferences.getIsUserLoggedIn()).toBe(true);
    await expect(preferences.removeIsUserLoggedInStatus()).resolves.toBeUndefined();
    await expect(preferences.removeToken()).resolves.toBeUndefined();
    expect(secure.values.size).toBe(0);
    expect(backend.device.size).toBe(0);
  });

  it('stays ended in view when the device refuses, and hands the refusal over', async () => {
    const { preferences, backend, secure } = await open(flagWithToken);
    secure.failWrites = true;
    backend.failWrites = true;

    const removals = [preferences.removeIsUserLoggedInStatus(), preferences.removeToken()];
    expect(await preferences.getIsUserLoggedIn()).toBe(false);
    expect(await preferences.getToken()).toBeUndefined();
    for (const removal of removals) await expect(removal).rejects.toThrow('refused');

    // Neither comes back in this run; the device still holds both.
    expect(await preferences.getIsUserLoggedIn()).toBe(false);
    expect(await preferences.getToken()).toBeUndefined();
    expect(secure.values.get(PreferenceKeys.token)).toBe('tok');
    expect(lines).toEqual([
      expect.stringMatching(/^error = removal of prefsKeyIsUserLoggedIn failed/),
      expect.stringMatching(/^error = removal of prefsKeyToken failed/),
      expect.stringMatching(/^error = removal of prefsKeyTokenServer failed/),
    ]);
  });

  it('lets a new login set both again after a refused removal', async () => {
    const { preferences, backend, secure } = await open(flagWithToken);
    secure.failWrites = true;
    backend.failWrites = true;
    await Promise.allSettled([preferences.removeIsUserLoggedInStatus(), preferences.removeToken()]);
    secure.failWrites = false;
    backend.failWrites = false;
    await preferences.setToken('next', 'https://127.0.0.1//admin/api/index.php/api/');
    await preferences.setIsUserLoggedIn();
    expect(await preferences.getToken()).toBe('next');
    expect(await preferences.getIsUserLoggedIn()).toBe(true);
  });
});
