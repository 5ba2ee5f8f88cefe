/**
 * The drawer's report group: a header with the reports icon and its title, a plus
 * while collapsed and a minus while expanded, and under it a band holding the report
 * rows the manager may open. Collapsed at first, at every opening of the drawer.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../app/resources/color-manager';
import { StylesManager } from '../../../app/resources/styles-manager';
import { AppIcon } from '../../../app/shared-widgets/app-icon';
import { CustomeExpansionTile } from '../../../app/shared-widgets/custome-expansion-tile';
import { testIdOf } from '../../../app/shared-widgets/test-ids';
import { ReportTitles } from './drawer-entries';

/** A row of the group: its title and what a tap does. */
export interface ReportRow {
  readonly title: string;
  readonly onTap: () => void;
}

export interface ExpandableReportsProps {
  readonly title: string;
  readonly reports: readonly ReportRow[];
}

export function ExpandableReports({ title, reports }: ExpandableReportsProps): ReactElement {
  const [isExpanded, setExpanded] = useState(false);
  return (
    <CustomeExpansionTile
      onExpansionChanged={setExpanded}
      storageKey="drawer-reports"
      testID="drawer-reports"
      title={
        <View style={styles.header}>
          <AppIcon color={AppColors.white} icon="assets/icons/drawer/reports.svg" size={16} />
          <View style={styles.gap} />
          <Text style={styles.title}>{title}</Text>
        </View>
      }
      trailing={
        <AppIcon
          color={AppColors.white}
          icon={isExpanded ? 'assets/icons/shared_icons/minus.svg' : 'assets/icons/shared_icons/add.svg'}
          size={16}
        />
      }
    >
      <View style={styles.band}>
        {reports.map((report) => (
          <Pressable
            accessibilityRole="button"
            key={report.title}
            onPress={report.onTap}
            style={[styles.row, report.title === ReportTitles.managerJournal ? styles.lastRow : undefined]}
            testID={`drawer-report-${testIdOf(report.title)}`}
          >
            <Text style={styles.title}>{report.title}</Text>
          </Pressable>
        ))}
      </View>
    </CustomeExpansionTile>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 20 },
  title: StylesManager.getRegularStyle(16, AppColors.white),
  band: { alignSelf: 'stretch', backgroundColor: AppColors.highlightBand },
  row: { alignSelf: 'stretch', paddingLeft: 60, paddingTop: 10, paddingBottom: 10 },
  lastRow: { paddingBottom: 15 },
});
