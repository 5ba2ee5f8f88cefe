/*
 * Drives the users list view model with scripted use cases, so that each test decides when a
 * request is answered and in which order. Before a test, fresh use cases, a stub of the session
 * header and a new view model are built, and listeners record calls, states, totals and row counts
 * in shared arrays. A test starts a load without awaiting it, gives the answer, and flushes the
 * promises before it looks at the results. Many checks compare a whole array, so a push too many
 * fails just like a missing one. Two helpers bring the list to an opened or further paged state.
 */
import type { Subscription } from 'rxjs';
import { debugLinesOfEachTest } from '../../../../test/support/debug-lines';
import { Subject } from '../../../app/resources/streams';
import { right, type Outcome } from '../../../domain/models/outcome';
import type { Auth, Dashboard } from '../../../domain/models/session-models';
import type { ProfileList, SingleParentData, UsersList, UsersListData } from '../../../domain/models/subscriber-models';
import { initialUserRequestObject, type UserRequestObject } from '../../../domain/requests/user-request-object';
import { refusedWith, ScriptedUseCase, flushPromises } from '../../common/testing/scripted-use-case';
import { sessionHeaderStub } from '../../common/testing/session-header-stub';
import { usersListRowOf } from '../../common/testing/subscriber-answers';
import { UsersListViewModel } from './users-list-viewmodel';

/**
 * The names are the same in every row; only the id tells rows apart, so the tests compare lists by
 * their ids or lengths.
 */
const row = (id: number): UsersListData => usersListRowOf(id, { firstname: 'First', lastname: 'Last' });

/** Page `number` of a query of `total` rows, 20 a page; row ids start at `firstId`. */
function usersPage(number: number, total = 62, firstId = 1): Outcome<UsersList> {
  const first = (number - 1) * 20;
  // With 62 rows, page 4 starts after 60 and holds min(20, 2) = 2 rows. Page 5 starts after 80,
  // where 62 - 80 = -18 is raised to 0, so it is an empty page and not an error.
  const count = Math.max(0, Math.min(20, total - first));
  // Ids run on across pages: with `firstId` 1, page 2 starts at 1 + 20 + 0 = 21. Another
  // `firstId`, such as 501, marks the rows of a different answer. The total is the query's, even
  // on an empty page.
  return right({ data: Array.from({ length: count }, (_, index) => row(firstId + first + index)), total });
}

/**
 * Kept apart from `authWith` because the header's stream carries the bare record, while the use
 * case answers with it wrapped in an outcome.
 */
function authRecord(permissions: readonly string[]): Auth {
  return { status: 200, client: { id: 1, username: 'admin', firstname: 'A', lastname: 'B', balance: 0 }, permissions };
}

const authWith = (permissions: readonly string[]): Outcome<Auth> => right(authRecord(permissions));

/**
 * Neither list has an "Any" entry; the view model has to put it in front, and the filter tests
 * count on that.
 */
const parents: readonly SingleParentData[] = [
  { id: 1, parentId: 0, username: 'admin' },
  { id: 2, parentId: 1, username: 'reseller' },
];
const profiles: ProfileList = {
  data: [
    { id: 1, name: 'Home 10M' },
    { id: 2, name: 'Home 25M' },
    { id: 3, name: 'Business 50M' },
  ],
};

/**
 * Holds the debug lines of the running test only, so a test can compare it as a whole, also
 * against an empty list.
 */
const lines = debugLinesOfEachTest();
let usersList: ScriptedUseCase<UserRequestObject, UsersList>;
let parentList: ScriptedUseCase<void, readonly SingleParentData[]>;
let profileList: ScriptedUseCase<void, ProfileList>;
let auth: ScriptedUseCase<void, Auth>;
/**
 * A second source of permissions besides the auth use case: a push here stands for an answer that
 * the session header received by itself.
 */
let headerAuth: Subject<Auth>;
/**
 * Counts the reloads asked of the header stub.
 */
