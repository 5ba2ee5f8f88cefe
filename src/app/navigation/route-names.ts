/**
 * The route names of the pages. The names are compared exactly: "/userslist" is all
 * lower case and, like "/addServer", "/managersList", "/userDetails" and
 * "/managerDetails", has no "Route" ending.
 */
export const Routes = Object.freeze({
  drawerRoute: '/drawerRoute',
  splashRoute: '/splashRoute',
  chooseServerRoute: '/chooseServerRoute',
  addServerRoute: '/addServer',
  dashboardRoute: '/dashboardRoute',
  loginRoute: '/loginRoute',
  usersListRoute: '/userslist',
  userDetailsRoute: '/userDetails',
  extendUserRoute: '/extendUserRoute',
  userActivationInformsRoute: '/userActivationInforms',
  addUserRoute: '/addUserRoute',
  editUserRoute: '/editUserRoute',
  managersListRoute: '/managersList',
  managerDetailsRoute: '/managerDetails',
  editManagerRoute: '/editManagerRoute',
  addManagerRoute: '/addManagerRoute',
  reportsActivationsRoute: '/reportsActivationsRoute',
  singleReportsActivationsRoute: '/singleReportsActivationsRoute',
  reportsInvoicesRoute: '/reportsInvoicesRoute',
  singleReportsInvoicesRoute: '/singleReportsInvoicesRoute',
  reportsJournalRoute: '/reportsJournalRoute',
  singleReportsJournalRoute: '/singleReportsJournalRoute',
  depositPaymentRoute: '/depositPaymentRoute',
  activityLogsRoute: '/activityLogsRoute',
  aboutRoute: '/aboutRoute',
} as const);

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The first page of every run. */
export const initialRouteName: RouteName = Routes.splashRoute;

/** The navigator's screen for a name outside the route table (never a route name itself). */
export const undefinedRouteScreen = '#undefined-route';
