/**
 * The login page's view model: what the manager has entered (`LoginObject`), the
 * server's login settings (whether a captcha is needed), the captcha image, the
 * login itself and the new session, which `LoginStorage` keeps on the device.
 *
 * Every answer that arrives after `dispose` (the page is gone) is ignored: nothing is
 * stored, no state is pushed and no delayed state follows.
 */
import { map, Observable, ReplaySubject, Subject } from '../../../app/resources/streams';
import { logger } from '../../../domain/logging/logger';
import { currentSessionToken } from '../../../domain/models/current-session-token';
import { DataSource, getFailure, type Failure } from '../../../domain/models/failure';
import { LoginUseCaseInput } from '../../../domain/models/login-use-case-input';
import { fold } from '../../../domain/models/outcome';
import type { Server } from '../../../domain/models/server';
import type { Login } from '../../../domain/models/session-models';
import { newTimeUuid } from '../../../domain/models/time-uuid';
import { initialLoginObject, type LoginObject } from '../../../domain/requests/login-object';
import { maskedValue } from '../../../domain/requests/value-record';
import { BaseViewModel, type FlowStateSink } from '../../base/base-view-model';
import { ContentState, ErrorState, LoadingState, StateRendererType } from '../../base/flow-state';
import { LoginStorage, loginLanguage } from './login-storage';
import type { LoginUseCases, LoginViewModelCollaborators } from './login-viewmodel-collaborators';
import type { LoginViewModelInputs } from './login-viewmodel-inputs';
import type { LoginViewModelOutputs } from './login-viewmodel-outputs';

/** The failure code of a login that needs the account's two-factor code. */
export const twoFactorRequiredCode = -10;

/** How long an error popup of the login form stays before a content state follows. */
export const errorContentDelayMs = 1000;

/** The marker that lets content states close the page's popups until the two-factor form is shown. */
const twoAuthMarker = '2auth';

export class LoginViewModel extends BaseViewModel implements LoginViewModelInputs, LoginViewModelOutputs {
  /** What the manager has entered so far. */
  private loginObject: LoginObject = initialLoginObject();
  selectedServer: Server | undefined;
  /** The stored remember-me flag; none until read. */
  rememberMe: boolean | undefined;
  /** The stored login record, decoded. */
  savedLoginInput: LoginUseCaseInput | undefined;
  /** 1 once the server's login settings ask for a captcha; never set back. */
  captchaRequired = 0;
  /** Base64 text of the captcha image fetched last. */
  captchaImage = '';

  private readonly usernameStream = new Subject<string>();
  private readonly passwordStream = new Subject<string>();
  private readonly captchaStream = new Subject<string>();
  private readonly twoAuthStream = new Subject<string>();
  private readonly twoAuthRequiredStream = new Subject<boolean>();
  private twoAuthRequired = false;
  private readonly allInputsStream = new Subject<boolean>();
  private readonly loggedInStream = new Subject<boolean>();
  private readonly selectedServerStream = new ReplaySubject<Server>(1);

  private disposed = false;
  /** Whether the server has asked for the one-time code on this page (see `popupDismissMarker`). */
  private twoFactorAsked = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private loginRecordRead: Promise<LoginUseCaseInput | undefined> = Promise.resolve(undefined);
  private selectedServerRead: Promise<Server | undefined> = Promise.resolve(undefined);

  private readonly useCases: LoginUseCases;
  private readonly storage: LoginStorage;

  constructor({ useCases }: LoginViewModelCollaborators) {
    super();
    this.useCases = useCases;
    this.storage = new LoginStorage({
      store: useCases.appPreferences,
      selectedServer: () => this.selectedServerRead,
    });
    // Subscribed before the page: the page drawn for the two-factor form reads the marker already changed.
    this.twoAuthRequiredStream.subscribe((required) => {
      if (required) this.twoFactorAsked = true;
    });
  }

  /**
   * The marker that lets content states close the page's popups: "2auth" until the
   * two-factor form is first shown, then none, so that content states leave popups open.
   */
  get popupDismissMarker(): string {
    return this.twoFactorAsked ? '' : twoAuthMarker;
  }

  /** Keeps the flag of a logged-in manager once the dashboard is on its way; a failure only logs. */
  storeLoggedIn(): void {
    this.storage.storeLoggedIn();
  }

  /** The record being entered (for tests and the page's checks). */
  get currentLoginObject(): LoginObject {
    return this.loginObject;
  }

  start(): void {
    this.selectedServerRead = this.getSelectedServer();
    void this.isRequiredCaptcha();
    this.loginRecordRead = this.getRememberMe();
    this.inputState.next(new ContentState());
  }

