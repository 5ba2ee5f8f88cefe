import type { LoginUseCaseInput } from '../models/login-use-case-input';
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
  /** The remembered login record's JSON text; none when nothing readable is stored. */
  getLoginObject(): Promise<string | undefined>;
  setLoginObject(input: LoginUseCaseInput): Promise<void>;
  removeLoginObject(): void;
  setToken(token: string): Promise<void>;
  /** Stores the logged-in flag as true. */
  setIsUserLoggedIn(): Promise<void>;
}
