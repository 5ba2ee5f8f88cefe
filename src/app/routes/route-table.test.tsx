import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { setLogSink } from '../../domain/logging/logger';
import { MyApp } from '../my-app';
import { Nav, navigationShell, type PageRoute } from '../navigation/nav';
import { usePageRoute } from '../navigation/page-route';
import type { RouteName } from '../navigation/route-names';
import { nameOf, resetServiceLocatorForTests, serviceLocator } from '../registry/service-locator';
import {
  clearTestRoutes,
  registerStandInPagesForTests,
  registerTestRoute,
  routeTable,
  type RoutePageProps,
} from './route-table';

/**
 * Written out by hand rather than taken from the table, so a row added, dropped or moved there
 * fails the order test.
 */
const tableNames: readonly RouteName[] = [
  '/drawerRoute',
  '/splashRoute',
  '/chooseServerRoute',
  '/addServer',
  '/dashboardRoute',
  '/loginRoute',
  '/userslist',
  '/userDetails',
  '/extendUserRoute',
  '/userActivationInforms',
  '/addUserRoute',
  '/editUserRoute',
  '/managersList',
  '/managerDetails',
  '/editManagerRoute',
  '/addManagerRoute',
  '/reportsActivationsRoute',
  '/singleReportsActivationsRoute',
  '/reportsInvoicesRoute',
  '/singleReportsInvoicesRoute',
  '/reportsJournalRoute',
  '/singleReportsJournalRoute',
  '/depositPaymentRoute',
  '/activityLogsRoute',
  '/aboutRoute',
];

/** The pages on the stack as drawn, bottom to top (covered ones included). */
function drawnStubs(): string[] {
  // Matches come in tree order, which is the stack's order from the bottom up. Covered pages are
  // hidden, so they must be asked for explicitly.
  return screen
    .getAllByTestId('route-stub', { includeHiddenElements: true })
    .map((node) => String(node.props.children));
}

async function openApp(initialRoute?: string): Promise<void> {
  render(<MyApp initialRoute={initialRoute} />);
  await act(async () => undefined);
}

async function move(step: () => void): Promise<void> {
  // A promise returned by `step` would be awaited here. Callers write `void Nav.replaceTo(...)` so
  // that the move does not wait for the promise that call gives.
  await act(async () => step());
}

/** A page that shows what it can read of its route. */
function RouteProbe({ routeArguments }: RoutePageProps): ReactElement {
  const page = usePageRoute();
  // Settings are read from the shell by page key, apart from the `routeArguments` prop: a route
  // can receive arguments and still have no settings, as the drawer does.
  const settings = navigationShell.settingsOf(page);
  return (
    <View>
      <Text testID="probe-arguments">{String(routeArguments)}</Text>
      <Text testID="probe-settings">
        {settings === undefined ? 'no settings' : `${settings.name} ${String(settings.arguments)}`}
      </Text>
      <Pressable onPress={() => Nav.navTo(page, '/drawerRoute')}>
        <Text>open drawer</Text>
      </Pressable>
    </View>
  );
}

// The navigation is tested over stand-ins: the pages have tests of their own.
beforeEach(() => {
  registerStandInPagesForTests();
});

afterEach(() => {
  clearTestRoutes();
});