let headerReloads: number;
/** Every use case call in order: "users 1" for page 1, "auth", "parents", "profiles". */
let calls: string[];
/**
 * States are kept as their text, which names the renderer and the message, so one comparison
 * covers the kind of state and what it says.
 */
let states: string[];
let pages: number[];
/**
 * An undefined list is recorded as 'none', to keep it apart from an empty list, which is recorded
 * as 0.
 */
let rows: (number | 'none')[];
let viewModel: UsersListViewModel;
/**
 * Not rebuilt before a test, but emptied after it. Tests add their own listeners here to have them
 * released with the rest.
 */
const subscriptions: Subscription[] = [];

/**
 * Notes the call before passing it on. The use cases record their inputs separately, so only this
 * shared list shows the order between them; the note is made synchronously and can be checked
 * right after a load is started.
 */
function logged<I, T>(name: (input: I) => string, useCase: ScriptedUseCase<I, T>) {
  return {
    execute: (input: I): Promise<Outcome<T>> => {
      calls.push(name(input));
      return useCase.execute(input);
    },
  };
}

// Builds the objects anew but starts nothing, so a test that does not open the page begins without
// calls, states or rows.
beforeEach(() => {
  usersList = new ScriptedUseCase();
  parentList = new ScriptedUseCase();
  profileList = new ScriptedUseCase();
  auth = new ScriptedUseCase();
  headerAuth = new Subject<Auth>();
  headerReloads = 0;
  calls = [];
  states = [];
  pages = [];
  rows = [];
  const header = sessionHeaderStub({
    outputAuthData: headerAuth,
    // Resolves at once and pushes no record: the header tests look only at when and how often the
    // reload is asked for.
    getDataStreamingly: () => {
      headerReloads += 1;
      return Promise.resolve();
    },
  });
  viewModel = new UsersListViewModel({
    useCases: {
      usersList: logged((query) => `users ${query.page}`, usersList),
      parentList: logged(() => 'parents', parentList),
      profileList: logged(() => 'profiles', profileList),
      auth: logged(() => 'auth', auth),
    },
    neighbours: { sessionHeader: header },
  });
  // The listeners are attached before a load can start, because the data streams do not replay and
  // a later listener would miss the first pushes.
  subscriptions.push(
    viewModel.outputState.subscribe((state) => states.push(String(state))),
    viewModel.outputUsersListData.subscribe((page) => pages.push(page.total)),
    viewModel.outputUsersList.subscribe((list) => rows.push(list?.length ?? 'none')),
  );
});

afterEach(() => {
  // `splice(0)` takes the entries out and returns them, so the array that the next test fills is
  // empty.
  subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
});

const loading = 'LoadingState(StateRendererType.fullScreenLoadingState, MobileModuleScreen.usersList, none)';
const content = 'ContentState()';
const toast = (message: string): string => `ErrorState(StateRendererType.toastErrorState, ${message})`;

/** The page opened: both loads of page 1 answered, the permissions too. */
async function opened(total = 62): Promise<void> {
  void viewModel.start();
  usersList.answerNext(usersPage(1, total));
  await flushPromises();
  auth.answerNext(authWith(['prm_users_index', 'prm_users_create']));
  usersList.answerNext(usersPage(1, total));
  await flushPromises();
}

async function nextPageAnswered(total = 62): Promise<void> {
  void viewModel.getNextUsersList();
  // The current page is read after the request has started and is by then the page asked for. From
  // page 1 this answers page 2, rows 21 to 40; reading it earlier would answer with page 1 again.
  usersList.answerNext(usersPage(viewModel.currentPage, total));
  await flushPromises();
}

