import type { ReactElement, ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

/** How a scrolling area refreshes when pulled down from its top. */
export interface PullToRefreshOptions {
  /** Runs when the area is pulled far enough; the indicator spins until it settles. */
  readonly onRefresh: () => Promise<void>;
  readonly indicatorColor: string;
  readonly indicatorBackgroundColor: string;
  /** The area's style (its size and background). */
  readonly style?: StyleProp<ViewStyle>;
  /** The scrolling view's test id; the indicator's is derived from it. */
  readonly testID?: string;
}

export interface PullToRefreshProps extends PullToRefreshOptions {
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/** What a scrolling view (a `ScrollView` or a `FlatList`) is given to refresh when pulled. */
export interface PullToRefreshParts {
  /** Puts the scrolling view in the frame the gesture needs (the view itself where the platform has a control). */
  readonly frame: (scrollable: ReactElement) => ReactElement;
  /** The scrolling view's own style. */
  readonly scrollStyle: StyleProp<ViewStyle>;
  /** The platform's refresh control, where there is one. */
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  /** To be told of every scroll of the view, where the gesture needs to know. */
  readonly onScrolled?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}
