/*
 * Runs the managers list page on a scripted repository: each test scripts its answers, opens the
 * page through the harness, presses or scrolls, and then checks the texts drawn, the pages open
 * and the requests the repository recorded. An answer scripted later replaces the one from
 * `beforeEach`, so it has to be in place before the step that triggers its request. Requests can
 * be held to look at the page while it waits, and `answerAll` lets the pending ones finish. The
 * scripted answers and the recorded requests are shared through `page`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { answerAll, pageTests, step } from '../../../../test/support/page-test';
import { authOf } from '../../../../test/support/scripted-answers';
import { navigationShell } from '../../../app/navigation/nav';
import { serviceLocator } from '../../../app/registry/service-locator';
import { ManagerStatusColors } from '../../../app/shared-widgets/single-manager-card';
import type { ManagerListDetails, SingleManagerDetails } from '../../../domain/models/manager-models';
import { right } from '../../../domain/models/outcome';
import { server } from '../../../domain/models/server';
import { ManagersListViewModel } from '../viewmodel/managers-list-viewmodel';
import { managerCardOf } from './managers-list-card';

// Wraps `managerCardOf` in a spy that still runs the real function, so cards look as usual while
// each drawing of a row is recorded. Jest lifts this call above the imports, which is why the page
// receives the spy too. The spread keeps the module's other exports real.
jest.mock('./managers-list-card', () => {
  const actual = jest.requireActual<typeof import('./managers-list-card')>('./managers-list-card');
  return { ...actual, managerCardOf: jest.fn(actual.managerCardOf) };
});

const page = pageTests();

/**
 * `fields` is spread last, so it wins over the defaults even when a value is undefined: `{
 * aclGroupDetails: undefined }` gives a manager without a group.
 */
function row(id: number, fields: Partial<SingleManagerDetails> = {}): SingleManagerDetails {
  return {
    id,
    username: `agent${id}`,
    firstname: 'Omar',
    lastname: 'Saleh',
    balance: 1234567,
    enabled: 1,
    usersCount: 3,
    aclGroupDetails: { name: 'Resellers' },
    ...fields,
  };
}

/** Page `number` of 57 managers, 20 a page. */
function managersPage(number: number, total = 57): ManagerListDetails {
  // Page 3 starts after 40 managers and holds min(20, 57 - 40) = 17 rows, ids 41 to 57. For page 4
  // the difference is -3, which the outer `max` turns into an empty page.
  const first = (number - 1) * 20;
  const count = Math.max(0, Math.min(20, total - first));
  return { data: Array.from({ length: count }, (_, index) => row(first + index + 1)), total };
}

/**
 * A function rather than a value, so each call reads the requests recorded up to that moment.
 */
const queries = () => page.repository.requestsOf('getManagersListDetails');
/**
 * Works for an element whose child is one string. An array of children would be joined with
 * commas, "3" and " Users" becoming "3, Users".
 */
const textOf = (testID: string): string => String(screen.getByTestId(testID).props.children);

// The defaults for each test: a manager who holds both permissions, and a list that answers by the
// page number asked for, so that paging gets different rows. The ids 4 ("north.sales") and 2
// ("Resellers") come back as filter values in the dialog tests.
beforeEach(() => {
  page.device.chosen = server('Main office', '127.0.0.1:47443');
  page.repository.answer('getAuth', right(authOf('Samir', 'Haddad', ['prm_managers_index', 'prm_managers_create'])));
  page.repository.answer('getManagersListDetails', (query) => right(managersPage(query.page)));
  page.repository.answer(
    'getManagersList',
    right({
      data: [
        { id: 1, username: 'admin' },
        { id: 4, username: 'north.sales' },
      ],
    }),
  );
  page.repository.answer('getAclPermissionGroupList', right({ data: [{ id: 2, name: 'Resellers' }] }));
});

