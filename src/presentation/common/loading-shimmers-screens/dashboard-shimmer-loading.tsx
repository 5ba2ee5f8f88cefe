/**
 * The dashboard's loading placeholder, shown while its first load runs: the header
 * and the figures area of the page, with shimmering bars in place of the server
 * name, the manager's name, the balance and every figure.
 */
import type { ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { AppSize } from '../../../app/resources/app-size';
import { AppBackground } from '../../../app/shared-widgets/app-background';
import { CardTitle } from '../../../app/shared-widgets/card-title';
import { DashboardListTile } from '../../../app/shared-widgets/dashboard-list-tile';
import { getScreenWidth } from '../../../app/shared-widgets/screen-size';
import { ShimmerText } from '../../../app/shared-widgets/text-shimmer';
import { salesAndFinanceCards, userStatisticsCards } from '../dashboard-parts/dashboard-figures';
import { DashboardIcons, DashboardStrings } from '../dashboard-parts/dashboard-strings';
import { dashboardStyles as styles, shimmerBase, shimmerHighlight } from '../dashboard-parts/dashboard-styles';

/**
 * One shimmering line of the header at the given width. The wrapping view carries the line's
 * layout style, so the bars for the server name and the manager's name differ in width only.
 */
function Bar({ width }: { readonly width: number }): ReactElement {
  return (
    <View style={styles.placeholderLine}>
      <ShimmerText baseColor={shimmerBase} highlightColor={shimmerHighlight} width={width} />
    </View>
  );
}

/**
 * Builds the skeleton from the same title and tile components and the same two card builders that
 * describe the dashboard's figures. Calling the builders with undefined asks for the cards without
 * any loaded data, and the tiles receive a shimmering bar to show as the value. A card added to
 * either builder therefore turns up here too. The bar in the app bar's place is 70% of the screen
 * width, 280 on a screen 400 wide. The two nested page views exist for their names: the outer one
 * has the test id common to the skeletons, the inner one the id of this skeleton alone.
 */
export function DashboardShimmerLoading(): ReactElement {
  // A React element is only an immutable description, so this one can be handed to both tiles and
  // drawn in many places; each place gets its own mounted bar.
  const valuePlaceholder = <ShimmerText baseColor={shimmerBase} highlightColor={shimmerHighlight} width={20} />;
  return (
    <AppBackground>
      {/* Named as every page's loading skeleton is, by its screen. */}
      <View accessibilityLabel="dashboard" style={styles.page} testID="loading-skeleton">
        <View style={styles.page} testID="dashboard-shimmer-loading">
          <View style={styles.header}>
            <AppSize.StatusBarHeight />
            <View style={styles.appBarPlaceholder}>
              <ShimmerText baseColor={shimmerBase} highlightColor={shimmerHighlight} width={getScreenWidth() * 0.7} />
            </View>
            <Text style={styles.lightLine}>{DashboardStrings.welcome}</Text>
            <Bar width={140} />
            <Bar width={100} />
            <Text style={styles.lightLine}>{DashboardStrings.availableBalance}</Text>
          </View>
          <ScrollView contentContainerStyle={styles.figuresContent} style={styles.figures}>
            <CardTitle icon={DashboardIcons.usersStatistics} title={DashboardStrings.usersStatistics} />
            <DashboardListTile elements={userStatisticsCards(undefined)} valuePlaceholder={valuePlaceholder} />
            <View style={styles.listGap} />
            <CardTitle icon={DashboardIcons.salesAndFinance} title={DashboardStrings.salesAndFinance} />
            <DashboardListTile elements={salesAndFinanceCards(undefined)} valuePlaceholder={valuePlaceholder} />
          </ScrollView>
        </View>
      </View>
    </AppBackground>
  );
}
