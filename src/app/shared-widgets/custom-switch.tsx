/**
 * The small on/off switch, as the phone draws it (see `custom-switch-parts`; the
 * browser draws it in `custom-switch.web.tsx`).
 *
 * The position comes from `value` once, when the switch is first shown; afterwards
 * only taps move it. A tap first reports the new position, then moves the knob.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, Pressable } from 'react-native';
import {
  customSwitchStyles as styles,
  knobColorOf,
  knobSlideCurve,
  knobSlideMs,
  knobTravel,
  trackColorOf,
  type CustomSwitchProps,
} from './custom-switch-parts';

export { knobSlideMs, knobTravel, type CustomSwitchProps } from './custom-switch-parts';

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
      easing: Easing.bezier(...knobSlideCurve),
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
      style={[styles.track, { backgroundColor: trackColorOf(trackColor) }]}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.knob,
          {
            backgroundColor: knobColorOf(on),
            transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, knobTravel] }) }],
          },
        ]}
        testID={`${testID}-knob`}
      />
    </Pressable>
  );
}
