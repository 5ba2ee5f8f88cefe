/*
 * Checks the spring formula and the CSS style builders against what they stand in for. The formula
 * is compared frame by frame with a real `Animated.spring` run on a fake clock; the easing string
 * built from it is then parsed back into numbers and compared with the formula. The style builders
 * are checked by the exact keys they return.
 */
import { Animated } from 'react-native';
import { cssLoop, cssTransition, defaultSpringCurve, springRemainder } from './css-motion';

/** The points of a CSS linear() easing. */
function pointsOf(easing: string): number[] {
  const inner = /^linear\((.*)\)$/.exec(easing)?.[1];
  if (inner === undefined) throw new Error(`not a linear() easing: ${easing}`);
  return inner.split(',').map((point) => Number(point.trim()));
}

describe("the browser's copy of the phone's default spring", () => {
  afterEach(() => jest.useRealTimers());

  it('is where Animated.spring is at every frame of a spring back', () => {
    jest.useFakeTimers();
    const from = 24;
    const value = new Animated.Value(from);
    Animated.spring(value, { toValue: 0, useNativeDriver: false }).start();
    const drawn: number[] = [];
    const copied: number[] = [];
    // 60 frames of 16 ms; the clock moves before each reading, so both lists start at 16 ms, not
    // at 0.
    for (let ms = 16; ms <= 960; ms += 16) {
      jest.advanceTimersByTime(16);
      drawn.push(Number(JSON.stringify(value)));
      copied.push(from * springRemainder(ms / 1000));
    }
    // Within 0.005 points; a missing frame becomes NaN and fails.
    copied.forEach((position, frame) => expect(position).toBeCloseTo(drawn[frame] ?? NaN, 2));
    // It overshoots its place a little before it settles.
    expect(Math.min(...drawn)).toBeLessThan(-0.5);
    expect(Math.min(...copied)).toBeCloseTo(Math.min(...drawn), 1);
  });

  it('runs as a transition until what is left of the longest pull is below 0.001 points', () => {
    const { durationMs, easing } = defaultSpringCurve(24);
    // For 24 points the duration comes to 951 ms. The second check keeps it from being needlessly
    // long: 100 ms earlier there is still something left to move.
    expect(24 * Math.abs(springRemainder(durationMs / 1000))).toBeLessThan(0.001);
    expect(24 * Math.abs(springRemainder((durationMs - 100) / 1000))).toBeGreaterThan(0.0001);
    const points = pointsOf(easing);
    expect(points[0]).toBe(0);
    expect(points.at(-1)).toBe(1);
    points.forEach((point, index) => {
      // 61 points spread evenly, so point 30 stands for half the duration.
      const seconds = (durationMs / 1000) * (index / (points.length - 1));
      expect(point).toBeCloseTo(1 - springRemainder(seconds), 3);
    });
    // The overshoot is in the curve (progress past 1).
    expect(Math.max(...points)).toBeGreaterThan(1.02);
  });
});

it('writes transitions and endless animations as CSS style keys', () => {
  expect(cssTransition({ property: 'opacity', durationMs: 500, easing: 'linear' })).toEqual({
    transitionProperty: 'opacity',
    transitionDuration: '500ms',
    transitionTimingFunction: 'linear',
  });
  const keyframes = { '0%': { opacity: 0 }, '100%': { opacity: 1 } };
  expect(cssLoop({ keyframes, durationMs: 1500, easing: 'linear' })).toEqual({
    animationKeyframes: keyframes,
    animationDuration: '1500ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  });
});
