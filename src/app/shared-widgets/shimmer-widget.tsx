/**
 * The loading shimmer: the shape of `child` painted in `baseColor`, with a band of
 * `highlightColor` sweeping across it from left to right every 1.5 seconds, without
 * end. The gradient runs base, base, highlight, base, base at 0, 0.35, 0.5, 0.65, 1.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

export const shimmerPeriodMs = 1500;
export const shimmerStops = [0, 0.35, 0.5, 0.65, 1] as const;

export interface ShimmerWidgetProps {
  readonly child?: ReactNode;
  readonly children?: ReactNode;
  readonly baseColor: string;
  readonly highlightColor: string;
  /** The shape's corner radius, when it has round corners. */
  readonly borderRadius?: number;
  readonly testID?: string;
}

export function ShimmerWidget(props: ShimmerWidgetProps): ReactElement {
  const { child, children, baseColor, highlightColor, borderRadius = 0, testID = 'shimmer' } = props;
  const [progress] = useState(() => new Animated.Value(0));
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
    return () => sweep.stop();
  }, [progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} style={styles.frame} testID={testID}>
      {child ?? children}
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.clip, { backgroundColor: baseColor, borderRadius }]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={[baseColor, baseColor, highlightColor, baseColor, baseColor]}
            end={{ x: 1, y: 0.5 }}
            locations={shimmerStops}
            start={{ x: 0, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'flex-start' },
  clip: { overflow: 'hidden' },
});
