/*
 * Runs the same behaviour tests against both siblings of the switch, the animated one and the CSS
 * one, so that they cannot drift apart. Each test presses the track and reads the position from
 * its accessibility state and the knob from its style. The CSS slide has a test of its own at the
 * end. The clock is fake throughout, since the phone's knob moves on timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppColors } from '../resources/color-manager';
// The linter resolves both siblings to the browser's file; Jest takes each as named.
// eslint-disable-next-line import/no-duplicates
import { CustomSwitch as PhoneSwitch, knobSlideMs, knobTravel } from './custom-switch';
// eslint-disable-next-line import/no-duplicates
import { CustomSwitch as BrowserSwitch } from './custom-switch.web';
import { WidgetColors } from './widget-colors';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Lets a slide still under way run its pending timers before the real clock returns; `act`
  // covers the React updates they may cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Read afresh from the rendered tree at each call, so a callback can ask what is shown at that
 * very moment.
 */
const checked = (): boolean | undefined => screen.getByTestId('custom-switch').props.accessibilityState?.checked;

describe.each([
  ['phone', PhoneSwitch],
  ['browser', BrowserSwitch],
])('the %s CustomSwitch', (_name, CustomSwitch) => {
  it.each([true, false])('starting at %s, a tap reports the opposite before the knob moves', (start) => {
    // Each report is stored with the position shown while it was made. Starting at true, the one
    // entry is value false, shown true; only after the press does the switch show false.
    const seen: { value: boolean; shownThen: boolean | undefined }[] = [];
    render(<CustomSwitch onChanged={(value) => seen.push({ value, shownThen: checked() })} value={start} />);
    fireEvent.press(screen.getByTestId('custom-switch'));
    expect(seen).toEqual([{ value: !start, shownThen: start }]);
    expect(checked()).toBe(!start);
  });

  it('draws the knob blue when on and black when off, on the default track', () => {
    render(<CustomSwitch onChanged={() => undefined} value={false} />);
    expect(screen.getByTestId('custom-switch')).toHaveStyle({
      width: 33,
      height: 18,
      borderRadius: 16,
      backgroundColor: WidgetColors.switchTrack,
    });
    expect(screen.getByTestId('custom-switch-knob')).toHaveStyle({
      backgroundColor: AppColors.black,
      width: 12,
      height: 12,
    });
    fireEvent.press(screen.getByTestId('custom-switch'));
    // Gives the phone's knob its full slide; the browser's sibling needs no timers here.
    act(() => jest.advanceTimersByTime(knobSlideMs));
    expect(screen.getByTestId('custom-switch-knob')).toHaveStyle({ backgroundColor: AppColors.primary });
  });

  // The position is state seeded from `value` once. Here it starts on, the first press reports
  // false, neither rerender moves it, and the second press reports true.
  it('keeps its own position when the page later gives another value', () => {
    const onChanged = jest.fn();
    const { rerender } = render(<CustomSwitch onChanged={onChanged} trackColor="#273A69" value />);
    fireEvent.press(screen.getByTestId('custom-switch'));
    expect(checked()).toBe(false);
    rerender(<CustomSwitch onChanged={onChanged} trackColor="#273A69" value />);
    expect(checked()).toBe(false);
    rerender(<CustomSwitch onChanged={onChanged} trackColor="#273A69" value={false} />);
    fireEvent.press(screen.getByTestId('custom-switch'));
    expect(onChanged.mock.calls).toEqual([[false], [true]]);
    expect(screen.getByTestId('custom-switch')).toHaveStyle({ backgroundColor: '#273A69' });
  });
});

it('in the browser slides the knob between the ends in 300 ms, easing in and out, its colour changing at once', () => {
  render(<BrowserSwitch onChanged={() => undefined} value={false} />);
  const slide = {
    transitionProperty: 'transform',
    transitionDuration: `${knobSlideMs}ms`,
    transitionTimingFunction: 'cubic-bezier(0.42, 0, 0.58, 1)',
  };
  // The knob's travel is 33 - 12 - 2 * 3 = 15, so it goes from 0 to 15.
  expect(screen.getByTestId('custom-switch-knob')).toHaveStyle({ ...slide, transform: [{ translateX: 0 }] });
  fireEvent.press(screen.getByTestId('custom-switch'));
  expect(screen.getByTestId('custom-switch-knob')).toHaveStyle({
    ...slide,
    transform: [{ translateX: knobTravel }],
    backgroundColor: AppColors.primary,
  });
});
