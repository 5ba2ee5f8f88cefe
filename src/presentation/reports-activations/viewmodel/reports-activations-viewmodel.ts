/**
 * The activations report: the activations the billing server recorded, newest
 * first, page by page, with the profile filter, and the login settings whose site
 * currency labels the prices. One instance lives for the whole run; a page opened
 * again finds the page counter where it was left, and its first load asks for that
 * page with the filter put back to every profile.
 *
 * What the report holds belongs to the session: the session end (`endSession`) empties it and drops
 * every answer to a request started before. The rows belong to one opening of the page
 * besides: a new opening starts without them.
 */
import type { Observable } from 'rxjs';
import { BehaviorSubject, Subject } from '../../../app/resources/streams';
import type { Activation, ActivationsReports } from '../../../domain/models/report-models';
import type { Captcha } from '../../../domain/models/session-models';
import type { ProfileData, ProfileList } from '../../../domain/models/subscriber-models';
import {
  initialActivationReportsRequestObject,
  type ActivationReportsRequestObject,
  type ActivationReportsRequestObjectFields,
} from '../../../domain/requests/activation-reports-request-object';
import type { BaseUseCase } from '../../../domain/usecase/base-use-case';
import { MobileModuleScreen } from '../../base/flow-state';
import { SessionScopedViewModel } from '../../base/session-scoped-view-model';
import type { StreamSink } from '../../base/stream-sink';
import { PagedRows, type PagedAnswer, type PagedRowsStatus, type PagedLoad } from '../../common/paged-rows';
import { SideLoads } from '../../common/side-loads';
import type { ReportsActivationsViewModelInputs } from './reports-activations-viewmodel-inputs';
import type { ReportsActivationsViewModelOutputs } from './reports-activations-viewmodel-outputs';

/** The three use cases of the activations report. */
export interface ReportsActivationsUseCases {
  readonly activationsReports: BaseUseCase<ActivationReportsRequestObject, ActivationsReports>;
  readonly profileList: BaseUseCase<void, ProfileList>;
  readonly captcha: BaseUseCase<void, Captcha>;
}

/** What the activations report is built with; it reaches no other page. */
export interface ReportsActivationsViewModelCollaborators {
  readonly useCases: ReportsActivationsUseCases;
}

export interface ActivationsFilter {
  /** A profile id; not given, or -1, for every profile. */
  readonly profileId?: number;
}

const anyId = -1;
const anyProfile: ProfileData = Object.freeze({ id: anyId, name: 'Any' });

const loadNames: Readonly<Record<PagedLoad, string>> = {
  firstLoad: 'getReportsActivations',
  pull: 'getReportsActivationsForPull',
  nextPage: 'getNextReportsActivations',
  refresh: 'refreshReportsActivations',
  search: 'getFilteredActivationsList',
};

