/**
 * The loading shimmer, as the browser draws it: as on the phone the band sweeps across
 * the shape from left to right every 1.5 seconds at an even pace, without end (see
 * `shimmer-parts`), but as a CSS animation, so the first bundle carries no animation
 * library. The band moves by its own width, the shape's, from one side to the other.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { cssLoop } from './css-motion';
import { ShimmerBand, shimmerPeriodMs, shimmerStyles, type ShimmerWidgetProps } from './shimmer-parts';

export { shimmerPeriodMs, shimmerStops, type ShimmerWidgetProps } from './shimmer-parts';

export function ShimmerWidget(props: ShimmerWidgetProps): ReactElement {
  const { child, children, baseColor, highlightColor, borderRadius = 0, testID = 'shimmer' } = props;
  return (
    <View style={shimmerStyles.frame} testID={testID}>
      {child ?? children}
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, shimmerStyles.clip, { backgroundColor: baseColor, borderRadius }]}
      >
        <View style={[StyleSheet.absoluteFill, styles.sweep]} testID={`${testID}-band`}>
          <ShimmerBand baseColor={baseColor} highlightColor={highlightColor} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sweep: cssLoop({
    // react-native-web writes a keyframe's style as it is: the transform as CSS text.
    keyframes: {
      '0%': { transform: 'translateX(-100%)' },
      '100%': { transform: 'translateX(100%)' },
    },
    durationMs: shimmerPeriodMs,
    easing: 'linear',
  }),
});
