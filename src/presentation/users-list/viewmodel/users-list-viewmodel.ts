/**
 * The users list: the billing server's subscribers page by page, the query behind
 * them (search text and four filters), the entries of the filter drop-downs and
 * whether the logged-in manager may add users. One instance lives for the whole run;
 * the other subscriber pages reach it to reload the list after a change.
 *
 * What the list holds belongs to the session: the session end (`endSession`) empties it and drops
 * every answer to a request started before. The rows belong to one opening of the page
 * besides: a new opening starts without them.
 */
import type { Observable, Subscription } from 'rxjs';
import { BehaviorSubject, Subject } from '../../../app/resources/streams';
import { logger } from '../../../domain/logging/logger';
import type { ConnectionFilterList } from '../../../domain/models/filter-lists/connection-list';
import type { StatusFilterList } from '../../../domain/models/filter-lists/status-list';
import { Permission } from '../../../domain/models/permission';
import type { Dashboard } from '../../../domain/models/session-models';
import type { ProfileData, SingleParentData, UsersList, UsersListData } from '../../../domain/models/subscriber-models';
import {
  initialUserRequestObject,
  type UserRequestObject,
  type UserRequestObjectFields,
} from '../../../domain/requests/user-request-object';
import type { SessionHeader, UsersListRefresher, UsersListRows } from '../../base/cross-page';
import { MobileModuleScreen } from '../../base/flow-state';
import { SessionScopedViewModel } from '../../base/session-scoped-view-model';
import type { StreamSink } from '../../base/stream-sink';
import { PagedRows, type PagedAnswer } from '../../common/paged-rows';
import { permissionLoad, SideLoads } from '../../common/side-loads';
import {
  anyParent,
  anyProfile,
  builtInConnectionFilters,
  builtInStatusFilters,
  noFilters,
  searchFilterFields,
  type UserSearchFilters,
} from './users-list-filters';
import { usersListStatistics, type UsersListStatistics } from './users-list-statistics';
import type { UsersListViewModelCollaborators, UsersListUseCases } from './users-list-viewmodel-collaborators';
import type { UsersListViewModelInputs } from './users-list-viewmodel-inputs';
import type { UsersListStatus, UsersListViewModelOutputs } from './users-list-viewmodel-outputs';

/** The permission that lets the manager add users. */
export const createUserPermission = Permission.usersCreate;

type ExtraLoad = 'parents' | 'profiles' | 'auth';