  /**
   * The stored login record once it has been read and decoded; none when the box was
   * not ticked, or the record was remembered on another server's login page.
   */
  savedLogin(): Promise<LoginUseCaseInput | undefined> {
    return this.loginRecordRead;
  }

  private async getSelectedServer(): Promise<Server | undefined> {
    const outcome = await this.useCases.selectedServerUsecase.execute();
    if (this.disposed) return undefined;
    fold(
      outcome,
      (failure) => logger.debug(`_getSelectedServer failure = ${failure.message}`),
      (server) => {
        this.selectedServer = server;
        logger.debug(`_getSelectedServer = ${server.name}`);
        this.selectedServerStream.next(server);
      },
    );
    return this.selectedServer;
  }

  async isRequiredCaptcha(): Promise<void> {
    const outcome = await this.useCases.captchaUseCase.execute();
    fold(
      outcome,
      (failure) => logger.debug(`failure = ${failure.message}`),
      (captcha) => {
        if (captcha.data.requiresCaptcha === 1) this.captchaRequired = 1;
      },
    );
  }

  private async getRememberMe(): Promise<LoginUseCaseInput | undefined> {
    this.inputState.next(new ContentState());
    const flag = await this.storage.rememberMe();
    // A change of the box made meanwhile is newer than what was read.
    if (this.rememberMe === undefined) this.rememberMe = flag ?? false;
    if (flag === true) return this.getLoginObject();
    return undefined;
  }

  /** The record remembered for the chosen server; with no chosen server known, none. */
  private async getLoginObject(): Promise<LoginUseCaseInput | undefined> {
    const record = await this.storage.readLoginRecord();
    if (record !== undefined) this.savedLoginInput = record;
    return record;
  }

  // Inputs.

  setUsername(username: string): void {
    this.loginObject = this.loginObject.copyWith({ username, language: loginLanguage });
    this.usernameStream.next(username);
    this.allInputsStream.next(false);
  }

  setPassword(password: string): void {
    this.loginObject = this.loginObject.copyWith({ password, language: loginLanguage });
    this.passwordStream.next(password);
    this.allInputsStream.next(false);
  }

  setCaptcha(captchaText: string): void {
    this.loginObject = this.loginObject.copyWith({ captchaText, language: loginLanguage });
    this.captchaStream.next(captchaText);
  }

  set2Auth(code: string): void {
    this.loginObject = this.loginObject.copyWith({ otp: code, language: loginLanguage });
    this.twoAuthStream.next(code);
  }

  async setUnsetRememberMe(flag: boolean): Promise<void> {
    this.rememberMe = flag;
    await this.storage.setRememberMe(flag);
  }

  async changeRememberMe(flag: boolean, username: string, password: string): Promise<void> {
    if (flag) {
      await this.storage.storeLoginRecord(username, password);
    } else {
      this.storage.removeLoginRecord();
    }
    await this.setUnsetRememberMe(flag);
  }

  get inputCaptcha(): { next(text: string): void } {
    return this.captchaStream;
  }

  get input2Auth(): { next(text: string): void } {
    return this.twoAuthStream;
  }

  get inputIs2AuthRequiredValid(): { next(required: boolean): void } {
    return { next: (required) => this.setTwoAuthRequired(required) };
  }

  /** Whether the server asked for the one-time code of the login being entered. */
  get isTwoAuthRequired(): boolean {
    return this.twoAuthRequired;
  }

  get inputAreAllInputsValid(): { next(value: boolean): void } {
    return this.allInputsStream;
  }

  // Outputs.

  get outputIsUsernameValid(): Observable<boolean> {
    return this.usernameStream.pipe(map((username) => username !== ''));
  }

  get outputIsPasswordValid(): Observable<boolean> {
    return this.passwordStream.pipe(map((password) => password !== ''));
  }

  get outputIsCaptchaValid(): Observable<boolean> {
    return this.captchaStream.pipe(map((captchaText) => captchaText !== ''));
  }

  get outputIs2AuthEnteredValid(): Observable<boolean> {
    return this.twoAuthStream.pipe(map((code) => code.length === 6));
  }

  get outputIs2AuthRequiredValid(): Observable<boolean> {
    return this.twoAuthRequiredStream.asObservable();
  }

  get outputAreAllInputsValid(): Observable<boolean> {
    return this.allInputsStream.pipe(map(() => this.areAllInputsValid()));
  }

  get loggedInEvents(): Observable<boolean> {
    return this.loggedInStream.asObservable();
  }

