/**
 * The small on/off switch, as the browser draws it: as on the phone (see
 * `custom-switch-parts`), but the browser's own transition slides the knob, so no
 * animation library comes into the bundle.
 *
 * The position comes from `value` once, when the switch is first shown; afterwards
 * only taps move it. A tap first reports the new position, then moves the knob.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { cssTransition } from './css-motion';
import {
  customSwitchStyles,
  knobColorOf,
  knobSlideCurve,
  knobSlideMs,
  knobTravel,
  SwitchTrack,
  type CustomSwitchProps,
} from './custom-switch-parts';

export { knobSlideMs, knobTravel, type CustomSwitchProps } from './custom-switch-parts';

export function CustomSwitch(props: CustomSwitchProps): ReactElement {
  const testID = props.testID ?? 'custom-switch';
  return (
    <SwitchTrack
      {...props}
      knob={(on) => (
        <View
          style={[
            customSwitchStyles.knob,
            styles.slide,
            { backgroundColor: knobColorOf(on), transform: [{ translateX: on ? knobTravel : 0 }] },
          ]}
          testID={`${testID}-knob`}
        />
      )}
    />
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