describe('the route table', () => {
  it('holds the 25 route names in their order', () => {
    expect(routeTable.map((entry) => entry.name)).toEqual(tableNames);
  });

  it.each(tableNames)('opens %s on a page of its own', async (name) => {
    await openApp();
    await move(() => Nav.navTo(undefined, name));
    expect(screen.getByTestId('route-stub')).toHaveTextContent(name, { exact: true });
    expect(navigationShell.pageNames()).toEqual(['/splashRoute', name]);
  });

  // Names match exactly: a change of case, a missing or an added slash and an empty name each lead
  // to the fallback page.
  it.each([
    '/Userslist',
    '/usersList',
    '/UsersList',
    '/LoginRoute',
    '/addserver',
    '/aboutroute',
    'userslist',
    '/userslist/',
    '',
    '/nowhere',
  ])('shows "No route found" for %j', async (name) => {
    await openApp();
    // Goes through the shell, which takes any string, because these names are not of the
    // `RouteName` type.
    await move(() => navigationShell.navTo(undefined, name));
    expect(screen.getByTestId('route-not-found')).toHaveTextContent('No route found');
    expect(screen.queryByTestId('route-stub')).toBeNull();
  });

  it('shows "No route found" for an unknown name given to replaceTo too', async () => {
    await openApp();
    await move(() => void navigationShell.replaceTo(undefined, '/DashboardRoute'));
    expect(screen.getByTestId('route-not-found')).toBeTruthy();
    // The unknown name is kept on the stack as it was given, and it has taken the place of the
    // splash page.
    expect(navigationShell.pageNames()).toEqual(['/DashboardRoute']);
  });

  it('runs the registration routine before the page is built, each time a route is created', async () => {
    const events: string[] = [];
    let registered = 0;
    function CountingPage(): ReactElement {
      // Records the count at the time of rendering, which ties each build to the registrations
      // that came before it.
      events.push(`built after ${registered} registrations`);
      return <Text testID="counting-page">counted</Text>;
    }
    registerTestRoute({
      name: '/userDetails',
      page: CountingPage,
      carriesSettings: true,
      registration: () => {
        registered += 1;
        events.push('registered');
      },
    });
    await openApp();
    await move(() => Nav.navTo(undefined, '/userDetails'));
    await move(() => Nav.popRoute());
    await move(() => Nav.navTo(undefined, '/userDetails'));

    // Push, pop, push creates the route twice, so the routine runs twice even though the name is
    // the same.
    expect(registered).toBe(2);
    expect(events[0]).toBe('registered');
    expect(events[1]).toBe('built after 1 registrations');
    expect(events.filter((event) => event === 'registered')).toHaveLength(2);
    // The page may render more than once, so positions are compared instead of the whole list. If
    // the second page were never built, `indexOf` would give -1 and the check would fail.
    expect(events.indexOf('built after 2 registrations')).toBeGreaterThan(events.lastIndexOf('registered'));
  });

  it('wraps every page in the page background', async () => {
    await openApp();
    await move(() => navigationShell.navTo(undefined, '/nowhere'));
    // Two backgrounds: one for the covered splash page and one for the "No route found" page above
    // it.
    expect(screen.getAllByTestId('app-background', { includeHiddenElements: true })).toHaveLength(2);
  });
});

describe('route arguments', () => {
  beforeEach(() => {
    registerTestRoute({ name: '/drawerRoute', page: RouteProbe, carriesSettings: false, entersFromLeft: true });
    registerTestRoute({ name: '/dashboardRoute', page: RouteProbe, carriesSettings: true });
    registerTestRoute({ name: '/userslist', page: RouteProbe, carriesSettings: true });
    registerTestRoute({ name: '/loginRoute', page: RouteProbe, carriesSettings: false });
  });

  it('hands the drawer the name of the page opened by replaceTo', async () => {
    await openApp();
    await move(() => void Nav.replaceTo(undefined, '/dashboardRoute'));
    // The probe prints the name and then the arguments. Both are `/dashboardRoute` because
    // `Nav.replaceTo` passes the page's own name as its argument.
    expect(screen.getByTestId('probe-settings')).toHaveTextContent('/dashboardRoute /dashboardRoute');

    fireEvent.press(screen.getByText('open drawer'));
    await act(async () => undefined);
    expect(navigationShell.pageNames()).toEqual(['/dashboardRoute', '/drawerRoute']);
    // The dashboard's probe is still mounted beneath with the same test id, but hidden elements
    // are left out of the query, so only the drawer's matches.
    expect(screen.getByTestId('probe-arguments')).toHaveTextContent('/dashboardRoute', { exact: true });
    // The drawer's own route carries no settings.
    expect(screen.getByTestId('probe-settings')).toHaveTextContent('no settings');

    // The drawer replaces itself by an entry's page, which gets its own name.
    await move(() => void Nav.replaceTo(undefined, '/userslist'));
    expect(navigationShell.pageNames()).toEqual(['/dashboardRoute', '/userslist']);
    fireEvent.press(screen.getByText('open drawer'));
    await act(async () => undefined);
    expect(screen.getByTestId('probe-arguments')).toHaveTextContent('/userslist', { exact: true });
  });

  // Three ways to end up without a name: no argument was given, the argument is a record and not a
  // string, or the page has no settings to read it from. The probe prints each as the text
  // `undefined`.
  it.each<[string, () => void, string]>([
    ['pushed without arguments', () => Nav.navTo(undefined, '/userslist'), 'undefined'],
    ['pushed with a record', () => navigationShell.navTo(undefined, '/userslist', { id: 7 }), 'undefined'],
    ['without settings', () => void Nav.replaceTo(undefined, '/loginRoute'), 'undefined'],
  ])('hands the drawer no name from a page %s', async (_case, open, expected) => {
    await openApp();
    await move(open);
    fireEvent.press(screen.getByText('open drawer'));
    await act(async () => undefined);
    expect(screen.getByTestId('probe-arguments')).toHaveTextContent(expected, { exact: true });
  });

  it('gives a page its route arguments, and none to a route without settings', async () => {
    await openApp();
    // The probe prints with `String()`, so a custom `toString` makes this very object recognisable
    // on the screen.
    const record = { toString: () => 'the record' };
    await move(() => navigationShell.navTo(undefined, '/userslist', record));
    expect(screen.getByTestId('probe-settings')).toHaveTextContent('/userslist the record');

    await move(() => void Nav.replaceTo(undefined, '/loginRoute'));
    expect(screen.getByTestId('probe-settings')).toHaveTextContent('no settings');
  });
});

