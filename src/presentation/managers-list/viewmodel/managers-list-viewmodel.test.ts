/*
 * Drives the managers list view model with scripted use cases: a test calls a method, answers the
 * waiting request by hand, then checks what was asked for and what was pushed. `beforeEach` builds
 * a new view model whose five use cases write into one shared call log, while listeners collect
 * states, totals and row counts. The request a method begins with goes out during the call itself,
 * so it can be checked at once; the effects of an answer show only after `flushPromises`. The
 * cases run from opening the page through paging, search and filter entries to the permission and
 * the session end.
 */
import type { Subscription } from 'rxjs';
import { debugLinesOfEachTest } from '../../../../test/support/debug-lines';
import { Subject } from '../../../app/resources/streams';
import type {
  AclPermissionGroupList,
  ManagerListDetails,
  ManagersList,
  SingleManagerDetails,
} from '../../../domain/models/manager-models';
import { right, type Outcome } from '../../../domain/models/outcome';
import type { Auth, Captcha } from '../../../domain/models/session-models';
import {
  initialManagerRequestObject,
  type ManagerRequestObject,
} from '../../../domain/requests/manager-request-object';
import { refusedWith, ScriptedUseCase, flushPromises } from '../../common/testing/scripted-use-case';
import { sessionHeaderStub } from '../../common/testing/session-header-stub';
import { ManagersListViewModel } from './managers-list-viewmodel';

/**
 * Rows differ only in id and username, so tests tell pages and queries apart by their ids.
 */
function row(id: number): SingleManagerDetails {
  return {
    id,
    username: `agent${id}`,
    firstname: 'First',
    lastname: 'Last',
    balance: 1234567,
    enabled: 1,
    usersCount: 3,
    aclGroupDetails: { name: 'Resellers' },
  };
}

/** Page `number` of a query of `total` rows, 20 a page; row ids start at `firstId`. */
function managersPage(number: number, total = 57, firstId = 1): Outcome<ManagerListDetails> {
  // Page 3 of 57 rows starts after 40, so it holds min(20, 17) = 17 rows with ids 41 to 57. A page
  // past the end, such as page 2 of 9 rows, gives a negative remainder, which `Math.max` turns
  // into an empty page.
  const first = (number - 1) * 20;
  const count = Math.max(0, Math.min(20, total - first));
  return right({ data: Array.from({ length: count }, (_, index) => row(firstId + first + index)), total });
}

/**
 * The bare record is what the session header emits; `authWith` wraps the same record as the answer
 * of the auth use case.
 */
function authRecord(permissions: readonly string[]): Auth {
  return { status: 200, client: { id: 1, username: 'admin', firstname: 'A', lastname: 'B', balance: 0 }, permissions };
}

const authWith = (permissions: readonly string[]): Outcome<Auth> => right(authRecord(permissions));
const settingsOf = (siteCurrency: string): Outcome<Captcha> => right({ data: { requiresCaptcha: 0, siteCurrency } });
const parents: Outcome<ManagersList> = right({
  data: [
    { id: 1, username: 'admin' },
    { id: 4, username: 'north.sales' },
  ],
});
/**
 * The group without a name checks that such an entry passes through unchanged rather than being
 * left out.
 */
const groups: Outcome<AclPermissionGroupList> = right({
  data: [
    { id: 2, name: 'Resellers' },
    { id: 3, name: undefined },
  ],
});

const lines = debugLinesOfEachTest();
let details: ScriptedUseCase<ManagerRequestObject, ManagerListDetails>;
let parentList: ScriptedUseCase<void, ManagersList>;
let groupList: ScriptedUseCase<void, AclPermissionGroupList>;
let auth: ScriptedUseCase<void, Auth>;
let captcha: ScriptedUseCase<void, Captcha>;
let headerAuth: Subject<Auth>;
/** Every use case call in order: "managers 1" for page 1, "auth", "captcha", "parents", "groups". */
let calls: string[];
/**
 * States are kept as their string form, so a test compares type, screen and message in one go.
 */
