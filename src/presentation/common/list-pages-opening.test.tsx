/**
 * Every list page opened again starts clean: whatever its view model held from the
 * earlier opening, no row of it and no total is drawn at any moment of the new one,
 * also while the new first load is on its way; the new answers then fill the page.
 */
import { screen } from '@testing-library/react-native';
import { answerAll, pageTests, step } from '../../../test/support/page-test';
import { navigationShell } from '../../app/navigation/nav';
import type { ManagerListDetails, SingleManagerDetails } from '../../domain/models/manager-models';
import { right } from '../../domain/models/outcome';
import type {
  ActivationsReports,
  ActivityLogList,
  ManagerJournal,
  ManagersInvoices,
} from '../../domain/models/report-models';
import { server } from '../../domain/models/server';
import type { UsersList, UsersListData } from '../../domain/models/subscriber-models';
import { activationRow, invoiceRow, journalRow } from './testing/report-rows';
import { usersListRowOf } from './testing/subscriber-answers';

/** What the list pages draw, every time they draw it: the rows handed to the list, and the totals shown. */
const mockDrawn = { rows: [] as unknown[], totals: [] as string[] };

jest.mock('../../app/shared-widgets/paged-list', () => {
  const actual = jest.requireActual<typeof import('../../app/shared-widgets/paged-list')>(
    '../../app/shared-widgets/paged-list',
  );
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    PagedList: (props: { readonly items: readonly unknown[] }) => {
      mockDrawn.rows.push(...props.items);
      return createElement(actual.PagedList as never, props);
    },
  };
});

jest.mock('../../app/shared-widgets/single-user-card-statistics', () => {
  const actual = jest.requireActual<typeof import('../../app/shared-widgets/single-user-card-statistics')>(
    '../../app/shared-widgets/single-user-card-statistics',
  );
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    SingleUserCardStatistics: (props: { readonly totalText: string; readonly isLoading: boolean }) => {
      if (!props.isLoading) mockDrawn.totals.push(props.totalText);
      return createElement(actual.SingleUserCardStatistics, props as never);
    },
  };
});

jest.mock('../../app/shared-widgets/single-manager-card-statistics', () => {
  const actual = jest.requireActual<typeof import('../../app/shared-widgets/single-manager-card-statistics')>(
    '../../app/shared-widgets/single-manager-card-statistics',
  );
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    SingleManagerCardStatistics: (props: { readonly total: string; readonly isLoading: boolean }) => {
      if (!props.isLoading) mockDrawn.totals.push(props.total);
      return createElement(actual.SingleManagerCardStatistics, props as never);
    },
  };
});

const page = pageTests();

/** Three rows keyed "<opening>.1" to "<opening>.3". */
const keys = (opening: string): string[] => [1, 2, 3].map((index) => `${opening}.${index}`);

const userRow = (id: number, username: string): UsersListData => usersListRowOf(id, { username });

function managerRow(id: number, username: string): SingleManagerDetails {
  return {
    id,
    username,
    firstname: 'Omar',
    lastname: 'Saleh',
    balance: 1000,
    enabled: 1,
    usersCount: 3,
    aclGroupDetails: { name: 'Resellers' },
  };
}

interface ListPageCase {
  readonly name: string;
  readonly route: string;
  /** Answers the list's requests with the rows of the opening given. */
  readonly answerRows: (opening: string) => void;
  readonly operation:
    | 'getUsersList'
    | 'getManagersListDetails'
    | 'getActivationsReports'
    | 'getManagerInvoices'
    | 'getManagerJournal'
    | 'getActivityLogList';
  /** The total of an opening's rows, where the page shows one. */
  readonly total?: string;
}

