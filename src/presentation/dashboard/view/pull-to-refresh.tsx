/**
 * A scrolling area that refreshes when pulled down from its top: the platform's own
 * refresh control. The indicator spins until the refresh's promise settles.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import type { PullToRefreshProps } from './pull-to-refresh-props';

export type { PullToRefreshProps } from './pull-to-refresh-props';

export function PullToRefresh({
  onRefresh,
  indicatorColor,
  indicatorBackgroundColor,
  style,
  contentContainerStyle,
  testID,
  children,
}: PullToRefreshProps): ReactElement {
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state, so that the callback of a refresh started in an earlier render reads the
  // current value.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // With the empty dependency list this cleanup runs at unmount and not between renders.
      mounted.current = false;
    },
    [],
  );

  // The indicator is turned on before the refresh is called, so even one that settles quickly
  // turns it off afterwards.
  const refresh = (): void => {
    setRefreshing(true);
    // `finally` runs on success and on failure alike, so a failed refresh stops the indicator too.
    void onRefresh().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  };

  return (
    <ScrollView
      contentContainerStyle={contentContainerStyle}
      refreshControl={
        <RefreshControl
          colors={[indicatorColor]}
          onRefresh={refresh}
          progressBackgroundColor={indicatorBackgroundColor}
          refreshing={refreshing}
          testID={testID === undefined ? undefined : `${testID}-control`}
          tintColor={indicatorColor}
        />
      }
      style={style}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