let states: string[];
let totals: number[];
/**
 * One entry for each push of the rows: their number, or 'none' for the absent element a search
 * pushes when it starts.
 */
let shown: (number | 'none')[];
let viewModel: ManagersListViewModel;
const subscriptions: Subscription[] = [];

/**
 * Notes the call before passing it on. A scripted use case knows only its own inputs; the shared
 * log is what lets a test check the order across different use cases.
 */
function logged<I, T>(name: (input: I) => string, useCase: ScriptedUseCase<I, T>) {
  return {
    execute: (input: I): Promise<Outcome<T>> => {
      calls.push(name(input));
      return useCase.execute(input);
    },
  };
}

beforeEach(() => {
  details = new ScriptedUseCase();
  parentList = new ScriptedUseCase();
  groupList = new ScriptedUseCase();
  auth = new ScriptedUseCase();
  captcha = new ScriptedUseCase();
  headerAuth = new Subject<Auth>();
  calls = [];
  states = [];
  totals = [];
  shown = [];
  const header = sessionHeaderStub({
    outputAuthData: headerAuth,
    getDataStreamingly: () => Promise.resolve(),
  });
  viewModel = new ManagersListViewModel({
    useCases: {
      managersListDetails: logged((query) => `managers ${query.page}`, details),
      managersList: logged(() => 'parents', parentList),
      aclPermissionGroupList: logged(() => 'groups', groupList),
      auth: logged(() => 'auth', auth),
      captcha: logged(() => 'captcha', captcha),
    },
    neighbours: { sessionHeader: header },
  });
  // The data streams do not replay, so the listeners must be in place before a test calls
  // anything; a later one would miss the first pushes.
  subscriptions.push(
    viewModel.outputState.subscribe((state) => states.push(String(state))),
    viewModel.outputManagersListData.subscribe((page) => totals.push(page.total)),
    viewModel.outputManagersList.subscribe((list) => shown.push(list?.data?.length ?? 'none')),
  );
});

afterEach(() => {
  // `splice(0)` empties the shared array and returns what it held, so the next test starts with no
  // subscriptions of this one.
  subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
});

const loading = 'LoadingState(StateRendererType.fullScreenLoadingState, MobileModuleScreen.managersList, none)';
const content = 'ContentState()';
const toast = (message: string): string => `ErrorState(StateRendererType.toastErrorState, ${message})`;
/**
 * Leaves out the currency, permission and filter calls, whose place among the list requests does
 * not matter to the paging tests.
 */
const listCalls = (): string[] => calls.filter((call) => call.startsWith('managers'));

/** The page opened: both loads of page 1 answered, the permissions and the currency too. */
async function opened(total = 57): Promise<void> {
  // Not awaited: `start` settles only once the first load is answered, and that answer is given
  // two lines further down.
  void viewModel.start();
  captcha.answerAll(settingsOf('USD'));
  details.answerNext(managersPage(1, total));
  // The permission request and the second request for page 1 are sent only while the first answer
  // is handled, so without this flush there would be nothing for the next two lines to answer.
  await flushPromises();
  auth.answerNext(authWith(['prm_managers_index', 'prm_managers_create']));
  details.answerNext(managersPage(1, total));
  await flushPromises();
}

async function nextPageAnswered(total = 57): Promise<void> {
  void viewModel.getNextManagersList();
  // `page` is read while the request is still waiting, and the answer fits because the counter has
  // already moved on: the second call after opening reads 3 and gets the 17 rows of page 3.
  details.answerNext(managersPage(viewModel.page, total));
  await flushPromises();
}