describe('Nav', () => {
  it('replaces only the top page and keeps the pages beneath', async () => {
    await openApp();
    await move(() => Nav.navTo(undefined, '/dashboardRoute'));
    await move(() => Nav.navTo(undefined, '/drawerRoute'));
    await move(() => void Nav.replaceTo(undefined, '/userslist'));
    expect(navigationShell.pageNames()).toEqual(['/splashRoute', '/dashboardRoute', '/userslist']);
    expect(drawnStubs()).toEqual(['/splashRoute', '/dashboardRoute', '/userslist']);
  });

  type Asker = 'the covered page' | 'a closed page';
  // Brings both moves to one shape, a promise of a boolean, so that a single test body can run
  // them. False stands for a refused move.
  const moves = {
    navTo: (asker: PageRoute): Promise<boolean> => Promise.resolve(Nav.navTo(asker, '/aboutRoute')),
    // Settles at once when refused: no page was created to wait for.
    replaceTo: (asker: PageRoute): Promise<boolean> => Nav.replaceTo(asker, '/aboutRoute').then(() => false),
  };
  it.each<[keyof typeof moves, Asker]>([
    ['navTo', 'the covered page'],
    ['navTo', 'a closed page'],
    ['replaceTo', 'the covered page'],
    ['replaceTo', 'a closed page'],
  ])('%s asked by %s does nothing; asked by the top page it moves', async (name, asker) => {
    await openApp();
    // Identifies whichever page is on top at the time of the call, so each result must be taken
    // right after the move that opened the page.
    const top = (): PageRoute => ({ pageKey: navigationShell.stack.topPage()?.key ?? '' });
    const splash = top();
    await move(() => Nav.navTo(splash, '/dashboardRoute'));
    const dashboard = top();
    await move(() => Nav.navTo(dashboard, '/userslist'));
    const closed = top();
    // The stack is now splash and dashboard. `splash` names a page that is covered, `closed` one
    // that is gone, and only `dashboard` may still move.
    await move(() => Nav.popRoute(closed));

    // Stays undefined until the promise settles, so the later check for false also proves that a
    // refused move does not leave its caller waiting.
    let answer: boolean | undefined;
    const lines: string[] = [];
    // The setter hands back the sink it replaces. That one is put back before the assertions, so a
    // failing assertion cannot leave the capture in place for later tests.
    const previousSink = setLogSink((line) => lines.push(line));
    await move(() => {
      void moves[name](asker === 'the covered page' ? splash : closed).then((given) => {
        answer = given;
      });
    });
    setLogSink(previousSink);
    expect(answer).toBe(false);
    expect(lines).toEqual(['/aboutRoute not opened: asked by a page that is no longer on top']);
    expect(navigationShell.pageNames()).toEqual(['/splashRoute', '/dashboardRoute']);

    await move(() => void moves[name](dashboard));
    // From the same two pages, navTo adds a third while replaceTo puts the new page in the
    // dashboard's place and leaves two.
    expect(navigationShell.pageNames()).toEqual(
      name === 'navTo' ? ['/splashRoute', '/dashboardRoute', '/aboutRoute'] : ['/splashRoute', '/aboutRoute'],
    );
  });

  it('never removes the last page', async () => {
    await openApp();
    await move(() => Nav.navTo(undefined, '/aboutRoute'));
    // Three pops in one batch over two pages: the first closes the about page, and the other two
    // find only the splash page and leave it.
    await move(() => {
      Nav.popRoute();
      Nav.popRoute();
      Nav.popRoute();
    });
    expect(navigationShell.pageNames()).toEqual(['/splashRoute']);
    expect(screen.getByTestId('route-stub')).toHaveTextContent('/splashRoute');
  });

  it("closes the top page's dialogs before the page", async () => {
    await openApp();
    await move(() => Nav.navTo(undefined, '/aboutRoute'));
    const about = { pageKey: navigationShell.stack.topPage()?.key ?? '' };
    // The list is opened last and so lies above the dialog. Three pops follow: list, dialog, and
    // only then the page itself.
    await move(() => {
      navigationShell.showDialog(about, { kind: 'actionDialog', render: () => <Text>first dialog</Text> });
      navigationShell.showDialog(about, { kind: 'dropDownList', render: () => <Text>opened list</Text> });
    });
    expect(screen.getByText('opened list')).toBeTruthy();

    await move(() => Nav.popRoute());
    expect(screen.queryByText('opened list')).toBeNull();
    expect(screen.getByText('first dialog')).toBeTruthy();
    await move(() => Nav.popRoute());
    expect(screen.queryByText('first dialog')).toBeNull();
    expect(navigationShell.pageNames()).toEqual(['/splashRoute', '/aboutRoute']);
    await move(() => Nav.popRoute());
    expect(navigationShell.pageNames()).toEqual(['/splashRoute']);
  });

  it("keeps a covered page's dialog hidden until the page is on top again", async () => {
    await openApp();
    const splash = { pageKey: navigationShell.stack.topPage()?.key ?? '' };
    await move(
      () => void navigationShell.showDialog(splash, { kind: 'actionDialog', render: () => <Text>splash dialog</Text> }),
    );
    // The dialog belongs to the splash page, not to the screen as a whole, so covering that page
    // takes the dialog out of view without closing it.
    await move(() => Nav.navTo(undefined, '/aboutRoute'));
    expect(screen.queryByText('splash dialog')).toBeNull();

    // The about page has no dialog of its own: closing the top route closes the page.
    await move(() => Nav.popRoute());
    expect(navigationShell.pageNames()).toEqual(['/splashRoute']);
    expect(screen.getByText('splash dialog')).toBeTruthy();
  });

  it("closes a dialog on a tap outside it, and settles the dialog's future", async () => {
    await openApp();
    let handle: ReturnType<typeof navigationShell.showDialog> | undefined;
    await move(() => {
      handle = navigationShell.showDialog(undefined, { kind: 'popup', render: () => <Text>popup</Text> });
    });
    const closed = jest.fn();
    // `closed` is a promise, so its callback runs only after the press has been handled, which is
    // why the `act` below comes before the count is checked.
    void handle?.closed.then(closed);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => undefined);
    expect(screen.queryByText('popup')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(navigationShell.pageNames()).toEqual(['/splashRoute']);
  });

  it('lets the system back close dialogs but not a page that blocks it, and leave the app from the last page', async () => {
    await openApp();
    await move(() => Nav.navTo(undefined, '/aboutRoute'));
    const about = { pageKey: navigationShell.stack.topPage()?.key ?? '' };
    // The block is tied to this page and lasts until the returned function is called.
    const unblock = navigationShell.blockSystemBack(about);
    await move(
      () => void navigationShell.showDialog(about, { kind: 'captchaDialog', render: () => <Text>captcha</Text> }),
    );

    // True means the back press was dealt with inside the app. Here it closed the dialog, which
    // the page's block does not prevent.
    await move(() => expect(navigationShell.handleSystemBack()).toBe(true));
    expect(screen.queryByText('captcha')).toBeNull();
    // With no dialog left the block applies: the press still counts as handled, so the app is not
    // left, yet the page stays.
    await move(() => expect(navigationShell.handleSystemBack()).toBe(true));
    expect(navigationShell.pageNames()).toEqual(['/splashRoute', '/aboutRoute']);

    unblock();
    await move(() => expect(navigationShell.handleSystemBack()).toBe(true));
    expect(navigationShell.pageNames()).toEqual(['/splashRoute']);
    // False hands the press back to the system, since the splash page is the last one.
    expect(navigationShell.handleSystemBack()).toBe(false);
  });
});

describe('registration routines', () => {
  // Gathered while the tests are being defined, before any `beforeEach` has run; rows without a
  // routine are dropped.
  const routines = routeTable.flatMap((entry) =>
    entry.registration === undefined ? [] : [{ name: entry.name, registration: entry.registration }],
  );

  // The route runs its routine without waiting for it: what the page needs must be
  // registered when the call returns, so an `await` before a registration fails here.
  test.each(routines)('$name registers everything before its routine returns', async ({ registration }) => {
    // Starts from an empty locator. Keys left by the routine tested before would already be in the
    // first list and could mask a registration that comes late.
    resetServiceLocatorForTests();
    registration();
    const atReturn = serviceLocator.keys().map(nameOf);
    await act(async () => {
      // A zero timer fires after the promise callbacks already queued, so a registration placed
      // behind a resolved `await` has happened by the time the keys are read again.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Without this check, a routine that registers nothing would pass by comparing two empty
    // lists.
    expect(atReturn.length).toBeGreaterThan(0);
    expect(serviceLocator.keys().map(nameOf)).toEqual(atReturn);
  });
});
