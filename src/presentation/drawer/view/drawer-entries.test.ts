/*
 * Pins the drawer's pure rules without rendering anything: which entries and report rows a
 * permission list yields, how an entry is spaced by its position, and whether a tap closes the
 * drawer or replaces it. The two permission lists below feed both the menu tests and the report
 * tests. Titles, routes and icons are written out as literals, so a changed constant fails here
 * instead of changing the expectation along with the code.
 */
import { drawerEntrySpacing, drawerNavigation, getListOfDrawerItems, getListOfReports } from './drawer-entries';

/**
 * Holds the permission behind each conditional entry, so the full menu of seven appears. The
 * create right among them opens no entry of its own.
 */
const everyPermission = [
  'prm_users_index',
  'prm_users_create',
  'prm_managers_index',
  'prm_report_activations',
  'prm_report_managers_invoices',
  'prm_report_managers_journal',
  'prm_report_syslog',
];

/**
 * One report permission of three is enough for "Reports", since that entry needs any of them;
 * without the managers and syslog names, "Managers" and "Activity Log" stay out.
 */
const reseller = [
  'prm_users_index',
  'prm_users_create',
  'prm_users_update',
  'prm_users_activate',
  'prm_users_extend',
  'prm_users_deposit',
  'prm_report_activations',
];

describe('the menu entries', () => {
  // An unknown list and an empty one must give the same three entries.
  it.each([
    ['permissions not known yet', undefined, ['Dashboard', 'About', 'Logout']],
    ['no permission at all', [], ['Dashboard', 'About', 'Logout']],
    [
      'every permission',
      everyPermission,
      ['Dashboard', 'Users List', 'Managers', 'Reports', 'Activity Log', 'About', 'Logout'],
    ],
    ['a reseller', reseller, ['Dashboard', 'Users List', 'Reports', 'About', 'Logout']],
    ['only the journal', ['prm_report_managers_journal'], ['Dashboard', 'Reports', 'About', 'Logout']],
    ['only the invoices', ['prm_report_managers_invoices'], ['Dashboard', 'Reports', 'About', 'Logout']],
    ['only the activity log', ['prm_report_syslog'], ['Dashboard', 'Activity Log', 'About', 'Logout']],
    ['only the managers', ['prm_managers_index'], ['Dashboard', 'Managers', 'About', 'Logout']],
    ['create rights without the lists', ['prm_users_create', 'prm_managers_create'], ['Dashboard', 'About', 'Logout']],
    // The names are compared exactly.
    [
      'names in another case or spacing',
      ['PRM_USERS_INDEX', ' prm_managers_index', 'prm_report_syslog '],
      ['Dashboard', 'About', 'Logout'],
    ],
  ] as const)('for %s: %j', (_case, permissions, titles) => {
    // Comparing the whole title list also catches a wrong order or an extra entry.
    expect(getListOfDrawerItems(permissions).map((entry) => entry.title)).toEqual(titles);
  });

  it('lead where the table says, with their icons', () => {
    // "Reports" carries no route, because its tap leads to no page itself.
    expect(getListOfDrawerItems(everyPermission).map((entry) => [entry.title, entry.icon, entry.tap])).toEqual([
      ['Dashboard', 'assets/icons/drawer/dashboard.svg', { kind: 'route', route: '/dashboardRoute' }],
      ['Users List', 'assets/icons/drawer/users_list.svg', { kind: 'route', route: '/userslist' }],
      ['Managers', 'assets/icons/drawer/managers.svg', { kind: 'route', route: '/managersList' }],
      ['Reports', 'assets/icons/drawer/reports.svg', { kind: 'reports' }],
      ['Activity Log', 'assets/icons/drawer/activity_log.svg', { kind: 'route', route: '/activityLogsRoute' }],
      ['About', 'assets/icons/shared_icons/information.svg', { kind: 'route', route: '/aboutRoute' }],
      ['Logout', 'assets/icons/drawer/logout.svg', { kind: 'logout' }],
    ]);
  });
});

describe('the report rows', () => {
  // Row order follows the report table, not the permission list: journal before invoices still
  // yields Manager Invoices first.
  it.each([
    [undefined, []],
    [[], []],
    [
      everyPermission,
      [
        ['Activations', '/reportsActivationsRoute'],
        ['Manager Invoices', '/reportsInvoicesRoute'],
        ['Manager Journal', '/reportsJournalRoute'],
      ],
    ],
    [reseller, [['Activations', '/reportsActivationsRoute']]],
    [['prm_report_managers_journal'], [['Manager Journal', '/reportsJournalRoute']]],
    [
      ['prm_report_managers_journal', 'prm_report_managers_invoices'],
      [
        ['Manager Invoices', '/reportsInvoicesRoute'],
        ['Manager Journal', '/reportsJournalRoute'],
      ],
    ],
  ] as const)('for %j: %j', (permissions, rows) => {
    expect(getListOfReports(permissions).map((row) => [row.title, row.route])).toEqual(rows);
  });
});

describe('the place of an entry', () => {
  // Positions count the entries shown, so 6 is the last of a full menu. Position 3, for example,
  // has no gap above, 10 below and no divider.
  it.each([
    [0, { above: 25, below: 20, divider: false }],
    [1, { above: 0, below: 20, divider: false }],
    [2, { above: 0, below: 0, divider: true }],
    [3, { above: 0, below: 10, divider: false }],
    [4, { above: 0, below: 0, divider: true }],
    [5, { above: 0, below: 20, divider: false }],
    [6, { above: 0, below: 20, divider: false }],
  ])('at position %i', (position, spacing) => {
    expect(drawerEntrySpacing(position)).toEqual(spacing);
  });
});

describe('navigation from the drawer', () => {
  // Routes are compared exactly: a different case, or no known opener, gives 'replace'.
  it.each([
    ['/dashboardRoute', '/dashboardRoute', 'close'],
    ['/userslist', '/userslist', 'close'],
    ['/userslist', '/dashboardRoute', 'replace'],
    ['/aboutRoute', undefined, 'replace'],
    ['/dashboardRoute', '/DashboardRoute', 'replace'],
  ] as const)('to %s opened from %s: %s', (route, openedFrom, move) => {
    expect(drawerNavigation(route, openedFrom)).toBe(move);
  });
});
