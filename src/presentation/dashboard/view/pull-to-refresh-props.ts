import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PullToRefreshProps {
  /** Runs when the area is pulled far enough; the indicator spins until it settles. */
  readonly onRefresh: () => Promise<void>;
  readonly indicatorColor: string;
  readonly indicatorBackgroundColor: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}
