/*
 * Drives the drawer inside the running app: each test opens the dashboard with scripted server
 * answers, opens the drawer and reads its entries, header or the page stack through test IDs. The
 * dashboard's view model supplies what the header and entries show, so the answers have to be
 * scripted or held back before the dashboard opens. Stack expectations run from the bottom page to
 * the top one, which shows whether a tap closed the drawer, took its place or emptied the stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { advance, answerAll, pageTests, step } from '../../../../test/support/page-test';
import { authOf, refused } from '../../../../test/support/scripted-answers';
import { Nav, navigationShell } from '../../../app/navigation/nav';
import { serviceLocator } from '../../../app/registry/service-locator';
import { right } from '../../../domain/models/outcome';
import { server } from '../../../domain/models/server';
import { SessionHeaderToken } from '../../base/cross-page';

const page = pageTests();

beforeEach(() => {
  // The header test expects this name, while the tests with held answers expect an empty server
  // line although a server is chosen.
  page.device.chosen = server('Main office', '127.0.0.1:47443');
});

/** Opens the app on the route, the login page standing in. */
const openApp = (route: string) => page.open(route, { standIns: ['/loginRoute'] });
/** The dashboard's view model, as the drawer reaches it. */
const sessionHeader = () => serviceLocator.get(SessionHeaderToken);
const pageNames = () => navigationShell.pageNames();

/**
 * Lacks the create right that the reseller below has, and still gets the full menu, as the entries
 * depend on the list and report permissions.
 */
const admin = [
  'prm_users_index',
  'prm_managers_index',
  'prm_report_activations',
  'prm_report_managers_invoices',
  'prm_report_managers_journal',
  'prm_report_syslog',
];
const reseller = ['prm_users_index', 'prm_users_create', 'prm_users_deposit', 'prm_report_activations'];

/**
 * Expects a single string child: an array of children would come out joined by commas.
 */
const textOf = (testID: string): string => String(screen.getByTestId(testID).props.children);

/** The titles of the drawer's entries, top to bottom. */
function entryTitles(): string[] {
  // The pattern also matches divider IDs, since they too are made of letters and hyphens, so the
  // filter has to drop them.
  return screen
    .getAllByTestId(/^drawer-entry-[a-z-]+$/)
    .filter((node) => !String(node.props.testID).endsWith('-divider'))
    .map((node) => String(node.props.testID).replace('drawer-entry-', ''));
}

/** The entries followed by a divider. */
function dividedEntries(): string[] {
  // The query variant returns an empty list where the get variant would throw. Both ends of the ID
  // are stripped: 'drawer-entry-activity-log-divider' becomes 'activity-log'.
  return screen
    .queryAllByTestId(/^drawer-entry-.*-divider$/)
    .map((node) => String(node.props.testID).replace(/^drawer-entry-|-divider$/g, ''));
}

/**
 * With undefined, the auth answer stays as the calling test scripted it, which the failed auth
 * test relies on.
 */
async function openDashboardAs(permissions: readonly string[] | undefined): Promise<void> {
  if (permissions !== undefined) page.repository.answer('getAuth', right(authOf('Samir', 'Haddad', permissions)));
  await openDashboard();
  await answerAll(page.repository);
}

/** The dashboard as a login opens it: in the login page's place, carrying its own name. */
async function openDashboard(): Promise<void> {
  await openApp('/loginRoute');
  await step(() => void Nav.replaceTo(undefined, '/dashboardRoute'));
}

/**
 * Reads the stack at the moment of the call, so a page's key must be taken before the drawer opens
 * on top of it.
 */
const topPage = (): { readonly pageKey: string } => ({ pageKey: navigationShell.stack.topPage()?.key ?? '' });

/**
 * Works only on a page that shows the menu button; elsewhere the tests navigate to the drawer
 * route directly.
 */
async function openDrawer(): Promise<void> {
  await step(() => fireEvent.press(screen.getByTestId('app-bar-menu')));
}

async function tap(testID: string): Promise<void> {
  await step(() => fireEvent.press(screen.getByTestId(testID)));
}

describe('the entries', () => {
  // Dividers go by position among the entries shown, so they move with the permissions: the third
  // and fifth are Managers and Activity Log for the full menu, but Reports and Logout for the
  // reseller. With three entries, Logout itself is the third and gets one.
  it.each([
    [
      'every report and list permission',
      admin,
      ['dashboard', 'users-list', 'managers', 'reports', 'activity-log', 'about', 'logout'],
      ['managers', 'activity-log'],
    ],
    ['a reseller', reseller, ['dashboard', 'users-list', 'reports', 'about', 'logout'], ['reports', 'logout']],
    ['no permission at all', [], ['dashboard', 'about', 'logout'], ['logout']],
  ])('for %s, with the dividers after the third and fifth', async (_case, permissions, titles, divided) => {
    await openDashboardAs(permissions);
    await openDrawer();
    expect(entryTitles()).toEqual(titles);
    expect(dividedEntries()).toEqual(divided);
  });

  it('before the permissions are known offer only Dashboard, About and Logout, under empty header lines', async () => {
    // Holding has to come before the dashboard opens, or its answers would fill the header and the
    // menu.
    page.repository.hold();
    await openDashboard();
    // The placeholder has no menu button; another page could open the drawer meanwhile.
    await step(() => Nav.navTo(topPage(), '/drawerRoute'));
    expect(entryTitles()).toEqual(['dashboard', 'about', 'logout']);
    expect(textOf('drawer-server-name')).toBe('');
    expect(textOf('drawer-name')).toBe(' ');
    expect(textOf('drawer-balance')).toBe(' ');
  });

  it('after a failed first auth call offer only Dashboard, About and Logout', async () => {
    page.repository.answer('getAuth', refused('Some thing went wrong, Try again later'));
    await openDashboardAs(undefined);
    await openDrawer();
    expect(entryTitles()).toEqual(['dashboard', 'about', 'logout']);
    // The figures did arrive: the balance shows without the currency's absence hiding it.
    expect(textOf('drawer-balance')).toBe('USD 1,500.5');
    // The name stays blank because it comes from the auth answer, which was refused.
    expect(textOf('drawer-name')).toBe(' ');
  });

  it('show the report rows of the permissions held, the group collapsed at first', async () => {
    await openDashboardAs(['prm_report_managers_journal']);
    await openDrawer();
    // The plus icon marks the collapsed group; the minus icon after the tap marks it as open.
    expect(screen.getByTestId('icon-add')).toBeTruthy();
    await tap('drawer-reports-header');
    expect(screen.getByTestId('icon-minus')).toBeTruthy();
    expect(screen.getAllByTestId(/^drawer-report-/).map((node) => String(node.props.testID))).toEqual([
      'drawer-report-manager-journal',
    ]);

    await tap('drawer-report-manager-journal');
    // The report page stands where the drawer was, so going back from it would lead to the
    // dashboard.
    expect(pageNames()).toEqual(['/dashboardRoute', '/reportsJournalRoute']);
  });
});

