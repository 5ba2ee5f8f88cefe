/*
 * Runs the shared swipe tests on the phone's host, handing them its own spring-back check.
 */
import { act } from '@testing-library/react-native';
import { SnackBarHost } from './snack-bar';
import { offsetOfBar, snackBarSwipeTests } from './testing/snack-bar-swipe-tests';

snackBarSwipeTests({
  name: 'phone',
  Host: SnackBarHost,
  expectSpringBack: () => {
    // The spring moves it over frames.
    act(() => jest.advanceTimersByTime(100));
    // A bar that jumped straight back to 0 would fail here.
    expect(Math.abs(offsetOfBar())).toBeGreaterThan(0.5);
    act(() => jest.advanceTimersByTime(1400));
    expect(offsetOfBar()).toBeCloseTo(0, 2);
  },
});
