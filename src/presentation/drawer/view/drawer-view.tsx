/**
 * The drawer: the main menu, a page of its own that slides in over the page it was
 * opened from. Its header shows the chosen server and the manager with his balance,
 * as the dashboard's session header holds them when the drawer is drawn; its body
 * lists the pages his permissions open, the About page and the logout.
 *
 * An entry for the page the drawer was opened from only closes the drawer; any other
 * puts its page in the drawer's place. The logout is local: the session ends on the
 * device (token and logged-in flag removed, the session header emptied) and the login
 * page is left alone on the stack.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Nav, type PageRoute } from '../../../app/navigation/nav';
import { usePageRoute, useRouteArgs } from '../../../app/navigation/page-route';
import { Routes, type RouteName } from '../../../app/navigation/route-names';
import { AppColors } from '../../../app/resources/color-manager';
import { StylesManager } from '../../../app/resources/styles-manager';
import { useAppTheme } from '../../../app/resources/theme-manager';
import { formatAmount } from '../../../app/shared-widgets/amount-format';
import { AppIcon } from '../../../app/shared-widgets/app-icon';
import { getScreenWidth } from '../../../app/shared-widgets/screen-size';
import { testIdOf } from '../../../app/shared-widgets/test-ids';
import { SessionHeaderToken, type SessionHeader } from '../../base/cross-page';
import { PageScaffold } from '../../base/page-scaffold';
import { endSession } from '../../base/session-end';
import { useOptionalPageService } from '../../base/use-page-view-model';
import {
  drawerEntrySpacing,
  drawerNavigation,
  getListOfDrawerItems,
  getListOfReports,
  type DrawerSingleBar,
} from './drawer-entries';
import { DrawerStrings } from './drawer-strings';
import { ExpandableReports, type ReportRow } from './expandable-reports';

/** What the header shows of the session header; a missing part is empty. */
export interface DrawerHeaderLines {
  readonly serverName: string;
  readonly nameLine: string;
  readonly balanceLine: string;
  readonly permissions: readonly string[] | undefined;
}

export function drawerHeaderLinesOf(viewModel: SessionHeader | undefined): DrawerHeaderLines {
  const client = viewModel?.lastAuth?.client;
  const currency = viewModel?.lastCaptcha?.data.siteCurrency ?? '';
  const figures = viewModel?.lastDashboard;
  return {
    serverName: viewModel?.selectedServer?.name ?? '',
    nameLine: `${client?.firstname ?? ''} ${client?.lastname ?? ''}`,
    balanceLine: `${currency} ${figures === undefined ? '' : formatAmount(figures.data.balance)}`,
    permissions: viewModel?.lastAuth?.permissions,
  };
}

/** The drawer closes on the page it came from and otherwise gives its place to the route. */
function manageDrawerNavigations(route: RouteName, page: PageRoute | undefined, openedFrom: string | undefined): void {
  if (drawerNavigation(route, openedFrom) === 'close') Nav.popRoute(page);
  else void Nav.replaceTo(page, route);
}

function logout(): void {
  // Flag and token go, the session routines run, and the login page is left alone.
  endSession();
}

interface DrawerEntryProps {
  readonly entry: DrawerSingleBar;
  readonly position: number;
  readonly reports: readonly ReportRow[];
  readonly onTap: (title: string) => void;
}

function DrawerEntry({ entry, position, reports, onTap }: DrawerEntryProps): ReactElement {
  const spacing = drawerEntrySpacing(position);
  const testID = `drawer-entry-${testIdOf(entry.title)}`;
  const { divider: line } = useAppTheme();
  const divider = spacing.divider ? (
    <View style={[styles.divider, { height: line.space }]} testID={`${testID}-divider`}>
      <View style={{ height: line.thickness, backgroundColor: line.color }} />
    </View>
  ) : null;
  if (entry.tap.kind === 'reports') {
    // The group's header takes the taps; the entry itself navigates nowhere.
    return (
      <View style={{ paddingTop: spacing.above, paddingBottom: spacing.below }} testID={testID}>
        <ExpandableReports reports={reports} title={entry.title} />
        {divider}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onTap(entry.title)}
      style={{ paddingTop: spacing.above }}
      testID={testID}
    >
      <View style={[styles.entryRow, { marginBottom: spacing.below }]}>
        <AppIcon color={AppColors.white} icon={entry.icon} size={16} />
        <View style={styles.entryGap} />
        <Text style={styles.entryTitle}>{entry.title}</Text>
      </View>
      {divider}
    </Pressable>
  );
}

export function DrawerView(): ReactElement {
  const page = usePageRoute();
  // The route's argument: the route name of the page the drawer was opened from.
  const openedFrom = useRouteArgs(Routes.drawerRoute);
  const viewModel = useOptionalPageService(SessionHeaderToken);
  const lines = drawerHeaderLinesOf(viewModel);

  const reports: readonly ReportRow[] = getListOfReports(lines.permissions).map((report) => ({
    title: report.title,
    onTap: () => manageDrawerNavigations(report.route, page, openedFrom),
  }));
  const entries = getListOfDrawerItems(lines.permissions);

  const onDrawerBarTapped = (title: string): void => {
    const entry = entries.find((candidate) => candidate.title === title);
    if (entry === undefined) return;
    if (entry.tap.kind === 'route') manageDrawerNavigations(entry.tap.route, page, openedFrom);
    else if (entry.tap.kind === 'logout') logout();
  };

  const header = (
    <>
      <View style={styles.closeRow}>
        <Pressable
          accessibilityLabel={DrawerStrings.close}
          accessibilityRole="button"
          onPress={() => Nav.popRoute(page)}
          style={styles.close}
          testID="drawer-close"
        >
          <AppIcon color={AppColors.white} icon="assets/icons/drawer/cancel.svg" />
        </Pressable>
      </View>
      <View style={{ width: getScreenWidth(page) * 0.7 }}>
        <Text numberOfLines={3} style={styles.serverName} testID="drawer-server-name">
          {lines.serverName}
        </Text>
      </View>
      <Text style={styles.lightLine}>{DrawerStrings.welcome}</Text>
      <Text style={styles.whiteLine} testID="drawer-name">
        {lines.nameLine}
      </Text>
      <Text style={styles.whiteLine} testID="drawer-balance">
        {lines.balanceLine}
      </Text>
      <Text style={styles.lightLine}>{DrawerStrings.availableBalance}</Text>
    </>
  );

  return (
    <PageScaffold
      bodyStyle={styles.body}
      bodyTestID="drawer-entries"
      header={header}
      headerStyle={styles.header}
      testID="drawer"
    >
      {entries.map((entry, position) => (
        <DrawerEntry entry={entry} key={entry.title} onTap={onDrawerBarTapped} position={position} reports={reports} />
      ))}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: AppColors.primary, alignItems: 'center', paddingBottom: 20 },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end', paddingHorizontal: 14 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  serverName: { ...StylesManager.getSemiBoldStyle(20, 1.5), color: AppColors.white, textAlign: 'center' },
  lightLine: { ...StylesManager.getRegularStyle(16, AppColors.lightGrey, 1.5), textAlign: 'center' },
  whiteLine: { ...StylesManager.getMediumStyle(16, AppColors.white, 1.5), textAlign: 'center' },
  body: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.drawerBody },
  entryRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 25 },
  entryGap: { width: 20 },
  entryTitle: StylesManager.getRegularStyle(16, AppColors.white),
  divider: { justifyContent: 'center', marginHorizontal: 25 },
});
