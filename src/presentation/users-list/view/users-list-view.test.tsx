/*
 * Drives the users list page through its rendered screen against a scripted repository, checking
 * both what the page shows and what it asks for. A test sets the answers, opens the page, acts on
 * it, lets the open requests be answered, then reads the screen and the recorded requests. An
 * answer stays in force until the test gives another, so it has to be in place before the action
 * that needs it. Held requests stay open, which makes the loading states visible. The record of
 * requests grows through a test unless it is forgotten. The card fields and the dialog's bottom
 * space are also checked directly, without a page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { answerAll, pageTests, settle, step } from '../../../../test/support/page-test';
import { authOf, refused } from '../../../../test/support/scripted-answers';
import { navigationShell } from '../../../app/navigation/nav';
import { right, type Outcome } from '../../../domain/models/outcome';
import { server } from '../../../domain/models/server';
import type { UsersList, UsersListData } from '../../../domain/models/subscriber-models';
import { usersListRowOf } from '../../common/testing/subscriber-answers';
import { userCardOf, UserStatusColors } from './user-card-fields';
import { filterDialogBottomInset } from './users-filter-dialog';

// The real card fields, watched: which rows are drawn.
jest.mock('./user-card-fields', () => {
  // Jest runs this factory in place of the module and lifts the mock above the imports, so the
  // real module has to be fetched in here and cannot come from an import.
  const actual = jest.requireActual<typeof import('./user-card-fields')>('./user-card-fields');
  // The spread keeps the real colours; `userCardOf` is wrapped but still computes real fields. The
  // view and the tests therefore share one function whose calls can be counted.
  return { ...actual, userCardOf: jest.fn(actual.userCardOf) };
});

const page = pageTests();

const row = usersListRowOf;

/** Page `number` of a query of `total` rows, 20 a page; ids start at `firstId`. */
function usersPage(number: number, total = 62, firstId = 1): Outcome<UsersList> {
  // Rows before this page. For 62 rows, page 4 starts after 60 and holds min(20, 2) = 2 rows; page
  // 5 would start after 80, and the -18 left is raised to 0, giving an empty page instead of a
  // negative length.
  const first = (number - 1) * 20;
  const count = Math.max(0, Math.min(20, total - first));
  // The total is that of the whole query, whatever the page holds, since paging compares the rows
  // loaded so far with it. Ids run on across pages: page 2 has 21 to 40 when `firstId` is 1.
  return right({ data: Array.from({ length: count }, (_, index) => row(firstId + first + index)), total });
}

/**
 * The reseller's id (2) differs from its `parentId` (1), so a filter that sent the wrong one of
 * the two would show. There is no "Any" among these entries.
 */
const parents = right([
  { id: 1, parentId: 0, username: 'admin' },
  { id: 2, parentId: 1, username: 'reseller' },
]);
/**
 * The ids skip 2, so "Business 50M", second in the list, has id 3: sending a position in place of
 * an id would be noticed.
 */
const profiles = right({
  data: [
    { id: 1, name: 'Home 10M' },
    { id: 3, name: 'Business 50M' },
  ],
});

// The starting point of each test: a chosen server, 62 users answered by the page asked for, and a
// manager who may see and create users. A test replaces just the answers it is about.
beforeEach(() => {
  page.device.chosen = server('Main office', '127.0.0.1:47443');
  page.repository.answer('getUsersList', (request) => usersPage(request.page));
  page.repository.answer('getAuth', right(authOf('Samir', 'Haddad', ['prm_users_index', 'prm_users_create'])));
});

/**
 * Comes back with the opening requests answered. An answer meant for the first load must be set
 * before this call; one set after it meets later requests, such as a search.
 */
const openList = async (): Promise<void> => {
  await page.open('/userslist', { standIns: ['/loginRoute', '/addUserRoute'] });
  await answerAll(page.repository);
};
/**
 * The text is compared as a string, so a figure drawn from a number and one drawn from text read
 * the same.
 */
const textOf = (testID: string): string => String(screen.getByTestId(testID).props.children);
/** The ids of the rows the list holds (it draws only those near the screen). */
const shownCards = (): number[] => {
  // Reads the list's data, not the drawn cards, because a FlatList leaves out rows far from the
  // screen. An empty result means either a list without rows or no list on the page at all, as
  // under the skeleton.
  const lists = screen.UNSAFE_queryAllByType(FlatList);
  return lists.length === 0 ? [] : (lists[0]?.props.data as readonly UsersListData[]).map((shown) => shown.id);
};
/**
 * A function, so that each use reads the requests recorded up to that moment.
 */
