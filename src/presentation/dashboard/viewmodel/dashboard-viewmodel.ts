/**
 * The dashboard's view model, and the session header of the whole run: the last
 * `Auth` (the manager, his balance and permissions), the last login settings (the
 * site currency), the last figures and the chosen server. The drawer reads these
 * fields; the subscriber and manager pages listen to its streams and ask it for a
 * silent refresh when they open.
 *
 * One instance lives for the whole run, session-scoped: at the end of a session (run
 * by the registry, or `clearSessionHeader`) the header is emptied, the periodic
 * refresh stops and every answer to a request started before that moment is dropped:
 * nothing of one manager is written back after the next one may have signed in.
 * Other pages reach it as the `SessionHeader`.
 */
import type { Observable } from 'rxjs';
import type { SessionTicket } from '../../../app/registry/session-scope';
import { BehaviorSubject, Subject } from '../../../app/resources/streams';
import { logger } from '../../../domain/logging/logger';
import type { CardElement } from '../../../domain/models/card-element';
import type { Failure } from '../../../domain/models/failure';
import type { Server } from '../../../domain/models/server';
import type { Auth, Captcha, Dashboard } from '../../../domain/models/session-models';
import type { SelectedServerUsecase } from '../../../domain/usecase/server-list-use-cases';
import type { AuthUseCase, CaptchaUseCase, DashboardUseCase } from '../../../domain/usecase/session-use-cases';
import type { SessionHeader } from '../../base/cross-page';
import { ContentState, ErrorState, LoadingState, MobileModuleScreen, StateRendererType } from '../../base/flow-state';
import { SessionScopedViewModel } from '../../base/session-scoped-view-model';
import type { StreamSink } from '../../base/stream-sink';
import { salesAndFinanceCards, userStatisticsCards } from '../../common/dashboard-parts/dashboard-figures';
import { DashboardTicker } from './dashboard-ticker';
import type { DashboardViewModelInputs } from './dashboard-viewmodel-inputs';
import type { DashboardViewModelOutputs } from './dashboard-viewmodel-outputs';

/** A permission list as the debug lines show it: "[prm_a, prm_b]". */
function listText(items: readonly string[]): string {
  return `[${items.join(', ')}]`;
}

const toast = (failure: Failure): ErrorState => new ErrorState(StateRendererType.toastErrorState, failure.message);

/** The use cases the dashboard's view model works with. */
export interface DashboardUseCases {
  readonly authUseCase: AuthUseCase;
  readonly dashboardUseCase: DashboardUseCase;
  readonly captchaUseCase: CaptchaUseCase;
  readonly selectedServerUsecase: SelectedServerUsecase;
}

/** What the dashboard's view model is built with; it reaches no other page. */
export interface DashboardViewModelCollaborators {
  readonly useCases: DashboardUseCases;
}