describe('opening the list', () => {
  it('asks for the currency and page 1, then the permissions and page 1 again, whose rows it shows', async () => {
    let started = false;
    void viewModel.start().then(() => (started = true));
    expect(calls).toEqual(['captcha', 'managers 1']);
    expect(details.last.input.equals(initialManagerRequestObject())).toBe(true);
    expect(states).toEqual([loading]);

    details.answerNext(managersPage(1));
    await flushPromises();
    // `start` settles with the first answer; it does not wait for the second request, which is
    // still open here.
    expect(started).toBe(true);
    expect(calls).toEqual(['captcha', 'managers 1', 'auth', 'managers 1']);
    expect(details.inputs[1]?.equals(details.inputs[0])).toBe(true);
    expect(states).toEqual([loading, content]);
    expect(viewModel.total).toBe(57);
    // The first answer sets the total and shows the content, but `publish` returns early for it,
    // so neither the rows nor the statistics are pushed yet.
    expect(shown).toEqual([]);

    details.answerNext(managersPage(1));
    await flushPromises();
    expect(shown).toEqual([20]);
    expect(totals).toEqual([57]);
    expect(states).toEqual([loading, content, content]);
    expect(viewModel.listOfManagers?.data?.[0]?.id).toBe(1);
    expect(viewModel.page).toBe(1);
  });

  it('stops at a failed first request: a toast and its line, no permissions, no second request', async () => {
    void viewModel.start();
    details.answerNext(refusedWith('Please check your internet connection', -6));
    await flushPromises();
    expect(listCalls()).toEqual(['managers 1']);
    expect(calls).not.toContain('auth');
    expect(states).toEqual([loading, toast('Please check your internet connection')]);
    expect(lines).toEqual(['failure getManagersListData failure = Please check your internet connection']);

    // Three list requests in the end: the failed one, its repetition, and the pull load that
    // follows once the first load succeeds.
    void viewModel.retry();
    details.answerNext(managersPage(1));
    await flushPromises();
    expect(listCalls()).toEqual(['managers 1', 'managers 1', 'managers 1']);
  });

  it('the first load puts the search text and both filters back to their start values', async () => {
    await opened();
    viewModel.setSearchInput('omar');
    void viewModel.getManagerFromSearch({ parentId: 4, aclPermissionGroup: 2 });
    details.answerNext(managersPage(1, 3));
    await flushPromises();

    // The search before left 'omar', parent 4 and group 2 in the query; the first load must
    // overwrite these three fields before it sends its request.
    void viewModel.getManagersListData();
    expect(details.last.input.equals(initialManagerRequestObject())).toBe(true);
  });

  it('balances show the site currency once it is known, the figure alone before', async () => {
    expect(viewModel.balanceText(1234567)).toBe('1,234,567');
    await opened();
    expect(viewModel.balanceText(1234567)).toBe('USD 1,234,567');
  });
});

