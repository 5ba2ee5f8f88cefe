/**
 * Typed access to the device-side state: the session token, the logged-in flag, the
 * language, the chosen server, the server list, the remembered login and the
 * remember-me flag.
 *
 * The token and the remembered login (which holds the password) live only in the
 * secure credential store, each beside the address of the server it belongs to (the
 * REST client's base address: the token is sent to no other server, the login is
 * prefilled on no other server's login page); everything else in the preferences store, except that a
 * platform may keep the logged-in flag with the token (the browser does: its token
 * store is the tab's own, and a flag shared by every tab would let one tab end or
 * claim another tab's session). Both stores are seen through an in-memory view, so a
 * value written or removed is what every later read of the run answers, even before
 * the device has it.
 *
 * The setters answer when the device has the value and reject when it refused it
 * (the view then goes back to the value the device holds). The removers start the
 * removal at once; the token and the flag stay removed in view even when the device
 * refuses (a session once ended stays ended for the run), and their promise then
 * rejects so that the refusal can be reported. Ignoring that promise is safe: the
 * refusal is logged here.
 */
import { errorName, logger } from '../../domain/logging/logger';
import { LoginUseCaseInput } from '../../domain/models/login-use-case-input';
import type { Server } from '../../domain/models/server';
import type { SessionStore } from '../../domain/repository/session-store';
import { baseUrlOf } from '../network/server-address';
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
  /** The base address of the server that issued the token; written before it, removed with it. */
  tokenServer: 'prefsKeyTokenServer',
  isUserLoggedIn: 'prefsKeyIsUserLoggedIn',
  rememberMe: 'prefsKeysetUnsetRememberMe',
  loginObject: 'prefsKeyLoginObject',
  /** The base address of the server whose login page the record was remembered on. */
  loginObjectServer: 'prefsKeyLoginObjectServer',
  language: 'prefsKeyLang',
  /**
   * Where an unreadable chosen-server record is kept instead of being lost; each later
   * one under a key of its own ("prefsKeyChosedServerBackup2", "...3", ...).
   */
  chosenServerBackup: 'prefsKeyChosedServerBackup',
  /** Where an unreadable server document is kept instead of being lost, numbered likewise. */
  listOfServersBackup: 'prefsKeyListWithAddedServerBackup',
} as const;

/** The language sent when none is stored. */
export const defaultAppLanguage = 'ar';

type SecureKey =
  | typeof PreferenceKeys.token
  | typeof PreferenceKeys.tokenServer
  | typeof PreferenceKeys.loginObject
  | typeof PreferenceKeys.loginObjectServer
  | typeof PreferenceKeys.isUserLoggedIn;

/** The logged-in flag's text in the secure credential store. */
const loggedInText = 'true';

export interface AppPreferencesOptions {
  /** Keep the logged-in flag in the secure credential store, beside the token. */
  readonly loggedInFlagWithToken?: boolean;
}

/** The first of `key`, `key2`, `key3`, ... under which the store holds nothing. */
function freeKey(store: KeyValueStore, key: string): string {
  const taken = (candidate: string): boolean =>
    store.containsKey(candidate) || store.undecodedText(candidate) !== undefined;
  if (!taken(key)) return key;
  let index = 2;
  while (taken(`${key}${index}`)) index += 1;
  return `${key}${index}`;
}

/** Name and host of a server to store as chosen; the user name and password are stored empty. */
export type ChosenServerRecord = Partial<Pick<ServerResponse, 'name' | 'hostname' | 'username' | 'password'>>;

export class AppPreferences implements SessionStore {
  private readonly secureView = new WriteThroughView<string>();
  private readonly secureLoaded: Promise<void>;
  private readonly flagWithToken: boolean;

