/**
 * The route table: for each route name, the page, the registration routine run
 * before the page is built (it puts the page's use cases and view model into the
 * service registry) and whether the route carries its settings (its name and
 * arguments) to the page. Names are compared exactly; any other name opens the
 * "No route found" page.
 *
 * In the browser build the pages of `later-pages` load in later chunks, when they are
 * first drawn; the registration routines run from here, in the first bundle.
 */
import type { ComponentType, ReactElement } from 'react';
import { AddServerView } from '../../presentation/add-server/view/add-server-view';
import { addIdlePreload } from '../../presentation/base/idle-preload';
import { addSessionEndRoutine } from '../../presentation/base/session-end';
import { ChooseServerView } from '../../presentation/choose-server/view/choose-server-view';
import { DashboardView } from '../../presentation/dashboard/view/dashboard-view';
import { LoginView } from '../../presentation/login/view/login-view';
import { SplashView } from '../../presentation/splash/view/splash-view';
import { initActivityLogModule } from '../init-screens-dependencies/init-activity-log-module';
import { initAddManagerModule } from '../init-screens-dependencies/init-add-manager-module';
import { initAddServerModule } from '../init-screens-dependencies/init-add-server-module';
import { initAddUserModule } from '../init-screens-dependencies/init-add-user-module';
import { initChooseServerModule } from '../init-screens-dependencies/init-choose-server-module';
import { initDashboardModule } from '../init-screens-dependencies/init-dashboard-module';
import { initAdDepositPaymentdManagerModule } from '../init-screens-dependencies/init-deposit-screen-module';
import { initEditManagerModule } from '../init-screens-dependencies/init-edit-manager-module';
import { initEditUserModule } from '../init-screens-dependencies/init-edit-user-module';
import { initExtendUserModule } from '../init-screens-dependencies/init-extend-user-module';
import { initLoginModule } from '../init-screens-dependencies/init-login-module';
import { initManagerDetailsModule } from '../init-screens-dependencies/init-manager-details-module';
import { initManagersInvoicesModule } from '../init-screens-dependencies/init-managers-invoices-module';
import { initManagersJournalModule } from '../init-screens-dependencies/init-managers-journal-module';
import { initManagersListModule } from '../init-screens-dependencies/init-managers-list-module';
import { initReportsActivationsModule } from '../init-screens-dependencies/init-reports-activations-module';
import { initSplashModule } from '../init-screens-dependencies/init-splash-module';
import { initUserActivationModule } from '../init-screens-dependencies/init-user-activation-module';
import { initUserDetailsModule } from '../init-screens-dependencies/init-user-details-module';
import { initUsersListModule } from '../init-screens-dependencies/init-users-list-module';
import type { ResolvedRoute } from '../navigation/nav';
import { Routes, undefinedRouteScreen, type RouteName } from '../navigation/route-names';
import { preload } from './later-chunk-page';
import {
  AboutPage,
  ActivityLogPage,
  AddManagerPage,
  AddUserPage,
  DepositScreenPage,
  DrawerPage,
  EditManagerPage,
  EditUserPage,
  ExtendUserPage,
  ManagerDetailsPage,
  ManagersInvoicesPage,
  ManagersJournalPage,
  ManagersListPage,
  ReportsActivationsPage,
  SingleActivationPage,
  SingleInvoicePage,
  SingleJournalPage,
  UserActivationPage,
  UserDetailsPage,
  UsersListPage,
} from './later-pages';
import type { RoutePageProps } from './route-page-props';
import { RouteStubPage } from './route-stub-page';

export type { RoutePageProps };

export interface RouteTableEntry {
  readonly name: RouteName;
  readonly page: ComponentType<RoutePageProps>;
  /**
   * The page's registration routine; runs each time a route of the name is created,
   * before the move that creates it returns.
   */
  readonly registration?: () => void;
  /** Whether the page can read the route's name and arguments. */
  readonly carriesSettings: boolean;
  /** The page slides in from the left edge (the drawer). */
  readonly entersFromLeft?: boolean;
}

/** A row the navigator draws: one of the table, or one a test put under a route name or a name of its own. */
export interface RouteRow extends Omit<RouteTableEntry, 'name'> {
  readonly name: string;
}

const stubs = new Map<string, ComponentType<RoutePageProps>>();

/** The splash page, given the server list's registrations it runs before the login page. */
function SplashPage(): ReactElement {
  return <SplashView initChooseServerModule={initChooseServerModule} />;
}

/** Tests only: a page that shows its route name in place of the route's page. */
function pageStub(name: string): ComponentType<RoutePageProps> {
  const existing = stubs.get(name);
  if (existing !== undefined) return existing;
  const Stub = (): ReactElement => <RouteStubPage routeName={name} />;
  Stub.displayName = `RouteStub(${name})`;
  stubs.set(name, Stub);
  return Stub;
}

