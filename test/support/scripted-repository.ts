/**
 * The repository as a script: every operation of `Repository`, each call recorded
 * with its arguments and answered with the operation's standing answer, which the
 * test can change. The server-list operations stand on the memory device (its list
 * and its chosen server); the login settings, the captcha image, the manager and the
 * dashboard's figures have standing answers of their own; every other operation has
 * none, and its calls wait until the test answers them (`answerNext`).
 *
 * While held (`hold`), calls wait as well; `answerWaiting` and `release` answer them
 * with the standing answer of the moment they are answered.
 */
import { failure } from '../../src/domain/models/failure';
import { left, right } from '../../src/domain/models/outcome';
import type { Repository } from '../../src/domain/repository/repository';
import { MemoryDevice } from './memory-device';
import { authOf, figures, pngBase64, settingsOf } from './scripted-answers';

export type Operation = keyof Repository;
export type ArgumentsOf<K extends Operation> = Repository[K] extends (...args: infer A) => unknown ? A : never;
export type AnswerOf<K extends Operation> = Repository[K] extends (...args: never[]) => Promise<infer R> ? R : never;
/** An answer, or how to answer from the call's arguments. */
export type Answer<K extends Operation> = AnswerOf<K> | ((...args: ArgumentsOf<K>) => AnswerOf<K>);

/** Every operation of the repository (the compiler keeps the list complete). */
const operations = Object.keys({
  isCaptchaRequired: true,
  getCaptcha: true,
  login: true,
  getAuth: true,
  getDashboardData: true,
  getServers: true,
  getSelectedServer: true,
  addServer: true,
  removeServer: true,
  getUsersList: true,
  getUserOverviewApi: true,
  getProfileList: true,
  getParentList: true,
  getPaymentMethods: true,
  getAllowedExtensions: true,
  extendUserInforms: true,
  extendUser: true,
  getActivationInforms: true,
  activateUser: true,
  addUser: true,
  editUser: true,
  renameUser: true,
  deleteUser: true,
  changeUserProfile: true,
  deposit: true,
  withdraw: true,
  getPayDebtInforms: true,
  payDebt: true,
  getManagersList: true,
  getManagersListDetails: true,
  getManagerDetails: true,
  getManagerOverviewApi: true,
  getAclPermissionGroupList: true,
  addManager: true,
  editManager: true,
  renameManager: true,
  deleteManager: true,
  depositManager: true,
  withdrawManager: true,
  depositPayment: true,
  getActivationsReports: true,
  getManagerInvoices: true,
  getManagerJournal: true,
  getActivityLogList: true,
  getActivityLogEvent: true,
} satisfies Record<Operation, true>) as Operation[];

/** The device's answer when it cannot read or write its store. */
export const storageFailure = failure(1, 'Storage error, Try again later');
/** The answer of a write the device refused for another reason. */
export const writeFailure = failure(-7, 'Some thing went wrong, Try again later');

type Standing = { [K in Operation]?: Answer<K> };

interface WaitingCall {
  readonly operation: Operation;
  readonly args: readonly unknown[];
  readonly resolve: (outcome: unknown) => void;
}

export class ScriptedRepository {
  /** The operations called so far, in call order. */
  readonly calls: Operation[] = [];
  /** The repository the app is given. */
  readonly repository: Repository;
  private readonly argumentsOfCalls: { readonly operation: Operation; readonly args: readonly unknown[] }[] = [];
  private readonly startingAnswers: Standing;
  private standing: Standing;
  private waiting: WaitingCall[] = [];
  private held: ReadonlySet<Operation> | 'all' = new Set();