const usersRequests = () => page.repository.requestsOf('getUsersList');
const list = () => screen.getByTestId('users-list');

/** A scroll of the list that leaves it at the end of its range. */
function scrollToEnd(): void {
  // The offset plus the visible height is 1500 + 500 = 2000, the full content height, so the
  // distance left to the end is 0. No real layout happens here, so the event has to carry the
  // figures itself.
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1500 },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 500 },
    },
  });
}

describe('opening the list', () => {
  it('shows the skeleton, then the content, the rows of the second request and the figures', async () => {
    // With every request held, the skeleton stays up long enough to be looked at.
    page.repository.hold();
    await page.open('/userslist', { standIns: ['/loginRoute'] });
    expect(screen.getByTestId('userlist-shimmer-loading')).toBeTruthy();
    expect(screen.getAllByTestId('single-user-card-loading')).toHaveLength(10);
    expect(screen.getByText('Users List')).toBeTruthy();

    // The first load's answer: the content, no rows yet, every figure "-".
    page.repository.answerNext('getUsersList', usersPage(1));
    // Just the first of the two list requests is answered. Its 20 rows and its total of 62 are
    // deliberately not shown yet: the cards and the figures wait for the second.
    await settle();
    expect(screen.queryByTestId('userlist-shimmer-loading')).toBeNull();
    expect(shownCards()).toEqual([]);
    expect(textOf('statistics-total')).toBe('-');

    await answerAll(page.repository);
    expect(shownCards()).toHaveLength(20);
    expect(textOf('statistics-total')).toBe('62');
    expect(textOf('statistics-active')).toBe('201');
    expect(textOf('statistics-expired')).toBe('41');
    expect(textOf('statistics-online')).toBe('37');
    // Opening asks for page 1 twice, and the second answer replaces nothing with 20 rows, not 20
    // with 40.
    expect(usersRequests().map((request) => request.page)).toEqual([1, 1]);
    expect(page.repository.count('getDashboardData')).toBeGreaterThan(0);
  });

  it('after a failed first load shows the toast, and "Retry again" loads again', async () => {
    // The refusal meets each list request until it is replaced. A failed load must show its
    // message and no empty state, which would claim that there are no users.
    page.repository.answer('getUsersList', refused('Please check your internet connection', -6));
    await openList();
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
    expect(shownCards()).toEqual([]);
    expect(screen.queryByTestId('empty-state')).toBeNull();

    // The good answer has to be in place before the press, since the retry sends its request at
    // once.
    page.repository.answer('getUsersList', (request) => usersPage(request.page));
    await step(() => fireEvent.press(screen.getByText('Retry again')));
    await answerAll(page.repository);
    expect(shownCards()).toHaveLength(20);
  });
});

describe('opening the list again', () => {
  it('after a search for one user, with a failing first load: no card and "Total Users" "-" under an empty search field', async () => {
    // The list is opened on top of another page so that it can be left and visited again within
    // the same running app, where leftovers of the first visit could show.
    await page.open('/aboutRoute', { standIns: ['/loginRoute', '/aboutRoute'] });
    await step(() => navigationShell.navTo(undefined, '/userslist'));
    await answerAll(page.repository);
    // Set after the first load, so this single row answers the search alone.
    page.repository.answer('getUsersList', right({ data: [row(7)], total: 1 }));
    fireEvent.changeText(screen.getByTestId('users-search-field'), 'user7');
    await step(() => fireEvent(screen.getByTestId('users-search-field'), 'submitEditing'));
    await answerAll(page.repository);
    expect(shownCards()).toEqual([7]);
    expect(textOf('statistics-total')).toBe('1');

    await step(() => navigationShell.popRoute());
    // With the second visit's load failing, no new rows or total can cover old ones: "user7", card
    // 7 and the total "1" would still be seen if the page had kept them.
    page.repository.answer('getUsersList', refused('Please check your internet connection', -6));
    await step(() => navigationShell.navTo(undefined, '/userslist'));
    await answerAll(page.repository);
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
    expect(screen.getByTestId('users-search-field').props.value).toBe('');
    expect(shownCards()).toEqual([]);
    expect(textOf('statistics-total')).toBe('-');
  });
});