describe('opening the list', () => {
  it('shows the content with the first answer and the rows with the second, identical request', async () => {
    let started = false;
    // The promise is not awaited, since it cannot settle before the answer below; the flag shows
    // when it does.
    void viewModel.start().then(() => (started = true));
    expect(states).toEqual([loading]);
    expect(calls).toEqual(['users 1']);

    usersList.answerNext(usersPage(1));
    await flushPromises();
    // Opening counts as finished while the second request and the permissions are still waiting
    // for their answers.
    expect(started).toBe(true);
    expect(calls).toEqual(['users 1', 'auth', 'users 1']);
    // The two requests are compared by value, not as the same object; the next line ties the first
    // to the start values.
    expect(usersList.inputs[1]?.equals(usersList.inputs[0])).toBe(true);
    expect(usersList.inputs[0]?.equals(initialUserRequestObject())).toBe(true);
    expect(states).toEqual([loading, content]);
    expect(viewModel.total).toBe(62);
    // The first answer sets the total and the content state but pushes neither rows nor a page;
    // these come with the second answer.
    expect(rows).toEqual([]);
    expect(pages).toEqual([]);

    usersList.answerNext(usersPage(1));
    await flushPromises();
    expect(rows).toEqual([20]);
    expect(pages).toEqual([62]);
    expect(states).toEqual([loading, content, content]);
    expect(viewModel.listOfUsers?.[0]?.id).toBe(1);
    expect(viewModel.currentPage).toBe(1);
  });

  it('stops at a failed first request: one toast, no permissions, no second request; retry loads again', async () => {
    void viewModel.start();
    usersList.answerNext(refusedWith('Please check your internet connection', -6));
    await flushPromises();
    // The chain ends at the failure: the permissions and the second request depend on a first
    // answer that succeeded.
    expect(calls).toEqual(['users 1']);
    expect(states).toEqual([loading, toast('Please check your internet connection')]);
    // A failed first load leaves no debug line, unlike a failed search, which writes one.
    expect(lines).toEqual([]);

    void viewModel.retry();
    usersList.answerNext(usersPage(1));
    await flushPromises();
    // Retry repeats the whole opening and not just the failed request, so the permissions and the
    // second request for page 1 follow its answer.
    expect(calls).toEqual(['users 1', 'users 1', 'auth', 'users 1']);
  });

  it.each<[string, Outcome<UsersList>, string]>([
    ['content', usersPage(1), content],
    [
      'a failure',
      refusedWith('Please check your internet connection', -6),
      toast('Please check your internet connection'),
    ],
  ])('the session header reloads once the first load has answered with %s, and once only', async (_, answer, state) => {
    void viewModel.start();
    expect(states).toEqual([loading]);
    expect(headerReloads).toBe(0);
    usersList.answerNext(answer);
    await flushPromises();
    expect(states).toEqual([loading, state]);
    expect(headerReloads).toBe(1);
    // Only the successful case has a second request waiting. It is answered to show that it brings
    // another content state but no further reload of the header.
    if (state === content) {
      usersList.answerNext(usersPage(1));
      await flushPromises();
      expect(states).toEqual([loading, content, content]);
    }
    expect(headerReloads).toBe(1);
  });

  it('a second opening reloads the header again at its own first answer, not at the replayed state', async () => {
    await opened();
    expect(headerReloads).toBe(1);
    void viewModel.start();
    // Starting again does not reload the header by itself. The count goes from 1 to 2 only with
    // the answer of this opening.
    expect(headerReloads).toBe(1);
    usersList.answerNext(usersPage(1));
    await flushPromises();
    expect(headerReloads).toBe(2);
  });

  it('the first load puts the search text and the filters back to their start values', async () => {
    await opened();
    // Text and filters are both set first, so that leftovers of either would show in the next
    // request.
    viewModel.setSearchInput('omar');
    void viewModel.getUserFromSearch({ statusId: 3, parentId: 2 });
    usersList.answerNext(usersPage(1, 3));
    await flushPromises();

    void viewModel.getUsersListData();
    // The request is built synchronously, so its input can be checked without an answer.
    expect(usersList.last.input.equals(initialUserRequestObject())).toBe(true);
  });

  it('the pull gesture loads page 1 again, then the session header reloads', async () => {
    await opened();
    await nextPageAnswered();
    // Opening has already reloaded the header, so the test compares with the count from before the
    // pull and not with 0.
    const reloadsBefore = headerReloads;
    void viewModel.pullToRefresh();
    // The held rows go as soon as the pull starts, while the header waits for the answer two steps
    // below.
    expect(viewModel.listOfUsers).toBeUndefined();
    expect(usersList.last.input.page).toBe(1);
    expect(headerReloads).toBe(reloadsBefore);
    usersList.answerNext(usersPage(1));
    await flushPromises();
    expect(headerReloads).toBe(reloadsBefore + 1);
    expect(rows.at(-1)).toBe(20);
  });
});

