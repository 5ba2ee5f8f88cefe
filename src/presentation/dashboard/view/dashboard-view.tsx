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
import { useBlockSystemBack } from '../../../app/navigation/page-route';
import { AppSize } from '../../../app/resources/app-size';
import { formatAmount } from '../../../app/shared-widgets/amount-format';
import { getCardTitle } from '../../../app/shared-widgets/card-title';
import { DashboardListTile } from '../../../app/shared-widgets/dashboard-list-tile';
import { getCustomAppBar } from '../../../app/shared-widgets/get-custome-appbar';
import { PullToRefresh } from '../../../app/shared-widgets/pull-to-refresh';
import { useLatestValue } from '../../../app/shared-widgets/use-latest-value';
import { useWidgetContext } from '../../../app/shared-widgets/widget-context';
import type { Auth, Captcha, Dashboard } from '../../../domain/models/session-models';
import { snackBar } from '../../base/snack-bar';
import { usePageViewModel } from '../../base/use-page-view-model';
import { useScreenWidget } from '../../base/use-screen-widget';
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

interface DashboardContentProps {
  readonly viewModel: DashboardViewModel;
  readonly onRefresh: () => Promise<void>;
  readonly cancelTimer: () => void;
}

function DashboardContent({ viewModel, onRefresh, cancelTimer }: DashboardContentProps): ReactElement {
  const context = useWidgetContext();
  const auth = useLatestValue(viewModel.outputAuthData);
  const dashboard = useLatestValue(viewModel.outputDashboardData);
  const captcha = useLatestValue(viewModel.outputDataCaptcha);
  const selectedServer = useLatestValue(viewModel.outputSelectedServer);

  return (
    <View style={styles.page} testID="dashboard-content">
      <View style={styles.header}>
        {AppSize.statusBarHeight()}
        {getCustomAppBar(context, selectedServer?.name ?? '', false, true, cancelTimer)}
        <Text style={styles.lightLine}>{DashboardStrings.welcome}</Text>
        <Text style={styles.whiteLine} testID="dashboard-name">
          {nameLineOf(auth)}
        </Text>
        <Text style={styles.whiteLine} testID="dashboard-balance">
          {balanceLineOf(captcha, dashboard)}
        </Text>
        <Text style={styles.lightLine}>{DashboardStrings.availableBalance}</Text>
      </View>
      <PullToRefresh
        contentContainerStyle={styles.figuresContent}
        indicatorBackgroundColor={refreshIndicatorBackground}
        indicatorColor={refreshIndicatorColor}
        onRefresh={onRefresh}
        style={styles.figures}
        testID="dashboard-figures"
      >
        {getCardTitle(DashboardIcons.usersStatistics, DashboardStrings.usersStatistics, context)}
        <View testID="dashboard-users-statistics">
          <DashboardListTile elements={viewModel.listOfUserStatistics(dashboard)} />
        </View>
        <View style={styles.listGap} />
        {getCardTitle(DashboardIcons.salesAndFinance, DashboardStrings.salesAndFinance, context)}
        <View testID="dashboard-sales-and-finance">
          <DashboardListTile elements={viewModel.listOfSalesAndFinance(dashboard)} />
        </View>
      </PullToRefresh>
    </View>
  );
}

export function DashboardView(): ReactElement {
  const viewModel = usePageViewModel(DashboardViewModel);
  const releaseTimer = useRef<(() => void) | undefined>(undefined);
  // The system back gesture does nothing here.
  useBlockSystemBack();

  useEffect(() => {
    // _startTimer: the page holds the one periodic refresh while it is mounted.
    releaseTimer.current = viewModel.ticker.hold();
    // _bind (the hook started the view model): while the data is not loaded every
    // figures value starts a refresh.
    const subscription = viewModel.outputDashboardData.subscribe(() => {
      if (!viewModel.isDataLoaded) void viewModel.getDataStreamingly();
    });
    return () => {
      subscription.unsubscribe();
      // _cancelTimer.
      releaseTimer.current?.();
      releaseTimer.current = undefined;
    };
  }, [viewModel]);

  const refresh = (): Promise<void> => {
    snackBar.hideCurrent();
    return viewModel.getDataStreamingly();
  };
  const retry = (): void => void refresh();
  const cancelTimer = (): void => {
    releaseTimer.current?.();
    releaseTimer.current = undefined;
  };

  const content = <DashboardContent cancelTimer={cancelTimer} onRefresh={refresh} viewModel={viewModel} />;
  return <>{useScreenWidget(viewModel.outputState, content, retry)}</>;
}