/** Opens the list as the drawer does, the dashboard's routine run on the way. */
async function openList(): Promise<void> {
  await page.open('/managersList', {
    after: ['/dashboardRoute'],
    standIns: ['/loginRoute', '/addManagerRoute'],
  });
  // Both page-1 requests of the opening are answered here, so a test that starts with `openList`
  // counts its own requests from two.
  await answerAll(page.repository);
}

/**
 * With a content height of 3000 and a viewport of 1000, the end of the list is at y = 2000. At y =
 * 500 there are still 1500 left below the viewport.
 */
function scrollTo(y: number, contentHeight = 3000): void {
  fireEvent.scroll(screen.getByTestId('managers-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: 1000 },
    },
  });
}

describe('opening the list', () => {
  it('shows the skeleton, then the rows and the total of the second page-1 answer', async () => {
    // Holding the answer keeps the page in its loading state; without it the skeleton could be
    // gone before it is looked at.
    page.repository.hold('getManagersListDetails');
    await page.open('/managersList', { after: ['/dashboardRoute'], standIns: ['/loginRoute'] });
    expect(screen.getByTestId('manager-list-shimmer-loading')).toBeTruthy();
    expect(screen.getAllByTestId(/^manager-shimmer-card-\d+$/)).toHaveLength(10);
    expect(textOf('manager-shimmer-card-0-users')).toBe('- Users');
    page.repository.release();
    await answerAll(page.repository);
    expect(screen.queryByTestId('manager-list-shimmer-loading')).toBeNull();
    // Opening asks for page 1 twice. The exact list of pages catches a change that drops one of
    // these requests or adds another.
    expect(queries().map((query) => query.page)).toEqual([1, 1]);
    expect(textOf('managers-total')).toBe('57');
    expect(screen.getByTestId('manager-card-1')).toBeTruthy();
    expect(textOf('custom-app-bar-title')).toBe('Managers List');
  });

  // The keys of the last column are the ends of test ids: `status-text` is read from
  // `manager-card-7-status-text`. The name turns into "-" only when both parts are empty, so a
  // last name alone keeps the joining blank in front: " Saleh".
  it.each<[string, Partial<SingleManagerDetails>, Record<string, string>]>([
    ['an enabled manager', {}, { name: 'Omar Saleh', group: 'Resellers', 'status-text': 'Enabled' }],
    ['a disabled one', { enabled: 0 }, { 'status-text': 'Disabled' }],
    [
      'one without names or group',
      { firstname: '', lastname: '', aclGroupDetails: undefined },
      { name: '-', group: '-' },
    ],
    ['one with a last name only', { firstname: '' }, { name: ' Saleh' }],
    ['one with an empty group name', { aclGroupDetails: { name: '' } }, { group: '-' }],
  ])('draws the card of %s', async (_name, fields, texts) => {
    page.repository.answer('getManagersListDetails', right({ data: [row(7, fields)], total: 1 }));
    await openList();
    for (const [part, text] of Object.entries(texts)) expect(textOf(`manager-card-7-${part}`)).toBe(text);
    // The balance text is the site currency, a blank and the grouped figure: 1234567 becomes "USD
    // 1,234,567". The test below takes the currency away and expects the bare figure.
    expect(textOf('manager-card-7-balance')).toBe('USD 1,234,567');
    expect(textOf('manager-card-7-users')).toBe('3 Users');
    expect(screen.getByTestId('manager-card-7-status')).toHaveStyle({
      backgroundColor: fields.enabled === 0 ? ManagerStatusColors.disabled : ManagerStatusColors.enabled,
    });
  });

  it('shows a balance without currency while the login settings failed', async () => {
    // The double cast gets an undefined currency past the field's string type. The card must then
    // show no leading blank and no "undefined".
    page.repository.answer(
      'isCaptchaRequired',
      right({ data: { requiresCaptcha: 0, siteCurrency: undefined as unknown as string } }),
    );
    page.repository.answer('getManagersListDetails', right({ data: [row(7)], total: 1 }));
    await openList();
    expect(textOf('manager-card-7-balance')).toBe('1,234,567');
  });
});