describe('paging', () => {
  // The pages bring 20 + 20 + 17 rows, which is exactly the total of 57.
  it('appends pages 2 and 3 and then knows it shows the last page', async () => {
    await opened();
    await nextPageAnswered();
    await nextPageAnswered();
    expect(listCalls()).toEqual(['managers 1', 'managers 1', 'managers 2', 'managers 3']);
    expect(shown).toEqual([20, 40, 57]);
    expect(viewModel.listStatus.isLastPage).toBe(true);
    expect(viewModel.listOfManagers?.total).toBe(57);
  });

  it('asks for one next page at a time, and for a failed one again at the next end of the list', async () => {
    await opened();
    void viewModel.getNextManagersList();
    // The second call comes while page 2 is still on its way and must not send a request, or the
    // same rows could be appended twice.
    void viewModel.getNextManagersList();
    expect(listCalls()).toEqual(['managers 1', 'managers 1', 'managers 2']);
    details.answerNext(refusedWith('Time out error'));
    await flushPromises();
    expect(states.at(-1)).toBe(toast('Time out error'));
    // The next page writes no line.
    expect(lines).toEqual([]);
    // The failure puts the counter back to 1. If it stayed at 2, the next end of the list would
    // ask for page 3 and leave a gap of 20 rows.
    expect(viewModel.page).toBe(1);

    void viewModel.getNextManagersList();
    expect(details.last.input.page).toBe(2);
    details.answerNext(managersPage(2));
    await flushPromises();
    expect(shown).toEqual([20, 40]);
  });

  it('drops a late next page that a refresh overtook, and pages on from page 1', async () => {
    await opened();
    await nextPageAnswered();
    void viewModel.getNextManagersList();
    // The request is kept by hand because `details.last` points to the refresh as soon as that is
    // sent.
    const late = details.last;
    void viewModel.refreshManagersList();
    // Total 30 and ids from 501 mark the refresh, so rows of the late page 3 (ids 41 to 57) would
    // be noticed among them.
    details.last.answer(managersPage(1, 30, 501));
    await flushPromises();
    late.answer(managersPage(3));
    await flushPromises();

    expect(shown).toEqual([20, 40, 20]);
    expect(viewModel.listOfManagers?.data?.[0]?.id).toBe(501);
    expect(viewModel.total).toBe(30);
    void viewModel.getNextManagersList();
    expect(details.last.input.page).toBe(2);
  });

  it('the pull gesture refreshes page 1 of the query in place, with the search text typed', async () => {
    await opened();
    await nextPageAnswered();
    viewModel.setSearchInput('agent');
    // Still the two opening requests and page 2: storing the text sends nothing, and the refresh
    // is the load that picks it up.
    expect(listCalls()).toHaveLength(3);
    void viewModel.pullToRefresh();
    expect(details.last.input).toMatchObject({ page: 1, search: 'agent', parentId: -1, aclGroupId: -1 });
    // The rows stay until the answer replaces them.
    expect(viewModel.listOfManagers?.data).toHaveLength(40);
    details.answerNext(managersPage(1, 9));
    await flushPromises();
    expect(shown.at(-1)).toBe(9);
    expect(lines).toEqual([]);
  });

  it('a failed refresh writes its line; retry sends it again', async () => {
    await opened();
    void viewModel.refreshManagersList();
    details.answerNext(refusedWith('Time out error'));
    await flushPromises();
    expect(lines).toEqual(['refreshManagersList failure = Time out error']);
    void viewModel.retry();
    // The first load, the pull load, the failed refresh and its repetition.
    expect(listCalls()).toEqual(['managers 1', 'managers 1', 'managers 1', 'managers 1']);
  });
});

