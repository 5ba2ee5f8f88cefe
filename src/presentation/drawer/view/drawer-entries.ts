/**
 * What the drawer offers a manager: its menu entries and the rows of its report
 * group, filtered by the permission names of his auth record, and where each entry
 * sits (gaps and dividers go by the position among the entries shown).
 *
 * Until the permissions are known (no auth record yet, or the session has ended) only
 * "Dashboard", "About" and "Logout" are offered.
 */
import { Routes, type RouteName } from '../../../app/navigation/route-names';
import type { IconAsset } from '../../../app/shared-widgets/icon-assets';
import { holdsPermission, Permission, type PermissionName } from '../../../domain/models/permission';

/** What a tap on a menu entry does. */
export type DrawerTap =
  | { readonly kind: 'route'; readonly route: RouteName }
  /** The report group: the entry itself navigates nowhere. */
  | { readonly kind: 'reports' }
  | { readonly kind: 'logout' };

/** A menu entry: its icon and title. */
export interface DrawerSingleBar {
  readonly icon: IconAsset;
  readonly title: string;
  readonly tap: DrawerTap;
}

/** A row of the report group. */
export interface SingleReport {
  readonly title: string;
  readonly route: RouteName;
}

export const DrawerTitles = Object.freeze({
  dashboard: 'Dashboard',
  usersList: 'Users List',
  managers: 'Managers',
  reports: 'Reports',
  activityLog: 'Activity Log',
  about: 'About',
  logout: 'Logout',
});

export const ReportTitles = Object.freeze({
  activations: 'Activations',
  managerInvoices: 'Manager Invoices',
  managerJournal: 'Manager Journal',
});

type Condition = 'always' | readonly PermissionName[];

interface EntryRow {
  readonly entry: DrawerSingleBar;
  /** Shown always, or when any of the permissions is held. */
  readonly condition: Condition;
}

const menuRows: readonly EntryRow[] = [
  {
    entry: {
      icon: 'assets/icons/drawer/dashboard.svg',
      title: DrawerTitles.dashboard,
      tap: { kind: 'route', route: Routes.dashboardRoute },
    },
    condition: 'always',
  },
  {
    entry: {
      icon: 'assets/icons/drawer/users_list.svg',
      title: DrawerTitles.usersList,
      tap: { kind: 'route', route: Routes.usersListRoute },
    },
    condition: [Permission.usersIndex],
  },
  {
    entry: {
      icon: 'assets/icons/drawer/managers.svg',
      title: DrawerTitles.managers,
      tap: { kind: 'route', route: Routes.managersListRoute },
    },
    condition: [Permission.managersIndex],
  },
  {
    entry: { icon: 'assets/icons/drawer/reports.svg', title: DrawerTitles.reports, tap: { kind: 'reports' } },
    condition: [Permission.reportManagersInvoices, Permission.reportManagersJournal, Permission.reportActivations],
  },
  {
    entry: {
      icon: 'assets/icons/drawer/activity_log.svg',
      title: DrawerTitles.activityLog,
      tap: { kind: 'route', route: Routes.activityLogsRoute },
    },
    condition: [Permission.reportSyslog],
  },
  {
    entry: {
      icon: 'assets/icons/shared_icons/information.svg',
      title: DrawerTitles.about,
      tap: { kind: 'route', route: Routes.aboutRoute },
    },
    condition: 'always',
  },
  {
    entry: { icon: 'assets/icons/drawer/logout.svg', title: DrawerTitles.logout, tap: { kind: 'logout' } },
    condition: 'always',
  },
];

const reportRows: readonly { readonly report: SingleReport; readonly permission: PermissionName }[] = [
  {
    report: { title: ReportTitles.activations, route: Routes.reportsActivationsRoute },
    permission: Permission.reportActivations,
  },
  {
    report: { title: ReportTitles.managerInvoices, route: Routes.reportsInvoicesRoute },
    permission: Permission.reportManagersInvoices,
  },
  {
    report: { title: ReportTitles.managerJournal, route: Routes.reportsJournalRoute },
    permission: Permission.reportManagersJournal,
  },
];

/**
 * The menu entries for a permission list, in their order; none (permissions not
 * known yet) offers only the entries shown to everyone.
 */
export function getListOfDrawerItems(permissions: readonly string[] | undefined): readonly DrawerSingleBar[] {
  return menuRows
    .filter(({ condition }) => condition === 'always' || condition.some((name) => holdsPermission(permissions, name)))
    .map(({ entry }) => entry);
}

/** The rows of the report group for a permission list, in their order. */
export function getListOfReports(permissions: readonly string[] | undefined): readonly SingleReport[] {
  return reportRows.filter(({ permission }) => holdsPermission(permissions, permission)).map(({ report }) => report);
}

export interface DrawerEntrySpacing {
  /** The gap above the entry. */
  readonly above: number;
  /** The space below its content. */
  readonly below: number;
  /** Whether a divider follows it. */
  readonly divider: boolean;
}

/** Where the entry at a position (counting from 0 among the entries shown) sits. */
export function drawerEntrySpacing(position: number): DrawerEntrySpacing {
  const below = position === 2 || position === 4 ? 0 : position === 3 ? 10 : 20;
  return { above: position === 0 ? 25 : 0, below, divider: position === 2 || position === 4 };
}

/**
 * Where the drawer goes for a route: it only closes when the route is the page it was
 * opened from, and otherwise puts the route in its own place.
 */
export function drawerNavigation(route: string, openedFrom: string | undefined): 'close' | 'replace' {
  return route === openedFrom ? 'close' : 'replace';
}
