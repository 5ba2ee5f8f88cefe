import type { Activation } from '../../domain/models/report-models';
import type { TransferredDataBetweenActivationScreen } from '../../presentation/common/report-route-arguments';
import { Nav, navigationShell, type PageRoute } from './nav';
import { Routes } from './route-names';

const activation = { id: 4 } as unknown as Activation;
const record: TransferredDataBetweenActivationScreen = { activation, captcha: undefined };

function topPage(): PageRoute {
  return { pageKey: navigationShell.stack.topPage()?.key ?? '' };
}

beforeEach(() => {
  // Every name resolves to a page of its own; nothing is drawn.
  navigationShell.start((name) => ({ screen: name, carriesSettings: true }), Routes.dashboardRoute);
});

describe('the route map', () => {
  // Compiled, never run: `tsc` fails on an unused expectation, so each line below
  // must stay an error for the typing to stay honest.
  function typeChecks(page: PageRoute): void {
    // @ts-expect-error a misspelt route name
    Nav.navTo(page, '/usersList');
    // @ts-expect-error a misspelt route name
    void Nav.replaceTo(page, '/dashboard');
    // @ts-expect-error a record page needs its record
    Nav.navTo(page, Routes.singleReportsActivationsRoute);
    // @ts-expect-error another page's record
    Nav.navTo(page, Routes.singleReportsInvoicesRoute, record);
    // @ts-expect-error a page that takes nothing is given nothing
    Nav.navTo(page, Routes.userDetailsRoute, { id: 7 });
    // @ts-expect-error the drawer takes none: `navTo` hands it the current page's name itself
    Nav.navTo(page, Routes.drawerRoute, '/userslist');

    Nav.navTo(page, Routes.userDetailsRoute);
    Nav.navTo(page, Routes.singleReportsActivationsRoute, record);
    const read: TransferredDataBetweenActivationScreen | undefined = navigationShell.argumentsOf(
      page,
      Routes.singleReportsActivationsRoute,
    );
    void read;
  }

  it('is checked by the compiler', () => {
    expect(typeChecks).toBeInstanceOf(Function);
  });

  it('gives a record page the record it was pushed with, read by its own name only', () => {
    Nav.navTo(undefined, Routes.singleReportsActivationsRoute, record);
    expect(navigationShell.argumentsOf(topPage(), Routes.singleReportsActivationsRoute)).toBe(record);
    expect(navigationShell.argumentsOf(topPage(), Routes.singleReportsInvoicesRoute)).toBeUndefined();
  });

  it('gives a replaced page no argument, and the drawer the name of the page it came from', () => {
    void Nav.replaceTo(undefined, Routes.singleReportsActivationsRoute);
    expect(navigationShell.argumentsOf(topPage(), Routes.singleReportsActivationsRoute)).toBeUndefined();
    void Nav.replaceTo(undefined, Routes.usersListRoute);
    Nav.navTo(topPage(), Routes.drawerRoute);
    expect(navigationShell.argumentsOf(topPage(), Routes.drawerRoute)).toBe('/userslist');
  });

  it('still opens a name outside the table, at run time, as the shell asks', () => {
    navigationShell.navTo(undefined, '/usersList');
    expect(navigationShell.pageNames()).toEqual(['/dashboardRoute', '/usersList']);
  });
});
