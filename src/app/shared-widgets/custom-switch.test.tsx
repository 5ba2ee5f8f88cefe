/*
 * Checks that the switch keeps its own position after the first render, reports a tap before it
 * moves, and draws both states. The position is read from the accessibility state, and fake timers
 * stand behind the knob's slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppColors } from '../resources/color-manager';
import { CustomSwitch, knobSlideMs } from './custom-switch';
import { WidgetColors } from './widget-colors';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // The pending slide steps run while the timers are still fake, and inside `act` because they may
  // update the view.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const checked = (): boolean | undefined => screen.getByTestId('custom-switch').props.accessibilityState?.checked;

describe('CustomSwitch', () => {
  it.each([true, false])('starting at %s, a tap reports the opposite before the knob moves', (start) => {
    const seen: { value: boolean; shownThen: boolean | undefined }[] = [];
    // `checked()` is called inside the callback, so it catches the state before the switch
    // redraws: starting at true, the entry is value false with true still shown.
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
    // The colour follows the state at once; the 300 ms let the slide run.
    act(() => jest.advanceTimersByTime(knobSlideMs));
    expect(screen.getByTestId('custom-switch-knob')).toHaveStyle({ backgroundColor: AppColors.primary });
  });

  it('keeps its own position when the page later gives another value', () => {
    const onChanged = jest.fn();
    const { rerender } = render(<CustomSwitch onChanged={onChanged} trackColor="#273A69" value />);
    fireEvent.press(screen.getByTestId('custom-switch'));
    expect(checked()).toBe(false);
    rerender(<CustomSwitch onChanged={onChanged} trackColor="#273A69" value />);
    expect(checked()).toBe(false);
    // The switch is already off by its own tap, so this value changes nothing and the next tap
    // reports true.
    rerender(<CustomSwitch onChanged={onChanged} trackColor="#273A69" value={false} />);
    fireEvent.press(screen.getByTestId('custom-switch'));
    expect(onChanged.mock.calls).toEqual([[false], [true]]);
    expect(screen.getByTestId('custom-switch')).toHaveStyle({ backgroundColor: '#273A69' });
  });
});
