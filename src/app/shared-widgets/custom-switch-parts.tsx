/**
 * What the small on/off switch is made of on the phone and in the browser alike (each
 * slides the knob in its own way: `custom-switch.tsx`, `custom-switch.web.tsx`): a
 * track 33 by 18 with corners of 16 and a knob of 12 set 3 in from the edge, primary
 * blue at the right end when on and black at the left end when off, sliding between
 * the ends in 300 ms (ease in and out).
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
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
/** The knob's pace along its way: ease in and out, as the CSS cubic-bezier(0.42, 0, 0.58, 1). */
export const knobSlideCurve = [0.42, 0, 0.58, 1] as const;

export const trackColorOf = (trackColor: string | undefined): string => trackColor ?? WidgetColors.switchTrack;
export const knobColorOf = (on: boolean): string => (on ? AppColors.primary : AppColors.black);

export const customSwitchStyles = StyleSheet.create({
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

export interface SwitchTrackProps extends CustomSwitchProps {
  /** The knob, drawn for the position the switch is in. */
  readonly knob: (on: boolean) => ReactNode;
}

/** The track that holds the position and turns it over at each press; each sibling draws its knob. */
export function SwitchTrack({
  value,
  onChanged,
  trackColor,
  testID = 'custom-switch',
  knob,
}: SwitchTrackProps): ReactElement {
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
      {knob(on)}
    </Pressable>
  );
}
