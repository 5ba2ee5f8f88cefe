/*
 * Covers the captcha check, the login and the first reads of a session, each answered as an
 * `Outcome`.
 */
import type { Outcome } from '../models/outcome';
import type { Auth, Captcha, Dashboard, DataCaptcha, Login } from '../models/session-models';
import type { LoginRequest } from '../requests/login-object';

/** The operations that open and carry a session. */
export interface SessionRepository {
  isCaptchaRequired(): Promise<Outcome<Captcha>>;
  /**
   * The session id is a time-based UUID.
   */
  getCaptcha(sessionId: string): Promise<Outcome<DataCaptcha>>;
  login(request: LoginRequest): Promise<Outcome<Login>>;
  getAuth(): Promise<Outcome<Auth>>;
  getDashboardData(): Promise<Outcome<Dashboard>>;
}