export class DashboardViewModel
  extends SessionScopedViewModel
  implements DashboardViewModelInputs, DashboardViewModelOutputs, SessionHeader
{
  private readonly dashboardStream = new Subject<Dashboard>();
  private readonly authStream = new Subject<Auth>();
  private readonly captchaStream = new Subject<Captcha>();
  private readonly selectedServerStream = new BehaviorSubject<Server | undefined>(undefined);

  private auth: Auth | undefined = undefined;
  private captcha: Captcha | undefined = undefined;
  private dashboard: Dashboard | undefined = undefined;
  private dataLoaded = false;
  /** How many dashboard pages are open (started and not yet stopped). */
  private openPages = 0;
  /** The silent refresh under way, and the ticket of the session it belongs to. */
  private refreshInFlight: { readonly session: SessionTicket; readonly done: Promise<void> } | undefined = undefined;

  /** The 60-second silent refresh, held by the mounted dashboard pages. */
  readonly ticker: DashboardTicker;

  private readonly authUseCase: AuthUseCase;
  private readonly dashboardUseCase: DashboardUseCase;
  private readonly captchaUseCase: CaptchaUseCase;
  private readonly selectedServerUsecase: SelectedServerUsecase;

  constructor({ useCases }: DashboardViewModelCollaborators) {
    super();
    this.authUseCase = useCases.authUseCase;
    this.dashboardUseCase = useCases.dashboardUseCase;
    this.captchaUseCase = useCases.captchaUseCase;
    this.selectedServerUsecase = useCases.selectedServerUsecase;
    this.ticker = new DashboardTicker(() => void this.getDataStreamingly());
    // While a dashboard page is open and the data is not loaded, every figures value starts a silent refresh.
    this.dashboardStream.subscribe(() => {
      if (this.openPages > 0 && !this.dataLoaded) void this.getDataStreamingly();
    });
  }

  // The session header.

  /** The last auth record: the manager's names, balance and permissions. */
  get lastAuth(): Auth | undefined {
    return this.auth;
  }

  /** The last login settings: their `siteCurrency` is the currency label. */
  get lastCaptcha(): Captcha | undefined {
    return this.captcha;
  }

  get lastDashboard(): Dashboard | undefined {
    return this.dashboard;
  }

  /** True from the end of the first complete silent refresh of the session on. */
  get isDataLoaded(): boolean {
    return this.dataLoaded;
  }

  get selectedServer(): Server | undefined {
    return this.selectedServerStream.value;
  }

  // Inputs and outputs.

  get inputDashboardData(): StreamSink<Dashboard> {
    return this.dashboardStream;
  }

  get inputDataCaptcha(): StreamSink<Captcha> {
    return this.captchaStream;
  }

  get outputDashboardData(): Observable<Dashboard> {
    return this.dashboardStream.asObservable();
  }

  get outputAuthData(): Observable<Auth> {
    return this.authStream.asObservable();
  }

  get outputDataCaptcha(): Observable<Captcha> {
    return this.captchaStream.asObservable();
  }

  get outputSelectedServer(): Observable<Server | undefined> {
    return this.selectedServerStream.asObservable();
  }

  // Loads.

  /** A dashboard page opens: the chosen server and the first load. */
  start(): void {
    this.openPages += 1;
    void this.getSelectedServer();
    void this.getDashboardData();
  }

  /** A dashboard page has closed. */
  override stop(): void {
    this.openPages = Math.max(0, this.openPages - 1);
  }

  /** The first load, behind the full-screen placeholder. */
  async getDashboardData(): Promise<void> {
    const session = this.session.ticket();
    this.inputState.next(
      new LoadingState({
        stateRendererType: StateRendererType.fullScreenLoadingState,
        mobileModuleScreen: MobileModuleScreen.dashboard,
      }),
    );
    const outcome = await this.dashboardUseCase.execute();
    if (!session.isCurrent()) return;
    if (outcome.kind === 'left') {
      logger.debug(`getDashboardData failure = ${outcome.failure.message}`);
      this.inputState.next(toast(outcome.failure));
      return;
    }
    this.dashboard = outcome.value;
    logger.debug(`dashboard = ${outcome.value.status}`);
    await this.getCaptchaResponse(session);
  }

  /** The second step of the first load: the login settings. */
  async getCaptchaResponse(session: SessionTicket = this.session.ticket()): Promise<void> {
    const outcome = await this.captchaUseCase.execute();
    if (!session.isCurrent()) return;
    if (outcome.kind === 'left') {
      logger.debug(`failure failure = ${outcome.failure.message}`);
      this.inputState.next(toast(outcome.failure));
      return;
    }
    this.captcha = outcome.value;
    this.captchaStream.next(outcome.value);
    await this.getAuth(session);
  }

  /** The last step of the first load: the auth record; then the content and a silent refresh. */
  async getAuth(session: SessionTicket = this.session.ticket()): Promise<void> {
    const outcome = await this.authUseCase.execute();
    if (!session.isCurrent()) return;
    if (outcome.kind === 'left') {
      logger.debug(`getAuth failure = ${outcome.failure.message}`);
      this.inputState.next(toast(outcome.failure));
      return;
    }
    this.auth = outcome.value;
    logger.debug(`auth = ${listText(outcome.value.permissions)}`);
    if (this.dashboard !== undefined) this.dashboardStream.next(this.dashboard);
    void this.getDataStreamingly();
    this.inputState.next(new ContentState());
  }

  /**
   * The silent refresh: the figures, the auth record, the login settings, one after
   * the other; all three are published (and the data counts as loaded) only when all
   * three succeeded. Completes when the refresh has ended.
   *
   * At most one refresh of a session is in flight: a call while one runs (a tick of
   * a slow server, a page asking as it opens) starts none and completes with the
   * running one, whose pushes its caller hears.
   */
  getDataStreamingly(): Promise<void> {
    const running = this.refreshInFlight;
    if (running !== undefined && running.session.isCurrent()) return running.done;
    const session = this.session.ticket();
    const done = this.refresh(session).finally(() => {
      if (this.refreshInFlight?.done === done) this.refreshInFlight = undefined;
    });
    this.refreshInFlight = { session, done };
    return done;
  }

  private async refresh(session: SessionTicket): Promise<void> {
    const dashboard = await this.dashboardUseCase.execute();
    if (!session.isCurrent()) return;
    if (dashboard.kind === 'left') {
      this.inputState.next(toast(dashboard.failure));
      logger.debug(`getDataStreamingly failure = ${dashboard.failure.message}`);
      return;
    }
    logger.debug(`dashboard = ${dashboard.value.status}`);
    this.dashboard = dashboard.value;

    const auth = await this.authUseCase.execute();
    if (!session.isCurrent()) return;
    if (auth.kind === 'left') {
      logger.debug(`getAuth failure = ${auth.failure.message}`);
      this.inputState.next(toast(auth.failure));
      return;
    }
    this.auth = auth.value;
    logger.debug(`auth = ${auth.value.status}`);

    const captcha = await this.captchaUseCase.execute();
    if (!session.isCurrent()) return;
    if (captcha.kind === 'left') {
      logger.debug(`failure failure = ${captcha.failure.message}`);
      this.inputState.next(toast(captcha.failure));
      return;
    }
    this.captcha = captcha.value;
    // Listeners run at once: the data counts as loaded before they hear of it.
    this.dataLoaded = true;
    const { auth: lastAuth, dashboard: lastDashboard, captcha: lastCaptcha } = this;
    if (lastAuth !== undefined) this.authStream.next(lastAuth);
    if (lastDashboard !== undefined) this.dashboardStream.next(lastDashboard);
    if (lastCaptcha !== undefined) this.captchaStream.next(lastCaptcha);
  }

  private async getSelectedServer(): Promise<void> {
    const session = this.session.ticket();
    const outcome = await this.selectedServerUsecase.execute();
    if (!session.isCurrent()) return;
    if (outcome.kind === 'left') {
      logger.debug(`failure = ${outcome.failure.message}`);
      return;
    }
    logger.debug(`success selectedServer = ${this.selectedServer?.name ?? 'null'}`);
    this.selectedServerStream.next(outcome.value);
  }

  // The figures of the two lists.

  /** The five figures of "Users Statistics"; "-" for each while no figures are given. */
  listOfUserStatistics(dashboard: Dashboard | undefined): readonly CardElement[] {
    return userStatisticsCards(dashboard);
  }

  /** The five figures of "Sales & Finance"; "-" for each while no figures are given. */
  listOfSalesAndFinance(dashboard: Dashboard | undefined): readonly CardElement[] {
    return salesAndFinanceCards(dashboard);
  }

  // The session end.

  /**
   * Forgets the session: the header goes back to what it was at creation, the
   * periodic refresh stops, and answers still on their way are dropped.
   */
  clearSessionHeader(): void {
    this.endSession();
  }

  protected override forgetSession(): void {
    this.ticker.stop();
    this.auth = undefined;
    this.captcha = undefined;
    this.dashboard = undefined;
    this.dataLoaded = false;
    this.selectedServerStream.next(undefined);
  }
}