describe('paging', () => {
  it('appends pages up to the end of the list', async () => {
    await opened();
    // The 62 rows fill pages 2 and 3 and leave 2 rows for page 4; page 5 is asked for as well and
    // comes back empty.
    for (let page = 2; page <= 5; page += 1) await nextPageAnswered();
    expect(calls.filter((call) => call.startsWith('users'))).toEqual([
      'users 1',
      'users 1',
      'users 2',
      'users 3',
      'users 4',
      'users 5',
    ]);
    // Page 5 is past the end: nothing more to append.
    expect(rows).toEqual([20, 40, 60, 62, 62]);
    // The slice spans the seam between page 3, which ends with id 60, and page 4, which brings 61
    // and 62, so a gap or a repeated row would show.
    expect(viewModel.listOfUsers?.map((user) => user.id).slice(58)).toEqual([59, 60, 61, 62]);
    expect(viewModel.listStatus.isLastPage).toBe(true);
    // Five pushes: one for the opening and one for each of the four next pages, the empty one
    // included.
    expect(pages).toEqual([62, 62, 62, 62, 62]);
  });

  it('asks for a failed page again at the next end of the list', async () => {
    await opened();
    void viewModel.getNextUsersList();
    usersList.answerNext(refusedWith('Time out error'));
    await flushPromises();
    expect(states.at(-1)).toBe(toast('Time out error'));
    // The page number goes back after the failure. If it stayed at 2, the next end of the list
    // would ask for page 3 and rows 21 to 40 would be missing.
    expect(viewModel.currentPage).toBe(1);
    expect(rows).toEqual([20]);

    void viewModel.getNextUsersList();
    expect(usersList.last.input.page).toBe(2);
    usersList.answerNext(usersPage(2));
    await flushPromises();
    expect(rows).toEqual([20, 40]);
  });

  it('drops a late next page that a refresh overtook', async () => {
    await opened();
    await nextPageAnswered();
    void viewModel.getNextUsersList();
    // Kept in a variable because `last` points to the refresh as soon as that has made its
    // request.
    const late = usersList.last;
    void viewModel.refreshUsersList();
    // The refresh answers with ids from 501 and a total of 30, so its rows and total cannot be
    // mistaken for those of the overtaken query.
    usersList.last.answer(usersPage(1, 30, 501));
    await flushPromises();
    late.answer(usersPage(3));
    await flushPromises();

    // No fourth entry: page 3 arrives after the refresh and is neither appended nor pushed.
    expect(rows).toEqual([20, 40, 20]);
    expect(viewModel.listOfUsers?.[0]?.id).toBe(501);
    expect(viewModel.total).toBe(30);
    void viewModel.getNextUsersList();
    // The dropped page leaves the counter alone too: after the refreshed page 1 comes page 2, not
    // page 4.
    expect(usersList.last.input.page).toBe(2);
  });

  it('drops the late answer of a search that a newer search overtook', async () => {
    await opened();
    void viewModel.getUserFromSearch({ statusId: 2 });
    const older = usersList.last;
    void viewModel.getUserFromSearch({ statusId: 3 });
    usersList.last.answer(usersPage(1, 4, 301));
    await flushPromises();
    // The older search answers last, with 9 rows from id 201; the 4 rows of the newer one have to
    // stay.
    older.answer(usersPage(1, 9, 201));
    await flushPromises();
    expect(viewModel.listOfUsers?.map((user) => user.id)).toEqual([301, 302, 303, 304]);
    expect(pages.at(-1)).toBe(4);
  });

  it('carries the stored search text with the next page', async () => {
    await opened();
    // The text is stored but no search is run, so the next request for a page is the first to
    // carry it.
    viewModel.setSearchInput('ahmad');
    void viewModel.getNextUsersList();
    expect(usersList.last.input).toMatchObject({ page: 2, search: 'ahmad', status: -1 });
  });

  it('after three next pages, a refresh loads page 1 and the next page is page 2', async () => {
    // With 100 rows there are five full pages, so page 4 is not the end and the refresh happens in
    // the middle of the list.
    await opened(100);
    for (let page = 2; page <= 4; page += 1) await nextPageAnswered(100);
    expect(viewModel.currentPage).toBe(4);
    void viewModel.refreshUsersList();
    usersList.answerNext(usersPage(1, 100));
    await flushPromises();
    void viewModel.getNextUsersList();
    expect(usersList.last.input.page).toBe(2);
  });
});

