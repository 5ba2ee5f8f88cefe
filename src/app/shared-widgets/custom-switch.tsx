/**
 * The small on/off switch, as the phone draws it (see `custom-switch-parts`; the
 * browser draws it in `custom-switch.web.tsx`).
 *
 * The position comes from `value` once, when the switch is first shown; afterwards
 * only taps move it. A tap first reports the new position, then moves the knob.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import {
  customSwitchStyles as styles,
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
  return <SwitchTrack {...props} knob={(on) => <SlidingKnob on={on} testID={`${testID}-knob`} />} />;
}

function SlidingKnob({ on, testID }: { readonly on: boolean; readonly testID: string }): ReactElement {
  const [position] = useState(() => new Animated.Value(on ? 1 : 0));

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

  return (
    <Animated.View
      style={[
        styles.knob,
        {
          backgroundColor: knobColorOf(on),
          transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, knobTravel] }) }],
        },
      ]}
      testID={testID}
    />
  );
}