export class ReportsActivationsViewModel
  extends SessionScopedViewModel
  implements ReportsActivationsViewModelInputs, ReportsActivationsViewModelOutputs
{
  private readonly reportStream = new Subject<ActivationsReports>();
  private readonly profileStream = new Subject<readonly ProfileData[]>();
  private readonly captchaStream = new BehaviorSubject<Captcha | undefined>(undefined);

  private readonly list: PagedRows<ActivationReportsRequestObjectFields, ActivationsReports, Activation>;
  private readonly sideLoads: SideLoads<'captcha' | 'profiles'>;
  private profiles: readonly ProfileData[] | undefined = undefined;
  /** The profile entries this opening of the page took; none until its first profile load has ended. */
  private openingProfiles: readonly ProfileData[] | undefined = undefined;
  /** Counts the openings: a profile load's entries go to the opening that started it only. */
  private opening = 0;

  /** Pushed to empty the shown report when a filter starts. */
  readonly emptyReport: ActivationsReports = Object.freeze({ data: Object.freeze([]), total: 0 });

  private readonly useCases: ReportsActivationsUseCases;

  constructor({ useCases }: ReportsActivationsViewModelCollaborators) {
    super();
    this.useCases = useCases;
    this.sideLoads = new SideLoads(this.inputState);
    this.list = new PagedRows({
      startQuery: initialActivationReportsRequestObject,
      load: (query) => this.useCases.activationsReports.execute(query),
      rowsOf: (page) => page.data,
      totalOf: (page) => page.total,
      firstLoadResets: { profileId: anyId },
      firstLoadKeepsPage: true,
      testsLastPage: true,
      pullRunsRefresh: false,
      loadingScreen: MobileModuleScreen.activationsReports,
      state: this.inputState,
      onSearchStart: () => this.reportStream.next(this.emptyReport),
      onAnswer: (answer) => this.publish(answer),
      failureLine: (load, failure) => `${loadNames[load]} failure = ${failure.message}`,
    });
  }

  // What the page reads.

  get activationReportsRequestObject(): ActivationReportsRequestObject {
    return this.list.query;
  }

  get latestPage(): ActivationsReports | undefined {
    return this.list.latestPage;
  }

  /** The rows shown: page 1 and the next pages after it; absent before the first page 1. */
  get activations(): readonly Activation[] | undefined {
    return this.list.rows;
  }

  get currentPage(): number {
    return this.list.currentPage;
  }

  get total(): number {
    return this.list.total;
  }

  get listStatus(): PagedRowsStatus {
    return this.list.status;
  }

  /** The last login settings of the session; a card's price and the record page take their currency. */
  get captcha(): Captcha | undefined {
    return this.captchaStream.value;
  }

  /** The profile entries ("Any" first) of the last successful profile list of the session. */
  get profileList(): readonly ProfileData[] | undefined {
    return this.profiles;
  }

  /**
   * The entries the filter dialog opens with: those this opening took, else the
   * session's last; it follows `outputProfileList` from there.
   */
  get filterProfiles(): readonly ProfileData[] | undefined {
    return this.openingProfiles ?? this.profiles;
  }

  // Inputs and outputs.

  get inputReportsActivations(): StreamSink<ActivationsReports> {
    return this.reportStream;
  }

  get inputProfileList(): StreamSink<readonly ProfileData[]> {
    return this.profileStream;
  }

  get outputReportsActivations(): Observable<ActivationsReports> {
    return this.reportStream.asObservable();
  }

  get outputProfileList(): Observable<readonly ProfileData[]> {
    return this.profileStream.asObservable();
  }

  get outputListStatus(): Observable<PagedRowsStatus> {
    return this.list.outputStatus;
  }

  get outputCaptcha(): Observable<Captcha | undefined> {
    return this.captchaStream.asObservable();
  }

  // The report.

  /**
   * A new opening, before the page is drawn: no rows or profile entries of an earlier
   * one; its first load asks for the page left.
   */
  beginOpening(): void {
    this.opening += 1;
    this.openingProfiles = undefined;
    this.list.beginOpening();
  }

  /** Opening the page: the login settings beside the first load. */
  async start(): Promise<void> {
    void this.getCaptchaResponse();
    await this.getReportsActivations();
  }

  /**
   * The first load, behind the skeleton: the page of the current query for every
   * profile. Its answer shows the content; the rows come from the pull load that
   * follows it.
   */
  getReportsActivations(): Promise<void> {
    return this.list.firstLoad();
  }

  /** Page 1 from scratch with the current filter: the pull gesture. */
  getReportsActivationsForPull(): Promise<void> {
    return this.list.pull();
  }

  /** The paging back at page 1 with no rows held; the filter kept. */
  resetRequestArguments(): void {
    this.list.resetPaging();
  }

  /** The next page at the end of the list. */
  getNextReportsActivations(): Promise<void> {
    return this.list.nextPage();
  }

  /** Page 1 of the current filter in place: the empty state's refresh. */
  refreshReportsActivations(): Promise<void> {
    return this.list.refresh();
  }

  /** Page 1 of the given profile; the shown report empties at once. */
  getFilteredActivationsList({ profileId }: ActivationsFilter = {}): Promise<void> {
    return this.list.search({ profileId: profileId ?? anyId });
  }

  /** "Retry again": runs again what failed. */
  async retry(): Promise<void> {
    await Promise.all([this.list.retry(), this.sideLoads.retry()]);
  }

  // Beside the report.

  /**
   * The filter dialog opens: while this opening holds no profile entries, they load,
   * and once the load has ended the opening keeps what the session holds by then; the
   * dialog opened again in this opening loads nothing more.
   */
  openProfileFilter(): void {
    if (this.openingProfiles !== undefined && this.openingProfiles.length > 0) return;
    const opening = this.opening;
    void this.getProfileList().then(() => {
      if (opening === this.opening) this.openingProfiles = this.profiles;
    });
  }

  /** The profile filter's entries: "Any", then the server's profiles in their order. */
  getProfileList(): Promise<void> {
    return this.sideLoads.run({
      key: 'profiles',
      load: () => this.useCases.profileList.execute(),
      apply: (answer) => {
        this.profiles = Object.freeze([anyProfile, ...answer.data]);
        this.profileStream.next(this.profiles);
      },
      failureLine: (failure) => `getProfileList failure = ${failure.message}`,
    });
  }

  /** The login settings, for the site currency. */
  getCaptchaResponse(): Promise<void> {
    return this.sideLoads.run({
      key: 'captcha',
      load: () => this.useCases.captcha.execute(),
      apply: (answer) => this.captchaStream.next(answer),
      failureLine: (failure) => `getCaptchaResponse failure = ${failure.message}`,
    });
  }

  // The session.

  /** Forgets the session: the start query, no rows, settings or entries, and answers on their way dropped. */
  protected override forgetSession(): void {
    this.list.forget();
    this.sideLoads.forget();
    this.profiles = undefined;
    this.openingProfiles = undefined;
    this.captchaStream.next(undefined);
  }

  // Steps.

  private publish({ load, page, rows }: PagedAnswer<ActivationsReports, Activation>): void {
    // The rows of the first answer are not shown: the pull load that follows brings them.
    if (load === 'firstLoad') return;
    this.reportStream.next(Object.freeze({ data: rows, total: page.total }));
  }
}