describe('search and filters', () => {
  // The four filter fields without a restriction, as the built query holds them.
  const unfiltered = { status: -1, connection: -1, profileId: -1, parentId: -1 };

  it.each([
    ['a text search', 'huda', {}, { ...unfiltered, search: 'huda' }],
    ['a status alone', '', { statusId: 2 }, { ...unfiltered, status: 2, search: '' }],
    [
      'every filter',
      '',
      { statusId: 1, connectionId: 2, profileId: 3, parentId: 2 },
      { status: 1, connection: 2, profileId: 3, parentId: 2, search: '' },
    ],
  ])('%s rebuilds the query at page 1', async (_name, text, filters, expected) => {
    await opened();
    await nextPageAnswered();
    // Status 4 and parent 1 are set by an earlier search, so a query that kept old filters would
    // not match: the text search expects -1 in both fields.
    void viewModel.getUserFromSearch({ statusId: 4, parentId: 1 });
    usersList.answerNext(usersPage(1, 5));
    await flushPromises();

    viewModel.setSearchInput(text);
    void viewModel.getUserFromSearch(filters);
    // Page 1 is expected although page 2 had been loaded; the page size and the sort order stay as
    // they were.
    expect(usersList.last.input).toMatchObject({ ...expected, page: 1, count: 20, sortBy: 'username' });
  });

  it('empties the shown list at once, then shows the answer and its total', async () => {
    await opened();
    void viewModel.getUserFromSearch({ statusId: 5 });
    // The 0 is the empty list pushed when the search starts, before an answer has come.
    expect(rows).toEqual([20, 0]);
    expect(usersList.waiting).toHaveLength(1);
    // The list is empty but not yet known to have no records; the page relies on this difference
    // to choose between the spinner and the empty state.
    expect(viewModel.listStatus.noRecords).toBe(false);

    usersList.answerNext(usersPage(1, 7));
    await flushPromises();
    expect(rows).toEqual([20, 0, 7]);
    // The header's total follows the search.
    expect(pages).toEqual([62, 7]);
    expect(viewModel.total).toBe(7);
    expect(states.at(-1)).toBe(content);
  });

  it('shows no records only after an answer with no rows, not under a failed search', async () => {
    await opened();
    void viewModel.getUserFromSearch({ statusId: 5 });
    usersList.answerNext(refusedWith('Time out error', -1));
    await flushPromises();
    expect(lines).toEqual(['getUserFromSearch failure = -1']);
    expect(states.at(-1)).toBe(toast('Time out error'));
    expect(viewModel.listStatus.noRecords).toBe(false);
    // The view model still holds the 20 rows from before the search, since the failed answer
    // brought nothing to replace them.
    expect(viewModel.listOfUsers).toHaveLength(20);

    void viewModel.retry();
    // Retry repeats the failed search with its filter, where a fresh opening would ask with status
    // -1.
    expect(usersList.last.input).toMatchObject({ status: 5, page: 1 });
    usersList.answerNext(right({ data: [], total: 0 }));
    await flushPromises();
    expect(viewModel.listStatus.noRecords).toBe(true);
    expect(pages.at(-1)).toBe(0);
  });
});

