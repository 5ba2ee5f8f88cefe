/**
 * The activity log: the billing server's events, newest first, page by page, with a
 * free-text search and a filter by event name. One instance lives for the whole run;
 * a page opened again finds the page counter where it was left, and its first load
 * asks for that page with no search text and every event.
 *
 * What the log holds belongs to the session: the session end (`endSession`) empties it and drops
 * every answer to a request started before. The entries belong to one opening of the
 * page besides: a new opening starts without them.
 */
import type { Observable } from 'rxjs';
import { Subject } from '../../../app/resources/streams';
import type {
  ActivityLog,
  ActivityLogEvent,
  ActivityLogEvents,
  ActivityLogList,
} from '../../../domain/models/report-models';
import {
  initialActivityLogRequestObject,
  type ActivityLogRequestObject,
  type ActivityLogRequestObjectFields,
} from '../../../domain/requests/activity-log-request-object';
import type { BaseUseCase } from '../../../domain/usecase/base-use-case';
import { MobileModuleScreen } from '../../base/flow-state';
import { SessionScopedViewModel } from '../../base/session-scoped-view-model';
import type { StreamSink } from '../../base/stream-sink';
import { PagedRows, type PagedAnswer, type PagedRowsStatus, type PagedLoad } from '../../common/paged-rows';
import { SideLoads } from '../../common/side-loads';
import type { ActivityLogViewModelInputs } from './activity-log-viewmodel-inputs';
import type { ActivityLogViewModelOutputs } from './activity-log-viewmodel-outputs';

/** The two use cases of the activity log. */
export interface ActivityLogUseCases {
  readonly activityLogEvents: BaseUseCase<void, ActivityLogEvents>;
  readonly activityLogList: BaseUseCase<ActivityLogRequestObject, ActivityLogList>;
}

/** What the activity log is built with; it reaches no other page. */
export interface ActivityLogViewModelCollaborators {
  readonly useCases: ActivityLogUseCases;
}

export interface ActivityLogSearch {
  /** An event name; not given for every event. */
  readonly event?: string;
}

/** The event of a request for every event. */
const allEvents = '';

/** An entry the server sent as null keeps its place. */
type LogEntry = ActivityLog | undefined;

const loadNames: Readonly<Record<PagedLoad, string>> = {
  firstLoad: 'getActivityLogListData',
  pull: 'getActivityLogListDataForPull',
  nextPage: 'getNextActivityLogListData',
  refresh: 'refreshActivityLogListData',
  search: 'getActivityLogFromSearch',
};

