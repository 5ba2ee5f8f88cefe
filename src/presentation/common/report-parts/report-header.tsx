/** The band under a report's app bar: the report's icon and name, and at the right its filter button if it has one. */
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { AppColors } from '../../../app/resources/color-manager';
import { AppIcon, type IconAsset } from '../../../app/shared-widgets/app-icon';
import { ReportIcons, ReportStrings } from './report-strings';
import { reportStyles as styles } from './report-styles';

export interface ReportHeaderProps {
  readonly icon: IconAsset;
  readonly title: string;
  /** The filter button's action; a filter icon that does nothing when `'inert'` (the skeletons); none when absent. */
  readonly onFilter?: (() => void) | 'inert';
}

export function ReportHeader({ icon, title, onFilter }: ReportHeaderProps): ReactElement {
  return (
    <View style={styles.reportHeader} testID="report-header">
      <AppIcon color={AppColors.white} icon={icon} size={22} />
      <Text numberOfLines={1} style={styles.reportHeaderTitle} testID="report-header-title">
        {title}
      </Text>
      {onFilter === undefined ? null : (
        <Pressable
          accessibilityLabel={ReportStrings.filter}
          accessibilityRole="button"
          disabled={onFilter === 'inert'}
          onPress={onFilter === 'inert' ? undefined : onFilter}
          style={styles.filterButton}
          testID="report-filter-button"
        >
          <AppIcon color={AppColors.white} icon={ReportIcons.filter} size={22} />
        </Pressable>
      )}
    </View>
  );
}
