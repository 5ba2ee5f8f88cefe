/**
 * The small on/off switch: a track 33 by 18 with corners of 16 and a knob of 12 set
 * 3 in from the edge, primary blue at the right end when on and black at the left end
 * when off, sliding between the ends in 300 ms (ease in and out).
 *
 * The position comes from `value` once, when the switch is first shown; afterwards
 * only taps move it. A tap first reports the new position, then moves the knob.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../resources/color-manager';
import { WidgetColors } from './widget-colors';

export interface CustomSwitchProps {
  /** The starting position (true = on). */
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** The grey of the theme at 25 % unless given. */
  readonly trackColor?: string;
  readonly testID?: string;
}

const trackWidth = 33;
const trackHeight = 18;
const knobSize = 12;
const inset = 3;
/** How far the knob travels between the ends. */
export const knobTravel = trackWidth - knobSize - 2 * inset;
export const knobSlideMs = 300;

export function CustomSwitch({
  value,
  onChanged,
  trackColor,
  testID = 'custom-switch',
}: CustomSwitchProps): ReactElement {
  const [on, setOn] = useState(value);
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));

  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: on ? 1 : 0,
      duration: knobSlideMs,
      easing: Easing.bezier(0.42, 0, 0.58, 1),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [on, position]);

  const onPress = (): void => {
    const next = !on;
    onChanged(next);
    setOn(next);
  };

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      // The browser build reads the position from here.
      aria-checked={on}
      onPress={onPress}
      style={[styles.track, { backgroundColor: trackColor ?? WidgetColors.switchTrack }]}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.knob,
          {
            backgroundColor: on ? AppColors.primary : AppColors.black,
            transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, knobTravel] }) }],
          },
        ]}
        testID={`${testID}-knob`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: trackWidth, height: trackHeight, borderRadius: 16, justifyContent: 'center' },
  knob: {
    position: 'absolute',
    left: inset,
    top: inset,
    width: knobSize,
    height: knobSize,
    borderRadius: knobSize / 2,
  },
});
