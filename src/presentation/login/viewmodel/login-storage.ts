/**
 * What the login page keeps on the device: the remember-me flag, the login record
 * remembered for the chosen server, and the session a login opens. A store that
 * refuses a write only logs, except the session token, whose caller is told.
 */
import { errorName, logger } from '../../../domain/logging/logger';
import { LoginUseCaseInput } from '../../../domain/models/login-use-case-input';
import type { Server } from '../../../domain/models/server';
import type { Login } from '../../../domain/models/session-models';
import type { LoginStore } from '../../../domain/repository/login-store';

/** The language every login is sent in. */
export const loginLanguage = 'en';

export interface LoginStorageSettings {
  readonly store: LoginStore;
  /** The chosen server once it has been read; none when no server is chosen. */
  readonly selectedServer: () => Promise<Server | undefined>;
}

export class LoginStorage {
  private readonly store: LoginStore;
  private readonly selectedServer: () => Promise<Server | undefined>;

  constructor({ store, selectedServer }: LoginStorageSettings) {
    this.store = store;
    this.selectedServer = selectedServer;
  }

  /** The stored remember-me flag; none when it was never stored. */
  rememberMe(): Promise<boolean | undefined> {
    return this.store.getRememberMe();
  }

  async setRememberMe(flag: boolean): Promise<void> {
    try {
      await this.store.setUnsetRememberMe(flag);
    } catch (error) {
      logger.debug(`error = remember-me not stored: ${errorName(error)}`);
    }
  }

  /** Keeps the flag of a logged-in manager once the dashboard is on its way; a failure only logs. */
  storeLoggedIn(): void {
    this.store.setIsUserLoggedIn().catch((error: unknown) => {
      logger.debug(`error = logged-in flag not stored: ${errorName(error)}`);
    });
  }

  /** The record remembered for the chosen server, decoded; with no chosen server known, none. */
  async readLoginRecord(): Promise<LoginUseCaseInput | undefined> {
    const server = await this.selectedServer();
    if (server === undefined) return undefined;
    const stored = await this.store.getLoginObject(server);
    if (stored === undefined) return undefined;
    return LoginUseCaseInput.fromJsonText(stored);
  }

  /**
   * Stores the login record of a username and password, for the chosen server (the
   * one whose login page prefills it). The one-time code, the captcha text and the
   * captcha session belong to one login only: they are stored empty, so the record
   * keeps its six keys.
   */
  async storeLoginRecord(username: string, password: string): Promise<void> {
    const server = await this.selectedServer();
    try {
      await this.store.setLoginObject(
        LoginUseCaseInput.create({
          username,
          password,
          language: loginLanguage,
          otp: '',
          captchaText: '',
          sessionId: '',
        }),
        server,
      );
    } catch (error) {
      logger.debug(`error = login record not stored: ${errorName(error)}`);
    }
  }

  removeLoginRecord(): void {
    this.store.removeLoginObject();
  }

  /** After a login: the record is kept only while the stored box is ticked. */
  async keepLoginRecordIfRemembered(username: string, password: string): Promise<void> {
    if ((await this.store.getRememberMe()) === true) {
      await this.storeLoginRecord(username, password);
    } else {
      this.removeLoginRecord();
    }
  }

  /** Puts the new session in place of an earlier one; false when the token could not be stored. */
  async storeSession(answer: Login): Promise<boolean> {
    // The session of an earlier login goes first; a refused removal is overwritten next.
    void this.store.removeIsUserLoggedInStatus().catch(() => undefined);
    void this.store.removeToken().catch(() => undefined);
    try {
      await this.store.setToken(answer.token, answer.serverAddress);
      return true;
    } catch (error) {
      logger.debug(`error = token not stored: ${errorName(error)}`);
      return false;
    }
  }
}
