/**
 * The paging footer of the long lists. While more rows are loading the rows are
 * followed by a 20-high gap, the bottom indicator and another 20-high gap; the
 * indicator is a white spinner unless the last page is shown or fewer than 9 rows
 * are (then an empty box in its place). Otherwise the rows stand alone.
 */
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '../resources/color-manager';
import type { WidgetContext } from './widget-context';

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

/** The gap, the indicator's place and the gap (one key each, to sit among the rows). */
function footerParts(rowCount: number, isLastPage: boolean): ReactElement[] {
  return [
    <View key="gap-above" style={styles.gap} testID="load-more-gap" />,
    showsLoadMoreSpinner(rowCount, isLastPage) ? (
      <View key="indicator" style={styles.centred}>
        {/* Stroke 4: the large indicator's own line on Android, near it elsewhere. */}
        <ActivityIndicator color={AppColors.white} size="large" testID="load-more-spinner" />
      </View>
    ) : (
      <View key="indicator" testID="load-more-empty" />
    ),
    <View key="gap-below" style={styles.gap} testID="load-more-gap" />,
  ];
}

/** What follows the rows: nothing unless more rows are loading. */
export function LoadMoreFooter({ rowCount, isLastPage, isLoadingMore }: LoadMoreFooterProps): ReactElement | null {
  return isLoadingMore ? <>{footerParts(rowCount, isLastPage)}</> : null;
}

export interface LoadMoreProps<T> {
  readonly items: readonly T[];
  readonly isLastPage: boolean;
  readonly isLoadingMore: boolean;
  /** Draws the rows. */
  readonly renderItems: (items: readonly T[]) => ReactNode;
}

/** The rows, then the footer (see `LoadMoreFooter`). */
export function LoadMore<T>({ items, isLastPage, isLoadingMore, renderItems }: LoadMoreProps<T>): ReactElement {
  const rows = renderItems(items);
  if (!isLoadingMore) return <>{rows}</>;
  return (
    <View testID="load-more">
      {rows}
      {footerParts(items.length, isLastPage)}
    </View>
  );
}

export function loadMore<T>(
  context: WidgetContext,
  items: readonly T[],
  isLastPage: boolean,
  isLoadingMore: boolean,
  itemBuilder: (items: readonly T[], context: WidgetContext) => ReactNode,
): ReactElement {
  return (
    <LoadMore
      isLastPage={isLastPage}
      isLoadingMore={isLoadingMore}
      items={items}
      renderItems={(rows) => itemBuilder(rows, context)}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
  centred: { alignItems: 'center' },
});
