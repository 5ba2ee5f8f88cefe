/**
 * What the loading shimmer is made of on the phone and in the browser alike (each
 * moves the band in its own way: `shimmer-widget.tsx`, `shimmer-widget.web.tsx`):
 * the shape of `child` painted in `baseColor`, and a band of `highlightColor` across
 * it. The gradient runs base, base, highlight, base, base at 0, 0.35, 0.5, 0.65, 1.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

/** One sweep of the band from left to right. */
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

/** The band over the whole shape, before it is moved. */
export function ShimmerBand({
  baseColor,
  highlightColor,
}: Pick<ShimmerWidgetProps, 'baseColor' | 'highlightColor'>): ReactElement {
  return (
    <LinearGradient
      colors={[baseColor, baseColor, highlightColor, baseColor, baseColor]}
      end={{ x: 1, y: 0.5 }}
      locations={shimmerStops}
      start={{ x: 0, y: 0.5 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

export const shimmerStyles = StyleSheet.create({
  frame: { alignSelf: 'flex-start' },
  clip: { overflow: 'hidden' },
});
