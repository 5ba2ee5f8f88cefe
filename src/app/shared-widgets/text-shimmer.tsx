/** A placeholder bar for a text while it loads: 4 high and `width` wide, shimmering. */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { ShimmerWidget } from './shimmer-widget';

export interface ShimmerTextProps {
  readonly baseColor: string;
  readonly highlightColor: string;
  readonly width: number;
}

export function ShimmerText({ baseColor, highlightColor, width }: ShimmerTextProps): ReactElement {
  return (
    <ShimmerWidget baseColor={baseColor} highlightColor={highlightColor} testID="shimmer-text">
      <View style={{ width, height: 4, backgroundColor: 'grey' }} testID="shimmer-text-bar" />
    </ShimmerWidget>
  );
}
