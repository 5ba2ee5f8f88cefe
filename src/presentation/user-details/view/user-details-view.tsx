/**
 * The user details page: a header with the user's status, daily traffic and uptime
 * under the app bar, whose actions button opens the menu of the permitted actions,
 * and the "User Information" and "Service Information" cards (the password masked).
 * The page starts from the overview its view model holds for this opening (the card
 * asks for it as it opens the page, so the answer may be in before the page is first
 * drawn; none of an earlier opening) and follows every later push; six actions open a
 * dialog here, three open another page.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Nav } from '../../../app/navigation/nav';
import { usePageRoute } from '../../../app/navigation/page-route';
import { Routes } from '../../../app/navigation/route-names';
import { AppColors } from '../../../app/resources/color-manager';
import { RadiusSizes } from '../../../app/resources/radius-sizes';
import { StylesManager } from '../../../app/resources/styles-manager';
import { ActionsMenuButton } from '../../../app/shared-widgets/actions-menu';
import { CardTitle } from '../../../app/shared-widgets/card-title';
import { SingleListTile } from '../../../app/shared-widgets/single-list-tile';
import { getStatusColor } from '../../../app/shared-widgets/status-color';
import { useHeldValue } from '../../../app/shared-widgets/use-latest-value';
import { WidgetColors } from '../../../app/shared-widgets/widget-colors';
import type { UserOverviewApi } from '../../../domain/models/subscriber-models';
import { PageScaffold } from '../../base/page-scaffold';
import { usePageViewModel } from '../../base/use-page-view-model';
import type { SingleUserAction } from '../viewmodel/single-user-action';
import { UserDetailsViewModel } from '../viewmodel/user-details-viewmodel';
import { showUserDialog } from './user-details-dialogs';
import { UserDetailsIcons, UserDetailsStrings } from './user-details-strings';

/** The status column's text: "Active", "Expired", or empty without an overview or a status. */
export function statusTextOf(overview: UserOverviewApi | undefined): string {
  const status = overview?.data.status;
  if (status === undefined) return '';
  return status ? UserDetailsStrings.active : UserDetailsStrings.expired;
}

/** A figure of the header: "-" when missing, "0" when negative, else the figure. */
export function headerFigureOf(value: number | undefined): string {
  if (value === undefined) return UserDetailsStrings.notKnown;
  return value < 0 ? '0' : String(value);
}

function StatisticsColumn({
  value,
  caption,
  testID,
  dotColor,
}: {
  readonly value: string;
  readonly caption: string;
  readonly testID: string;
  readonly dotColor?: string;
}): ReactElement {
  return (
    <View style={styles.column}>
      <View style={styles.valueRow}>
        {dotColor === undefined ? null : (
          <View style={[styles.dot, { backgroundColor: dotColor }]} testID={`${testID}-dot`} />
        )}
        <Text numberOfLines={1} style={styles.value} testID={testID}>
          {value}
        </Text>
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

function StatisticsCard({ overview }: { readonly overview: UserOverviewApi | undefined }): ReactElement {
  const status = statusTextOf(overview);
  return (
    <View style={styles.card} testID="user-details-statistics">
      <StatisticsColumn
        caption={UserDetailsStrings.status}
        dotColor={getStatusColor(status)}
        testID="user-details-status"
        value={status}
      />
      <StatisticsColumn
        caption={UserDetailsStrings.dailyTraffic}
        testID="user-details-daily-traffic"
        value={headerFigureOf(overview?.data.remainingRxtx)}
      />
      <StatisticsColumn
        caption={UserDetailsStrings.uptime}
        testID="user-details-uptime"
        value={headerFigureOf(overview?.data.remainingUptime)}
      />
    </View>
  );
}

export function UserDetailsView(): ReactElement {
  const page = usePageRoute();
  const viewModel = usePageViewModel(UserDetailsViewModel);
  const overview = useHeldValue(viewModel.outputUserOverviewApi, () => viewModel.shownOverview);
  // The balance is labelled with the site currency, which may arrive after the overview.
  useHeldValue(viewModel.outputCaptcha, () => viewModel.captcha);

  const retry = (): void => void viewModel.retry();

  const username = overview?.data.username ?? '';
  const choose = (entry: SingleUserAction): void => {
    const choice = viewModel.chooseAction(entry.name);
    switch (choice) {
      case 'delete':
      case 'rename':
      case 'changeProfile':
      case 'deposit':
      case 'withdrawal':
      case 'payDebt':
        showUserDialog(choice, { page, viewModel, username });
        return;
      case 'activate':
        Nav.navTo(page, Routes.userActivationInformsRoute);
        return;
      case 'edit':
        Nav.navTo(page, Routes.editUserRoute);
        return;
      case 'extend':
        Nav.navTo(page, Routes.extendUserRoute);
        return;
      case undefined:
        return;
    }
  };

  return (
    <PageScaffold
      appBar={{
        title: UserDetailsStrings.title,
        leading: 'back',
        action: <ActionsMenuButton entries={() => viewModel.actions} onSelected={choose} />,
      }}
      contentContainerStyle={styles.content}
      flow={{ outputState: viewModel.outputState, retry }}
      header={<StatisticsCard overview={overview} />}
      headerStyle={styles.header}
      testID="user-details-content"
    >
      <CardTitle icon={UserDetailsIcons.information} title={UserDetailsStrings.userInformation} />
      <View testID="user-details-user-information">
        <SingleListTile
          elements={viewModel.listOfUserInforms(overview)}
          maskAgainOn={overview}
          maskedTitles={['Password']}
        />
      </View>
      <View style={styles.cardGap} />
      <CardTitle icon={UserDetailsIcons.serviceInformation} title={UserDetailsStrings.serviceInformation} />
      <View testID="user-details-service-information">
        <SingleListTile elements={viewModel.listOfServiceInforms(overview)} />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: AppColors.primary, paddingBottom: 20 },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 20,
    marginHorizontal: 25,
    paddingVertical: 15,
    borderRadius: RadiusSizes.radius16,
    backgroundColor: AppColors.cardBlue,
  },
  column: { flex: 1, alignItems: 'center' },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  value: StylesManager.getMediumStyle(16, AppColors.white),
  caption: { ...StylesManager.getRegularStyle(14, WidgetColors.rowLabel), marginTop: 5 },
  content: { paddingTop: 20, paddingBottom: 30 },
  cardGap: { height: 20 },
});