describe('the cards', () => {
  // Each case changes one thing in the same default row, which is active, offline and named Karim
  // Aziz. The disabled case thus keeps an active status, showing that `enabled` wins; the nameless
  // case keeps its last name and still gives "-"; and an online status of 2 is not online, as 1
  // alone counts.
  it.each([
    ['an active row', row(1), ['Active', UserStatusColors.active, 'Karim Aziz', false]],
    [
      'a disabled row, whatever its status',
      row(2, { enabled: 0 }),
      ['Disabled', UserStatusColors.disabled, 'Karim Aziz', false],
    ],
    [
      'an expired row',
      row(3, { status: { status: false } }),
      ['Expired', UserStatusColors.expired, 'Karim Aziz', false],
    ],
    ['a row without a first name', row(4, { firstname: '' }), ['Active', UserStatusColors.active, '-', false]],
    ['an online row', row(5, { onlineStatus: 1 }), ['Active', UserStatusColors.active, 'Karim Aziz', true]],
    [
      'a row whose online status is 2',
      row(6, { onlineStatus: 2 }),
      ['Active', UserStatusColors.active, 'Karim Aziz', false],
    ],
  ] as const)('%s', (_name, shown, [statusText, statusColor, fullName, isOnline]) => {
    // The whole object is compared, so a change to a field that a case is not about fails as well.
    expect(userCardOf(shown)).toEqual({
      statusText,
      statusColor,
      fullName,
      userName: shown.username,
      expirationText: '2030-01-01 00:00:00',
      profileName: 'Home 10M',
      isOnline,
    });
  });

  it('shows a row as its card', async () => {
    // Disabled and online at once: the status text and the online mark come from separate fields
    // and do not exclude each other.
    page.repository.answer('getUsersList', right({ data: [row(7, { enabled: 0, onlineStatus: 1 })], total: 1 }));
    await openList();
    // The search stays inside this card, so the same word elsewhere on the page, in the figures
    // for instance, cannot satisfy a check.
    const card = within(screen.getByTestId('user-card-7'));
    expect(card.getByText('Disabled')).toBeTruthy();
    expect(card.getByText('Karim Aziz')).toBeTruthy();
    expect(card.getByText('user7')).toBeTruthy();
    expect(card.getByText('Expires on 2030-01-01 00:00:00')).toBeTruthy();
    expect(card.getByText('Home 10M')).toBeTruthy();
    expect(card.getByText('Online')).toBeTruthy();
  });

  it("a tap opens the user's details, which asks for his overview", async () => {
    // The overview stays unanswered: the test is about the page opened and the id asked for, not
    // what the details then show.
    page.repository.hold('getUserOverviewApi');
    await openList();
    await step(() => fireEvent.press(screen.getByTestId('user-card-3')));
    expect(navigationShell.pageNames()).toEqual(['/userslist', '/userDetails']);
    expect(page.repository.requestsOf('getUserOverviewApi')).toEqual([3]);
  });

  it('a second press in one go, on another card, opens nothing and asks for nothing', async () => {
    page.repository.hold('getUserOverviewApi');
    await openList();
    // Both cards are found before either press, while the list is still the page on top.
    const [first, second] = [screen.getByTestId('user-card-3'), screen.getByTestId('user-card-5')];
    // The two presses share one step, so the page does not settle between them. If the second got
    // through, there would be a third page or a request for user 5.
    await step(() => {
      fireEvent.press(first);
      fireEvent.press(second);
    });
    expect(navigationShell.pageNames()).toEqual(['/userslist', '/userDetails']);
    expect(page.repository.requestsOf('getUserOverviewApi')).toEqual([3]);
  });
});

describe('the add button', () => {
  it.each([
    [
      'with "prm_users_create" opens the add user page',
      ['prm_users_index', 'prm_users_create'],
      ['/userslist', '/addUserRoute'],
    ],
    ['without it shows and does nothing', ['prm_users_index'], ['/userslist']],
  ])('%s', async (_name, permissions, pages) => {
    // Replaced before opening, because the page learns the permissions as it loads.
    page.repository.answer('getAuth', right(authOf('Samir', 'Haddad', permissions)));
    await openList();
    // Finding the button is part of the check: without the permission it is still drawn, and the
    // press leaves the list as the one page open.
    await step(() => fireEvent.press(screen.getByTestId('users-add-button')));
    expect(navigationShell.pageNames()).toEqual(pages);
  });
});

