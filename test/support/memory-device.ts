/**
 * What the device keeps, in memory, behind the stores the pages reach: the session
 * (token and logged-in flag), the remember-me flag and login record (as JSON text, as
 * the app's preferences keep it), the list of servers and the chosen server. Every
 * write and removal is logged by the store method's name, in order; a removal named in
 * `refusedRemovals` is refused (its promise rejects, the value stays), as a full or
 * broken store refuses it.
 */
import { LoginUseCaseInput } from '../../src/domain/models/login-use-case-input';
import { server, type Server } from '../../src/domain/models/server';
import type { ChosenServerEntry, DevicePreferences } from '../../src/domain/repository/device-preferences';
import type { LoginStore } from '../../src/domain/repository/login-store';

export class MemoryDevice implements LoginStore, DevicePreferences {
  token: string | undefined;
  /** The address of the server the token was stored for. */
  tokenServer: string | undefined;
  /** The logged-in flag; none when absent. */
  loggedIn: boolean | undefined;
  rememberMe: boolean | undefined;
  loginRecord: string | undefined;
  /** The host of the server the login record was remembered for; none when it names none. */
  loginRecordHost: string | undefined;
  /** The added servers, in the order they were added. */
  servers: Server[] = [];
  chosen: Server | undefined;
  /** The chosen-server records the pages stored, oldest first. */
  readonly storedChoices: ChosenServerEntry[] = [];
  /** The writes and removals in their order. */
  readonly log: string[] = [];
  /** The session removals the device refuses while they are named here. */
  readonly refusedRemovals = new Set<'removeToken' | 'removeIsUserLoggedInStatus'>();

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  async getIsUserLoggedIn(): Promise<boolean> {
    return this.loggedIn ?? false;
  }

  async setSelectedServer(entry: ChosenServerEntry): Promise<void> {
    this.log.push('setSelectedServer');
    this.storedChoices.push(entry);
    this.chosen = server(entry.name, entry.hostname);
  }

  async getRememberMe(): Promise<boolean | undefined> {
    return this.rememberMe;
  }

  async setUnsetRememberMe(value: boolean): Promise<void> {
    this.log.push(`setUnsetRememberMe ${value}`);
    this.rememberMe = value;
  }

  async getLoginObject(chosen: Server): Promise<string | undefined> {
    if (this.loginRecordHost !== chosen.hostname) return undefined;
    const stored = this.loginRecord;
    return stored !== undefined && LoginUseCaseInput.fromJsonText(stored) !== undefined ? stored : undefined;
  }

  async setLoginObject(input: LoginUseCaseInput, chosen: Server | undefined): Promise<void> {
    this.log.push('setLoginObject');
    this.loginRecordHost = chosen?.hostname;
    this.loginRecord = LoginUseCaseInput.toJsonText(input);
  }

  removeLoginObject(): void {
    this.log.push('removeLoginObject');
    this.loginRecord = undefined;
    this.loginRecordHost = undefined;
  }

  async setToken(token: string, serverAddress: string): Promise<void> {
    this.log.push('setToken');
    this.tokenServer = serverAddress;
    this.token = token;
  }

  async removeToken(): Promise<void> {
    this.log.push('removeToken');
    if (this.refusedRemovals.has('removeToken')) throw new Error('device storage refused the write');
    this.token = undefined;
    this.tokenServer = undefined;
  }

  async setIsUserLoggedIn(): Promise<void> {
    this.log.push('setIsUserLoggedIn');
    this.loggedIn = true;
  }

  async removeIsUserLoggedInStatus(): Promise<void> {
    this.log.push('removeIsUserLoggedInStatus');
    if (this.refusedRemovals.has('removeIsUserLoggedInStatus')) throw new Error('device storage refused the write');
    this.loggedIn = undefined;
  }

  /** The stored login record as its JSON object. */
  storedRecord(): Readonly<Record<string, unknown>> | undefined {
    return this.loginRecord === undefined ? undefined : (JSON.parse(this.loginRecord) as Record<string, unknown>);
  }
}
