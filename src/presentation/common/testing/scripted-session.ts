/**
 * Tests only: the dashboard's four use cases over a scripted repository. Each call is
 * logged by name and answered with the answer standing for its operation; while the
 * answers are held, calls wait until they are let go.
 */
import { failure } from '../../../domain/models/failure';
import { left, right, type Outcome } from '../../../domain/models/outcome';
import { server, type Server } from '../../../domain/models/server';
import type { Auth, Captcha, Dashboard, DashboardData } from '../../../domain/models/session-models';
import type { ServerListRepository } from '../../../domain/repository/server-list-repository';
import type { SessionRepository } from '../../../domain/repository/session-repository';
import { SelectedServerUsecase } from '../../../domain/usecase/server-list-use-cases';
import { AuthUseCase, CaptchaUseCase, DashboardUseCase } from '../../../domain/usecase/session-use-cases';

/**
 * These names do three jobs: they are the keys of `Answers`, the entries of the `calls` log and
 * the argument that selects an answer.
 */
export type ScriptedOperation = 'dashboard' | 'auth' | 'captcha' | 'selectedServer';

interface Answers {
  dashboard: Outcome<Dashboard>;
  auth: Outcome<Auth>;
  captcha: Outcome<Captcha>;
  selectedServer: Outcome<Server>;
}

/**
 * `overrides` reaches the figures inside `data` and not the status: `figures({ balance: 0 })`
 * changes the balance and leaves the other ten figures and the 200 as they are.
 */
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

/**
 * The username is the first name in lower case, so "Samir" signs in as "samir". The default
 * balance equals the one in `figures`, so the two answers agree unless a test changes one.
 */
export function authOf(firstname: string, lastname: string, permissions: readonly string[], balance = 1500.5): Auth {
  return {
    status: 200,
    client: { id: 1, username: firstname.toLowerCase(), firstname, lastname, balance },
    permissions,
  };
}

export function settingsOf(siteCurrency: string): Captcha {
  return { data: { requiresCaptcha: 0, siteCurrency } };
}

/**
 * Typed as `Outcome<never>` because a refusal carries no value, which lets the same helper stand
 * in for the answer of any operation.
 */
export const refused = (message: string, code = 1): Outcome<never> => left(failure(code, message));

export class ScriptedSession {
  readonly calls: ScriptedOperation[] = [];
  /**
   * Each operation starts with a successful answer, so a test scripts just the ones it cares
   * about.
   */
  private readonly answers: Answers = {
    dashboard: right(figures()),
    auth: right(authOf('Samir', 'Haddad', ['prm_users_index'])),
    captcha: right(settingsOf('USD')),
    selectedServer: right(server('Main office', '127.0.0.1:47443')),
  };
  private held = false;
  private waiting: (() => void)[] = [];

  /**
   * Replaces the standing answer for later calls, however many follow. A call that is already
   * waiting keeps the outcome it was made with, so a new answer has to be set before the call, not
   * before its release.
   */
  answer<K extends ScriptedOperation>(operation: K, outcome: Answers[K]): void {
    this.answers[operation] = outcome;
  }

  /** Later calls wait for `release()`. */
  hold(): void {
    this.held = true;
  }

  /** Answers every waiting call (in call order) and stops holding. */
  release(): void {
    // Resolving a promise only queues its caller's next steps. By the time these run and make
    // follow-up calls, holding is off and those calls are answered without waiting.
    this.held = false;
    this.answerWaiting();
  }

  /** Answers the calls waiting now (in call order); later calls still wait. */
  answerWaiting(): void {
    // The list is swapped for an empty one before the answers go out, so `waitingCount` drops to 0
    // at once and calls made in response collect in the new list for the next round.
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((answer) => answer());
  }

  /** How many calls wait for their answer. */
  get waitingCount(): number {
    return this.waiting.length;
  }

  /** The calls of one operation so far. */
  count(operation: ScriptedOperation): number {
    // Calls are logged when made, so those still waiting for an answer are counted too.
    return this.calls.filter((call) => call === operation).length;
  }

  /**
   * Each run builds new use cases, but they all go through this session's `call`, so they share
   * one log, one set of answers and one hold.
   */
  useCases(): {
    readonly auth: AuthUseCase;
    readonly dashboard: DashboardUseCase;
    readonly captcha: CaptchaUseCase;
    readonly selectedServer: SelectedServerUsecase;
  } {
    const session: SessionRepository = {
      isCaptchaRequired: () => this.call('captcha'),
      getAuth: () => this.call('auth'),
      getDashboardData: () => this.call('dashboard'),
      // Operations without a script reject at once instead of waiting, and they leave no entry in
      // `calls`.
      getCaptcha: () => Promise.reject(new Error('not scripted')),
      login: () => Promise.reject(new Error('not scripted')),
    };
    const servers: ServerListRepository = {
      getSelectedServer: () => this.call('selectedServer'),
      getServers: () => Promise.reject(new Error('not scripted')),
      addServer: () => Promise.reject(new Error('not scripted')),
      removeServer: () => Promise.reject(new Error('not scripted')),
    };
    return {
      auth: new AuthUseCase(session),
      dashboard: new DashboardUseCase(session),
      captcha: new CaptchaUseCase(session),
      selectedServer: new SelectedServerUsecase(servers),
    };
  }

  private call<K extends ScriptedOperation>(operation: K): Promise<Answers[K]> {
    this.calls.push(operation);
    // The outcome is read at call time and captured by the waiting closure. If a test holds, a
    // page calls "auth", and the test then scripts a refusal, that first call still resolves with
    // the earlier answer and the next one gets the refusal.
    const outcome = this.answers[operation];
    if (!this.held) return Promise.resolve(outcome);
    return new Promise((resolve) => this.waiting.push(() => resolve(outcome)));
  }
}
