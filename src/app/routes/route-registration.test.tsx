/*
 * Checks that a route's registration routine has finished by the time the navigation call returns,
 * so that code on the following line can already resolve the new page's view model. Two small view
 * models stand for the details page and the users list, each registered under its class and under
 * an interface token. A card and a drawer entry navigate and then use the token within one press
 * handler, and the drawn text or the refresh count shows that the call arrived. Routes and the
 * service locator are shared by the whole module, so they are set up before each test and cleared
 * after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import {
  UserDetailsOpenerToken,
  UsersListRefresherToken,
  type UserDetailsOpener,
  type UsersListRefresher,
} from '../../presentation/base/cross-page';
import { MyApp } from '../my-app';
import { Nav, navigationShell } from '../navigation/nav';
import { usePageRoute } from '../navigation/page-route';
import { Routes } from '../navigation/route-names';
import {
  registerAliasOnce,
  registerSessionSingletonOnce,
  resetServiceLocatorForTests,
  serviceLocator,
} from '../registry/service-locator';
import type { SessionScoped } from '../registry/session-scope';
import { clearTestRoutes, registerStandInPagesForTests, registerTestRoute } from './route-table';

/** The details page's view model as a card reaches it. */
class DetailsViewModel implements UserDetailsOpener, SessionScoped {
  readonly opened: number[] = [];
  getUserApiOverview(userId: number): void {
    this.opened.push(userId);
  }
  endSession(): void {
    // Empties the array in place, so whoever already holds `opened` sees it emptied too.
    this.opened.length = 0;
  }
}

class ListViewModel implements UsersListRefresher, SessionScoped {
  refreshes = 0;
  refreshUsersList(): void {
    this.refreshes += 1;
  }
  endSession(): void {
    this.refreshes = 0;
  }
}

// The two routines as the pages' own routines register: the view model, then its interface.
function initDetailsModule(): void {
  registerSessionSingletonOnce(DetailsViewModel, () => new DetailsViewModel());
  // The alias leads to the same instance as the class: a call through the token shows up in what
  // `serviceLocator.get(DetailsViewModel)` returns.
  registerAliasOnce(UserDetailsOpenerToken, DetailsViewModel);
}

function initListModule(): void {
  registerSessionSingletonOnce(ListViewModel, () => new ListViewModel());
  registerAliasOnce(UsersListRefresherToken, ListViewModel);
}

function OpenedDetails(): ReactElement {
  // Read once per render with no subscription, so an id appears only if it was recorded before
  // this page was drawn.
  const opened = serviceLocator.get(DetailsViewModel).opened;
  return <Text testID="details">{`details of ${opened.join(', ')}`}</Text>;
}

/** A list page whose card opens the details as the users list's cards do. */
function CardList(): ReactElement {
  const page = usePageRoute();
  return (
    <Pressable
      onPress={() => {
        // The order matters: this push is what registers the token that the next line resolves, in
        // the same tick and with nothing awaited between them.
        Nav.navTo(page, Routes.userDetailsRoute);
        serviceLocator.get(UserDetailsOpenerToken).getUserApiOverview(7);
      }}
      testID="card"
    >
      <Text>card</Text>
    </Pressable>
  );
}

/** A drawer that moves to the users list and at once asks its view model to refresh. */
function MovingDrawer(): ReactElement {
  const page = usePageRoute();
  return (
    <Pressable
      onPress={() => {
        // The promise is dropped on purpose of the check: the refresh must find its view model as
        // soon as the call returns, not once the promise settles.
        void Nav.replaceTo(page, Routes.usersListRoute);
        serviceLocator.get(UsersListRefresherToken).refreshUsersList();
      }}
      testID="users-list-entry"
    >
      <Text>Users List</Text>
    </Pressable>
  );
}

async function openApp(initialRoute: string): Promise<void> {
  render(<MyApp initialRoute={initialRoute} />);
  // An empty async `act` lets pending promises and effects run before the test looks at the
  // screen.
  await act(async () => undefined);
}

beforeEach(() => {
  registerStandInPagesForTests();
});

afterEach(() => {
  clearTestRoutes();
  resetServiceLocatorForTests();
});

describe('a registration routine', () => {
  it('has run when a card push returns, on the first visit of a run', async () => {
    registerTestRoute({ name: Routes.usersListRoute, page: CardList, carriesSettings: true });
    registerTestRoute({
      name: Routes.userDetailsRoute,
      page: OpenedDetails,
      registration: initDetailsModule,
      carriesSettings: true,
    });
    await openApp(Routes.usersListRoute);
    // Shows the starting point: with the token still unregistered, only the push itself can make
    // the card's lookup succeed.
    expect(serviceLocator.isRegistered(UserDetailsOpenerToken)).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('card')));
    // The id 7 was recorded after the push returned but before the details page rendered, hence
    // `details of 7`.
    expect(navigationShell.pageNames()).toEqual(['/userslist', '/userDetails']);
    expect(screen.getByTestId('details')).toHaveTextContent('details of 7');
  });

  it("has run when the drawer's replacement returns", async () => {
    registerTestRoute({ name: Routes.drawerRoute, page: MovingDrawer, carriesSettings: false });
    registerTestRoute({
      name: Routes.usersListRoute,
      page: () => <Text>users list</Text>,
      registration: initListModule,
      carriesSettings: true,
    });
    await openApp(Routes.dashboardRoute);
    await act(async () => Nav.navTo(undefined, Routes.drawerRoute));

    await act(async () => fireEvent.press(screen.getByTestId('users-list-entry')));
    expect(navigationShell.pageNames()).toEqual(['/dashboardRoute', '/userslist']);
    // The refresh went through the token and is counted on the class's instance: 0 + 1 = 1.
    expect(serviceLocator.get(ListViewModel).refreshes).toBe(1);
  });

  it.each<[string, () => void]>([
    ['navTo', () => Nav.navTo(undefined, Routes.userDetailsRoute)],
    ['replaceTo', () => void Nav.replaceTo(undefined, Routes.userDetailsRoute)],
    ["the session end's reset", () => navigationShell.resetTo(Routes.userDetailsRoute)],
  ])('runs inside %s, before it returns, and not again as the page is drawn', async (_move, move) => {
    const routine = jest.fn(initDetailsModule);
    registerTestRoute({
      name: Routes.userDetailsRoute,
      registration: routine,
      carriesSettings: true,
      page: OpenedDetails,
    });
    await openApp(Routes.dashboardRoute);

    // Inside a synchronous `act` React holds its rendering back until the callback ends, so a
    // count of 1 here comes from the move and not from drawing the page.
    act(() => {
      move();
      expect(routine).toHaveBeenCalledTimes(1);
    });
    await act(async () => undefined);
    expect(screen.getByTestId('details')).toHaveTextContent('details of');
    // Still 1 after the page was drawn: rendering does not run the routine a second time.
    expect(routine).toHaveBeenCalledTimes(1);
  });

  // The first page is reached without any navigation call, so its routine has to run as part of
  // the app's start.
  it('runs for the first page of a run', async () => {
    const routine = jest.fn(initDetailsModule);
    registerTestRoute({
      name: Routes.userDetailsRoute,
      registration: routine,
      carriesSettings: true,
      page: OpenedDetails,
    });
    await openApp(Routes.userDetailsRoute);
    expect(routine).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('details')).toBeTruthy();
  });
});
