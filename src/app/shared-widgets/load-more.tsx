/**
 * The paging footer of the long lists. While more rows are loading the rows are
 * followed by a 20-high gap, the bottom indicator and another 20-high gap; the
 * indicator is a white spinner unless the last page is shown or fewer than 9 rows
 * are (then an empty box in its place). Otherwise the rows stand alone.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '../resources/color-manager';

/** A page of the lists holds 9 or more rows while further pages may follow. */
export const loadMoreMinimumRows = 9;

export function showsLoadMoreSpinner(rowCount: number, isLastPage: boolean): boolean {
  return !isLastPage && rowCount >= loadMoreMinimumRows;
}

export interface LoadMoreFooterProps {
  /** How many rows the list shows. */
  readonly rowCount: number;
  readonly isLastPage: boolean;
  readonly isLoadingMore: boolean;
}

/** What follows the rows: nothing unless more rows are loading. */
export function LoadMoreFooter({ rowCount, isLastPage, isLoadingMore }: LoadMoreFooterProps): ReactElement | null {
  if (!isLoadingMore) return null;
  return (
    <>
      <View style={styles.gap} testID="load-more-gap" />
      {showsLoadMoreSpinner(rowCount, isLastPage) ? (
        <View style={styles.centred}>
          {/* Stroke 4: the large indicator's own line on Android, near it elsewhere. */}
          <ActivityIndicator color={AppColors.white} size="large" testID="load-more-spinner" />
        </View>
      ) : (
        <View testID="load-more-empty" />
      )}
      <View style={styles.gap} testID="load-more-gap" />
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
  centred: { alignItems: 'center' },
});