describe('paging and refreshing', () => {
  // Goes through three states in turn: a page appended at the end of the list, a search that finds
  // nothing, and a refresh from the empty state. The order matters, since the refresh button is
  // there only after the empty answer.
  it('asks for page 2 at the end of the list, and "No records found" only after an empty answer', async () => {
    await openList();
    scrollTo(500);
    // The scroll to 500 is far from the end, so the count stays at the two requests of the
    // opening.
    expect(queries()).toHaveLength(2);
    await step(() => scrollTo(2000));
    expect(queries().map((query) => query.page)).toEqual([1, 1, 2]);
    await answerAll(page.repository);
    // The second page is added to the first, 20 + 20 = 40 rows, and does not replace it.
    expect(serviceLocator.get(ManagersListViewModel).listOfManagers?.data).toHaveLength(40);
    expect(screen.queryByText('No records found')).toBeNull();

    page.repository.answer('getManagersListDetails', right({ data: [], total: 0 }));
    // Typing alone sends no query; the submit on the next line does. The -1 expected for
    // `parentId` and `aclGroupId` is what a query carries when no filter is passed.
    await step(() => fireEvent.changeText(screen.getByTestId('managers-search'), 'nobody'));
    await step(() => fireEvent(screen.getByTestId('managers-search'), 'submitEditing'));
    await answerAll(page.repository);
    expect(queries().at(-1)).toMatchObject({ page: 1, search: 'nobody', parentId: -1, aclGroupId: -1 });
    expect(screen.getByText('No records found')).toBeTruthy();
    expect(textOf('managers-total')).toBe('0');

    page.repository.answer('getManagersListDetails', (query) => right(managersPage(query.page)));
    await step(() => fireEvent.press(screen.getByTestId('empty-state-refresh')));
    await answerAll(page.repository);
    // The refresh asks for page 1 again but keeps the search text, so it repeats the query that
    // came back empty.
    expect(queries().at(-1)).toMatchObject({ page: 1, search: 'nobody' });
    expect(screen.getByTestId('manager-card-1')).toBeTruthy();
  });

  it('draws only the new rows when a page is appended, not the cards already drawn', async () => {
    await openList();
    const drawn = jest.mocked(managerCardOf);
    const drawnBefore = new Set(drawn.mock.calls.map(([shown]) => shown.id));
    // Guards the last check of this test: with an empty set the filter there would find nothing
    // and the test would pass without proving anything.
    expect(drawnBefore.size).toBeGreaterThan(0);
    drawn.mockClear();
    await step(() => scrollTo(2000));
    await answerAll(page.repository);
    expect(serviceLocator.get(ManagersListViewModel).listOfManagers?.data).toHaveLength(40);
    // Keeps the ids drawn both before and after the append; there must be none. An id shows up
    // here if `ManagerRow` loses its `memo`, or if a row's record, balance text or opener changes
    // identity when page 2 arrives.
    expect(drawn.mock.calls.map(([shown]) => shown.id).filter((id) => drawnBefore.has(id))).toEqual([]);
  });
});

