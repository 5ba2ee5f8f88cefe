/**
 * The managers list: the managers the logged-in manager may see, page by page, the
 * query behind them (search text, parent and permission group), the entries of the
 * filter drop-downs, the site currency that labels balances and whether the manager
 * may add managers. One instance lives for the whole run; the other manager pages
 * reach it (as a `ManagersListRefresher`) to reload the list after a change.
 *
 * What the list holds belongs to the session: the session end (`endSession`) empties it and drops
 * every answer to a request started before. The rows and the filter entries belong to
 * one opening of the page besides: a new opening starts without them, and its first
 * filter dialog asks for the entries again.
 */
import type { Observable } from 'rxjs';
import { Subject } from '../../../app/resources/streams';
import { balanceText } from '../../../app/shared-widgets/amount-format';
import type { Failure } from '../../../domain/models/failure';
import type {
  AclPermissionGroupList,
  ManagerListDetails,
  ManagersList,
  SingleAclPermissionGroup,
  SingleManagerData,
  SingleManagerDetails,
} from '../../../domain/models/manager-models';
import { Permission } from '../../../domain/models/permission';
import type { Auth, Captcha } from '../../../domain/models/session-models';
import {
  initialManagerRequestObject,
  type ManagerRequestObject,
  type ManagerRequestObjectFields,
} from '../../../domain/requests/manager-request-object';
import type { BaseUseCase } from '../../../domain/usecase/base-use-case';
import type { ManagersListRefresher, SessionHeader } from '../../base/cross-page';
import { MobileModuleScreen } from '../../base/flow-state';
import { SessionScopedViewModel } from '../../base/session-scoped-view-model';
import type { StreamSink } from '../../base/stream-sink';
import { PagedRows, type PagedAnswer, type PagedLoad, type PagedRowsStatus } from '../../common/paged-rows';
import { permissionLoad, SideLoads } from '../../common/side-loads';
import type { ManagersListViewModelInputs } from './managers-list-viewmodel-inputs';
import type { ManagersListViewModelOutputs } from './managers-list-viewmodel-outputs';

/** The five use cases of the managers list. */
export interface ManagersListUseCases {
  readonly managersListDetails: BaseUseCase<ManagerRequestObject, ManagerListDetails>;
  readonly managersList: BaseUseCase<void, ManagersList>;
  readonly aclPermissionGroupList: BaseUseCase<void, AclPermissionGroupList>;
  readonly auth: BaseUseCase<void, Auth>;
  readonly captcha: BaseUseCase<void, Captcha>;
}

/** What the managers list reaches beyond its use cases. */
export interface ManagersListNeighbours {
  /** The logged-in manager: his permissions say whether a manager may be added. */
  readonly sessionHeader: SessionHeader;
}

/** What the managers list is built with. */
export interface ManagersListViewModelCollaborators {
  readonly useCases: ManagersListUseCases;
  readonly neighbours: ManagersListNeighbours;
}

/** The filters of a search; each one not given places no restriction. */
export interface ManagerSearchFilters {
  readonly parentId?: number;
  readonly aclPermissionGroup?: number;
}

/** The permission that lets the manager add managers. */
export const createManagerPermission = Permission.managersCreate;

const anyId = -1;
const anyParent: SingleManagerData = Object.freeze({ id: anyId, username: 'Any' });
const anyGroup: SingleAclPermissionGroup = Object.freeze({ id: anyId, name: 'Any' });

/** The fields every first load puts back to their start values. */
const noQuery = { search: '', parentId: anyId, aclGroupId: anyId } as const;

const failureLines: Readonly<Record<PagedLoad, (failure: Failure) => string | undefined>> = {
  firstLoad: (failure) => `failure getManagersListData failure = ${failure.message}`,
  pull: (failure) => `getManagersListForPull failure = ${failure.message}`,
  nextPage: () => undefined,
  refresh: (failure) => `refreshManagersList failure = ${failure.message}`,
  search: (failure) => `getManagerFromSearch failure = ${failure.code}`,
};

type ExtraLoad = 'parents' | 'groups' | 'auth' | 'captcha';

