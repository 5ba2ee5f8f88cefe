import * as ExpoSecureStore from 'expo-secure-store';
import { createSecureCredentialStore } from './secure-credential-store';

// The Jest setup keeps expo-secure-store's values in this map.
const deviceValues = (ExpoSecureStore as unknown as { __values: Map<string, string> }).__values;

describe('the native secure credential store', () => {
  it('keeps values in the platform secure store', async () => {
    const store = createSecureCredentialStore();
    await store.setItem('prefsKeyToken', 'tok');
    expect(deviceValues.get('prefsKeyToken')).toBe('tok');
    expect(await store.getItem('prefsKeyToken')).toBe('tok');
    await store.removeItem('prefsKeyToken');
    expect(await store.getItem('prefsKeyToken')).toBeUndefined();
  });

  it('keeps them on this device only, readable while it is unlocked', async () => {
    const calls = [ExpoSecureStore.getItemAsync, ExpoSecureStore.setItemAsync, ExpoSecureStore.deleteItemAsync].map(
      (call) => jest.mocked(call).mockClear().mock,
    );
    const store = createSecureCredentialStore();
    await store.setItem('prefsKeyToken', 'tok');
    await store.getItem('prefsKeyToken');
    await store.removeItem('prefsKeyToken');

    const thisDeviceWhenUnlocked = { keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
    expect(thisDeviceWhenUnlocked.keychainAccessible).toBe('keychain:WHEN_UNLOCKED_THIS_DEVICE_ONLY');
    expect(calls.map((call) => call.calls)).toEqual([
      [['prefsKeyToken', thisDeviceWhenUnlocked]],
      [['prefsKeyToken', 'tok', thisDeviceWhenUnlocked]],
      [['prefsKeyToken', thisDeviceWhenUnlocked]],
    ]);
  });
});