describe('search and filters', () => {
  it.each([
    ['a text search', 'huda', {}, { search: 'huda', parentId: -1, aclGroupId: -1 }],
    ['a parent alone', '', { parentId: 4 }, { search: '', parentId: 4, aclGroupId: -1 }],
    ['both filters', '', { parentId: 1, aclPermissionGroup: 3 }, { search: '', parentId: 1, aclGroupId: 3 }],
  ])('%s rebuilds the query at page 1', async (_name, text, filters, expected) => {
    await opened();
    await nextPageAnswered();
    // Filters 10 and 4 are put in place first, so a filter left out of the next search must fall
    // back to -1; a value carried over from this search would show.
    void viewModel.getManagerFromSearch({ parentId: 10, aclPermissionGroup: 4 });
    details.answerNext(managersPage(1, 5));
    await flushPromises();

    viewModel.setSearchInput(text);
    void viewModel.getManagerFromSearch(filters);
    expect(details.last.input).toMatchObject({
      ...expected,
      page: 1,
      count: 20,
      sortBy: 'username',
      direction: 'asc',
      subManagers: 1,
      siteId: -1,
      groupId: -1,
    });
  });

  it('pushes an absent element at once, then the answer, whose total reaches the statistics', async () => {
    await opened();
    void viewModel.getManagerFromSearch({ parentId: 4 });
    // No flush before this check: the absent element is pushed while the search call is still
    // running, so old rows do not stand under the new filters.
    expect(shown).toEqual([20, 'none']);
    expect(viewModel.listStatus.noRecords).toBe(false);

    details.answerNext(managersPage(1, 7));
    await flushPromises();
    expect(shown).toEqual([20, 'none', 7]);
    expect(totals).toEqual([57, 7]);
    expect(viewModel.total).toBe(7);
    expect(states.at(-1)).toBe(content);
  });

  it('shows no records only after an answer with no rows, not under a failed search; retry runs it again', async () => {
    await opened();
    void viewModel.getManagerFromSearch({ aclPermissionGroup: 4 });
    details.answerNext(refusedWith('Time out error', -1));
    await flushPromises();
    // A search logs the failure's code, unlike the first load and the refresh, which log its
    // message; the toast still shows the message.
    expect(lines).toEqual(['getManagerFromSearch failure = -1']);
    expect(states.at(-1)).toBe(toast('Time out error'));
    expect(shown.at(-1)).toBe('none');
    expect(totals).toEqual([57]);
    // A failed search leaves no rows either, yet it says nothing about the query's result, so "no
    // records" has to wait for an answer with zero rows.
    expect(viewModel.listStatus.noRecords).toBe(false);

    void viewModel.retry();
    // The repeated search carries the same filter: the query survives the failure.
    expect(details.last.input).toMatchObject({ aclGroupId: 4, page: 1 });
    details.answerNext(right({ data: [], total: 0 }));
    await flushPromises();
    expect(viewModel.listStatus.noRecords).toBe(true);
    expect(totals.at(-1)).toBe(0);
  });

  it('drops the late answer of a search that a newer search overtook', async () => {
    await opened();
    void viewModel.getManagerFromSearch({ parentId: 4 });
    const older = details.last;
    void viewModel.getManagerFromSearch({ parentId: 5 });
    details.last.answer(managersPage(1, 4, 301));
    await flushPromises();
    // The older search answers last, with 9 rows from id 201. If the order of arrival decided,
    // these would replace the 4 rows of the newer one.
    older.answer(managersPage(1, 9, 201));
    await flushPromises();
    expect(viewModel.listOfManagers?.data?.map((manager) => manager.id)).toEqual([301, 302, 303, 304]);
    expect(totals.at(-1)).toBe(4);
  });

  it('a typed search text alone sends nothing', () => {
    viewModel.setSearchInput('agent');
    expect(calls).toEqual([]);
    expect(viewModel.managerRequestObject.search).toBe('agent');
  });
});

describe('the filter entries', () => {
  let parentLists: string[][];
  let groupLists: string[][];

  beforeEach(() => {
    parentLists = [];
    groupLists = [];
    // The outer `beforeEach` has already built the view model at this point. Adding to the shared
    // array lets the outer `afterEach` end these subscriptions as well.
    subscriptions.push(
      viewModel.outputParentManagerList.subscribe((list) =>
        parentLists.push(list.map((entry) => `${entry.id} ${entry.username}`)),
      ),
      viewModel.outputAclPermissionGroupList.subscribe((list) =>
        groupLists.push(list.map((entry) => `${entry.id} ${entry.name ?? '(none)'}`)),
      ),
    );
  });

  it('begin with "Any"; a list without entries holds only "Any"', async () => {
    void viewModel.getFilterLists();
    parentList.answerNext(right({ data: undefined }));
    // The two lists are asked for one after the other: the group request goes out only once the
    // parents have settled, so it cannot be answered before this flush.
    await flushPromises();
    groupList.answerNext(groups);
    await flushPromises();
    expect(parentLists).toEqual([['-1 Any']]);
    expect(groupLists).toEqual([['-1 Any', '2 Resellers', '3 (none)']]);
  });

  // Each list is checked on its own. After the failed group request the parents are held and the
  // groups are not, so the second dialog pushes the parents from memory and sends one request, for
  // the groups.
  it('ask again for each list not held: a failed permission-group list is not hidden behind the parents', async () => {
    void viewModel.getFilterLists();
    parentList.answerNext(parents);
    await flushPromises();
    groupList.answerNext(refusedWith('Not Found', 404));
    await flushPromises();
    expect(lines).toEqual(['getAclPermissionGroupList failure = Not Found']);
    expect(states).toEqual([toast('Not Found')]);

    // The dialog opened again: the parents are held and come again, the groups are asked for.
    void viewModel.getFilterLists();
    await flushPromises();
    expect(calls).toEqual(['parents', 'groups', 'groups']);
    groupList.answerNext(groups);
    await flushPromises();
    expect(parentLists).toHaveLength(2);
    expect(groupLists).toEqual([['-1 Any', '2 Resellers', '3 (none)']]);

    // Once more: nothing is asked for.
    void viewModel.getFilterLists();
    await flushPromises();
    expect(calls).toHaveLength(3);
    // The second push of the groups comes from the held list, as the call count has stayed at 3.
    expect(groupLists).toHaveLength(2);
  });

  it('retry asks again for a list that failed', async () => {
    void viewModel.getParentManagerList();
    parentList.answerNext(refusedWith('Time out error'));
    await flushPromises();
    expect(lines).toEqual(['getParentManagerList failure = Time out error']);
    void viewModel.retry();
    expect(calls).toEqual(['parents', 'parents']);
  });
});

