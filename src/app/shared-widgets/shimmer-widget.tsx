/**
 * The loading shimmer, as the phone draws it: the band sweeps across the shape from
 * left to right every 1.5 seconds, without end (see `shimmer-parts`; the browser
 * draws it in `shimmer-widget.web.tsx`).
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { ShimmerBand, shimmerPeriodMs, shimmerStyles as styles, type ShimmerWidgetProps } from './shimmer-parts';

export { shimmerPeriodMs, shimmerStops, type ShimmerWidgetProps } from './shimmer-parts';

export function ShimmerWidget(props: ShimmerWidgetProps): ReactElement {
  const { child, children, baseColor, highlightColor, borderRadius = 0, testID = 'shimmer' } = props;
  // The lazy initialiser keeps one animated value across renders, so a redraw doesn't restart the
  // sweep.
  const [progress] = useState(() => new Animated.Value(0));
  // Stays 0 until the first layout; until then the band rests unmoved over the shape.
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: shimmerPeriodMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    // Without this the endless loop would keep running after the shimmer is unmounted.
    return () => sweep.stop();
  }, [progress]);

  // At a width of 120 the band goes from -120 through 0, with the highlight mid-shape at half
  // time, to 120. At both ends it lies wholly outside the clip, so only the base colour shows and
  // the jump back to the start is not seen.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} style={styles.frame} testID={testID}>
      {child ?? children}
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.clip, { backgroundColor: baseColor, borderRadius }]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]} testID={`${testID}-band`}>
          <ShimmerBand baseColor={baseColor} highlightColor={highlightColor} />
        </Animated.View>
      </View>
    </View>
  );
}