/** The table, in the order the names are compared. */
export const routeTable: readonly RouteTableEntry[] = [
  { name: Routes.drawerRoute, page: DrawerPage, carriesSettings: false, entersFromLeft: true },
  { name: Routes.splashRoute, page: SplashPage, registration: initSplashModule, carriesSettings: true },
  {
    name: Routes.chooseServerRoute,
    page: ChooseServerView,
    registration: initChooseServerModule,
    carriesSettings: false,
  },
  { name: Routes.addServerRoute, page: AddServerView, registration: initAddServerModule, carriesSettings: false },
  {
    name: Routes.dashboardRoute,
    page: DashboardView,
    registration: () => void initDashboardModule(),
    carriesSettings: true,
  },
  { name: Routes.loginRoute, page: LoginView, registration: () => void initLoginModule(), carriesSettings: false },
  {
    name: Routes.usersListRoute,
    page: UsersListPage,
    registration: () => void initUsersListModule(),
    carriesSettings: true,
  },
  {
    name: Routes.userDetailsRoute,
    page: UserDetailsPage,
    registration: () => void initUserDetailsModule(),
    carriesSettings: true,
  },
  {
    name: Routes.extendUserRoute,
    page: ExtendUserPage,
    registration: () => void initExtendUserModule(),
    carriesSettings: true,
  },
  {
    name: Routes.userActivationInformsRoute,
    page: UserActivationPage,
    registration: () => void initUserActivationModule(),
    carriesSettings: true,
  },
  { name: Routes.addUserRoute, page: AddUserPage, registration: () => void initAddUserModule(), carriesSettings: true },
  {
    name: Routes.editUserRoute,
    page: EditUserPage,
    registration: () => void initEditUserModule(),
    carriesSettings: true,
  },
  {
    name: Routes.managersListRoute,
    page: ManagersListPage,
    registration: () => void initManagersListModule(),
    carriesSettings: true,
  },
  {
    name: Routes.managerDetailsRoute,
    page: ManagerDetailsPage,
    registration: () => void initManagerDetailsModule(),
    carriesSettings: true,
  },
  {
    name: Routes.editManagerRoute,
    page: EditManagerPage,
    registration: () => void initEditManagerModule(),
    carriesSettings: true,
  },
  {
    name: Routes.addManagerRoute,
    page: AddManagerPage,
    registration: () => void initAddManagerModule(),
    carriesSettings: true,
  },
  {
    name: Routes.reportsActivationsRoute,
    page: ReportsActivationsPage,
    registration: () => void initReportsActivationsModule(),
    carriesSettings: true,
  },
  { name: Routes.singleReportsActivationsRoute, page: SingleActivationPage, carriesSettings: true },
  {
    name: Routes.reportsInvoicesRoute,
    page: ManagersInvoicesPage,
    registration: () => void initManagersInvoicesModule(),
    carriesSettings: true,
  },
  { name: Routes.singleReportsInvoicesRoute, page: SingleInvoicePage, carriesSettings: true },
  {
    name: Routes.reportsJournalRoute,
    page: ManagersJournalPage,
    registration: () => void initManagersJournalModule(),
    carriesSettings: true,
  },
  { name: Routes.singleReportsJournalRoute, page: SingleJournalPage, carriesSettings: true },
  // Reachable by name only: no menu entry or page opens it.
  {
    name: Routes.depositPaymentRoute,
    page: DepositScreenPage,
    registration: () => void initAdDepositPaymentdManagerModule(),
    carriesSettings: true,
  },
  {
    name: Routes.activityLogsRoute,
    page: ActivityLogPage,
    registration: () => void initActivityLogModule(),
    carriesSettings: true,
  },
  { name: Routes.aboutRoute, page: AboutPage, carriesSettings: true },
];

// The session end opens the login page, from which "Change Server" opens the server list.
addSessionEndRoutine(initChooseServerModule);

// From the dashboard the manager's next step is the drawer, and most often the users
// list: once the dashboard has drawn its figures their chunks are fetched.
addIdlePreload('dashboard', 'drawer and users list', () => Promise.all([preload(DrawerPage), preload(UsersListPage)]));

const testRoutes = new Map<string, RouteRow>();

/**
 * Tests only: puts a page in the table under a name (a new one, or in place of a
 * table row) until `clearTestRoutes`. Register before the navigator is drawn.
 */
export function registerTestRoute(entry: RouteRow): void {
  testRoutes.set(entry.name, entry);
}

/**
 * Puts a stand-in showing its route name in place of the pages of the names given
 * (a name outside the table gets one too), or of every page of the table, so tests
 * need none of those pages' services.
 */
export function registerStandInPagesForTests(names?: readonly string[]): void {
  const entries = names?.map((name) => findRoute(name) ?? { name, carriesSettings: false }) ?? routeTable;
  for (const entry of entries) {
    registerTestRoute({ ...entry, page: pageStub(entry.name), registration: undefined });
  }
}

export function clearTestRoutes(): void {
  testRoutes.clear();
}

/** The rows the navigator draws: the table, with the test pages in their place. */
export function routeEntries(): readonly RouteRow[] {
  const rows = routeTable.map((entry) => testRoutes.get(entry.name) ?? entry);
  const extra = [...testRoutes.values()].filter((entry) => !routeTable.some((row) => row.name === entry.name));
  return [...rows, ...extra];
}

/** The row of a name: the first whose name is equal (exactly); none for any other name. */
export function findRoute(name: string | undefined): RouteRow | undefined {
  if (name === undefined) return undefined;
  return testRoutes.get(name) ?? routeTable.find((entry) => entry.name === name);
}

export function resolveRoute(name: string): ResolvedRoute {
  const entry = findRoute(name);
  return entry === undefined
    ? { screen: undefinedRouteScreen, carriesSettings: false }
    : { screen: entry.name, carriesSettings: entry.carriesSettings, registration: entry.registration };
}
