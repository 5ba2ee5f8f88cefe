/**
 * Typed access to the device-side state: the session token, the logged-in flag, the
 * language, the chosen server, the server list, the remembered login and the
 * remember-me flag.
 *
 * The token and the remembered login (which holds the password) live only in the
 * secure credential store; everything else in the preferences store. Both are seen
 * through an in-memory view, so a value written or removed is what every later read
 * of the run answers, even before the device has it.
 *
 * The setters answer when the device has the value and reject when it refused it
 * (the view then goes back to the value the device holds). The removers start the
 * removal and return at once.
 */
import { logger } from '../../domain/logging/logger';
import { LoginUseCaseInput } from '../../domain/models/login-use-case-input';
import type { SessionStore } from '../../domain/repository/session-store';
import {
  serverRecordJsonText,
  serversDocumentJsonText,
  type ServerResponse,
  type ServersDocument,
} from '../responses/server-responses';
import type { KeyValueStore } from './key-value-store';
import type { SecureStore } from './secure-store';
import { WriteThroughView } from './write-through-view';

export const PreferenceKeys = {
  chosenServer: 'prefsKeyChosedServer',
  listOfServers: 'prefsKeyListWithAddedServer',
  token: 'prefsKeyToken',
  isUserLoggedIn: 'prefsKeyIsUserLoggedIn',
  rememberMe: 'prefsKeysetUnsetRememberMe',
  loginObject: 'prefsKeyLoginObject',
  language: 'prefsKeyLang',
  /** Where an unreadable chosen-server record is kept instead of being lost. */
  chosenServerBackup: 'prefsKeyChosedServerBackup',
  /** Where an unreadable server document is kept instead of being lost. */
  listOfServersBackup: 'prefsKeyListWithAddedServerBackup',
} as const;

/** The language sent when none is stored. */
export const defaultAppLanguage = 'ar';

const secureKeys = [PreferenceKeys.token, PreferenceKeys.loginObject] as const;
type SecureKey = (typeof secureKeys)[number];

/** Name and host of a server to store as chosen; the user name and password are stored empty. */
export type ChosenServerRecord = Partial<Pick<ServerResponse, 'name' | 'hostname' | 'username' | 'password'>>;

export class AppPreferences implements SessionStore {
  private readonly secureView = new WriteThroughView<string>();
  private readonly secureLoaded: Promise<void>;

  constructor(
    private readonly preferences: KeyValueStore,
    private readonly secureStore: SecureStore,
  ) {
    this.secureLoaded = Promise.all(secureKeys.map((key) => this.loadSecure(key))).then(() => undefined);
  }

  /** Settles once the secure values of earlier runs have been read. */
  ready(): Promise<void> {
    return this.secureLoaded;
  }

  // The chosen server.

  async getSelectedServer(): Promise<string | undefined> {
    return this.preferences.getString(PreferenceKeys.chosenServer);
  }

  setSelectedServer(server: ChosenServerRecord): Promise<void> {
    const record: ServerResponse = {
      name: server.name,
      hostname: server.hostname,
      username: '',
      password: '',
    };
    return this.preferences.setString(PreferenceKeys.chosenServer, serverRecordJsonText(record));
  }

  /**
   * Moves an unreadable chosen-server record out of the way: it is kept under the
   * backup key (an earlier backup is kept as it is) and the chosen server is removed.
   * The stored session goes with it, so no token is sent to a server the manager
   * did not choose.
   */
  async moveSelectedServerToBackup(): Promise<void> {
    const unreadable = this.preferences.getString(PreferenceKeys.chosenServer);
    this.removeIsUserLoggedInStatus();
    this.removeToken();
    if (unreadable === undefined) return;
    if (!this.preferences.containsKey(PreferenceKeys.chosenServerBackup)) {
      await this.preferences.setString(PreferenceKeys.chosenServerBackup, unreadable);
    }
    await this.preferences.remove(PreferenceKeys.chosenServer);
  }

  // The added servers.

  async getListOfServers(): Promise<string | undefined> {
    return this.preferences.getString(PreferenceKeys.listOfServers);
  }

  setAddToServers(document: ServersDocument): Promise<void> {
    return this.preferences.setString(PreferenceKeys.listOfServers, serversDocumentJsonText(document));
  }

  /**
   * Keeps an unreadable server document under the backup key (an earlier backup is
   * kept as it is), so that a new list may be stored in its place.
   */
  async backUpListOfServers(): Promise<void> {
    const unreadable = this.preferences.getString(PreferenceKeys.listOfServers);
    if (unreadable === undefined || this.preferences.containsKey(PreferenceKeys.listOfServersBackup)) return;
    await this.preferences.setString(PreferenceKeys.listOfServersBackup, unreadable);
  }

  // The session.

  async getToken(): Promise<string | undefined> {
    await this.secureLoaded;
    return this.secureView.get(PreferenceKeys.token);
  }

  setToken(token: string): Promise<void> {
    return this.putSecure(PreferenceKeys.token, token);
  }

  removeToken(): void {
    this.startRemoval(this.putSecure(PreferenceKeys.token, undefined), PreferenceKeys.token);
  }

  async getIsUserLoggedIn(): Promise<boolean> {
    return this.preferences.getBool(PreferenceKeys.isUserLoggedIn) ?? false;
  }

  setIsUserLoggedIn(): Promise<void> {
    return this.preferences.setBool(PreferenceKeys.isUserLoggedIn, true);
  }

  removeIsUserLoggedInStatus(): void {
    this.startRemoval(this.preferences.remove(PreferenceKeys.isUserLoggedIn), PreferenceKeys.isUserLoggedIn);
  }

  // The remembered login.

  async getRememberMe(): Promise<boolean | undefined> {
    return this.preferences.getBool(PreferenceKeys.rememberMe);
  }

  setUnsetRememberMe(value: boolean): Promise<void> {
    return this.preferences.setBool(PreferenceKeys.rememberMe, value);
  }

  /** The stored login record's JSON text; none when nothing is stored or it cannot be read. */
  async getLoginObject(): Promise<string | undefined> {
    await this.secureLoaded;
    const stored = this.secureView.get(PreferenceKeys.loginObject);
    if (stored === undefined) return undefined;
    return LoginUseCaseInput.fromJsonText(stored) === undefined ? undefined : stored;
  }

  setLoginObject(input: LoginUseCaseInput): Promise<void> {
    return this.putSecure(PreferenceKeys.loginObject, LoginUseCaseInput.toJsonText(input));
  }

  removeLoginObject(): void {
    this.startRemoval(this.putSecure(PreferenceKeys.loginObject, undefined), PreferenceKeys.loginObject);
  }

  // The language.

  async getAppLanguage(): Promise<string> {
    const language = this.preferences.getString(PreferenceKeys.language);
    return language === undefined || language === '' ? defaultAppLanguage : language;
  }

  private async loadSecure(key: SecureKey): Promise<void> {
    try {
      this.secureView.load(key, await this.secureStore.getItem(key));
    } catch (error) {
      // A store that cannot be read (a keystore reset, for one) holds nothing for this run.
      logger.debug(`error = secure store read of ${key} failed: ${errorName(error)}`);
      this.secureView.load(key, undefined);
    }
  }

  private putSecure(key: SecureKey, value: string | undefined): Promise<void> {
    return this.secureView.put(key, value, () =>
      value === undefined ? this.secureStore.removeItem(key) : this.secureStore.setItem(key, value),
    );
  }

  private startRemoval(removal: Promise<void>, key: string): void {
    removal.catch((error: unknown) => {
      logger.debug(`error = removal of ${key} failed: ${errorName(error)}`);
    });
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
