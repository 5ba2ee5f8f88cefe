/**
 * Test support for the login page: a scripted sign-in server behind the repository,
 * an in-memory login store that keeps what the device would, and the app opened on
 * the login page with stand-ins for the pages around it.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { MyApp } from '../../../app/my-app';
import { Nav, navigationShell } from '../../../app/navigation/nav';
import { resetServiceLocatorForTests, serviceLocator } from '../../../app/registry/service-locator';
import { LoginStoreToken, RepositoryToken, SessionStoreToken } from '../../../app/registry/tokens';
import { clearTestRoutes, registerTestRoute } from '../../../app/routes/route-table';
import { setLogSink, type LogSink } from '../../../domain/logging/logger';
import { currentSessionToken } from '../../../domain/models/current-session-token';
import { failure } from '../../../domain/models/failure';
import { LoginUseCaseInput } from '../../../domain/models/login-use-case-input';
import { left, right, type Outcome } from '../../../domain/models/outcome';
import { server, type Server } from '../../../domain/models/server';
import type { Captcha, DataCaptcha, Login } from '../../../domain/models/session-models';
import type { LoginStore } from '../../../domain/repository/login-store';
import type { Repository } from '../../../domain/repository/repository';
import type { LoginRequest } from '../../../domain/requests/login-object';
import { SelectedServerUsecase } from '../../../domain/usecase/server-list-use-cases';

/**
 * A promise whose result is supplied from outside, which is how a test holds an answer back.
 */
interface Deferred<T> {
  readonly promise: Promise<T>;
  readonly resolve: (value: T) => void;
}

function deferred<T>(): Deferred<T> {
  // The empty function only satisfies the compiler. A promise runs its executor synchronously, so
  // `resolve` is the real one before the function returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** A PNG's first bytes in Base64 (enough for the image check; drawing is not tested). */
export const pngBase64 = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
]).toString('base64');

/**
 * A `left` is a failed outcome. `twoFactor` arrives as one too, so it differs from `refused` only
 * in its code, -10 against 403, and its message.
 */
