/**
 * The small on/off switch, as the browser draws it: as on the phone (see
 * `custom-switch-parts`), but the browser's own transition slides the knob, so no
 * animation library comes into the bundle.
 *
 * The position comes from `value` once, when the switch is first shown; afterwards
 * only taps move it. A tap first reports the new position, then moves the knob.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { cssTransition } from './css-motion';
import {
  customSwitchStyles,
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
      style={[customSwitchStyles.track, { backgroundColor: trackColorOf(trackColor) }]}
      testID={testID}
    >
      <View
        style={[
          customSwitchStyles.knob,
          styles.slide,
          { backgroundColor: knobColorOf(on), transform: [{ translateX: on ? knobTravel : 0 }] },
        ]}
        testID={`${testID}-knob`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Only the knob's place moves; its colour changes at once, as on the phone.
  slide: cssTransition({
    property: 'transform',
    durationMs: knobSlideMs,
    easing: `cubic-bezier(${knobSlideCurve.join(', ')})`,
  }),
});