describe('paging', () => {
  it('the end of the list asks for the next page and appends it; the footer spins until the last page', async () => {
    await openList();
    expect(screen.queryByTestId('load-more-spinner')).toBeNull();
    await step(scrollToEnd);
    await answerAll(page.repository);
    expect(usersRequests().map((request) => request.page)).toEqual([1, 1, 2]);
    expect(shownCards()).toHaveLength(40);
    // 40 of 62 rows are loaded, so the spinner stays although no request is open: it tells that
    // more pages exist, not that one is loading.
    expect(screen.getByTestId('load-more-spinner')).toBeTruthy();

    for (const next of [3, 4]) {
      // A FlatList reports its end once for a given content length. Without a new height (2003,
      // then 2004) the next scroll would be ignored and page 3 never asked for.
      await step(() => fireEvent(list(), 'contentSizeChange', 390, 2000 + next));
      await step(scrollToEnd);
      await answerAll(page.repository);
    }
    expect(usersRequests().map((request) => request.page)).toEqual([1, 1, 2, 3, 4]);
    // Page 3 brings the rows to 60 and page 4 adds the last 2, which meets the total of 62 and
    // removes the spinner.
    expect(screen.queryByTestId('load-more-spinner')).toBeNull();
  });

  it('draws only the new rows when a page is appended, not the cards already drawn', async () => {
    await openList();
    const drawn = jest.mocked(userCardOf);
    const drawnBefore = new Set(drawn.mock.calls.map(([shown]) => shown.id));
    // Guards the last check: with no card drawn beforehand, the filter there would find nothing
    // and pass without proving anything.
    expect(drawnBefore.size).toBeGreaterThan(0);
    // Forgets the calls but keeps the real function behind the mock, so the cards drawn next still
    // get their fields.
    drawn.mockClear();
    await step(scrollToEnd);
    await answerAll(page.repository);
    expect(shownCards()).toHaveLength(40);
    // A call for an id drawn earlier means that an old card was rendered again. This fails if a
    // card loses its memoisation or is handed a new row object or callback on each append.
    expect(drawn.mock.calls.map(([shown]) => shown.id).filter((id) => drawnBefore.has(id))).toEqual([]);
  });

  it('pulling the list down loads page 1 again and the manager figures', async () => {
    await openList();
    await step(scrollToEnd);
    await answerAll(page.repository);
    // Drops the requests of opening and paging, so what is recorded next belongs to the refresh: a
    // single page 1, where opening sends two.
    page.repository.forgetCalls();
    // The pull gesture is native, so the handler is called straight from the refresh control given
    // to the list.
    const control = list().props.refreshControl as { props: { onRefresh: () => void } };
    await step(() => control.props.onRefresh());
    await answerAll(page.repository);
    expect(usersRequests().map((request) => request.page)).toEqual([1]);
    expect(page.repository.calls).toContain('getDashboardData');
    // Back from 40 rows to 20: a refresh replaces the rows and does not append to them.
    expect(shownCards()).toHaveLength(20);
  });
});

