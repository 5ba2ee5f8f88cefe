/**
 * The statistics header of the users list: the icon beside "Total Users" over the
 * total, and below it, indented, three equal parts across the width, each a figure
 * over its label ("Active", "Expired", "Online"). In the loading variant each figure
 * is a placeholder bar.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../resources/color-manager';
import { StylesManager } from '../resources/styles-manager';
import { AppIcon } from './app-icon';
import { ShimmerText } from './text-shimmer';
import { WidgetColors } from './widget-colors';

/**
 * The captions are frozen, so an assignment to one at run time fails instead of changing the
 * header everywhere it is drawn.
 */
export const SingleUserCardStatisticsTexts = Object.freeze({
  totalUsers: 'Total Users',
  active: 'Active',
  expired: 'Expired',
  online: 'Online',
});

const shimmerBase = 'rgba(208, 213, 220, 0.35)';
const shimmerHighlight = 'rgba(255, 255, 255, 0.85)';

export interface SingleUserCardStatisticsProps {
  /**
   * The figures arrive as finished strings and are drawn exactly as given: nothing here parses,
   * rounds or groups digits, and an empty string leaves an empty space over its label.
   */
  readonly totalText: string;
  readonly activeText: string;
  readonly expiredText: string;
  readonly onlineText: string;
  /**
   * One flag covers all four figures, so they turn from bars into texts together.
   */
  readonly isLoading: boolean;
}

/**
 * Chooses between the bar and the text. While loading, `text`, `style` and `testID` are all
 * ignored, so a lookup of "statistics-total" finds nothing until the figures are in.
 */
function Figure({
  text,
  isLoading,
  style,
  testID,
}: {
  readonly text: string;
  readonly isLoading: boolean;
  readonly style: object;
  readonly testID: string;
}): ReactElement {
  if (isLoading) {
    // The bar is 4 high and centred in a box of 22, which leaves 9 above and 9 below; its width of
    // 30 does not depend on the figure to come.
    return (
      <View style={styles.placeholder}>
        <ShimmerText baseColor={shimmerBase} highlightColor={shimmerHighlight} width={30} />
      </View>
    );
  }
  return (
    <Text style={style} testID={testID}>
      {text}
    </Text>
  );
}

/** One figure over its label. */
export function singleUserCardStatisticsInform(
  label: string,
  text: string,
  isLoading: boolean,
  testID: string,
): ReactElement {
  return (
    <View style={styles.part}>
      <Figure isLoading={isLoading} style={styles.figure} testID={testID} text={text} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

export function SingleUserCardStatistics(props: SingleUserCardStatisticsProps): ReactElement {
  const { totalText, activeText, expiredText, onlineText, isLoading } = props;
  const texts = SingleUserCardStatisticsTexts;
  // The three parts come from plain function calls, not from components of their own, so a hook
  // added to that function would run as one of this component's hooks. The labels are drawn in
  // both variants.
  return (
    <View style={styles.card} testID="single-user-card-statistics">
      <View style={styles.totalRow}>
        <AppIcon color={AppColors.white} icon="assets/icons/shared_icons/statusup.svg" size={22} />
        <View style={styles.total}>
          <Text style={styles.label}>{texts.totalUsers}</Text>
          <Figure isLoading={isLoading} style={styles.totalFigure} testID="statistics-total" text={totalText} />
        </View>
      </View>
      <View style={styles.parts}>
        {singleUserCardStatisticsInform(texts.active, activeText, isLoading, 'statistics-active')}
        {singleUserCardStatisticsInform(texts.expired, expiredText, isLoading, 'statistics-expired')}
        {singleUserCardStatisticsInform(texts.online, onlineText, isLoading, 'statistics-online')}
      </View>
    </View>
  );
}

/**
 * The indent of 32 is the icon's 22 plus the 10 before the total, so the parts start under the
 * "Total Users" caption; change the three together. In a card 360 wide, 40 of padding and 32 of
 * indent leave 288, and `flex: 1` gives each part 96.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, paddingBottom: 16 },
  totalRow: { flexDirection: 'row', alignItems: 'center' },
  total: { marginLeft: 10 },
  totalFigure: StylesManager.getMediumStyle(20, AppColors.white, 1.4),
  parts: { flexDirection: 'row', marginTop: 10, marginLeft: 32 },
  part: { flex: 1 },
  figure: StylesManager.getMediumStyle(16, AppColors.white, 1.4),
  label: StylesManager.getRegularStyle(13, WidgetColors.rowLabel, 1.4),
  placeholder: { height: 22, justifyContent: 'center' },
});