export const answers = {
  success: (token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.c2lnbmF0dXJl'): Outcome<Login> => right({ token }),
  twoFactor: (): Outcome<Login> => left(failure(-10, "Instance of 'LoginResponse'")),
  refused: (): Outcome<Login> => left(failure(403, 'Invalid username or password')),
};

/** The sign-in server: login answers wait until the test gives them. */
export class ScriptedSignIn {
  /**
   * These answers are read at the time of each call, so a test may change them before the page
   * opens or between two requests.
   */
  requiresCaptcha = 0;
  captchaImage: Outcome<DataCaptcha> = right({ status: 200, data: pngBase64 });
  selected: Outcome<Server> = right(server('Office', '10.0.0.5'));
  readonly loginRequests: LoginRequest[] = [];
  readonly captchaRequests: string[] = [];
  /**
   * Both queues are first in, first out: the oldest request is answered first.
   */
  private readonly pendingLogins: Deferred<Outcome<Login>>[] = [];
  private readonly pendingCaptchas: Deferred<Outcome<DataCaptcha>>[] = [];
  /** When set, captcha images are held until `answerCaptcha`. */
  holdCaptchas = false;

  /**
   * Holds just the repository calls scripted here. It is registered through a cast, so calling any
   * other repository method during a run fails as not a function.
   */
  readonly repository = {
    isCaptchaRequired: async (): Promise<Outcome<Captcha>> =>
      right({ data: { requiresCaptcha: this.requiresCaptcha, siteCurrency: 'USD' } }),
    getCaptcha: (sessionId: string): Promise<Outcome<DataCaptcha>> => {
      this.captchaRequests.push(sessionId);
      // The flag is checked per request. Switching it off lets later requests through at once but
      // does not release those already held.
      if (!this.holdCaptchas) return Promise.resolve(this.captchaImage);
      const answer = deferred<Outcome<DataCaptcha>>();
      this.pendingCaptchas.push(answer);
      return answer.promise;
    },
    login: (request: LoginRequest): Promise<Outcome<Login>> => {
      this.loginRequests.push(request);
      const answer = deferred<Outcome<Login>>();
      this.pendingLogins.push(answer);
      return answer.promise;
    },
    getSelectedServer: async (): Promise<Outcome<Server>> => this.selected,
  };

  /**
   * Counts the logins sent but not yet answered; `loginRequests` keeps the answered ones as well.
   */
  get waitingLogins(): number {
    return this.pendingLogins.length;
  }

  /** Answers the oldest waiting login. */
  answerLogin(outcome: Outcome<Login>): void {
    const next = this.pendingLogins.shift();
    // Throwing here makes a test fail at the point where the page did not send the login it was
    // expected to send.
    if (next === undefined) throw new Error('no login is waiting');
    next.resolve(outcome);
  }

  /**
   * Answers the oldest held image request. Requests made while `holdCaptchas` was false were
   * answered at once and never queued, so with only those this throws.
   */
  answerCaptcha(outcome: Outcome<DataCaptcha>): void {
    const next = this.pendingCaptchas.shift();
    if (next === undefined) throw new Error('no captcha is waiting');
    next.resolve(outcome);
  }
}

/** What the device keeps, as the app's preferences keep it (the record as JSON text). */
export class MemoryLoginStore implements LoginStore {
  rememberMe: boolean | undefined;
  loginRecord: string | undefined;
  token: string | undefined;
  loggedIn = false;
  /** The writes and removals in their order. */
  readonly log: string[] = [];

  async getRememberMe(): Promise<boolean | undefined> {
    return this.rememberMe;
  }

  async setUnsetRememberMe(value: boolean): Promise<void> {
    this.log.push(`rememberMe ${value}`);
    this.rememberMe = value;
  }

  /**
   * A record that cannot be parsed back into a login input is reported as absent, but it is not
   * removed: `loginRecord` still holds the text.
   */
  async getLoginObject(): Promise<string | undefined> {
    const stored = this.loginRecord;
    return stored !== undefined && LoginUseCaseInput.fromJsonText(stored) !== undefined ? stored : undefined;
  }

  /**
   * The input is turned into text at once, so the store holds a snapshot and not the object
   * itself.
   */
  async setLoginObject(input: LoginUseCaseInput): Promise<void> {
    this.log.push('setLoginObject');
    this.loginRecord = LoginUseCaseInput.toJsonText(input);
  }

  removeLoginObject(): void {
    this.log.push('removeLoginObject');
    this.loginRecord = undefined;
  }

  async setToken(token: string): Promise<void> {
    this.log.push('setToken');
    this.token = token;
  }

  removeToken(): void {
    this.log.push('removeToken');
    this.token = undefined;
  }

  async setIsUserLoggedIn(): Promise<void> {
    this.log.push('setIsUserLoggedIn');
    this.loggedIn = true;
  }

  removeIsUserLoggedInStatus(): void {
    this.log.push('removeIsUserLoggedInStatus');
    this.loggedIn = false;
  }

  /** The stored record as its JSON object. */
  storedRecord(): Readonly<Record<string, unknown>> | undefined {
    return this.loginRecord === undefined ? undefined : (JSON.parse(this.loginRecord) as Record<string, unknown>);
  }
}

function standIn(name: string): () => ReactElement {
  const StandIn = (): ReactElement => <Text testID="stand-in">{name}</Text>;
  StandIn.displayName = `StandIn(${name})`;
  return StandIn;
}

/**
 * What a test gets back to steer and inspect one opening: the scripted server, the store and the
 * log lines gathered so far.
 */
export interface LoginPageRun {
  readonly signIn: ScriptedSignIn;
  readonly store: MemoryLoginStore;
  readonly logLines: string[];
}

/**
 * Kept at module level so that `closeLoginPageRun` can put back the log sink that was in place
 * before the run.
 */
let previousSink: LogSink | undefined;

/**
 * Registers the services and stand-in pages, then opens the app: on the login page,
 * or on the given route first (the login page then comes by `replaceTo`).
 */
export async function openLoginPage(
  prepare: (run: LoginPageRun) => void = () => undefined,
  { under }: { readonly under?: readonly string[] } = {},
): Promise<LoginPageRun> {
  const run: LoginPageRun = { signIn: new ScriptedSignIn(), store: new MemoryLoginStore(), logLines: [] };
  // Runs before anything is registered or drawn, so a remembered login or a captcha requirement
  // set here is in place when the page first asks.
  prepare(run);
  previousSink = setLogSink((line) => run.logLines.push(line));
  serviceLocator.registerLazySingleton(RepositoryToken, () => run.signIn.repository as unknown as Repository);
  // Both tokens resolve to the same object, so what the sign-in writes through one is seen through
  // the other.
  serviceLocator.registerLazySingleton(LoginStoreToken, () => run.store);
  serviceLocator.registerLazySingleton(SessionStoreToken, () => run.store);
  serviceLocator.registerFactory(
    SelectedServerUsecase,
    () => new SelectedServerUsecase(serviceLocator.get(RepositoryToken)),
  );
  for (const name of ['/dashboardRoute', '/chooseServerRoute', '/drawerRoute']) {
    registerTestRoute({ name, page: standIn(name), carriesSettings: name !== '/drawerRoute' });
  }
  // With `under` set to two routes, the first becomes the app's initial route and the second is
  // navigated to on top of it before the login page comes. An empty array acts like none: the app
  // starts on the login page.
  const [first, ...rest] = under ?? [];
  render(<MyApp initialRoute={first ?? '/loginRoute'} />);
  await settle();
  if (first !== undefined) {
    // Each navigation gets its own `act`, so one is processed before the next begins.
    for (const name of rest) await act(async () => navigationShell.navTo(undefined, name));
    await act(async () => void Nav.replaceTo(undefined, '/loginRoute'));
  }
  await settle();
  return run;
}

/** Lets answers, stores and the work left for after the frame run. */
export async function settle(frames = 4): Promise<void> {
  // Four frames of 16 ms move the clock by 64 ms in all. The async `act` around each step also
  // lets pending promises run in between. Jest's fake timers must already be on for the advance to
  // work.
  for (let frame = 0; frame < frames; frame += 1) {
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
  }
}

/**
 * Must follow each `openLoginPage`. A second opening without it would save the first run's sink as
 * the previous one, and the original would be lost. Without a saved sink the log sink is left
 * alone, while routes, services and the session token are reset regardless.
 */
export function closeLoginPageRun(): void {
  if (previousSink !== undefined) setLogSink(previousSink);
  previousSink = undefined;
  clearTestRoutes();
  resetServiceLocatorForTests();
  currentSessionToken.resetForTests();
}