const cases: readonly ListPageCase[] = [
  {
    name: 'the users list',
    route: '/userslist',
    operation: 'getUsersList',
    total: '3',
    answerRows: (opening) =>
      page.repository.answer(
        'getUsersList',
        right<UsersList>({ data: keys(opening).map((key, index) => userRow(index + 1, key)), total: 3 }),
      ),
  },
  {
    name: 'the managers list',
    route: '/managersList',
    operation: 'getManagersListDetails',
    total: '3',
    answerRows: (opening) =>
      page.repository.answer(
        'getManagersListDetails',
        right<ManagerListDetails>({ data: keys(opening).map((key, index) => managerRow(index + 1, key)), total: 3 }),
      ),
  },
  {
    name: 'the activations report',
    route: '/reportsActivationsRoute',
    operation: 'getActivationsReports',
    answerRows: (opening) =>
      page.repository.answer(
        'getActivationsReports',
        right<ActivationsReports>({
          data: keys(opening).map((key) =>
            activationRow({ userDetails: { username: key, firstname: 'Ahmed', lastname: 'Kadhim' } }),
          ),
          total: 3,
        }),
      ),
  },
  {
    name: 'the manager invoices',
    route: '/reportsInvoicesRoute',
    operation: 'getManagerInvoices',
    answerRows: (opening) =>
      page.repository.answer(
        'getManagerInvoices',
        right<ManagersInvoices>({ data: keys(opening).map((key) => invoiceRow({ invoiceNumber: key })), total: 3 }),
      ),
  },
  {
    name: 'the manager journal',
    route: '/reportsJournalRoute',
    operation: 'getManagerJournal',
    answerRows: (opening) =>
      page.repository.answer(
        'getManagerJournal',
        right<ManagerJournal>({ data: keys(opening).map((key) => journalRow({ cr: key })), total: 3 }),
      ),
  },
  {
    name: 'the activity log',
    route: '/activityLogsRoute',
    operation: 'getActivityLogList',
    answerRows: (opening) =>
      page.repository.answer(
        'getActivityLogList',
        right<ActivityLogList>({
          data: keys(opening).map((key) => ({
            createdAt: '2025-05-30 08:00:00',
            event: 'login',
            description: key,
            ip: '10.20.0.10',
          })),
          total: 3,
        }),
      ),
  },
];

const drawnRowsOf = (opening: string): unknown[] =>
  mockDrawn.rows.filter((row) => JSON.stringify(row).includes(`"${opening}.`));
const shownKeys = (opening: string): string[] =>
  screen
    .queryAllByText(new RegExp(`^${opening.replace('.', '\\.')}\\.\\d$`))
    .map((node) => String(node.props.children));

beforeEach(() => {
  page.device.chosen = server('Main office', '127.0.0.1:47443');
  mockDrawn.rows.length = 0;
  mockDrawn.totals.length = 0;
});

describe.each(cases)('$name opened again', ({ route, operation, answerRows, total }) => {
  it('draws no row or total of the earlier opening while its first load is on its way, then the new rows', async () => {
    answerRows('first');
    await page.open('/aboutRoute', { after: ['/dashboardRoute'], standIns: ['/loginRoute', '/aboutRoute'] });
    await step(() => navigationShell.navTo(undefined, route));
    await answerAll(page.repository);
    expect(shownKeys('first')).toEqual(keys('first'));
    if (total !== undefined) expect(mockDrawn.totals.at(-1)).toBe(total);

    // Back, and opened again with the first load held.
    await step(() => navigationShell.popRoute());
    expect(navigationShell.pageNames()).toEqual(['/aboutRoute']);
    mockDrawn.rows.length = 0;
    mockDrawn.totals.length = 0;
    page.repository.hold(operation);
    await step(() => navigationShell.navTo(undefined, route));
    expect(page.repository.waitingCount(operation)).toBe(1);
    expect(drawnRowsOf('first')).toEqual([]);
    expect(shownKeys('first')).toEqual([]);
    expect(mockDrawn.totals.every((shown) => shown === '-')).toBe(true);

    // Answered: the rows of this opening.
    answerRows('second');
    page.repository.release();
    await answerAll(page.repository);
    expect(shownKeys('second')).toEqual(keys('second'));
    expect(drawnRowsOf('first')).toEqual([]);
    if (total !== undefined) expect(mockDrawn.totals.at(-1)).toBe(total);
  });
});
