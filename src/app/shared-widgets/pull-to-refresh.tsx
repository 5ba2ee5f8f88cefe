/**
 * A scrolling area that refreshes when pulled down from its top (see
 * `usePullToRefresh`: the platform's control on a phone, a pull of 60 px in the
 * browser). The indicator spins until the refresh's promise settles.
 */
import type { ReactElement } from 'react';
import { ScrollView } from 'react-native';
import type { PullToRefreshProps } from './pull-to-refresh-props';
import { usePullToRefresh } from './use-pull-to-refresh';

export type { PullToRefreshProps } from './pull-to-refresh-props';

export function PullToRefresh({ contentContainerStyle, children, ...options }: PullToRefreshProps): ReactElement {
  const pull = usePullToRefresh(options);
  return pull.frame(
    <ScrollView
      contentContainerStyle={contentContainerStyle}
      onScroll={pull.onScrolled}
      refreshControl={pull.refreshControl}
      scrollEventThrottle={pull.onScrolled === undefined ? undefined : 16}
      style={pull.scrollStyle}
      testID={options.testID}
    >
      {children}
    </ScrollView>,
  );
}
