/**
 * The web build has no secure credential store: the token and the remembered login
 * are kept in sessionStorage, so they end with the browser tab. They are never put
 * in localStorage, which outlives the tab and is shared by every tab of the site.
 */
import { MemorySecureStore } from './memory-secure-store';
import type { SecureStore, SecureStoreFactory } from './secure-store';

type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function sessionStorageOrNone(): WebStorage | undefined {
  try {
    return globalThis.sessionStorage ?? undefined;
  } catch {
    // A browser that blocks site storage throws on the mere access.
    return undefined;
  }
}

export function sessionSecureStore(storage: WebStorage): SecureStore {
  return {
    async getItem(key) {
      return storage.getItem(key) ?? undefined;
    },
    async setItem(key, value) {
      storage.setItem(key, value);
    },
    async removeItem(key) {
      storage.removeItem(key);
    },
  };
}

export const createSecureCredentialStore: SecureStoreFactory = () => {
  const storage = sessionStorageOrNone();
  // Without sessionStorage the values last as long as the page.
  return storage === undefined ? new MemorySecureStore() : sessionSecureStore(storage);
};

export type { SecureStore, SecureStoreFactory } from './secure-store';
