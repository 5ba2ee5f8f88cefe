/**
 * The activity log while its first page loads: a header with a menu icon that does
 * nothing and the centred title, the search row disabled, and ten loading cards.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../app/resources/color-manager';
import { useAppTheme } from '../../../app/resources/theme-manager';
import { AppIcon } from '../../../app/shared-widgets/app-icon';
import { TextController } from '../../../app/shared-widgets/text-controller';
import { SingleActivityLog } from '../report-cards/single-activity-log-card';
import { ActivityLogSearchRow } from '../report-parts/activity-log-search-row';
import { ActivityLogStrings } from '../report-parts/report-strings';
import { ReportShimmerFrame } from './report-shimmer-frame';

function ActivityLogShimmerHeader(): ReactElement {
  const theme = useAppTheme();
  const [controller] = useState(() => new TextController());
  return (
    <>
      <View style={styles.bar}>
        <Text style={[theme.textTheme.headlineMedium, styles.title]}>{ActivityLogStrings.activityLog}</Text>
        <View style={styles.menu}>
          <AppIcon color={AppColors.white} icon="assets/icons/shared_icons/menu.svg" />
        </View>
      </View>
      <ActivityLogSearchRow controller={controller} enabled={false} showClearIcon={false} />
    </>
  );
}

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

const styles = StyleSheet.create({
  bar: { paddingVertical: 20, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.white, fontSize: 18 },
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
