/**
 * Pull to refresh on a phone: the platform's own refresh control. The indicator spins
 * until the refresh's promise settles.
 */
import { useEffect, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';
import type { PullToRefreshOptions, PullToRefreshParts } from './pull-to-refresh-props';

export function usePullToRefresh({
  onRefresh,
  indicatorColor,
  indicatorBackgroundColor,
  style,
  testID,
}: PullToRefreshOptions): PullToRefreshParts {
  const [refreshing, setRefreshing] = useState(false);
  // A ref, because the refresh reads it long after the draw that started it; once the component
  // has gone, the ending refresh sets no state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const refresh = (): void => {
    // The control shows what `refreshing` says, so this must turn true as the pull is accepted,
    // before the work starts.
    setRefreshing(true);
    void onRefresh().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  };

  return {
    // Nothing is wrapped around the scrolling view: the control goes to it directly, and so does
    // the page's style.
    frame: (scrollable) => scrollable,
    scrollStyle: style,
    refreshControl: (
      <RefreshControl
        colors={[indicatorColor]}
        onRefresh={refresh}
        progressBackgroundColor={indicatorBackgroundColor}
        refreshing={refreshing}
        testID={testID === undefined ? undefined : `${testID}-control`}
        tintColor={indicatorColor}
      />
    ),
  };
}