export class ManagersListViewModel
  extends SessionScopedViewModel
  implements ManagersListViewModelInputs, ManagersListViewModelOutputs, ManagersListRefresher
{
  private readonly listStream = new Subject<ManagerListDetails | undefined>();
  private readonly statisticsStream = new Subject<ManagerListDetails>();
  private readonly searchStream = new Subject<string>();
  private readonly parentStream = new Subject<readonly SingleManagerData[]>();
  private readonly groupStream = new Subject<readonly SingleAclPermissionGroup[]>();

  private readonly list: PagedRows<ManagerRequestObjectFields, ManagerListDetails, SingleManagerDetails>;
  private createManager = false;
  private settings: Captcha | undefined = undefined;
  private parents: readonly SingleManagerData[] | undefined = undefined;
  private groups: readonly SingleAclPermissionGroup[] | undefined = undefined;
  /** Counts the openings: filter entries asked for in an earlier opening are dropped. */
  private opening = 0;
  /** The filter lists and the permission and currency loads that failed, each run again by `retry`. */
  private readonly extras: SideLoads<ExtraLoad>;

  private readonly useCases: ManagersListUseCases;

  constructor({ useCases, neighbours }: ManagersListViewModelCollaborators) {
    super();
    this.useCases = useCases;
    this.extras = new SideLoads(this.inputState);
    this.list = new PagedRows({
      startQuery: initialManagerRequestObject,
      load: (query) => this.useCases.managersListDetails.execute(query),
      rowsOf: (page) => page.data,
      totalOf: (page) => page.total,
      firstLoadResets: noQuery,
      firstLoadKeepsPage: false,
      testsLastPage: true,
      pullRunsRefresh: true,
      loadingScreen: MobileModuleScreen.managersList,
      state: this.inputState,
      onSearchStart: () => this.listStream.next(undefined),
      onAnswer: (answer) => this.publish(answer),
      failureLine: (load, failure) => failureLines[load](failure),
    });
    // Each auth record of the session header is a permission answer of this session too.
    neighbours.sessionHeader.outputAuthData.subscribe((auth) => {
      this.createManager = auth.permissions.includes(createManagerPermission);
    });
  }

  // What the page reads.

  get managerRequestObject(): ManagerRequestObject {
    return this.list.query;
  }

  get latestPage(): ManagerListDetails | undefined {
    return this.list.latestPage;
  }

  /** The rows shown, with the total of their query; absent until page 1 has answered. */
  get listOfManagers(): ManagerListDetails | undefined {
    const rows = this.list.rows;
    return rows === undefined ? undefined : { data: rows, total: this.list.total };
  }

  /** The number of the last page held. */
  get page(): number {
    return this.list.currentPage;
  }

  get total(): number {
    return this.list.total;
  }

  /** The last login settings of the session: their site currency labels the balances. */
  get captcha(): Captcha | undefined {
    return this.settings;
  }

  /** Whether the manager holds "prm_managers_create"; false until this session's first permission answer. */
  get canCreateManager(): boolean {
    return this.createManager;
  }

  /** The parent entries ("Any" first) of the last successful parent list of this opening. */
  get parentManagerList(): readonly SingleManagerData[] | undefined {
    return this.parents;
  }

  /** The permission-group entries ("Any" first) of the last successful list of this opening. */
  get aclPermissionGroupList(): readonly SingleAclPermissionGroup[] | undefined {
    return this.groups;
  }

  get listStatus(): PagedRowsStatus {
    return this.list.status;
  }

  /** A row's balance as its card shows it: the site currency, a blank and the grouped figure. */
  balanceText(balance: number): string {
    return balanceText(this.settings?.data.siteCurrency, balance);
  }

  // Inputs and outputs.

  get inputManagersList(): StreamSink<ManagerListDetails | undefined> {
    return this.listStream;
  }

  get inputManagersListData(): StreamSink<ManagerListDetails> {
    return this.statisticsStream;
  }

  get inputSearch(): StreamSink<string> {
    return this.searchStream;
  }

  get outputManagersList(): Observable<ManagerListDetails | undefined> {
    return this.listStream.asObservable();
  }

  get outputManagersListData(): Observable<ManagerListDetails> {
    return this.statisticsStream.asObservable();
  }

  get outputParentManagerList(): Observable<readonly SingleManagerData[]> {
    return this.parentStream.asObservable();
  }

  get outputAclPermissionGroupList(): Observable<readonly SingleAclPermissionGroup[]> {
    return this.groupStream.asObservable();
  }

  get outputListStatus(): Observable<PagedRowsStatus> {
    return this.list.outputStatus;
  }

  // The list.

  /** A new opening, before the page is drawn: no rows, no total and no filter entries of an earlier one. */
  beginOpening(): void {
    this.opening += 1;
    this.list.beginOpening();
    this.parents = undefined;
    this.groups = undefined;
  }

  /** Opening the page: the first load. */
  async start(): Promise<void> {
    await this.getManagersListData();
  }

  /**
   * The first load, behind the skeleton: page 1, no search text, no filters, with the
   * site currency loading beside it. Its answer sets the total and shows the content;
   * the rows come from the pull load that follows it.
   */
  getManagersListData(): Promise<void> {
    void this.getCaptchaResponse();
    return this.list.firstLoad();
  }

  /** Page 1 from scratch (the edit manager page calls it when it opens). */
  getManagersListForPull(): Promise<void> {
    return this.list.pull();
  }

  /** The paging back at page 1 with no rows held; search text and filters kept. */
  resetRequestArguments(): void {
    this.list.resetPaging();
  }

  /** The next page at the end of the list. */
  getNextManagersList(): Promise<void> {
    return this.list.nextPage();
  }

  /** Page 1 of the current query in place: the pull gesture, the empty list's button, the other manager pages. */
  refreshManagersList(): Promise<void> {
    return this.list.refresh();
  }

  /** The pull gesture: the refresh. */
  pullToRefresh(): Promise<void> {
    return this.list.pullGesture();
  }

  /** Page 1 of the stored search text with these filters; a filter not given is -1. */
  getManagerFromSearch({ parentId, aclPermissionGroup }: ManagerSearchFilters = {}): Promise<void> {
    return this.list.search({ parentId: parentId ?? anyId, aclGroupId: aclPermissionGroup ?? anyId });
  }

  /** Stores the search text; it takes effect at the next load, whichever it is. */
  setSearchInput(text: string): void {
    this.searchStream.next(text);
    this.list.setQuery({ search: text });
  }

  /** "Retry again": runs again what failed. */
  async retry(): Promise<void> {
    await Promise.all([this.list.retry(), this.extras.retry()]);
  }

  // The filter lists.

  /**
   * Opening the filter dialog: asks for each server list not held in this opening (at
   * its first dialog, both), and hands on those held.
   */
  async getFilterLists(): Promise<void> {
    if (this.parents === undefined) await this.getParentManagerList();
    else this.parentStream.next(this.parents);
    if (this.groups === undefined) await this.getAclPermissionGroupList();
    else this.groupStream.next(this.groups);
  }

  getParentManagerList(): Promise<void> {
    const opening = this.opening;
    return this.extras.run({
      key: 'parents',
      load: () => this.useCases.managersList.execute(),
      apply: (parents) => {
        if (opening !== this.opening) return;
        this.parents = Object.freeze([anyParent, ...(parents.data ?? [])]);
        this.parentStream.next(this.parents);
      },
      failureLine: (failure) => `getParentManagerList failure = ${failure.message}`,
    });
  }

  getAclPermissionGroupList(): Promise<void> {
    const opening = this.opening;
    return this.extras.run({
      key: 'groups',
      load: () => this.useCases.aclPermissionGroupList.execute(),
      apply: (groups) => {
        if (opening !== this.opening) return;
        this.groups = Object.freeze([anyGroup, ...(groups.data ?? [])]);
        this.groupStream.next(this.groups);
      },
      failureLine: (failure) => `getAclPermissionGroupList failure = ${failure.message}`,
    });
  }

  // The session.

  /** Forgets the session: the start query, no rows, counters, currency or permissions, and answers on their way dropped. */
  protected override forgetSession(): void {
    this.list.forget();
    this.createManager = false;
    this.settings = undefined;
    this.parents = undefined;
    this.groups = undefined;
    this.extras.forget();
  }

  // Steps.

  private getAuth(): Promise<void> {
    return this.extras.run(
      permissionLoad({
        auth: this.useCases.auth,
        permission: createManagerPermission,
        apply: (holds) => {
          this.createManager = holds;
        },
      }),
    );
  }

  private getCaptchaResponse(): Promise<void> {
    return this.extras.run({
      key: 'captcha',
      load: () => this.useCases.captcha.execute(),
      apply: (captcha) => {
        this.settings = captcha;
      },
      failureLine: (failure) => `failure failure = ${failure.message}`,
    });
  }

  private publish({ load, page }: PagedAnswer<ManagerListDetails, SingleManagerDetails>): void {
    if (load === 'firstLoad') {
      // The rows of the first answer are not shown: the pull load that follows brings them.
      void this.getAuth();
      return;
    }
    // A search feeds the statistics too, so "Total Managers" follows the query.
    this.statisticsStream.next(page);
    this.listStream.next(this.listOfManagers ?? { data: undefined, total: page.total });
  }
}
