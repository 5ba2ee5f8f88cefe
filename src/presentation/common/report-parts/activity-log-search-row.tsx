/**
 * The activity log's search row: the search field (three quarters of the screen's
 * width) with the search icon at its start, "Search activity log" as its hint and,
 * while asked for, a clear icon at its end; then the filter button (a tenth of the
 * width). The loading skeleton shows it disabled, its filter icon doing nothing.
 */
import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';
import { AppColors } from '../../../app/resources/color-manager';
import { AppIcon } from '../../../app/shared-widgets/app-icon';
import { useScreenSize } from '../../../app/shared-widgets/responsive-wrapper';
import { SearchFieldBox } from '../../../app/shared-widgets/search-field-box';
import type { TextController } from '../../../app/shared-widgets/text-controller';
import { ActivityLogStrings, ReportIcons, ReportStrings } from './report-strings';
import { searchRowStyles } from './report-styles';

export interface ActivityLogSearchRowProps {
  readonly controller: TextController;
  readonly enabled: boolean;
  readonly showClearIcon: boolean;
  readonly onTap?: () => void;
  readonly onSubmitted?: () => void;
  readonly onClear?: () => void;
  /** The filter button's action; none for the skeleton's icon that does nothing. */
  readonly onFilter?: () => void;
}

const noLine = { color: 'transparent', width: 0 };

export function ActivityLogSearchRow(props: ActivityLogSearchRowProps): ReactElement {
  const { controller, enabled, showClearIcon, onTap, onSubmitted, onClear, onFilter } = props;
  const { width } = useScreenSize();
  return (
    <View style={styles.row} testID="activity-log-search-row">
      <SearchFieldBox
        borders={{ normal: noLine, focused: noLine, error: noLine, focusedError: noLine }}
        boxStyle={[styles.field, { width: width * 0.75 }]}
        clearIcon={{
          icon: ReportIcons.clear,
          color: AppColors.mutedGrey,
          size: 20,
          label: ReportStrings.clearSearch,
          testID: 'activity-log-search-clear',
          onPress: onClear,
          placement: 'after',
        }}
        controller={controller}
        enabled={enabled}
        fieldStyle={styles.fieldText}
        hint={ActivityLogStrings.searchActivityLog}
        onSubmitted={onSubmitted}
        onTap={onTap}
        searchIcon={{ icon: ReportIcons.search, color: AppColors.mutedGrey, size: 20 }}
        showClearIcon={showClearIcon}
        testID="activity-log-search"
      />
      <Pressable
        accessibilityLabel={ReportStrings.filter}
        accessibilityRole="button"
        disabled={onFilter === undefined}
        onPress={onFilter}
        style={[styles.filter, { width: Math.max(40, width * 0.1) }]}
        testID="report-filter-button"
      >
        <AppIcon color={AppColors.white} icon={ReportIcons.filter} size={22} />
      </Pressable>
    </View>
  );
}

const styles = searchRowStyles;
