/**
 * The two manager reports read page by page in lists of one design, the invoices
 * and the journal: the rows newest first, 10 a page, and the login settings whose
 * site currency labels the amounts. Each report's view model names its own loads
 * and streams over this one; a page opened again finds the page counter where it
 * was left, and its first load asks for that page.
 *
 * What a report holds belongs to the session: the session end (`endSession`) empties it and drops
 * every answer to a request started before. The rows belong to one opening of the page
 * besides: a new opening starts without them.
 */
import type { Observable } from 'rxjs';
import { BehaviorSubject, Subject } from '../../app/resources/streams';
import type { Captcha } from '../../domain/models/session-models';
import type { ListQueryFields } from '../../domain/requests/list-query-fields';
import type { ValueRecord } from '../../domain/requests/value-record';
import type { BaseUseCase } from '../../domain/usecase/base-use-case';
import type { MobileModuleScreen } from '../base/flow-state';
import { SessionScopedViewModel } from '../base/session-scoped-view-model';
import { PagedRows, type PagedAnswer, type PagedRowsStatus, type PagedLoad } from './paged-rows';
import { SideLoads } from './side-loads';

/** A page of a manager report. */
export interface LedgerPage<T> {
  readonly data: readonly T[] | undefined;
  readonly total: number;
}

export interface ManagerLedgerUseCases<P> {
  readonly ledger: BaseUseCase<ValueRecord<ListQueryFields>, P>;
  readonly captcha: BaseUseCase<void, Captcha>;
}

export interface ManagerLedgerSettings {
  /** The report's name in its debug lines: "ManagersInvoices", "ManagersJournal". */
  readonly name: string;
  readonly startQuery: () => ValueRecord<ListQueryFields>;
  readonly loadingScreen: MobileModuleScreen;
}

/** The debug line of each load, after the report's name. */
const failureLines: Readonly<Record<PagedLoad, (name: string) => string>> = {
  firstLoad: (name) => `failure get${name} failure = `,
  pull: (name) => `get${name}ForPull failure = `,
  nextPage: (name) => `getNext${name} failure = `,
  refresh: (name) => `refresh${name} failure = `,
  // Neither report has a search; the line is there for the engine's full set of loads.
  search: (name) => `search${name} failure = `,
};

export abstract class ManagerLedgerViewModel<P extends LedgerPage<T>, T> extends SessionScopedViewModel {
  private readonly pageStream = new Subject<P>();
  private readonly captchaStream = new BehaviorSubject<Captcha | undefined>(undefined);
  private readonly list: PagedRows<ListQueryFields, P, T>;
  private readonly sideLoads: SideLoads<'captcha'>;

  protected constructor(
    private readonly useCases: ManagerLedgerUseCases<P>,
    settings: ManagerLedgerSettings,
  ) {
    super();
    this.sideLoads = new SideLoads(this.inputState);
    this.list = new PagedRows<ListQueryFields, P, T>({
      startQuery: settings.startQuery,
      load: (query) => this.useCases.ledger.execute(query),
      rowsOf: (page) => page.data,
      totalOf: (page) => page.total,
      firstLoadResets: {},
      firstLoadKeepsPage: true,
      testsLastPage: true,
      pullRunsRefresh: false,
      loadingScreen: settings.loadingScreen,
      state: this.inputState,
      onAnswer: (answer) => this.publish(answer),
      failureLine: (load, failure) => `${failureLines[load](settings.name)}${failure.message}`,
    });
  }

  // What the page reads.

  protected get query(): ValueRecord<ListQueryFields> {
    return this.list.query;
  }

  get latestPage(): P | undefined {
    return this.list.latestPage;
  }

  /** The rows shown: page 1 and the next pages after it; absent before the first page 1. */
  get rows(): readonly T[] | undefined {
    return this.list.rows;
  }

  get currentPage(): number {
    return this.list.currentPage;
  }

  get total(): number {
    return this.list.total;
  }

  /** The footer's spinner stops once the rows shown reach the total (`isLastPage`). */
  get listStatus(): PagedRowsStatus {
    return this.list.status;
  }

  /** The last login settings of the session; the cards and the record page take their currency. */
  get captcha(): Captcha | undefined {
    return this.captchaStream.value;
  }

  get outputListStatus(): Observable<PagedRowsStatus> {
    return this.list.outputStatus;
  }

  /** The login settings as they change; a new listener first gets the current ones. */
  get outputCaptcha(): Observable<Captcha | undefined> {
    return this.captchaStream.asObservable();
  }

  /** "Retry again": runs again what failed. */
  async retry(): Promise<void> {
    await Promise.all([this.list.retry(), this.sideLoads.retry()]);
  }

  /** Forgets the session: the start query, no rows or settings, and answers on their way dropped. */
  protected override forgetSession(): void {
    this.list.forget();
    this.sideLoads.forget();
    this.captchaStream.next(undefined);
  }

  /** A new opening, before the page is drawn: no rows of an earlier one; its first load asks for the page left. */
  beginOpening(): void {
    this.list.beginOpening();
  }

  /** Opening the page: the login settings beside the first load. */
  async start(): Promise<void> {
    void this.loadCaptcha();
    await this.firstLoad();
  }

  // The loads, under each report's own names.

  /** The list stream: the rows grow page by page. */
  protected get rowsSink(): Subject<P> {
    return this.pageStream;
  }

  protected get rowsOutput(): Observable<P> {
    return this.pageStream.asObservable();
  }

  /** Behind the skeleton: the page of the current query; the pull load that follows brings the rows. */
  protected firstLoad(): Promise<void> {
    return this.list.firstLoad();
  }

  protected pull(): Promise<void> {
    return this.list.pull();
  }

  protected resetPaging(): void {
    this.list.resetPaging();
  }

  protected nextPage(): Promise<void> {
    return this.list.nextPage();
  }

  protected refresh(): Promise<void> {
    return this.list.refresh();
  }

  protected loadCaptcha(): Promise<void> {
    return this.sideLoads.run({
      key: 'captcha',
      load: () => this.useCases.captcha.execute(),
      apply: (answer) => this.captchaStream.next(answer),
      failureLine: (failure) => `failure failure = ${failure.message}`,
    });
  }

  private publish({ load, page, rows }: PagedAnswer<P, T>): void {
    // The rows of the first answer are not shown: the pull load that follows brings them.
    if (load === 'firstLoad') return;
    this.pageStream.next(Object.freeze({ ...page, data: rows }));
  }
}
