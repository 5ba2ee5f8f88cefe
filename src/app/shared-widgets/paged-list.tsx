/**
 * The long paged lists (users, managers, reports, the activity log): one row per item
 * on a `FlatList`, which draws only the rows near the screen, keyed by the item.
 *
 * It tells the page of every scroll movement (`onScrolled`: the footer flag of the
 * lists) and of each arrival at the end of its scroll range (`onEndReached`: the next
 * page), that is when a scroll leaves it within 1 px of the end, or when the list
 * itself reports its end after the first scroll movement. An arrival is told once;
 * the next one counts after the list has left its end again (or grown). There is no
 * other guard: on the last page each arrival still asks for another page.
 *
 * With `refresh`, pulling the list down from its top refreshes it (see
 * `usePullToRefresh`), on an empty list too.
 */
import { useRef, type ReactElement } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { PullToRefreshOptions, PullToRefreshParts } from './pull-to-refresh-props';
import { usePullToRefresh } from './use-pull-to-refresh';

/** How close to the end of the scroll range counts as there. */
export const endTolerancePx = 1;

export interface PagedListProps<T> {
  readonly items: readonly T[];
  /** A stable key per item (its id). */
  readonly keyOf: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactElement;
  /** Runs at every scroll movement. */
  readonly onScrolled?: () => void;
  /** Runs at each arrival at the end of the scroll range. */
  readonly onEndReached?: () => void;
  /** Pulling down from the top runs this refresh. */
  readonly refresh?: Omit<PullToRefreshOptions, 'style' | 'testID'>;
  /** Drawn after the rows (the paging footer, `LoadMoreFooter`). */
  readonly footer?: ReactElement | null;
  /** Drawn before the rows. */
  readonly header?: ReactElement | null;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** Whether a scroll position lies within the tolerance of the end of its range. */
export function isAtEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  return contentSize.height - layoutMeasurement.height - contentOffset.y <= endTolerancePx;
}

const noPull = (style: StyleProp<ViewStyle>): PullToRefreshParts => ({
  frame: (scrollable) => scrollable,
  scrollStyle: style,
});

/** Pull to refresh where the list has a refresh, the list alone otherwise (one hook call either way). */
function usePull(
  refresh: PagedListProps<unknown>['refresh'],
  style: StyleProp<ViewStyle>,
  testID: string | undefined,
): PullToRefreshParts {
  const pull = usePullToRefresh({
    onRefresh: refresh?.onRefresh ?? (() => Promise.resolve()),
    indicatorColor: refresh?.indicatorColor ?? 'transparent',
    indicatorBackgroundColor: refresh?.indicatorBackgroundColor ?? 'transparent',
    style,
    testID,
  });
  return refresh === undefined ? noPull(style) : pull;
}

export function PagedList<T>(props: PagedListProps<T>): ReactElement {
  const { items, keyOf, renderItem, onScrolled, onEndReached, refresh, footer, header, style } = props;
  const pull = usePull(refresh, style, props.testID);
  const scroll = useRef({ moved: false, atEnd: false });

  const arrived = (): void => {
    if (scroll.current.atEnd) return;
    scroll.current.atEnd = true;
    onEndReached?.();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    pull.onScrolled?.(event);
    scroll.current.moved = true;
    onScrolled?.();
    if (isAtEnd(event.nativeEvent)) arrived();
    else scroll.current.atEnd = false;
  };

  return pull.frame(
    <FlatList
      ListFooterComponent={footer}
      ListHeaderComponent={header}
      contentContainerStyle={props.contentContainerStyle}
      data={items}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      onEndReached={() => {
        if (scroll.current.moved) arrived();
      }}
      onContentSizeChange={() => {
        // A list that grew (or shrank) has a new end to arrive at.
        scroll.current.atEnd = false;
      }}
      onEndReachedThreshold={0}
      onScroll={onScroll}
      refreshControl={pull.refreshControl}
      renderItem={({ item, index }) => renderItem(item, index)}
      scrollEventThrottle={16}
      style={pull.scrollStyle}
      testID={props.testID}
    />,
  );
}