describe('the header', () => {
  it('shows the chosen server, the manager and his balance in the site currency', async () => {
    await openDashboardAs(admin);
    await openDrawer();
    expect(textOf('drawer-server-name')).toBe('Main office');
    expect(textOf('drawer-name')).toBe('Samir Haddad');
    expect(textOf('drawer-balance')).toBe('USD 1,500.5');
  });

  it('closes the drawer with its close icon', async () => {
    await openDashboardAs(admin);
    await openDrawer();
    await tap('drawer-close');
    expect(pageNames()).toEqual(['/dashboardRoute']);
  });
});

describe('navigation', () => {
  it("only closes the drawer for the page it was opened from, and otherwise takes the drawer's place", async () => {
    await openDashboardAs(admin);
    await openDrawer();
    expect(pageNames()).toEqual(['/dashboardRoute', '/drawerRoute']);
    // Dashboard is the page the drawer was opened from, so the tap adds no second copy of it to
    // the stack.
    await tap('drawer-entry-dashboard');
    expect(pageNames()).toEqual(['/dashboardRoute']);

    await openDrawer();
    await tap('drawer-entry-users-list');
    expect(pageNames()).toEqual(['/dashboardRoute', '/userslist']);

    // Opened on the users list, "Users List" only closes it.
    const usersList = topPage();
    await step(() => Nav.navTo(usersList, '/drawerRoute'));
    await tap('drawer-entry-users-list');
    expect(pageNames()).toEqual(['/dashboardRoute', '/userslist']);

    // The key taken earlier still fits, because the users list stayed on the stack while the
    // drawer opened and closed above it.
    await step(() => Nav.navTo(usersList, '/drawerRoute'));
    await tap('drawer-entry-about');
    expect(pageNames()).toEqual(['/dashboardRoute', '/userslist', '/aboutRoute']);
    expect(screen.getByTestId('about-heading')).toHaveTextContent('About Tovra Devudo');
    // With the drawer replaced by the about page, back returns to the users list and not to an
    // open drawer.
    await tap('app-bar-back');
    expect(pageNames()).toEqual(['/dashboardRoute', '/userslist']);
  });
});

describe('the logout', () => {
  it('ends the session on the device and leaves the login page alone on the stack', async () => {
    await openDashboardAs(admin);
    await openDrawer();
    // Going one page deeper first proves that logout clears the whole stack, not just the drawer
    // and the page under it.
    await tap('drawer-entry-users-list');
    const usersList = topPage();
    await step(() => Nav.navTo(usersList, '/drawerRoute'));
    // Drops the calls made while opening the pages, so that the empty list expected at the end
    // covers the logout alone.
    page.repository.forgetCalls();

    await tap('drawer-entry-logout');
    await advance(16);
    expect(pageNames()).toEqual(['/loginRoute']);
    expect(screen.getByTestId('route-stub')).toHaveTextContent('/loginRoute');
    // The comparison includes the order: the logged-in flag is removed before the token.
    expect(page.device.log).toEqual(['removeIsUserLoggedInStatus', 'removeToken']);
    // Local: no request to the server, and no refresh after it.
    await advance(120_000);
    expect(page.repository.calls).toEqual([]);
  });

  it('leaves nothing of the manager for the next one to see in the drawer', async () => {
    await openDashboardAs(admin);
    await openDrawer();
    await tap('drawer-entry-logout');
    await advance(16);
    // The drawer reads the manager from this shared view model, so a record left here would show
    // up for the next login.
    expect(sessionHeader().lastAuth).toBeUndefined();

    // The next manager's dashboard, its answers still on their way.
    page.repository.hold();
    // Opened with answers held, so any name, balance or extra entry seen below could only be left
    // over from the previous manager.
    await step(() => void Nav.replaceTo(undefined, '/dashboardRoute'));
    await step(() => Nav.navTo(topPage(), '/drawerRoute'));
    expect(entryTitles()).toEqual(['dashboard', 'about', 'logout']);
    expect(textOf('drawer-server-name')).toBe('');
    expect(textOf('drawer-name')).toBe(' ');
    expect(textOf('drawer-balance')).toBe(' ');
  });
});