export class UsersListViewModel
  extends SessionScopedViewModel
  implements UsersListViewModelInputs, UsersListViewModelOutputs, UsersListRefresher, UsersListRows
{
  private readonly pageStream = new Subject<UsersList>();
  private readonly rowsStream = new Subject<readonly UsersListData[] | undefined>();
  private readonly parentStream = new Subject<readonly SingleParentData[]>();
  private readonly statusStream = new Subject<readonly StatusFilterList[]>();
  private readonly connectionStream = new Subject<readonly ConnectionFilterList[]>();
  private readonly profileStream = new Subject<readonly ProfileData[]>();

  private readonly list: PagedRows<UserRequestObjectFields, UsersList, UsersListData>;
  private createUser = false;
  private parents: readonly SingleParentData[] | undefined = undefined;
  private profiles: readonly ProfileData[] | undefined = undefined;
  /** The filter lists and the permission load that failed, each run again by `retry`. */
  private readonly extras: SideLoads<ExtraLoad>;
  /** A search the manager started is on its way (see `UsersListStatus`). */
  private searching = false;
  private readonly listStatusStream: BehaviorSubject<UsersListStatus>;

  /** Pushed to clear the shown list when a search starts. */
  readonly emptyUsersList: readonly UsersListData[] = Object.freeze([]);
  readonly statusFilters: readonly StatusFilterList[] = builtInStatusFilters;
  readonly connectionFilters: readonly ConnectionFilterList[] = builtInConnectionFilters;

  private readonly useCases: UsersListUseCases;
  private readonly sessionHeader: SessionHeader;
  /** Waits for the answer of an opening's first load (see `start`). */
  private firstAnswerWatch: Subscription | undefined = undefined;

  constructor({ useCases, neighbours }: UsersListViewModelCollaborators) {
    super();
    this.useCases = useCases;
    this.sessionHeader = neighbours.sessionHeader;
    this.extras = new SideLoads(this.inputState);
    this.list = new PagedRows({
      startQuery: initialUserRequestObject,
      load: (query) => this.useCases.usersList.execute(query),
      rowsOf: (page) => page.data,
      totalOf: (page) => page.total,
      firstLoadResets: { search: '', ...noFilters },
      firstLoadKeepsPage: false,
      testsLastPage: true,
      pullRunsRefresh: false,
      loadingScreen: MobileModuleScreen.usersList,
      state: this.inputState,
      onSearchStart: () => this.rowsStream.next(this.emptyUsersList),
      onAnswer: (answer) => this.publish(answer),
      failureLine: (load, failure) => (load === 'search' ? `getUserFromSearch failure = ${failure.code}` : undefined),
    });
    this.listStatusStream = new BehaviorSubject<UsersListStatus>(this.statusNow());
    // A search ends with its query, however it ended.
    this.list.outputStatus.subscribe((status) => {
      if (!status.isQuerying) this.searching = false;
      this.publishStatus();
    });
    // Each auth record of the session header is a permission answer of this session too.
    neighbours.sessionHeader.outputAuthData.subscribe((auth) => {
      this.createUser = auth.permissions.includes(createUserPermission);
    });
  }

  // What the page reads.

  get userRequestObject(): UserRequestObject {
    return this.list.query;
  }

  get latestPage(): UsersList | undefined {
    return this.list.latestPage;
  }

  get listOfUsers(): readonly UsersListData[] | undefined {
    return this.list.rows;
  }

  get currentPage(): number {
    return this.list.currentPage;
  }

  get total(): number {
    return this.list.total;
  }

  /** Whether the manager holds "prm_users_create"; false until this session's first permission answer. */
  get canCreateUser(): boolean {
    return this.createUser;
  }

  /** The parent entries ("Any" first) of the last successful parent list of the session. */
  get parentList(): readonly SingleParentData[] | undefined {
    return this.parents;
  }

  /** The profile entries ("Any" first) of the last successful profile list of the session. */
  get profileList(): readonly ProfileData[] | undefined {
    return this.profiles;
  }

  get listStatus(): UsersListStatus {
    return this.listStatusStream.value;
  }

  /** The figures of the statistics header: the query's total and the manager's counts; "-" while unknown. */
  userStatistics(page: UsersList | undefined, dashboard: Dashboard | undefined): UsersListStatistics {
    return usersListStatistics(page, dashboard);
  }

  // Inputs and outputs.

  get inputUsersListData(): StreamSink<UsersList> {
    return this.pageStream;
  }

  get inputUsersList(): StreamSink<readonly UsersListData[] | undefined> {
    return this.rowsStream;
  }

  get outputUsersListData(): Observable<UsersList> {
    return this.pageStream.asObservable();
  }

  get outputUsersList(): Observable<readonly UsersListData[] | undefined> {
    return this.rowsStream.asObservable();
  }

  get outputParentList(): Observable<readonly SingleParentData[]> {
    return this.parentStream.asObservable();
  }

  get outputStatusList(): Observable<readonly StatusFilterList[]> {
    return this.statusStream.asObservable();
  }

  get outputConnectionList(): Observable<readonly ConnectionFilterList[]> {
    return this.connectionStream.asObservable();
  }

  get outputProfileList(): Observable<readonly ProfileData[]> {
    return this.profileStream.asObservable();
  }

  get outputListStatus(): Observable<UsersListStatus> {
    return this.listStatusStream.asObservable();
  }

  get outputDashboardData(): Observable<Dashboard> {
    return this.sessionHeader.outputDashboardData;
  }

  // The list.

  /** A new opening, before the page is drawn: no rows and no total of an earlier one. */
  beginOpening(): void {
    this.searching = false;
    this.list.beginOpening();
    this.publishStatus();
  }

  /**
   * Opening the page: the first load. Once it has answered (the first state after its
   * loading state, content or failure), the manager's figures reload silently for the
   * header.
   */
  async start(): Promise<void> {
    const firstLoad = this.getUsersListData();
    this.reloadHeaderAtFirstAnswer();
    await firstLoad;
  }

  /**
   * The first load, behind the skeleton: page 1, no search text, no filters. Its
   * answer sets the total and shows the content; the rows come from the pull load
   * that follows it.
   */
  getUsersListData(): Promise<void> {
    return this.list.firstLoad();
  }

  /** Page 1 from scratch; `callback` runs after its rows are out (the page gives the session header's reload). */
  getUsersListForPull(callback?: () => void): Promise<void> {
    return this.list.pull(callback);
  }

  /** The pull gesture: the pull load, then the session header's silent reload. */
  pullToRefresh(): Promise<void> {
    return this.getUsersListForPull(() => void this.sessionHeader.getDataStreamingly());
  }

  /** The paging back at page 1 with no rows held; search text and filters kept. */
  resetRequestArguments(): void {
    this.list.resetPaging();
  }

  /** The next page at the end of the list. */
  getNextUsersList(): Promise<void> {
    return this.list.nextPage();
  }

  /** Page 1 of the current query in place (the other subscriber pages call it after a change). */
  refreshUsersList(): Promise<void> {
    return this.list.refresh();
  }

  /** The refresh of the empty list ("No records found"), which the manager started: the search spinner meanwhile. */
  refreshEmptyList(): Promise<void> {
    return this.searchStarted(() => this.list.refresh());
  }

  /** Page 1 of the stored search text with these filters; a filter not given is -1. The search spinner meanwhile. */
  getUserFromSearch(filters: UserSearchFilters = {}): Promise<void> {
    return this.searchStarted(() => this.list.search(searchFilterFields(filters)));
  }

  /** Stores the search text; it takes effect at the next load, whichever it is. */
  setSearchInput(text: string): void {
    this.list.setQuery({ search: text });
  }

  /** "Retry again": runs again what failed. */
  async retry(): Promise<void> {
    await Promise.all([this.list.retry(), this.extras.retry()]);
  }

  // The filter lists.

  /** Opening the filter dialog: asks again for each server list not held; the built-in entries always follow. */
  async getFilterLists(): Promise<void> {
    if (this.parents === undefined) {
      await this.getParentList();
    } else {
      this.parentStream.next(this.parents);
      this.publishBuiltInFilters();
    }
    if (this.profiles === undefined) await this.getProfileList();
  }

  /** The parent entries, then the built-in status and connection entries, whatever the parents did. */
  getParentList(): Promise<void> {
    return this.extras.run({
      key: 'parents',
      load: () => this.useCases.parentList.execute(),
      apply: (parents) => {
        this.parents = Object.freeze([anyParent, ...parents]);
        this.parentStream.next(this.parents);
      },
      failureLine: (failure) => `getParentList failure = ${failure.message}`,
      settled: () => this.publishBuiltInFilters(),
    });
  }

  getProfileList(): Promise<void> {
    return this.extras.run({
      key: 'profiles',
      load: () => this.useCases.profileList.execute(),
      apply: (profiles) => {
        logger.debug(`getProfileList = ${profiles.data.length}`);
        this.profiles = Object.freeze([anyProfile, ...profiles.data]);
        this.profileStream.next(this.profiles);
      },
      failureLine: (failure) => `getProfileList failure = ${failure.message}`,
    });
  }

  // The session.

  /** Forgets the session: the start query, no rows, counters and permissions, and answers on their way dropped. */
  protected override forgetSession(): void {
    this.firstAnswerWatch?.unsubscribe();
    this.firstAnswerWatch = undefined;
    this.searching = false;
    this.list.forget();
    this.publishStatus();
    this.createUser = false;
    this.parents = undefined;
    this.profiles = undefined;
    this.extras.forget();
  }

  // Steps.

  private getAuth(): Promise<void> {
    return this.extras.run(
      permissionLoad({
        auth: this.useCases.auth,
        permission: createUserPermission,
        apply: (holds) => {
          this.createUser = holds;
        },
      }),
    );
  }

  /** Called as the first load has pushed its loading state: the state stream replays that one first. */
  private reloadHeaderAtFirstAnswer(): void {
    this.firstAnswerWatch?.unsubscribe();
    let replaying = true;
    const watch = this.outputState.subscribe(() => {
      if (replaying) return;
      watch.unsubscribe();
      if (this.firstAnswerWatch === watch) this.firstAnswerWatch = undefined;
      void this.sessionHeader.getDataStreamingly();
    });
    replaying = false;
    this.firstAnswerWatch = watch;
  }

  private publish({ load, page, rows }: PagedAnswer<UsersList, UsersListData>): void {
    if (load === 'firstLoad') {
      // The rows of the first answer are not shown: the pull load that follows brings them.
      void this.getAuth();
      return;
    }
    // A search feeds the page stream too, so the header's total follows the query.
    this.pageStream.next(page);
    this.rowsStream.next(rows);
  }

  /** A search the manager started: searching until its query has ended (the list's status says so). */
  private searchStarted(load: () => Promise<void>): Promise<void> {
    this.searching = true;
    const done = load();
    this.publishStatus();
    return done;
  }

  private statusNow(): UsersListStatus {
    const status = this.list.status;
    return Object.freeze({ ...status, isSearching: this.searching && status.isQuerying });
  }

  private publishStatus(): void {
    const next = this.statusNow();
    const current = this.listStatusStream.value;
    const same = (Object.keys(next) as (keyof UsersListStatus)[]).every((key) => next[key] === current[key]);
    if (!same) this.listStatusStream.next(next);
  }

  private publishBuiltInFilters(): void {
    this.statusStream.next(this.statusFilters);
    this.connectionStream.next(this.connectionFilters);
  }
}