export class ActivityLogViewModel
  extends SessionScopedViewModel
  implements ActivityLogViewModelInputs, ActivityLogViewModelOutputs
{
  private readonly listStream = new Subject<ActivityLogList | undefined>();
  private readonly eventsStream = new Subject<ActivityLogEvents>();

  private readonly list: PagedRows<ActivityLogRequestObjectFields, ActivityLogList, LogEntry>;
  private readonly sideLoads: SideLoads<'events'>;
  private events: ActivityLogEvents | undefined = undefined;
  /** The event names this opening of the page loaded for its filter; none before. */
  private openingEvents: readonly ActivityLogEvent[] | undefined = undefined;

  private readonly useCases: ActivityLogUseCases;

  constructor({ useCases }: ActivityLogViewModelCollaborators) {
    super();
    this.useCases = useCases;
    this.sideLoads = new SideLoads(this.inputState);
    this.list = new PagedRows({
      startQuery: initialActivityLogRequestObject,
      load: (query) => this.useCases.activityLogList.execute(query),
      rowsOf: (page) => page.data,
      totalOf: (page) => page.total,
      firstLoadResets: { search: '', event: allEvents },
      firstLoadKeepsPage: true,
      testsLastPage: true,
      // The pull gesture keeps the search text and the event: it is the refresh.
      pullRunsRefresh: true,
      loadingScreen: MobileModuleScreen.activityLogs,
      state: this.inputState,
      onSearchStart: () => this.listStream.next(undefined),
      onAnswer: (answer) => this.publish(answer),
      failureLine: (load, failure) => `${loadNames[load]} failure = ${failure.message}`,
    });
  }

  // What the page reads.

  get activityLogRequestObject(): ActivityLogRequestObject {
    return this.list.query;
  }

  get latestPage(): ActivityLogList | undefined {
    return this.list.latestPage;
  }

  /** The entries shown: page 1 and the next pages after it; absent before the first page 1. */
  get entries(): readonly LogEntry[] | undefined {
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

  /** The last event names of the session. */
  get activityLogEvents(): ActivityLogEvents | undefined {
    return this.events;
  }

  /** What the event filter offers until names arrive: this opening's, else the session's last, else none. */
  get filterEvents(): readonly ActivityLogEvent[] {
    return this.openingEvents ?? this.events?.data ?? [];
  }

  // Inputs and outputs.

  get inputActivityLogListData(): StreamSink<ActivityLogList | undefined> {
    return this.listStream;
  }

  get inputActivityLogEvents(): StreamSink<ActivityLogEvents> {
    return this.eventsStream;
  }

  get outputActivityLogListData(): Observable<ActivityLogList | undefined> {
    return this.listStream.asObservable();
  }

  get outputActivityLogEvents(): Observable<ActivityLogEvents> {
    return this.eventsStream.asObservable();
  }

  get outputListStatus(): Observable<PagedRowsStatus> {
    return this.list.outputStatus;
  }

  // The log.

  /** A new opening, before the page is drawn: no entries of an earlier one; its first load asks for the page left. */
  beginOpening(): void {
    this.list.beginOpening();
    this.openingEvents = undefined;
  }

  /** Opening the page: the first load. */
  async start(): Promise<void> {
    await this.getActivityLogListData();
  }

  /**
   * The first load, behind the skeleton: the page of the current query with no
   * search text and every event. Its answer shows the content; the entries come from
   * the pull load that follows it.
   */
  getActivityLogListData(): Promise<void> {
    return this.list.firstLoad();
  }

  /** Page 1 from scratch with the current search text and event. */
  getActivityLogListDataForPull(): Promise<void> {
    return this.list.pull();
  }

  /** The paging back at page 1 with no entries held; search text and event kept. */
  resetRequestArguments(): void {
    this.list.resetPaging();
  }

  /** The next page at the end of the list. */
  getNextActivityLogListData(): Promise<void> {
    return this.list.nextPage();
  }

  /** Page 1 of the current search text and event in place: the pull gesture and the empty state's refresh. */
  refreshActivityLogListData(): Promise<void> {
    return this.list.refresh();
  }

  /**
   * Page 1 of the stored search text and the given event (every event when none is
   * given); the shown list goes at once.
   */
  getActivityLogFromSearch({ event }: ActivityLogSearch = {}): Promise<void> {
    return this.list.search({ event: event ?? allEvents });
  }

  /** Stores the search text; it takes effect at the next load, whichever it is. */
  setSearchInput(text: string): void {
    this.list.setQuery({ search: text });
  }

  /** "Retry again": runs again what failed. */
  async retry(): Promise<void> {
    await Promise.all([this.list.retry(), this.sideLoads.retry()]);
  }

  // Beside the log.

  /** The event filter's names, in the server's order. */
  getActivityLogEvents(): Promise<void> {
    return this.sideLoads.run({
      key: 'events',
      load: () => this.useCases.activityLogEvents.execute(),
      apply: (answer) => {
        this.events = answer;
        this.eventsStream.next(answer);
      },
      failureLine: (failure) => `getActivityLogEvents failure = ${failure.message}`,
    });
  }

  /** The event filter opened: its names load unless this opening holds some already. */
  openEventFilter(): void {
    if (this.openingEvents !== undefined && this.openingEvents.length > 0) return;
    void this.getActivityLogEvents().then(() => {
      this.openingEvents = this.events?.data;
    });
  }

  // The session.

  /** Forgets the session: the start query, no entries or event names, and answers on their way dropped. */
  protected override forgetSession(): void {
    this.list.forget();
    this.sideLoads.forget();
    this.events = undefined;
    this.openingEvents = undefined;
  }

  // Steps.

  private publish({ load, page, rows }: PagedAnswer<ActivityLogList, LogEntry>): void {
    // The entries of the first answer are not shown: the pull load that follows brings them.
    if (load === 'firstLoad') return;
    this.listStream.next(Object.freeze({ data: rows ?? [], total: page.total }));
  }
}