describe('the search spinner', () => {
  const searching = (): boolean => viewModel.listStatus.isSearching;

  it.each<[string, () => Promise<void>]>([
    ['a search', () => viewModel.getUserFromSearch()],
    ['a filter', () => viewModel.getUserFromSearch({ profileId: 2 })],
    ["the empty list's refresh", () => viewModel.refreshEmptyList()],
  ])('stands while %s the manager started is on its way, whatever its answer', async (_name, load) => {
    await opened();
    // The status stream replays, so the first entry is the current value, false, recorded at the
    // subscription itself.
    const seen: boolean[] = [];
    subscriptions.push(viewModel.outputListStatus.subscribe((status) => seen.push(status.isSearching)));
    void load();
    expect(searching()).toBe(true);
    // The same load is run twice, first with a failure and then with rows, because both kinds of
    // answer have to take the spinner down.
    usersList.answerNext(refusedWith('Time out error', -1));
    await flushPromises();
    expect(searching()).toBe(false);
    void load();
    usersList.answerNext(usersPage(1, 7));
    await flushPromises();
    // The replayed false, then true and false for the failed load, and true and false for the
    // answered one.
    expect(seen).toEqual([false, true, false, true, false]);
  });

  it('does not stand for the loads the manager did not start as a search; a pull that overtakes a search keeps it', async () => {
    await opened();
    void viewModel.refreshUsersList();
    void viewModel.getUsersListForPull();
    // The loads do count as querying; only the flag for a search started by the manager stays
    // down.
    expect(viewModel.listStatus.isQuerying).toBe(true);
    expect(searching()).toBe(false);
    usersList.answerAll(usersPage(1));
    await flushPromises();

    void viewModel.getUserFromSearch();
    void viewModel.getUsersListForPull();
    // The pull takes over the request but not the meaning of the wait: the spinner of the search
    // stands until the answer.
    expect(searching()).toBe(true);
    usersList.answerAll(usersPage(1));
    await flushPromises();
    expect(searching()).toBe(false);
  });

  it('a new opening and the session end put it down', async () => {
    await opened();
    void viewModel.getUserFromSearch();
    // No answer is given here, so the new opening itself has to lower the flag.
    viewModel.beginOpening();
    expect(searching()).toBe(false);
    void viewModel.getUserFromSearch();
    viewModel.endSession();
    expect(searching()).toBe(false);
  });
});

