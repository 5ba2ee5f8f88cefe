/**
 * The dashboard page: the greeting with the manager's name and balance under the
 * chosen server's name, and the ten figures of the billing server in two lists. It
 * draws the states of the one `DashboardViewModel`; while mounted it holds the
 * 60-second silent refresh, and pulling the figures down refreshes them too.
 *
 * The name, balance and figures are the last values the view model published since
 * the content was drawn: "-" until the next refresh publishes.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { formatAmount } from '../../../app/shared-widgets/amount-format';
import { CardTitle } from '../../../app/shared-widgets/card-title';
import { DashboardListTile } from '../../../app/shared-widgets/dashboard-list-tile';
import { PullToRefresh } from '../../../app/shared-widgets/pull-to-refresh';
import { useHeldValue, useLatestValue } from '../../../app/shared-widgets/use-latest-value';
import type { Auth, Captcha, Dashboard } from '../../../domain/models/session-models';
import { usePreloadWhenIdle } from '../../base/idle-preload';
import { PageScaffold } from '../../base/page-scaffold';
import { snackBar } from '../../base/snack-bar';
import { usePageViewModel } from '../../base/use-page-view-model';
import { DashboardIcons, DashboardStrings } from '../../common/dashboard-parts/dashboard-strings';
import {
  dashboardStyles as styles,
  refreshIndicatorBackground,
  refreshIndicatorColor,
} from '../../common/dashboard-parts/dashboard-styles';
import { DashboardViewModel } from '../viewmodel/dashboard-viewmodel';

const notArrived = DashboardStrings.notArrived;

/** The first name, a blank and the last name; "-" for each while no auth record has arrived. */
export function nameLineOf(auth: Auth | undefined): string {
  return `${auth?.client.firstname ?? notArrived} ${auth?.client.lastname ?? notArrived}`;
}

/** The site currency, a blank and the balance; "-" for each part that has not arrived. */
export function balanceLineOf(captcha: Captcha | undefined, dashboard: Dashboard | undefined): string {
  const currency = captcha?.data.siteCurrency ?? notArrived;
  const balance = dashboard === undefined ? notArrived : formatAmount(dashboard.data.balance);
  return `${currency} ${balance}`;
}

/** The greeting under the app bar: the manager's name and balance. */
function DashboardGreeting({ viewModel }: { readonly viewModel: DashboardViewModel }): ReactElement {
  // The figures published under the loading placeholder are not the greeting's: it shows what comes after it listens.
  const auth = useLatestValue(viewModel.outputAuthData);
  const dashboard = useLatestValue(viewModel.outputDashboardData);
  const captcha = useLatestValue(viewModel.outputDataCaptcha);
  return (
    <>
      <Text style={styles.lightLine}>{DashboardStrings.welcome}</Text>
      <Text style={styles.whiteLine} testID="dashboard-name">
        {nameLineOf(auth)}
      </Text>
      <Text style={styles.whiteLine} testID="dashboard-balance">
        {balanceLineOf(captcha, dashboard)}
      </Text>
      <Text style={styles.lightLine}>{DashboardStrings.availableBalance}</Text>
    </>
  );
}

interface DashboardFiguresProps {
  readonly viewModel: DashboardViewModel;
  readonly onRefresh: () => Promise<void>;
}

/** The two lists of figures, refreshed when pulled down. */
function DashboardFigures({ viewModel, onRefresh }: DashboardFiguresProps): ReactElement {
  // The figures published under the loading placeholder are not these lists': they show what comes after they listen.
  const dashboard = useLatestValue(viewModel.outputDashboardData);
  // The drawer's and the users list's pages load once the figures are drawn, while the manager reads them.
  usePreloadWhenIdle('dashboard', dashboard !== undefined);
  return (
    <PullToRefresh
      contentContainerStyle={styles.figuresContent}
      indicatorBackgroundColor={refreshIndicatorBackground}
      indicatorColor={refreshIndicatorColor}
      onRefresh={onRefresh}
      style={styles.figures}
      testID="dashboard-figures"
    >
      <CardTitle icon={DashboardIcons.usersStatistics} title={DashboardStrings.usersStatistics} />
      <View testID="dashboard-users-statistics">
        <DashboardListTile elements={viewModel.listOfUserStatistics(dashboard)} />
      </View>
      <View style={styles.listGap} />
      <CardTitle icon={DashboardIcons.salesAndFinance} title={DashboardStrings.salesAndFinance} />
      <View testID="dashboard-sales-and-finance">
        <DashboardListTile elements={viewModel.listOfSalesAndFinance(dashboard)} />
      </View>
    </PullToRefresh>
  );
}

export function DashboardView(): ReactElement {
  const viewModel = usePageViewModel(DashboardViewModel);
  const releaseTimer = useRef<(() => void) | undefined>(undefined);
  const selectedServer = useHeldValue(viewModel.outputSelectedServer, () => viewModel.selectedServer);

  useEffect(() => {
    // The page holds the one periodic refresh while it is mounted.
    releaseTimer.current = viewModel.ticker.hold();
    return () => {
      releaseTimer.current?.();
      releaseTimer.current = undefined;
    };
  }, [viewModel]);

  const refresh = (): Promise<void> => {
    snackBar.hideCurrent();
    return viewModel.getDataStreamingly();
  };
  const retry = (): void => void refresh();

  // The greeting and the figures listen to the view model only while they are shown:
  // values published under the loading placeholder are not theirs.
  return (
    <PageScaffold
      appBar={{ title: selectedServer?.name ?? '', leading: 'menu', isLargeTitle: true }}
      // The system back gesture does nothing here.
      blockSystemBack
      flow={{ outputState: viewModel.outputState, retry }}
      header={<DashboardGreeting viewModel={viewModel} />}
      headerStyle={styles.header}
      scroll="none"
      testID="dashboard-content"
    >
      <DashboardFigures onRefresh={refresh} viewModel={viewModel} />
    </PageScaffold>
  );
}