describe('search', () => {
  it('sends the typed text without filters, shows a spinner meanwhile, then the rows and their total', async () => {
    await openList();
    fireEvent.changeText(screen.getByTestId('users-search-field'), 'huda');
    // Held after the opening load is done, so that the search alone stays open and its spinner can
    // be seen.
    page.repository.hold('getUsersList');
    await step(() => fireEvent(screen.getByTestId('users-search-field'), 'submitEditing'));
    expect(screen.getByTestId('users-list-searching')).toBeTruthy();
    // -1 is what a filter without a pick sends.
    expect(usersRequests().at(-1)).toMatchObject({ page: 1, search: 'huda', status: -1, connection: -1 });
    // Five rows with ids 300 to 304, which cannot be mistaken for the 1 to 20 of the opening load.
    page.repository.answerNext('getUsersList', usersPage(1, 5, 300));
    await settle();
    expect(screen.queryByTestId('users-list-searching')).toBeNull();
    expect(shownCards()).toHaveLength(5);
    expect(textOf('statistics-total')).toBe('5');
  });

  it('shows "No records found" only after an answer without rows, not under a failed search', async () => {
    await openList();
    page.repository.answer('getUsersList', refused('Time out error'));
    // Submitted with an empty field: what matters here is the answer, not the text.
    await step(() => fireEvent(screen.getByTestId('users-search-field'), 'submitEditing'));
    await answerAll(page.repository);
    expect(screen.getByText('Time out error')).toBeTruthy();
    expect(screen.queryByText('No records found')).toBeNull();

    page.repository.answer('getUsersList', right({ data: [], total: 0 }));
    await step(() => fireEvent(screen.getByTestId('users-search-field'), 'submitEditing'));
    await answerAll(page.repository);
    expect(screen.getByText('No records found')).toBeTruthy();

    // Its refresh loads page 1 of the query again.
    page.repository.answer('getUsersList', (request) => usersPage(request.page));
    await step(() => fireEvent.press(screen.getByTestId('empty-state-refresh')));
    await answerAll(page.repository);
    expect(shownCards()).toHaveLength(20);
  });

  it('the clear icon empties the field and lists everything', async () => {
    await openList();
    // Changing the text sends no touch, so the touch that starts in the field's box is sent
    // separately, ahead of the typing.
    fireEvent(screen.getByTestId('users-search-field-box'), 'startShouldSetResponderCapture');
    fireEvent.changeText(screen.getByTestId('users-search-field'), 'omar');
    await settle();
    await step(() => fireEvent.press(screen.getByTestId('users-search-clear')));
    await answerAll(page.repository);
    expect(screen.getByTestId('users-search-field').props.value).toBe('');
    expect(usersRequests().at(-1)).toMatchObject({ page: 1, search: '', status: -1, profileId: -1 });
    expect(screen.queryByTestId('users-search-clear')).toBeNull();
  });
});

