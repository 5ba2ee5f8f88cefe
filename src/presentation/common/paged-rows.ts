/**
 * The paging engine behind every list page: the query, the page counter, the last
 * page answered, the accumulated rows and the loads that change them (first load,
 * pull load, next page, refresh, search and filter). Each list's view model keeps
 * its own names, streams and log lines and hands this engine its settings; the
 * engine pushes the flow states and tells the view model of every answer it applies.
 *
 * Ordering rules:
 * - every new page-1 query (first load, pull, refresh, search) supersedes what is on
 *   its way: an answer to an older query or to a next page started before it is
 *   dropped when it arrives;
 * - a new opening of the page (`beginOpening`) drops what an earlier opening held and
 *   every answer on its way, so the page opens with no rows whatever its first load does;
 * - at most one next page is on its way, and none while a page-1 query is; a failed
 *   next page steps the counter back, so the next end of the list asks for it again;
 * - "no records" holds only after an answer with no rows, never while a query is on
 *   its way or after one failed;
 * - `retry` runs again the load that failed, as long as nothing newer has started.
 */
import type { Observable } from 'rxjs';
import { BehaviorSubject } from '../../app/resources/streams';
import { logger } from '../../domain/logging/logger';
import type { Failure } from '../../domain/models/failure';
import type { Outcome } from '../../domain/models/outcome';
import type { ListQueryFields } from '../../domain/requests/list-query-fields';
import type { ValueRecord } from '../../domain/requests/value-record';
import type { FlowStateSink } from '../base/base-view-model';
import { ContentState, ErrorState, LoadingState, StateRendererType, type MobileModuleScreen } from '../base/flow-state';

/** The loads of a paged list. */
export type PagedLoad = 'firstLoad' | 'pull' | 'nextPage' | 'refresh' | 'search';

/** An answer the list has just applied. */
export interface PagedAnswer<P, T> {
  readonly load: PagedLoad;
  /** The server's page as it came. */
  readonly page: P;
  /** The rows shown now: the new page 1, or the rows grown by the next page; absent after a first load. */
  readonly rows: readonly T[] | undefined;
  readonly total: number;
}

/** What the list area shows besides its rows. */
export interface PagedRowsStatus {
  /** A page-1 query (first load, pull, refresh, search) is on its way. */
  readonly isQuerying: boolean;
  /** The next page is on its way. */
  readonly isLoadingMore: boolean;
  /** The rows shown are an answer with no rows: "No records found". */
  readonly noRecords: boolean;
  /** Every row of the query is shown; always false in a list that does not test it. */
  readonly isLastPage: boolean;
}

export interface PagedRowsSettings<F extends ListQueryFields, P, T> {
  /** The query at creation and after a session end. */
  readonly startQuery: () => ValueRecord<F>;
  /** Asks the server for one page. */
  readonly load: (query: ValueRecord<F>) => Promise<Outcome<P>>;
  /** The rows of a page; absent when the answer carried no row list. */
  readonly rowsOf: (page: P) => readonly T[] | undefined;
  readonly totalOf: (page: P) => number;
  /** The fields every first load puts back to their start values (search text, filters). */
  readonly firstLoadResets: Partial<F>;
  /** The first load asks for the page of the current query instead of page 1. */
  readonly firstLoadKeepsPage: boolean;
  /** Whether the list tests its last page (the footer then stops its spinner). */
  readonly testsLastPage: boolean;
  /** The pull gesture runs the refresh instead of the pull load. */
  readonly pullRunsRefresh: boolean;
  /** The skeleton that stands for the page during its first load. */
  readonly loadingScreen: MobileModuleScreen;
  /** The view model's state stream. */
  readonly state: FlowStateSink;
  /** Called as a search starts, before its request: the list's own way of emptying the shown rows. */
  readonly onSearchStart?: () => void;
  /** Called after each applied answer, before the content state. */
  readonly onAnswer: (answer: PagedAnswer<P, T>) => void;
  /** The debug line of a failed load, if the list writes one. */
  readonly failureLine?: (load: PagedLoad, failure: Failure) => string | undefined;
}

const idleStatus: PagedRowsStatus = Object.freeze({
  isQuerying: false,
  isLoadingMore: false,
  noRecords: false,
  isLastPage: false,
});

export class PagedRows<F extends ListQueryFields, P, T> {
  private currentQuery: ValueRecord<F>;
  private lastPage: P | undefined = undefined;
  private shownRows: readonly T[] | undefined = undefined;
  private counter = 1;
  private rowTotal = 0;
  /** Counts the page-1 queries and session ends: an answer started before the latest one is dropped. */
  private generation = 0;
  private queryOnItsWay = false;
  private nextPageOnItsWay = false;
  /** The rows belong to an answer of the current query, so a next page may follow them. */
  private pageable = false;
  private noRecords = false;
  private failed: (() => Promise<void>) | undefined = undefined;
  private readonly statusStream = new BehaviorSubject<PagedRowsStatus>(idleStatus);