  constructor(readonly device: MemoryDevice = new MemoryDevice()) {
    this.startingAnswers = {
      isCaptchaRequired: right(settingsOf('USD')),
      getCaptcha: right({ status: 200, data: pngBase64 }),
      getAuth: right(authOf('Samir', 'Haddad', ['prm_users_index'])),
      getDashboardData: right(figures()),
      getServers: () => right({ servers: [...device.servers] }),
      getSelectedServer: () => (device.chosen === undefined ? left(storageFailure) : right(device.chosen)),
      addServer: (added) => {
        device.servers.push(added);
        return right(true);
      },
      removeServer: (removed) => {
        const index = device.servers.findIndex(
          (listed) => listed.name === removed.name && listed.hostname === removed.hostname,
        );
        if (index >= 0) device.servers.splice(index, 1);
        return right(index >= 0);
      },
    };
    this.standing = { ...this.startingAnswers };
    const repository: Partial<Record<Operation, (...args: unknown[]) => Promise<unknown>>> = {};
    for (const operation of operations) repository[operation] = (...args) => this.call(operation, args);
    this.repository = repository as unknown as Repository;
  }

  /** Sets the standing answer of an operation. */
  answer<K extends Operation>(operation: K, answer: Answer<K>): void {
    (this.standing as Record<K, Answer<K>>)[operation] = answer;
  }

  /** Puts back the standing answer the operation started with. */
  reset(operation: Operation): void {
    this.standing = { ...this.standing, [operation]: this.startingAnswers[operation] };
  }

  /** Takes the standing answer of an operation away: its later calls wait for `answerNext`. */
  withhold(operation: Operation): void {
    this.standing = { ...this.standing, [operation]: undefined };
  }

  /** Later calls (of the operations given, or of every one) wait for their answer. */
  hold(...held: Operation[]): void {
    this.held = held.length === 0 ? 'all' : new Set([...(this.held === 'all' ? [] : this.held), ...held]);
  }

  /** Stops holding and answers every waiting call that has a standing answer. */
  release(): void {
    this.held = new Set();
    this.answerWaiting();
  }

  /**
   * Answers the calls waiting now that have a standing answer, in call order; later
   * calls still wait. Answers how many it answered.
   */
  answerWaiting(): number {
    const answerable = this.waiting.filter((call) => this.standing[call.operation] !== undefined);
    this.waiting = this.waiting.filter((call) => !answerable.includes(call));
    for (const call of answerable) call.resolve(this.standingAnswer(call.operation, call.args));
    return answerable.length;
  }

  /** Answers the oldest waiting call of the operation with the given outcome. */
  answerNext<K extends Operation>(operation: K, outcome: AnswerOf<K>): void {
    const next = this.waiting.find((call) => call.operation === operation);
    if (next === undefined) throw new Error(`no ${operation} call is waiting`);
    this.waiting = this.waiting.filter((call) => call !== next);
    next.resolve(outcome);
  }

  /** How many calls (of the operation, or of any) wait for their answer. */
  waitingCount(operation?: Operation): number {
    return this.waiting.filter((call) => operation === undefined || call.operation === operation).length;
  }

  /** The calls of one operation so far. */
  count(operation: Operation): number {
    return this.calls.filter((call) => call === operation).length;
  }

  /** The first argument of each call of the operation, in call order. */
  requestsOf<K extends Operation>(operation: K): ArgumentsOf<K>[0][] {
    return this.argumentsOfCalls
      .filter((call) => call.operation === operation)
      .map((call) => call.args[0] as ArgumentsOf<K>[0]);
  }

  /** Forgets the calls made so far (not the waiting ones). */
  forgetCalls(): void {
    this.calls.length = 0;
    this.argumentsOfCalls.length = 0;
  }

  private call(operation: Operation, args: readonly unknown[]): Promise<unknown> {
    this.calls.push(operation);
    this.argumentsOfCalls.push({ operation, args });
    const isHeld = this.held === 'all' || this.held.has(operation);
    if (!isHeld && this.standing[operation] !== undefined) {
      return Promise.resolve(this.standingAnswer(operation, args));
    }
    return new Promise((resolve) => this.waiting.push({ operation, args, resolve }));
  }

  private standingAnswer(operation: Operation, args: readonly unknown[]): unknown {
    const answer: unknown = this.standing[operation];
    return typeof answer === 'function' ? (answer as (...values: readonly unknown[]) => unknown)(...args) : answer;
  }
}