describe('the filter entries', () => {
  let parentLists: string[][];
  let statusLists: string[][];
  let connectionLists: string[][];
  let profileLists: string[][];

  // Runs after the outer setup, so it subscribes to the view model of the current test; the outer
  // clean-up releases these listeners.
  beforeEach(() => {
    parentLists = [];
    statusLists = [];
    // Entries are recorded as "id name", which lets one comparison check ids, names and order.
    connectionLists = [];
    profileLists = [];
    subscriptions.push(
      viewModel.outputParentList.subscribe((list) =>
        parentLists.push(list.map((entry) => `${entry.id} ${entry.username}`)),
      ),
      viewModel.outputStatusList.subscribe((list) =>
        statusLists.push(list.map((entry) => `${entry.id} ${entry.name}`)),
      ),
      viewModel.outputConnectionList.subscribe((list) =>
        connectionLists.push(list.map((entry) => `${entry.id} ${entry.name}`)),
      ),
      viewModel.outputProfileList.subscribe((list) =>
        profileLists.push(list.map((entry) => `${entry.id} ${entry.name}`)),
      ),
    );
  });

  // The lists a listener should receive, with "Any" in front under the id -1.
  const statuses = ['-1 Any', '1 Active', '2 Expired', '3 Disabled', '4 Expiring Soon', '5 Expiring Today'];
  const connections = ['-1 Any', '1 Offline', '2 Online'];

  it('begin with "Any"; the built-in entries follow the parents', async () => {
    void viewModel.getFilterLists();
    parentList.answerNext(right(parents));
    await flushPromises();
    // The profiles can be answered only after the flush, because they are requested once the
    // parents have answered.
    profileList.answerNext(right(profiles));
    await flushPromises();
    expect(parentLists).toEqual([['-1 Any', '1 admin', '2 reseller']]);
    expect(statusLists).toEqual([statuses]);
    expect(connectionLists).toEqual([connections]);
    expect(profileLists).toEqual([['-1 Any', '1 Home 10M', '2 Home 25M', '3 Business 50M']]);
    // The line counts the 3 profiles answered, without the "Any" entry that makes the pushed list
    // 4 long.
    expect(lines).toEqual(['getProfileList = 3']);
  });

  it('offer the built-in entries after a failed parent list, and ask again for each list that failed', async () => {
    void viewModel.getFilterLists();
    parentList.answerNext(refusedWith('Time out error'));
    await flushPromises();
    expect(statusLists).toEqual([statuses]);
    expect(connectionLists).toEqual([connections]);
    // The failed list is not pushed at all, not even with "Any" alone, while the built-in entries
    // do not depend on it.
    expect(parentLists).toEqual([]);
    profileList.answerNext(refusedWith('Not Found', 404));
    await flushPromises();
    expect(lines).toEqual(['getParentList failure = Time out error', 'getProfileList failure = Not Found']);
    expect(states).toEqual([toast('Time out error'), toast('Not Found')]);
    // A failure of the parents does not keep the profiles from being requested.
    expect(calls).toEqual(['parents', 'profiles']);

    // The dialog opened again: both lists are missing.
    void viewModel.getFilterLists();
    parentList.answerNext(right(parents));
    await flushPromises();
    profileList.answerNext(refusedWith('Not Found', 404));
    await flushPromises();
    expect(calls).toEqual(['parents', 'profiles', 'parents', 'profiles']);

    // Once more: only the profiles are missing; the parents held come again.
    void viewModel.getFilterLists();
    await flushPromises();
    // Only one call is added, for the profiles; the parents are held since the second opening.
    expect(calls).toEqual(['parents', 'profiles', 'parents', 'profiles', 'profiles']);
    // One push for the answer in the second opening and one for the held list in the third; the
    // first opening failed and pushed none.
    expect(parentLists).toHaveLength(2);
    // The built-in entries are pushed with each of the three openings, whatever became of the
    // parents.
    expect(statusLists).toHaveLength(3);
    expect(viewModel.parentList?.map((entry) => entry.id)).toEqual([-1, 1, 2]);
    expect(viewModel.profileList).toBeUndefined();
  });

  it('retry asks again for a list that failed', async () => {
    void viewModel.getProfileList();
    profileList.answerNext(refusedWith('Time out error'));
    await flushPromises();
    void viewModel.retry();
    // Only the failed list is asked for again; the parents, which this test never requested, stay
    // out of it.
    expect(calls).toEqual(['profiles', 'profiles']);
  });
});

describe('the permission to add users', () => {
  it.each([
    [['prm_users_index', 'prm_users_create'], true],
    [['prm_users_index'], false],
  ])('follows the permission answer %j', async (permissions, expected) => {
    void viewModel.start();
    usersList.answerNext(usersPage(1));
    await flushPromises();
    auth.answerNext(authWith(permissions));
    await flushPromises();
    expect(viewModel.canCreateUser).toBe(expected);
  });

  it('follows the session header and keeps its value when an answer fails', async () => {
    // The push reaches the view model without an opening, so the permission can be known before
    // the auth use case is asked.
    headerAuth.next(authRecord(['prm_users_create']));
    expect(viewModel.canCreateUser).toBe(true);
    void viewModel.start();
    usersList.answerNext(usersPage(1));
    await flushPromises();
    auth.answerNext(refusedWith('Time out error'));
    await flushPromises();
    // A failed answer says nothing about the permission, so the value from the header stays and is
    // not set to false.
    expect(viewModel.canCreateUser).toBe(true);
    expect(lines).toEqual(['getAuth failure = Time out error']);
  });
});

