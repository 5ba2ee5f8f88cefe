/**
 * The device's secure credential store: the keychain or keystore of the platform.
 * It keeps the session token and the remembered login record, nothing else.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The shape of the platform modules that make the app's secure store. */
export type SecureStoreFactory = () => SecureStore;
