/**
 * The app's preferences store over AsyncStorage. The same file serves the native
 * builds and the web build (where AsyncStorage keeps its values in localStorage).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { openKeyValueStore, type KeyValueBackend, type KeyValueStore } from './key-value-store';

export const asyncStorageBackend: KeyValueBackend = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const entries: (readonly [string, string])[] = [];
    for (const [key, raw] of pairs) {
      if (raw !== null && raw !== undefined) entries.push([key, raw]);
    }
    return entries;
  },
  write: (key, raw) => AsyncStorage.setItem(key, raw),
  delete: (key) => AsyncStorage.removeItem(key),
};

/** Opens the preferences store with every stored key loaded. */
export function openPreferencesStore(): Promise<KeyValueStore> {
  return openKeyValueStore(asyncStorageBackend);
}