  constructor(
    private readonly preferences: KeyValueStore,
    private readonly secureStore: SecureStore,
    options: AppPreferencesOptions = {},
  ) {
    this.flagWithToken = options.loggedInFlagWithToken ?? false;
    const secureKeys: SecureKey[] = [
      PreferenceKeys.token,
      PreferenceKeys.tokenServer,
      PreferenceKeys.loginObject,
      PreferenceKeys.loginObjectServer,
    ];
    if (this.flagWithToken) secureKeys.push(PreferenceKeys.isUserLoggedIn);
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

  /** Whether the device holds something under the chosen server that is not a text (not JSON, a number). */
  holdsNonTextSelectedServer(): boolean {
    return this.nonTextOf(PreferenceKeys.chosenServer) !== undefined;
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
   * Moves an unreadable chosen-server record out of the way: it is kept under a
   * backup key of its own (earlier backups are kept as they are) and the chosen
   * server is removed. The stored session goes with it, so no token is sent to a
   * server the manager did not choose.
   */
  async moveSelectedServerToBackup(): Promise<void> {
    const unreadable = this.unreadableText(PreferenceKeys.chosenServer);
    void this.removeIsUserLoggedInStatus();
    void this.removeToken();
    if (unreadable === undefined) return;
    await this.preferences.setString(freeKey(this.preferences, PreferenceKeys.chosenServerBackup), unreadable);
    await this.preferences.remove(PreferenceKeys.chosenServer);
  }

  // The added servers.

  async getListOfServers(): Promise<string | undefined> {
    return this.preferences.getString(PreferenceKeys.listOfServers);
  }

  /** Whether the device holds something under the server list that is not a text (not JSON, a number). */
  holdsNonTextListOfServers(): boolean {
    return this.nonTextOf(PreferenceKeys.listOfServers) !== undefined;
  }

  setAddToServers(document: ServersDocument): Promise<void> {
    return this.preferences.setString(PreferenceKeys.listOfServers, serversDocumentJsonText(document));
  }

  /**
   * Keeps an unreadable server document under a backup key of its own (earlier
   * backups are kept as they are), so that a new list may be stored in its place.
   */
  async backUpListOfServers(): Promise<void> {
    const unreadable = this.unreadableText(PreferenceKeys.listOfServers);
    if (unreadable === undefined) return;
    await this.preferences.setString(freeKey(this.preferences, PreferenceKeys.listOfServersBackup), unreadable);
  }

  // The session.

  async getToken(): Promise<string | undefined> {
    await this.secureLoaded;
    return this.secureView.get(PreferenceKeys.token);
  }

  /** The base address of the server that issued the stored token; none when it names none. */
  async getTokenServer(): Promise<string | undefined> {
    await this.secureLoaded;
    return this.secureView.get(PreferenceKeys.tokenServer);
  }

  /**
   * Stores the address of the server that issued the token, then the token. When the
   * device refuses the address, the token is not stored either: a token is never left
   * beside the address of a server it does not belong to.
   */
  setToken(token: string, serverAddress: string): Promise<void> {
    return this.putNamed(PreferenceKeys.token, token, PreferenceKeys.tokenServer, serverAddress);
  }

  removeToken(): Promise<void> {
    const token = this.startRemoval(this.putSecure(PreferenceKeys.token, undefined, 'keep'), PreferenceKeys.token);
    const server = this.startRemoval(
      this.putSecure(PreferenceKeys.tokenServer, undefined, 'keep'),
      PreferenceKeys.tokenServer,
    );
    const both = Promise.all([token, server]).then(() => undefined);
    // Ignoring the answer is safe, as with every removal here.
    both.catch(() => undefined);
    return both;
  }

  async getIsUserLoggedIn(): Promise<boolean> {
    if (!this.flagWithToken) return this.preferences.getBool(PreferenceKeys.isUserLoggedIn) ?? false;
    await this.secureLoaded;
    return this.secureView.get(PreferenceKeys.isUserLoggedIn) === loggedInText;
  }

  setIsUserLoggedIn(): Promise<void> {
    if (!this.flagWithToken) return this.preferences.setBool(PreferenceKeys.isUserLoggedIn, true);
    return this.putSecure(PreferenceKeys.isUserLoggedIn, loggedInText);
  }

  removeIsUserLoggedInStatus(): Promise<void> {
    const key = PreferenceKeys.isUserLoggedIn;
    if (!this.flagWithToken) return this.startRemoval(this.preferences.remove(key, { onRefusal: 'keep' }), key);
    // A flag an older build left in the shared preferences goes too.
    if (this.preferences.containsKey(key)) {
      void this.startRemoval(this.preferences.remove(key, { onRefusal: 'keep' }), key);
    }
    return this.startRemoval(this.putSecure(key, undefined, 'keep'), key);
  }

  // The remembered login.

  async getRememberMe(): Promise<boolean | undefined> {
    return this.preferences.getBool(PreferenceKeys.rememberMe);
  }

  setUnsetRememberMe(value: boolean): Promise<void> {
    return this.preferences.setBool(PreferenceKeys.rememberMe, value);
  }

  /**
   * The stored login record's JSON text when it was remembered for that server; none
   * when nothing is stored, it cannot be read, or it names another server or none (it
   * stays stored for its own).
   */
  async getLoginObject(server: Server): Promise<string | undefined> {
    await this.secureLoaded;
    const stored = this.secureView.get(PreferenceKeys.loginObject);
    if (stored === undefined) return undefined;
    if (this.secureView.get(PreferenceKeys.loginObjectServer) !== baseUrlOf(server.hostname)) return undefined;
    return LoginUseCaseInput.fromJsonText(stored) === undefined ? undefined : stored;
  }

  /** Stores the address of the record's server (removes it for none), then the record. */
  setLoginObject(input: LoginUseCaseInput, server: Server | undefined): Promise<void> {
    return this.putNamed(
      PreferenceKeys.loginObject,
      LoginUseCaseInput.toJsonText(input),
      PreferenceKeys.loginObjectServer,
      server === undefined ? undefined : baseUrlOf(server.hostname),
    );
  }

  removeLoginObject(): void {
    void this.startRemoval(this.putSecure(PreferenceKeys.loginObject, undefined), PreferenceKeys.loginObject);
    void this.startRemoval(
      this.putSecure(PreferenceKeys.loginObjectServer, undefined),
      PreferenceKeys.loginObjectServer,
    );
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

  private putSecure(
    key: SecureKey,
    value: string | undefined,
    onRefusal: 'restore' | 'keep' = 'restore',
  ): Promise<void> {
    return this.secureView.put(
      key,
      value,
      () => (value === undefined ? this.secureStore.removeItem(key) : this.secureStore.setItem(key, value)),
      { onRefusal },
    );
  }

  /**
   * Writes a server's address, then the value that belongs to it (in this order on the
   * device too). A refused address refuses the value: the value is not written.
   */
  private putNamed(
    key: typeof PreferenceKeys.token | typeof PreferenceKeys.loginObject,
    value: string,
    serverKey: typeof PreferenceKeys.tokenServer | typeof PreferenceKeys.loginObjectServer,
    serverAddress: string | undefined,
  ): Promise<void> {
    const named = this.putSecure(serverKey, serverAddress);
    // The view writes through one value at a time: the address has been answered when this runs.
    const stored = this.secureView.put(key, value, async () => {
      await named;
      await this.secureStore.setItem(key, value);
    });
    named.catch(() => undefined);
    return stored;
  }

  /** The stored text under a key, or the device's own text when it holds something else; none when nothing is there. */
  private unreadableText(key: string): string | undefined {
    return this.preferences.getString(key) ?? this.nonTextOf(key);
  }

  /** The device's text under a key that holds a truth value or a value of no kind of ours; none otherwise. */
  private nonTextOf(key: string): string | undefined {
    const flag = this.preferences.getBool(key);
    return flag === undefined ? this.preferences.undecodedText(key) : String(flag);
  }

  /** Logs a refused removal; answers the removal itself, whose refusal is then handled. */
  private startRemoval(removal: Promise<void>, key: string): Promise<void> {
    removal.catch((error: unknown) => {
      logger.debug(`error = removal of ${key} failed: ${errorName(error)}`);
    });
    return removal;
  }
}
