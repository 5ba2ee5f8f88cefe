/**
 * One entry of the activity log: the event, a short bar before the description (up
 * to three lines), then the date after a calendar icon and, at the right end, the IP
 * address after a globe icon. A missing event, description or address shows as
 * empty text. The loading variant shows placeholder bars for the four values.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../app/resources/color-manager';
import { StylesManager } from '../../../app/resources/styles-manager';
import { AppIcon } from '../../../app/shared-widgets/app-icon';
import { formatDateTime } from '../../../app/shared-widgets/date-time-format';
import { useScreenSize } from '../../../app/shared-widgets/responsive-wrapper';
import type { ActivityLog } from '../../../domain/models/report-models';
import { ReportIcons } from '../report-parts/report-strings';
import { reportStyles } from '../report-parts/report-styles';
import { CardValue } from './report-card-parts';

/**
 * Both props are optional because the card is drawn in two ways: with an entry, or as a loading
 * card that has none to give.
 */
export interface SingleActivityLogProps {
  readonly activityLog?: ActivityLog;
  /**
   * Wins over an entry: CardValue returns its placeholder before it uses the text, so a card given
   * both still shows bars.
   */
  readonly isLoading?: boolean;
}

/**
 * The four values go through CardValue, which picks the bar or the text, so one layout serves both
 * states and the icons, the short bar and the divider stay in place. The date is formatted only
 * when it will be shown.
 */
export function SingleActivityLog({ activityLog, isLoading = false }: SingleActivityLogProps): ReactElement {
  // The shares of the width keep the description's bar inside its box: on a screen 400 wide the
  // box is 240, its bar 200 and the event's bar 120. Text wraps at the box's width and is cut
  // after the third line.
  const { width } = useScreenSize();
  return (
    <View style={styles.card} testID={isLoading ? 'activity-log-card-loading' : 'activity-log-card'}>
      <CardValue
        isLoading={isLoading}
        placeholderWidth={width * 0.3}
        style={styles.event}
        testID="activity-log-card-event"
        text={activityLog?.event ?? ''}
      />
      <View style={styles.descriptionRow}>
        <View style={styles.bar} />
        <View style={{ width: width * 0.6 }}>
          <CardValue
            isLoading={isLoading}
            numberOfLines={3}
            placeholderWidth={width * 0.5}
            style={styles.description}
            testID="activity-log-card-description"
            text={activityLog?.description ?? ''}
          />
        </View>
      </View>
      <View style={styles.footRow}>
        <AppIcon color={AppColors.mutedGrey} icon={ReportIcons.calendar} size={16} />
        <View style={styles.iconGap} />
        <CardValue
          isLoading={isLoading}
          placeholderWidth={120}
          style={styles.foot}
          testID="activity-log-card-date"
          text={isLoading ? '' : formatDateTime(activityLog?.createdAt)}
        />
        <View style={styles.footEnd}>
          <AppIcon color={AppColors.mutedGrey} icon={ReportIcons.globe} size={16} />
          <View style={styles.iconGap} />
          <CardValue
            isLoading={isLoading}
            placeholderWidth={70}
            style={styles.foot}
            testID="activity-log-card-ip"
            text={activityLog?.ip ?? ''}
          />
        </View>
      </View>
      <View style={reportStyles.divider} />
    </View>
  );
}

/**
 * The short bar has no height of its own: the row's stretch makes it as tall as the description,
 * and its minimum of 16 keeps it visible beside an empty one. In the foot row the automatic left
 * margin takes up the free space, which pushes the address to the right end.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, paddingTop: 12 },
  event: { ...StylesManager.getMediumStyle(14, AppColors.white) },
  descriptionRow: { flexDirection: 'row', alignItems: 'stretch', marginTop: 6 },
  bar: { width: 3, borderRadius: 2, backgroundColor: AppColors.primary, marginRight: 8, minHeight: 16 },
  description: { ...StylesManager.getRegularStyle(13, AppColors.lightGrey, 1.4) },
  footRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  footEnd: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', paddingLeft: 8 },
  foot: { ...StylesManager.getRegularStyle(12, AppColors.mutedGrey) },
  iconGap: { width: 6 },
});