  constructor(private readonly settings: PagedRowsSettings<F, P, T>) {
    this.currentQuery = settings.startQuery();
  }

  // What the list holds.

  get query(): ValueRecord<F> {
    return this.currentQuery;
  }

  get latestPage(): P | undefined {
    return this.lastPage;
  }

  get rows(): readonly T[] | undefined {
    return this.shownRows;
  }

  /** The number of the last page asked for since page 1 last replaced the rows. */
  get currentPage(): number {
    return this.counter;
  }

  /** The row total of the query whose rows are shown. */
  get total(): number {
    return this.rowTotal;
  }

  get status(): PagedRowsStatus {
    return this.statusStream.value;
  }

  /** The status as it changes; a new listener first gets the current one. */
  get outputStatus(): Observable<PagedRowsStatus> {
    return this.statusStream.asObservable();
  }

  // Changes that load nothing.

  /** Changes fields of the query; they take effect at the next load, whichever it is. */
  setQuery(changes: Partial<F>): void {
    this.currentQuery = this.currentQuery.copyWith(changes);
  }

  /** Page 1 with nothing held: the counter at 1, no rows, no last page; search and filters kept. */
  resetPaging(): void {
    this.counter = 1;
    this.shownRows = undefined;
    this.lastPage = undefined;
    this.pageable = false;
    this.currentQuery = this.currentQuery.copyWith({ page: 1 } as Partial<F>);
    this.publishStatus();
  }

  /**
   * A new opening of the page, before it is first drawn: nothing of an earlier opening
   * is held (no rows, no last page, total 0) and every answer on its way is dropped.
   * The query stays as it was: the first load puts back what it resets.
   */
  beginOpening(): void {
    if (this.nextPageOnItsWay) this.counter -= 1;
    this.dropHeld();
    this.publishStatus();
  }

  // Loads.

  /** Behind the skeleton: the first load; on success the pull load follows, unawaited. */
  async firstLoad(): Promise<void> {
    const { firstLoadResets, firstLoadKeepsPage, loadingScreen } = this.settings;
    const page = firstLoadKeepsPage ? this.currentQuery.page : 1;
    const ticket = this.beginQuery();
    this.currentQuery = this.currentQuery.copyWith({ ...firstLoadResets, page } as Partial<F>);
    this.pageable = false;
    this.settings.state.next(
      new LoadingState({
        stateRendererType: StateRendererType.fullScreenLoadingState,
        mobileModuleScreen: loadingScreen,
      }),
    );
    const outcome = await this.settings.load(this.currentQuery);
    if (ticket !== this.generation) return;
    this.queryOnItsWay = false;
    if (outcome.kind === 'left') {
      this.fail('firstLoad', outcome.failure, () => this.firstLoad());
      return;
    }
    this.lastPage = outcome.value;
    this.rowTotal = this.settings.totalOf(outcome.value);
    this.publishStatus();
    this.settings.onAnswer({ load: 'firstLoad', page: outcome.value, rows: undefined, total: this.rowTotal });
    this.settings.state.next(new ContentState());
    void this.pull();
  }

  /** Page 1 from scratch: the paging is reset before the request. `onSuccess` runs after the rows are out. */
  async pull(onSuccess?: () => void): Promise<void> {
    const ticket = this.beginQuery();
    this.resetPaging();
    const outcome = await this.settings.load(this.currentQuery);
    if (ticket !== this.generation) return;
    this.applyPageOne('pull', outcome, () => this.pull(onSuccess), onSuccess);
  }

  /** Page 1 of the current query in place: the rows stay until the answer replaces them. */
  async refresh(onSuccess?: () => void): Promise<void> {
    const ticket = this.beginQuery();
    this.currentQuery = this.currentQuery.copyWith({ page: 1 } as Partial<F>);
    const outcome = await this.settings.load(this.currentQuery);
    if (ticket !== this.generation) return;
    this.applyPageOne('refresh', outcome, () => this.refresh(onSuccess), onSuccess);
  }

  /** Page 1 of a new query: the given fields changed, the others kept. The shown rows empty at once. */
  search(changes: Partial<F>): Promise<void> {
    return this.runSearch(this.currentQuery.copyWith({ ...changes, page: 1 } as Partial<F>));
  }

  /** What the pull gesture runs: the pull load, or in some lists the refresh. */
  pullGesture(onSuccess?: () => void): Promise<void> {
    return this.settings.pullRunsRefresh ? this.refresh(onSuccess) : this.pull(onSuccess);
  }

