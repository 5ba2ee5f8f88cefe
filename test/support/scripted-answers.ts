/**
 * Answers for the scripted repository: a manager's session, the dashboard's figures,
 * the login settings and the three ways a login can end.
 */
import { failure } from '../../src/domain/models/failure';
import { left, right, type Outcome } from '../../src/domain/models/outcome';
import type { Auth, Captcha, Dashboard, DashboardData, Login } from '../../src/domain/models/session-models';

/** A PNG's first bytes in Base64 (enough for the image check; drawing is not tested). */
export const pngBase64 = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
]).toString('base64');

export function figures(overrides: Partial<DashboardData> = {}): Dashboard {
  return {
    status: 200,
    data: {
      usersCount: 248,
      usersOnlineCount: 37,
      activeUsersCount: 201,
      expiredUsersCount: 41,
      expiringSoonCount: 12,
      balance: 1500.5,
      rewardPointsBalance: 320,
      registredToday: 4,
      activationsToday: 9,
      salesToday: 1350,
      profitsToday: 215,
      ...overrides,
    },
  };
}

export function authOf(firstname: string, lastname: string, permissions: readonly string[], balance = 1500.5): Auth {
  return {
    status: 200,
    client: { id: 1, username: firstname.toLowerCase(), firstname, lastname, balance },
    permissions,
  };
}

/** The server's login settings: the site currency and whether a login needs a captcha (1). */
export function settingsOf(siteCurrency: string, requiresCaptcha = 0): Captcha {
  return { data: { requiresCaptcha, siteCurrency } };
}

export const refused = (message: string, code = 1): Outcome<never> => left(failure(code, message));

/** The three answers a login gets. */
export const loginAnswers = {
  success: (
    token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.c2lnbmF0dXJl',
    serverAddress = 'https://10.0.0.5//admin/api/index.php/api/',
  ): Outcome<Login> => right({ token, serverAddress }),
  twoFactor: (): Outcome<Login> => left(failure(-10, "Instance of 'LoginResponse'")),
  refused: (): Outcome<Login> => left(failure(403, 'Invalid username or password')),
};
