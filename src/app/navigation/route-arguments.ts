/**
 * What each route carries as its argument, by route name: the one map `Nav.navTo`,
 * `Nav.replaceTo` and `useRouteArgs` are typed by. A misspelt name does not compile;
 * a route that takes a record cannot be pushed without it, and one that takes nothing
 * cannot be given anything.
 */
import type {
  TransferredDataBetweenActivationScreen,
  TransferredDataBetweenInvoiceScreen,
  TransferredDataBetweenJournalScreen,
} from '../../presentation/common/report-route-arguments';
import type { RouteName } from './route-names';

export interface RouteArgumentMap {
  /** The route name of the page the drawer was opened from, handed on by `Nav.navTo` itself. */
  '/drawerRoute': string | undefined;
  '/splashRoute': undefined;
  '/chooseServerRoute': undefined;
  '/addServer': undefined;
  '/dashboardRoute': undefined;
  '/loginRoute': undefined;
  '/userslist': undefined;
  '/userDetails': undefined;
  '/extendUserRoute': undefined;
  '/userActivationInforms': undefined;
  '/addUserRoute': undefined;
  '/editUserRoute': undefined;
  '/managersList': undefined;
  '/managerDetails': undefined;
  '/editManagerRoute': undefined;
  '/addManagerRoute': undefined;
  '/reportsActivationsRoute': undefined;
  '/singleReportsActivationsRoute': TransferredDataBetweenActivationScreen;
  '/reportsInvoicesRoute': undefined;
  '/singleReportsInvoicesRoute': TransferredDataBetweenInvoiceScreen;
  '/reportsJournalRoute': undefined;
  '/singleReportsJournalRoute': TransferredDataBetweenJournalScreen;
  '/depositPaymentRoute': undefined;
  '/activityLogsRoute': undefined;
  '/aboutRoute': undefined;
}

/** What `Nav.navTo` takes after the name: the route's record, or nothing. */
export type NavToArguments<N extends RouteName> = N extends '/drawerRoute'
  ? []
  : RouteArgumentMap[N] extends undefined
    ? []
    : [routeArguments: RouteArgumentMap[N]];

// The map names every route, and nothing else.
type SameKeys<A, B> = [Exclude<A, B> | Exclude<B, A>] extends [never] ? true : false;
const mapNamesEveryRoute: SameKeys<keyof RouteArgumentMap, RouteName> = true;
void mapNamesEveryRoute;
