import type { LoginUseCaseInput } from '../models/login-use-case-input';
import type { Server } from '../models/server';
import type { SessionStore } from './session-store';

/**
 * What the login page keeps on the device: the remember-me flag, the remembered login
 * record, the session token and the logged-in flag. The setters answer when the value
 * is stored and reject when the device refused it; the removers start the removal and
 * return at once.
 */
export interface LoginStore extends SessionStore {
  /** The "Remember Me" box as last stored; none when it was never stored. */
  getRememberMe(): Promise<boolean | undefined>;
  setUnsetRememberMe(value: boolean): Promise<void>;
  /**
   * The remembered login record's JSON text when it was remembered on that server's
   * login page; none when nothing readable is stored, or it belongs to another server
   * (or names none). A record of another server stays stored for its own.
   */
  getLoginObject(server: Server): Promise<string | undefined>;
  /** Stores the record, named for the server it was entered for (none: it is prefilled nowhere). */
  setLoginObject(input: LoginUseCaseInput, server: Server | undefined): Promise<void>;
  /** Removes the record and its server. */
  removeLoginObject(): void;
  /** Stores the token, after the address of the server that issued it (`Login.serverAddress`). */
  setToken(token: string, serverAddress: string): Promise<void>;
  /** Stores the logged-in flag as true. */
  setIsUserLoggedIn(): Promise<void>;
}