  get outputSelectedServer(): Observable<Server> {
    return this.selectedServerStream.asObservable();
  }

  private areAllInputsValid(): boolean {
    return this.loginObject.username !== '' && this.loginObject.password !== '';
  }

  // The captcha.

  async getCaptcha(): Promise<void> {
    const sessionId = newTimeUuid();
    this.loginObject = this.loginObject.copyWith({ sessionId, language: loginLanguage });
    const outcome = await this.useCases.responseCaptchaUseCase.execute(sessionId);
    if (this.disposed) return;
    fold(
      outcome,
      (failure) => logger.debug(`failure = ${failure.message}`),
      (captcha) => {
        logger.debug(`status = ${captcha.status}`);
        // The image itself is long and says nothing in a log: its length does.
        logger.debug(`getCaptcha = ${captcha.data.length} characters`);
        this.captchaImage = captcha.data;
      },
    );
  }

  resetCaptchaTextInput(): void {
    this.captchaStream.next('');
  }

  // The login.

  /**
   * What "Login" and "Authenticate" run. When the server asks for a captcha, the
   * image is fetched and `showCaptchaDialog` opens the dialog (its "Submit" calls
   * `login`); otherwise the login is sent. A press while this or a login is in flight
   * does nothing: a double click sends one login and opens one dialog.
   */
  async pressLogin(showCaptchaDialog: () => void): Promise<void> {
    await this.submit(async (state) => {
      if (this.captchaRequired !== 1) {
        await this.sendLogin(state);
        return;
      }
      await this.getCaptcha();
      if (!this.disposed) showCaptchaDialog();
    });
  }

  /** Sends the login with what has been entered, unless a submission is in flight. */
  async login(): Promise<void> {
    await this.submit((state) => this.sendLogin(state));
  }

  /** The login itself; its states go to `state`, the login submission's own. */
  private async sendLogin(state: FlowStateSink): Promise<void> {
    if (this.disposed) return;
    state.next(new LoadingState({ stateRendererType: StateRendererType.popupLoadingState }));
    logger.debug(`loginObject otp = ${maskedValue}`);
    const entered = this.loginObject;
    const outcome = await this.useCases.loginUseCase.execute(
      LoginUseCaseInput.create({
        username: entered.username,
        password: entered.password,
        language: loginLanguage,
        otp: entered.otp,
        captchaText: entered.captchaText,
        sessionId: entered.sessionId,
      }),
    );
    if (this.disposed) return;
    await fold<Login, Promise<void>>(
      outcome,
      async (failure) => this.onLoginFailure(failure, state),
      async (answer) => this.onLoginSuccess(answer, entered, state),
    );
  }

  private async onLoginSuccess(answer: Login, entered: LoginObject, state: FlowStateSink): Promise<void> {
    state.next(new ContentState());
    await this.storage.keepLoginRecordIfRemembered(entered.username, entered.password);
    if (!(await this.storage.storeSession(answer))) {
      if (this.disposed) return;
      state.next(new ErrorState(StateRendererType.popupErrorState, getFailure(DataSource.storageFailure).message));
      return;
    }
    currentSessionToken.set(answer.token);
    this.loggedInStream.next(true);
  }

  private setTwoAuthRequired(required: boolean): void {
    this.twoAuthRequired = required;
    this.twoAuthRequiredStream.next(required);
  }

  private onLoginFailure(failure: Failure, state: FlowStateSink): void {
    logger.debug(`@failure = ${failure.code}`);
    this.resetCaptchaTextInput();
    if (failure.code === twoFactorRequiredCode) {
      this.setTwoAuthRequired(true);
      state.next(new ContentState());
      return;
    }
    // The login form comes back. A refused one-time code is not kept: the next login
    // goes without one, so the server asks for it again and the two-factor form returns.
    if (this.loginObject.otp !== '') {
      this.loginObject = this.loginObject.copyWith({ otp: '', language: loginLanguage });
      this.twoAuthStream.next('');
    }
    this.setTwoAuthRequired(false);
    state.next(new ErrorState(StateRendererType.popupErrorState, failure.message));
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) state.next(new ContentState());
    }, errorContentDelayMs);
    this.timers.add(timer);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const stream of [
      this.usernameStream,
      this.passwordStream,
      this.captchaStream,
      this.twoAuthStream,
      this.twoAuthRequiredStream,
      this.allInputsStream,
      this.loggedInStream,
    ]) {
      stream.complete();
    }
    this.selectedServerStream.complete();
    super.dispose();
  }
}
