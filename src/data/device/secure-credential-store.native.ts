/** The secure credential store of iOS and Android: the keychain / keystore through expo-secure-store. */
import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore, SecureStoreFactory } from './secure-store';

// Kept on this device only: the session never travels in a backup to another device.
const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

const nativeSecureStore: SecureStore = {
  async getItem(key) {
    const value = await ExpoSecureStore.getItemAsync(key, options);
    return value ?? undefined;
  },
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value, options),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key, options),
};

export const createSecureCredentialStore: SecureStoreFactory = () => nativeSecureStore;

export type { SecureStore, SecureStoreFactory } from './secure-store';