describe('the permission to add managers', () => {
  it.each([
    [['prm_managers_index', 'prm_managers_create'], true],
    [['prm_managers_index'], false],
  ])('follows the permission answer %j', async (permissions, expected) => {
    void viewModel.start();
    // One list answer is enough here, because the permissions are asked for as soon as the first
    // load has answered.
    details.answerNext(managersPage(1));
    await flushPromises();
    auth.answerNext(authWith(permissions));
    await flushPromises();
    expect(viewModel.canCreateManager).toBe(expected);
  });

  it('follows the session header and keeps its value when an answer fails', async () => {
    // The constructor subscribes to the header, so a record emitted before `start` already counts.
    headerAuth.next(authRecord(['prm_managers_create']));
    expect(viewModel.canCreateManager).toBe(true);
    void viewModel.start();
    details.answerNext(managersPage(1));
    await flushPromises();
    auth.answerNext(refusedWith('Time out error'));
    await flushPromises();
    // A failed permission request leaves the value alone, so the `true` from the header stands.
    expect(viewModel.canCreateManager).toBe(true);
    expect(lines).toEqual(['getAuth failure = Time out error']);
  });
});

describe('the session end', () => {
  it('empties rows, query, counters, currency and permissions and drops every answer on its way', async () => {
    await opened();
    await nextPageAnswered();
    viewModel.setSearchInput('omar');
    // Leaves page 3 and the parent list unanswered, so that the session ends with a list request
    // and a filter request on their way.
    void viewModel.getNextManagersList();
    void viewModel.getFilterLists();
    // Counts taken before the end show that neither `endSession` itself nor the late answers push
    // a state or rows.
    const statesBefore = states.length;
    const shownBefore = shown.length;

    viewModel.endSession();
    expect(viewModel.canCreateManager).toBe(false);
    expect(viewModel.listOfManagers).toBeUndefined();
    expect(viewModel.latestPage).toBeUndefined();
    expect(viewModel.captcha).toBeUndefined();
    expect(viewModel.page).toBe(1);
    expect(viewModel.total).toBe(0);
    expect(viewModel.managerRequestObject.equals(initialManagerRequestObject())).toBe(true);

    details.answerAll(managersPage(3));
    parentList.answerAll(parents);
    await flushPromises();
    expect(states).toHaveLength(statesBefore);
    expect(shown).toHaveLength(shownBefore);
    expect(viewModel.parentManagerList).toBeUndefined();
  });

  it('keeps the permission false until this session answers, whatever the last one did', async () => {
    void viewModel.start();
    details.answerNext(managersPage(1));
    await flushPromises();
    viewModel.endSession();
    // This answer belongs to the ended session and grants the permission; applying it would hand
    // the old manager's right to the next one.
    auth.answerNext(authWith(['prm_managers_create']));
    captcha.answerAll(settingsOf('USD'));
    details.answerAll(managersPage(1));
    await flushPromises();
    expect(viewModel.canCreateManager).toBe(false);
    expect(viewModel.captcha).toBeUndefined();

    // The same instance serves the next session, so dropping old answers must not block new ones:
    // a fresh opening gets its permission as usual.
    await opened();
    expect(viewModel.canCreateManager).toBe(true);
  });
});