describe('the tool row', () => {
  // The last column is the whole page stack after the press. Without the permission the button can
  // still be found and pressed, but the stack stays at the list alone.
  it.each([
    [
      'holds "prm_managers_create"',
      ['prm_managers_index', 'prm_managers_create'],
      ['/managersList', '/addManagerRoute'],
    ],
    ['does not hold it', ['prm_managers_index'], ['/managersList']],
  ])('the add button, when the manager %s, opens %p', async (_name, permissions, pages) => {
    page.repository.answer('getAuth', right(authOf('Samir', 'Haddad', permissions)));
    await openList();
    await step(() => fireEvent.press(screen.getByTestId('managers-add-button')));
    expect(navigationShell.pageNames()).toEqual(pages);
  });

  it('a row opens the details, then asks for that manager', async () => {
    await openList();
    page.repository.answer(
      'getManagerOverviewApi',
      right({ status: 200, hasData: true, data: overviewData('agent3') }),
    );
    // The overview answer is scripted before this press because the press both opens the details
    // and sends the request. The request recorded is the bare manager id, 3.
    await step(() => fireEvent.press(screen.getByTestId('manager-card-3')));
    expect(navigationShell.pageNames()).toEqual(['/managersList', '/managerDetails']);
    expect(page.repository.requestsOf('getManagerOverviewApi')).toEqual([3]);
  });

  it('a second press in one go, on another row, opens nothing and asks for nothing', async () => {
    await openList();
    page.repository.hold('getManagerOverviewApi');
    // Both cards are looked up before the first press, and both presses run in one step, so the
    // second one hits a card of the list as it stood before the details opened. Only the first may
    // push a page, and manager 5 must not be asked for.
    const [first, second] = [screen.getByTestId('manager-card-3'), screen.getByTestId('manager-card-5')];
    await step(() => {
      fireEvent.press(first);
      fireEvent.press(second);
    });
    expect(navigationShell.pageNames()).toEqual(['/managersList', '/managerDetails']);
    expect(page.repository.requestsOf('getManagerOverviewApi')).toEqual([3]);
  });

  it('the filter dialog asks for its lists, "Apply" sends the picks without the search text, and a second dialog asks nothing and shows them', async () => {
    await openList();
    // The text is typed but not submitted. "Apply" has to drop it from both the query and the
    // field, which the checks on `search: ''` and on the field's value prove.
    fireEvent.changeText(screen.getByTestId('managers-search'), 'omar');
    await step(() => fireEvent.press(screen.getByTestId('managers-filter-button')));
    await answerAll(page.repository);
    expect(page.repository.count('getManagersList')).toBe(1);
    expect(page.repository.count('getAclPermissionGroupList')).toBe(1);
    await step(() => fireEvent.press(screen.getByTestId('managers-filter-parent')));
    await step(() => fireEvent.press(screen.getByText('north.sales')));
    await step(() => fireEvent.press(screen.getByTestId('managers-filter-permission')));
    await step(() => fireEvent.press(screen.getByText('Resellers')));
    await step(() => fireEvent.press(screen.getByTestId('managers-filter-apply')));
    await answerAll(page.repository);
    expect(screen.queryByTestId('managers-filter-dialog')).toBeNull();
    expect(queries().at(-1)).toMatchObject({ page: 1, search: '', parentId: 4, aclGroupId: 2 });
    expect(screen.getByTestId('managers-search').props.value).toBe('');

    await step(() => fireEvent.press(screen.getByTestId('managers-filter-button')));
    await answerAll(page.repository);
    // The counts are still 1 after a second opening of the dialog: the view model holds both
    // lists, and the drop-downs start from the picks the page kept.
    expect(page.repository.count('getManagersList')).toBe(1);
    expect(page.repository.count('getAclPermissionGroupList')).toBe(1);
    expect(screen.getByTestId('managers-filter-parent-value')).toHaveTextContent('north.sales');
    expect(screen.getByTestId('managers-filter-permission-value')).toHaveTextContent('Resellers');
    // "Apply" sends the picks shown again; "Reset" drops them.
    await step(() => fireEvent.press(screen.getByTestId('managers-filter-apply')));
    expect(queries().at(-1)).toMatchObject({ parentId: 4, aclGroupId: 2 });
    await answerAll(page.repository);
    await step(() => fireEvent.press(screen.getByTestId('managers-filter-button')));
    await step(() => fireEvent.press(screen.getByTestId('managers-filter-reset')));
    // After "Reset" the query goes back to -1 for both filters, and the dialog opened next shows
    // its hints in place of the former picks.
    expect(queries().at(-1)).toMatchObject({ parentId: -1, aclGroupId: -1 });
    await answerAll(page.repository);
    await step(() => fireEvent.press(screen.getByTestId('managers-filter-button')));
    expect(screen.getByText('Select Parent')).toBeTruthy();
    expect(screen.getByText('Select Permission')).toBeTruthy();
  });

  // Starts on another page so that the managers list can be pushed, popped and pushed again within
  // one test. The view model outlives the page, so the lists it holds must be dropped at each new
  // opening, or the manager and group added meanwhile would not be offered.
  it('asks for both lists again at the first dialog of each opening of the page', async () => {
    await page.open('/aboutRoute', { after: ['/dashboardRoute'], standIns: ['/loginRoute', '/aboutRoute'] });
    const openDialog = async (): Promise<void> => {
      await step(() => fireEvent.press(screen.getByTestId('managers-filter-button')));
      await answerAll(page.repository);
    };
    await step(() => navigationShell.navTo(undefined, '/managersList'));
    await answerAll(page.repository);
    await openDialog();
    await step(() => fireEvent.press(screen.getByTestId('managers-filter-close')));
    await step(() => navigationShell.popRoute());

    // A manager and a group added meanwhile are offered in the next opening.
    page.repository.answer(
      'getManagersList',
      right({
        data: [
          { id: 1, username: 'admin' },
          { id: 9, username: 'south.sales' },
        ],
      }),
    );
    page.repository.answer('getAclPermissionGroupList', right({ data: [{ id: 5, name: 'Auditors' }] }));
    await step(() => navigationShell.navTo(undefined, '/managersList'));
    await answerAll(page.repository);
    await openDialog();
    expect(page.repository.count('getManagersList')).toBe(2);
    expect(page.repository.count('getAclPermissionGroupList')).toBe(2);
    await step(() => fireEvent.press(screen.getByTestId('managers-filter-parent')));
    expect(screen.getByText('south.sales')).toBeTruthy();
    expect(screen.queryByText('north.sales')).toBeNull();
    await step(() => fireEvent.press(screen.getByText('south.sales')));
    await step(() => fireEvent.press(screen.getByTestId('managers-filter-permission')));
    expect(screen.getByText('Auditors')).toBeTruthy();
    expect(screen.queryByText('Resellers')).toBeNull();
    await step(() => fireEvent.press(screen.getByText('Auditors')));

    // Within the opening, the lists are kept.
    await step(() => fireEvent.press(screen.getByTestId('managers-filter-close')));
    // A second dialog within the same opening leaves both counts at 2, one request for each of the
    // two openings.
    await openDialog();
    expect(page.repository.count('getManagersList')).toBe(2);
    expect(page.repository.count('getAclPermissionGroupList')).toBe(2);
  });

  // The two lists are held apart from each other: the parents answered and stay at one request,
  // while the failed groups are asked for a second time when the filter button is pressed again.
  it('asks again for the permission groups that failed, though the parents are held', async () => {
    page.repository.answer('getAclPermissionGroupList', {
      kind: 'left',
      failure: { code: 1, message: 'Time out error' },
    });
    await openList();
    await step(() => fireEvent.press(screen.getByTestId('managers-filter-button')));
    await answerAll(page.repository);
    page.repository.answer('getAclPermissionGroupList', right({ data: [{ id: 2, name: 'Resellers' }] }));
    await step(() => fireEvent.press(screen.getByTestId('managers-filter-button')));
    await answerAll(page.repository);
    expect(page.repository.count('getManagersList')).toBe(1);
    expect(page.repository.count('getAclPermissionGroupList')).toBe(2);
  });
});

/**
 * The details record for the row test, of which only the username varies. As a function
 * declaration it is hoisted, so the tests above can call it.
 */
function overviewData(username: string) {
  return {
    username,
    firstname: 'Omar',
    lastname: 'Saleh',
    aclGroupName: 'Resellers',
    createdAt: '2024-02-20 10:05:00',
    balance: 1234567,
    rewardPoints: 60,
    status: 1,
    users: 58,
    activeUsers: 51,
    expiredUsers: 7,
    phone: '+964 750 444 5566',
    parentUsername: 'admin',
  };
}