  /**
   * The next page, appended to the rows. Asks nothing while a query or another next
   * page is on its way, or while the rows do not belong to an answer of the query.
   */
  async nextPage(): Promise<void> {
    if (this.queryOnItsWay || this.nextPageOnItsWay || !this.pageable) return;
    const ticket = this.generation;
    this.failed = undefined;
    this.counter += 1;
    this.nextPageOnItsWay = true;
    this.currentQuery = this.currentQuery.copyWith({ page: this.counter } as Partial<F>);
    this.publishStatus();
    const outcome = await this.settings.load(this.currentQuery);
    if (ticket !== this.generation) return;
    this.nextPageOnItsWay = false;
    if (outcome.kind === 'left') {
      // Asked for again at the next end of the list.
      this.counter -= 1;
      this.fail('nextPage', outcome.failure, () => this.nextPage());
      return;
    }
    this.lastPage = outcome.value;
    this.shownRows = [...(this.shownRows ?? []), ...(this.settings.rowsOf(outcome.value) ?? [])];
    this.rowTotal = this.settings.totalOf(outcome.value);
    this.publishStatus();
    this.settings.onAnswer({ load: 'nextPage', page: outcome.value, rows: this.shownRows, total: this.rowTotal });
    this.settings.state.next(new ContentState());
  }

  /** Runs again the load that failed last, unless something newer has started since. */
  retry(): Promise<void> {
    const again = this.failed;
    this.failed = undefined;
    return again === undefined ? Promise.resolve() : again();
  }

  /** Forgets the session: the start query, nothing held, and every answer on its way dropped. */
  forget(): void {
    this.currentQuery = this.settings.startQuery();
    this.counter = 1;
    this.dropHeld();
    this.publishStatus();
  }

  // Steps shared by the loads.

  /** Nothing held (no rows, no last page, total 0), and every answer on its way dropped. */
  private dropHeld(): void {
    this.generation += 1;
    this.lastPage = undefined;
    this.shownRows = undefined;
    this.rowTotal = 0;
    this.queryOnItsWay = false;
    this.nextPageOnItsWay = false;
    this.pageable = false;
    this.noRecords = false;
    this.failed = undefined;
  }

  private async runSearch(request: ValueRecord<F>): Promise<void> {
    this.settings.onSearchStart?.();
    const ticket = this.beginQuery();
    this.currentQuery = request;
    this.pageable = false;
    this.publishStatus();
    const outcome = await this.settings.load(request);
    if (ticket !== this.generation) return;
    this.applyPageOne('search', outcome, () => this.runSearch(request));
  }

  /** A page-1 query starts: whatever is on its way is superseded. Answers the query's ticket. */
  private beginQuery(): number {
    this.generation += 1;
    if (this.nextPageOnItsWay) {
      // The superseded next page never counts.
      this.counter -= 1;
      this.nextPageOnItsWay = false;
    }
    this.queryOnItsWay = true;
    this.noRecords = false;
    this.failed = undefined;
    this.publishStatus();
    return this.generation;
  }

  private applyPageOne(
    load: 'pull' | 'refresh' | 'search',
    outcome: Outcome<P>,
    again: () => Promise<void>,
    onSuccess?: () => void,
  ): void {
    this.queryOnItsWay = false;
    if (outcome.kind === 'left') {
      this.fail(load, outcome.failure, again);
      return;
    }
    const rows = this.settings.rowsOf(outcome.value);
    this.lastPage = outcome.value;
    this.shownRows = rows === undefined ? undefined : [...rows];
    this.counter = 1;
    this.rowTotal = this.settings.totalOf(outcome.value);
    this.pageable = true;
    this.noRecords = rows !== undefined && rows.length === 0;
    this.publishStatus();
    this.settings.onAnswer({ load, page: outcome.value, rows: this.shownRows, total: this.rowTotal });
    onSuccess?.();
    this.settings.state.next(new ContentState());
  }

  private fail(load: PagedLoad, failure: Failure, again: () => Promise<void>): void {
    const line = this.settings.failureLine?.(load, failure);
    if (line !== undefined) logger.debug(line);
    this.failed = again;
    this.publishStatus();
    this.settings.state.next(new ErrorState(StateRendererType.toastErrorState, failure.message));
  }

  private publishStatus(): void {
    const rows = this.shownRows;
    const next: PagedRowsStatus = {
      isQuerying: this.queryOnItsWay,
      isLoadingMore: this.nextPageOnItsWay,
      noRecords: this.noRecords,
      isLastPage: this.settings.testsLastPage && rows !== undefined && rows.length === this.rowTotal,
    };
    const current = this.statusStream.value;
    if (
      current.isQuerying === next.isQuerying &&
      current.isLoadingMore === next.isLoadingMore &&
      current.noRecords === next.noRecords &&
      current.isLastPage === next.isLastPage
    ) {
      return;
    }
    this.statusStream.next(Object.freeze(next));
  }
}
