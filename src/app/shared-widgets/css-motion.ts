/**
 * Motion the browser draws itself: the CSS transitions and animations that the web
 * siblings of animated widgets use instead of React Native's animation library (its
 * weight in the first bundle is in `docs/adding-a-page.md`, "The chunk rule").
 * react-native-web writes these style keys through to CSS; React Native's style types
 * do not know them.
 */
import type { ViewStyle } from 'react-native';

export interface CssTransition {
  /** The CSS property that moves: "opacity", "transform". */
  readonly property: string;
  readonly durationMs: number;
  /** A CSS easing function: "linear", "linear(0, 0.5, 1)". */
  readonly easing: string;
}

/** A view's style that moves `property` to its next value over the duration. */
export function cssTransition({ property, durationMs, easing }: CssTransition): ViewStyle {
  return {
    transitionProperty: property,
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: easing,
  } as unknown as ViewStyle;
}

export interface CssLoop {
  /** The keyframes by step ("0%", "100%"), each a view style. */
  readonly keyframes: { readonly [step: string]: ViewStyle };
  readonly durationMs: number;
  readonly easing: string;
}

/**
 * A view's style that plays the keyframes without end. Only for `StyleSheet.create`:
 * react-native-web writes keyframes into its style sheet, never into an element's style.
 */
export function cssLoop({ keyframes, durationMs, easing }: CssLoop): ViewStyle {
  return {
    animationKeyframes: keyframes,
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: easing,
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle;
}

/** How long the phone's spring runs and its curve as a CSS easing (progress from 0 to 1 over the duration). */
export interface SpringCurve {
  readonly durationMs: number;
  readonly easing: string;
}

// Animated.spring without a configuration: tension 40 and friction 7, which React
// Native turns into a stiffness of 230.2 and a damping of 22 at a mass of 1. It
// starts from rest, so every spring back follows the same curve, scaled to its
// distance: a damped oscillation that overshoots by about 4 % and settles.
const stiffness = (40 - 30) * 3.62 + 194;
const damping = (7 - 8) * 3 + 25;
const dampingRatio = damping / (2 * Math.sqrt(stiffness));
const undampedFrequency = Math.sqrt(stiffness);
const dampedFrequency = undampedFrequency * Math.sqrt(1 - dampingRatio * dampingRatio);
const decayRate = dampingRatio * undampedFrequency;

/** What is left of the distance at `seconds` (1 at the start, 0 at rest). */
export function springRemainder(seconds: number): number {
  return (
    Math.exp(-decayRate * seconds) *
    (Math.cos(dampedFrequency * seconds) + (decayRate / dampedFrequency) * Math.sin(dampedFrequency * seconds))
  );
}

const curveSteps = 60;

/**
 * The default spring of Animated.spring over `distance` points at most, as a CSS
 * transition's duration and easing: it runs until what is left is below 0.001 points,
 * where React Native stops it.
 */
export function defaultSpringCurve(distance: number): SpringCurve {
  // The remainder never exceeds its envelope times sqrt(1 + (decay / frequency)^2).
  const bound = Math.sqrt(1 + (decayRate / dampedFrequency) ** 2);
  const durationMs = Math.ceil((1000 * Math.log((bound * Math.max(distance, 1)) / 0.001)) / decayRate);
  const points: string[] = [];
  for (let step = 0; step <= curveSteps; step += 1) {
    const progress = step === curveSteps ? 1 : 1 - springRemainder((durationMs / 1000) * (step / curveSteps));
    points.push(String(Number(progress.toFixed(4))));
  }
  return { durationMs, easing: `linear(${points.join(', ')})` };
}
