/**
 * The list area of the report pages and the activity log, filling the rest of the
 * page under the header:
 * - a centred spinner while a page-1 query runs with no rows to show;
 * - the empty view ("No records found" and its refresh) after an answer with no rows;
 * - otherwise the rows, always scrollable, pulled down to refresh, with the paging
 *   footer once the list has been scrolled (a spinner unless every row is shown or
 *   fewer than 9 are).
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { AppColors } from '../../../app/resources/color-manager';
import { EmptyStateWidget } from '../../../app/shared-widgets/empty-state-widget';
import { LoadMoreFooter } from '../../../app/shared-widgets/load-more';
import { PagedList } from '../../../app/shared-widgets/paged-list';
import type { PagedRowsStatus } from '../paged-rows';
import { reportRefreshBackground, reportRefreshColor, reportStyles as styles } from './report-styles';

export interface ReportListAreaProps<T> {
  /** The rows shown; none before the first answer (or while a query empties the list). */
  readonly rows: readonly T[] | undefined;
  readonly status: PagedRowsStatus | undefined;
  /** The list has been scrolled: the footer shows from then on. */
  readonly hasScrolled: boolean;
  readonly renderItem: (item: T, index: number) => ReactElement;
  readonly onScrolled: () => void;
  readonly onEndReached: () => void;
  /** The pull gesture; the indicator spins until it settles. */
  readonly onPull: () => Promise<void>;
  /** The empty view's refresh button. */
  readonly onEmptyRefresh: () => void;
  /** The list's own test id ("reports-activations-list"). */
  readonly testID: string;
}

export function ReportListArea<T>(props: ReportListAreaProps<T>): ReactElement {
  const { rows, status, hasScrolled, renderItem, onScrolled, onEndReached, onPull, onEmptyRefresh, testID } = props;
  const rowCount = rows?.length ?? 0;
  if (status?.isQuerying === true && rowCount === 0) {
    return (
      <View style={styles.centred} testID={`${testID}-querying`}>
        <ActivityIndicator color={AppColors.white} size="large" />
      </View>
    );
  }
  if (status?.noRecords === true && rowCount === 0) {
    return (
      <View style={styles.centred}>
        <EmptyStateWidget onRefresh={onEmptyRefresh} />
      </View>
    );
  }
  return (
    <PagedList
      contentContainerStyle={styles.listContent}
      footer={
        <LoadMoreFooter isLastPage={status?.isLastPage ?? false} isLoadingMore={hasScrolled} rowCount={rowCount} />
      }
      items={rows ?? []}
      keyOf={(_item, index) => String(index)}
      onEndReached={onEndReached}
      onScrolled={onScrolled}
      refresh={{
        onRefresh: onPull,
        indicatorColor: reportRefreshColor,
        indicatorBackgroundColor: reportRefreshBackground,
      }}
      renderItem={renderItem}
      style={styles.listArea}
      testID={testID}
    />
  );
}