describe('the filter dialog', () => {
  // Two steps, because the menu exists only once the drop-down is open. The label is looked for
  // inside the menu, as words such as "Expired" or "Online" may also stand elsewhere on the page.
  const pick = async (dropDown: string, label: string): Promise<void> => {
    await step(() => fireEvent.press(screen.getByTestId(dropDown)));
    await step(() => fireEvent.press(within(screen.getByTestId('drop-down-menu')).getByText(label)));
  };

  it('offers the entries, each list with "Any" first, and "Apply" sends the picks with no search text', async () => {
    page.repository.answer('getParentList', parents);
    page.repository.answer('getProfileList', profiles);
    await openList();
    // Typed but not submitted: "Apply" must still send an empty search and clear the field, so
    // that the field never shows a text the rows were not searched by.
    fireEvent.changeText(screen.getByTestId('users-search-field'), 'omar');
    await step(() => fireEvent.press(screen.getByTestId('users-filter-button')));
    await answerAll(page.repository);
    expect(screen.getByTestId('users-filter-dialog')).toBeTruthy();

    await step(() => fireEvent.press(screen.getByTestId('filter-parent')));
    const parentRows = within(screen.getByTestId('drop-down-menu')).getAllByRole('menuitem');
    // The pattern matches any non-empty text, which finds the one label of each row whatever it
    // says. "Any" is not in the repository's answer, so it is added on the way to the menu.
    expect(parentRows.map((entry) => within(entry).getByText(/./).props.children)).toEqual([
      'Any',
      'admin',
      'reseller',
    ]);
    await step(() => fireEvent.press(within(screen.getByTestId('drop-down-menu')).getByText('reseller')));
    await pick('filter-status', 'Expiring Soon');
    await pick('filter-connection', 'Online');

    await step(() => fireEvent.press(screen.getByTestId('users-filter-apply')));
    await answerAll(page.repository);
    expect(screen.queryByTestId('users-filter-dialog')).toBeNull();
    // The picks travel as numbers: "reseller" as its id 2, "Expiring Soon" as 4, "Online" as 2.
    // The untouched profile goes out as -1.
    expect(usersRequests().at(-1)).toMatchObject({
      page: 1,
      search: '',
      parentId: 2,
      status: 4,
      connection: 2,
      profileId: -1,
    });
    expect(screen.getByTestId('users-search-field').props.value).toBe('');

    // Opened again: nothing asked for, the picks in force shown, and "Reset" drops every pick.
    page.repository.forgetCalls();
    await step(() => fireEvent.press(screen.getByTestId('users-filter-button')));
    // Both lists arrived the first time and are held, so opening again costs no request.
    expect(page.repository.calls).toEqual([]);
    expect(screen.getByTestId('filter-parent-value')).toHaveTextContent('reseller');
    expect(screen.getByTestId('filter-status-value')).toHaveTextContent('Expiring Soon');
    expect(screen.getByTestId('filter-connection-value')).toHaveTextContent('Online');
    expect(screen.getByTestId('filter-profile-hint')).toHaveTextContent('Select Profile');
    // "Reset" sends its own unfiltered request; no "Apply" is needed after it.
    await step(() => fireEvent.press(screen.getByTestId('users-filter-reset')));
    await answerAll(page.repository);
    expect(usersRequests().at(-1)).toMatchObject({ parentId: -1, status: -1, connection: -1, profileId: -1 });
    await step(() => fireEvent.press(screen.getByTestId('users-filter-button')));
    expect(['parent', 'status', 'connection', 'profile'].map((entry) => textOf(`filter-${entry}-hint`))).toEqual([
      'Select Parent',
      'Any',
      'Any',
      'Select Profile',
    ]);
  });

  it('opened again after "Expired" was applied, the status drop-down shows "Expired", which "Apply" sends', async () => {
    page.repository.answer('getParentList', parents);
    page.repository.answer('getProfileList', profiles);
    await openList();
    await step(() => fireEvent.press(screen.getByTestId('users-filter-button')));
    await answerAll(page.repository);
    await pick('filter-status', 'Expired');
    await step(() => fireEvent.press(screen.getByTestId('users-filter-apply')));
    await answerAll(page.repository);
    expect(usersRequests().at(-1)).toMatchObject({ status: 2 });

    await step(() => fireEvent.press(screen.getByTestId('users-filter-button')));
    expect(textOf('filter-status-value')).toBe('Expired');
    expect(screen.queryByTestId('filter-status-hint')).toBeNull();
    // Applied without touching a drop-down, so the status sent can come only from the pick kept
    // since the first time.
    await step(() => fireEvent.press(screen.getByTestId('users-filter-apply')));
    await answerAll(page.repository);
    expect(usersRequests().at(-1)).toMatchObject({ status: 2, parentId: -1, connection: -1, profileId: -1 });
  });

  it('asks again, when opened again, for the lists that failed', async () => {
    page.repository.answer('getParentList', refused('Time out error'));
    page.repository.answer('getProfileList', refused('Time out error'));
    await openList();
    await step(() => fireEvent.press(screen.getByTestId('users-filter-button')));
    await answerAll(page.repository);
    expect(screen.getByText('Time out error')).toBeTruthy();

    page.repository.answer('getParentList', parents);
    page.repository.answer('getProfileList', profiles);
    page.repository.forgetCalls();
    await step(() => fireEvent.press(screen.getByTestId('users-filter-button')));
    await answerAll(page.repository);
    // An exact comparison: each failed list is asked for once more, and nothing else is.
    expect(page.repository.calls).toEqual(['getParentList', 'getProfileList']);
    await pick('filter-status', 'Disabled');
    await pick('filter-profile', 'Business 50M');
    // Closed without "Apply", which must not lose the two picks just made.
    await step(() => fireEvent.press(screen.getByTestId('users-filter-close')));
    expect(screen.queryByTestId('users-filter-dialog')).toBeNull();

    // The picks outlive the dialog: "Apply" in the dialog opened again sends them.
    page.repository.forgetCalls();
    await step(() => fireEvent.press(screen.getByTestId('users-filter-button')));
    expect(page.repository.calls).toEqual([]);
    await step(() => fireEvent.press(screen.getByTestId('users-filter-apply')));
    await answerAll(page.repository);
    // The two 3s are unrelated: one is the number of the "Disabled" status, the other the id of
    // "Business 50M".
    expect(usersRequests().at(-1)).toMatchObject({ status: 3, profileId: 3, parentId: -1, connection: -1 });
  });

  it.each([
    [700, 0],
    [780, 780 * 0.19],
    [900, 900 * 0.25],
  ])('on a layout height of %d keeps %d free below it', (height, inset) => {
    // The same height serves as layout and screen height, as in the dialog itself. 700 falls in
    // the first band and gives 0, 780 in the second and gives 148.2, 900 in the third and gives
    // 225; the comparison is approximate because the shares are floating-point products.
    expect(filterDialogBottomInset(height, height)).toBeCloseTo(inset);
  });
});
