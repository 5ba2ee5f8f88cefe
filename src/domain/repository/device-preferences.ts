import type { SessionStore } from './session-store';

/** A server as it is stored as the chosen one; the user name and password are stored empty. */
export interface ChosenServerEntry {
  readonly name: string;
  readonly hostname: string;
  readonly username: string;
  readonly password: string;
}

/**
 * The device preferences the entry pages read and write: the stored session (the
 * token and the logged-in flag) and the chosen server. The chosen server is read
 * through the server-list operations of the repository.
 */
export interface DevicePreferences extends SessionStore {
  /** The stored session token; none when absent. */
  getToken(): Promise<string | undefined>;
  /** The logged-in flag; false when absent. */
  getIsUserLoggedIn(): Promise<boolean>;
  /** Stores the chosen server; rejects when the device refused it. */
  setSelectedServer(server: ChosenServerEntry): Promise<void>;
}
