/**
 * The activity log while its first page loads: a header with a menu icon that does
 * nothing and the centred title, the search row as a disabled field (its icon and
 * hint) beside a filter icon that does nothing, and ten loading cards.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../app/resources/color-manager';
import { useAppTheme } from '../../../app/resources/theme-manager';
import { AppIcon } from '../../../app/shared-widgets/app-icon';
import { useScreenSize } from '../../../app/shared-widgets/responsive-wrapper';
import { SingleActivityLog } from '../report-cards/single-activity-log-card';
import { ActivityLogStrings, ReportIcons } from '../report-parts/report-strings';
import { searchRowStyles } from '../report-parts/report-styles';
import { ReportShimmerFrame } from './report-shimmer-frame';

/**
 * Draws the title bar and the search row from plain views and text, with no press handler and no
 * input, so nothing here reacts to a tap or takes the keyboard focus. Both widths follow the
 * screen: the field takes 75% of it and the filter box 10%, but the filter box never goes below
 * 40. On a screen 360 wide that gives 270 and 40 (10% would be 36); on one 500 wide, 375 and 50.
 */
function ActivityLogShimmerHeader(): ReactElement {
  const theme = useAppTheme();
  const { width } = useScreenSize();
  return (
    <>
      <View style={styles.bar}>
        <Text style={[theme.textTheme.titleMedium, styles.title]}>{ActivityLogStrings.activityLog}</Text>
        <View style={styles.menu}>
          <AppIcon color={AppColors.white} icon="assets/icons/shared_icons/menu.svg" />
        </View>
      </View>
      <View style={searchRowStyles.row}>
        <View style={[searchRowStyles.field, styles.disabledField, { width: width * 0.75 }]}>
          <AppIcon color={AppColors.mutedGrey} icon={ReportIcons.search} size={20} />
          <Text numberOfLines={1} style={[theme.textTheme.bodyLarge, styles.hint]}>
            {ActivityLogStrings.searchActivityLog}
          </Text>
        </View>
        <View style={[searchRowStyles.filter, { width: Math.max(40, width * 0.1) }]}>
          <AppIcon color={AppColors.white} icon={ReportIcons.filter} size={22} />
        </View>
      </View>
    </>
  );
}

/**
 * Passes no app bar title, so the frame leaves out its own bar with the back icon and the header
 * above supplies the title instead. The card is handed over as a function, because the frame calls
 * it once for each placeholder it draws.
 */
export function ActivityLogViewShimmerLoading(): ReactElement {
  return (
    <ReportShimmerFrame
      card={() => <SingleActivityLog isLoading />}
      header={<ActivityLogShimmerHeader />}
      screen="activityLogs"
      testID="activity-log-shimmer-loading"
    />
  );
}

/**
 * The menu box is positioned absolutely, which takes it out of the bar's layout: the title is then
 * centred on the full width of the bar and not on the space left beside the icon. The hint may
 * shrink, so together with its one-line limit a long text is cut short inside the field.
 */
const styles = StyleSheet.create({
  bar: { paddingVertical: 20, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.white },
  disabledField: { height: 40 },
  hint: { color: AppColors.mutedGrey, marginLeft: 12, flexShrink: 1 },
  menu: {
    position: 'absolute',
    left: 14,
    top: 8,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
