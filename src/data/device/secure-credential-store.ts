/**
 * The secure credential store of the running platform. The bundler picks
 * `secure-credential-store.native.ts` on iOS and Android and
 * `secure-credential-store.web.ts` in the browser; this file serves tools that know
 * no platform, and keeps the values in memory only.
 */
import { MemorySecureStore } from './memory-secure-store';
import type { SecureStoreFactory } from './secure-store';

export type { SecureStore, SecureStoreFactory } from './secure-store';

export const createSecureCredentialStore: SecureStoreFactory = () => new MemorySecureStore();