describe('the session end', () => {
  it('empties rows, query, counters and permissions and drops every answer on its way', async () => {
    await opened();
    await nextPageAnswered();
    viewModel.setSearchInput('omar');
    // Leaves a page and the parent list unanswered, so that both are on their way when the session
    // ends.
    void viewModel.getNextUsersList();
    void viewModel.getFilterLists();
    // Counted before the session end, so the checks below also show that ending the session itself
    // pushes no state and no rows.
    const statesBefore = states.length;
    const rowsBefore = rows.length;

    viewModel.endSession();
    expect(viewModel.canCreateUser).toBe(false);
    expect(viewModel.listOfUsers).toBeUndefined();
    expect(viewModel.latestPage).toBeUndefined();
    expect(viewModel.currentPage).toBe(1);
    expect(viewModel.total).toBe(0);
    expect(viewModel.userRequestObject.equals(initialUserRequestObject())).toBe(true);

    // The late answers are successful ones. If they were not dropped, rows and parents of the
    // ended session would appear in the next.
    usersList.answerAll(usersPage(3));
    parentList.answerAll(right(parents));
    await flushPromises();
    expect(states).toHaveLength(statesBefore);
    expect(rows).toHaveLength(rowsBefore);
    expect(viewModel.parentList).toBeUndefined();
    expect(viewModel.listOfUsers).toBeUndefined();
  });

  it('keeps the permission false until this session answers, whatever the last one did', async () => {
    void viewModel.start();
    usersList.answerNext(usersPage(1));
    // After this flush the permissions and the second request for page 1 are both waiting when the
    // session ends.
    await flushPromises();
    viewModel.endSession();
    // The permission answer of the ended session arrives late.
    auth.answerNext(authWith(['prm_users_create']));
    // Also empties the queue of waiting requests, so that `opened` below answers its own requests
    // and not leftovers.
    usersList.answerAll(usersPage(1));
    await flushPromises();
    expect(viewModel.canCreateUser).toBe(false);

    await opened();
    // Dropping the old answer does not block the new one: the permission of this session is taken
    // over as usual.
    expect(viewModel.canCreateUser).toBe(true);
  });

  it('the next session opens afresh', async () => {
    await opened();
    viewModel.endSession();
    // Empties the record, so that the comparison below covers only the second session.
    calls.length = 0;
    await opened(3);
    expect(calls).toEqual(['users 1', 'auth', 'users 1']);
    // Three rows and not 23: nothing of the first session's list is left to append to.
    expect(viewModel.listOfUsers).toHaveLength(3);
  });
});

describe('the statistics header', () => {
  it('shows the total of the last page and the manager figures, "-" while unknown', () => {
    const dashboard: Dashboard = {
      status: 200,
      data: {
        usersCount: 62,
        usersOnlineCount: 9,
        activeUsersCount: 30,
        expiredUsersCount: 12,
        expiringSoonCount: 4,
        balance: 0,
        rewardPointsBalance: 0,
        registredToday: 0,
        activationsToday: 0,
        salesToday: 0,
        profitsToday: 0,
      },
    };
    // Without a page and without a dashboard, all four figures are unknown.
    expect(viewModel.userStatistics(undefined, undefined)).toEqual({
      total: '-',
      active: '-',
      expired: '-',
      online: '-',
    });
    // The three counts are 30, 12 and 9, all different, so two figures in each other's place would
    // show. The total comes from the page, even though its rows are empty here.
    expect(viewModel.userStatistics({ data: [], total: 62 }, dashboard)).toEqual({
      total: '62',
      active: '30',
      expired: '12',
      online: '9',
    });
  });
});
