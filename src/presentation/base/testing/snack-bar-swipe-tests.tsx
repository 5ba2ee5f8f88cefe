/**
 * Tests only: the swipe of the snack bar, the same on the phone and in the browser,
 * run by each drawing's own test file with how it springs back.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { holdSwipe } from '../../../../test/support/responder-swipe';
import { snackBar } from '../snack-bar-store';

/** The bar's style as drawn now, flattened. */
export function styleOfBar(): Record<string, unknown> & { transform?: { translateY?: number }[] } {
  return StyleSheet.flatten(screen.getByTestId('snack-bar').props.style) as Record<string, unknown>;
}

/** The bar's vertical offset as drawn now. */
export function offsetOfBar(): number {
  // A bar drawn without a transform counts as lying at 0, so the tests compare plain numbers.
  return styleOfBar().transform?.[0]?.translateY ?? 0;
}

export interface SnackBarDrawing {
  readonly name: string;
  readonly Host: ComponentType;
  /** After a short swipe let go: checks that the bar goes back to its place its own way. */
  readonly expectSpringBack: () => void;
}

/**
 * Registers the shared tests when called, so each drawing's test file calls it while its own tests
 * are being declared.
 */
export function snackBarSwipeTests({ name, Host, expectSpringBack }: SnackBarDrawing): void {
  describe(`the ${name} snack bar`, () => {
    beforeEach(() => {
      // The fake clock is in place before the bar is shown, so the bar's own hiding can be stepped
      // through by hand.
      jest.useFakeTimers();
      render(<Host />);
      act(() => snackBar.show(<Text>Please check your internet connection</Text>));
    });

    afterEach(() => {
      // The snack bar store outlives a test, so a bar left showing would still be there for the
      // next one.
      act(() => snackBar.hideCurrent());
      jest.useRealTimers();
    });

    it.each([
      ['down', 30],
      ['up', -30],
      ['down by exactly the swipe distance', 24],
    ])('is dismissed by a swipe %s', (_case, dy) => {
      // The offset counts from the first point, 6 along the swipe: for 30 the finger goes from 6
      // to 36, for -30 from -6 to -36.
      const start = 6 * Math.sign(dy);
      const swipe = holdSwipe(screen.getByTestId('snack-bar'), [
        { x: 0, y: start },
        { x: 1, y: start + dy },
      ]);
      // Checked while the finger is still down, since the release takes the bar away.
      expect(swipe.taken).toBe(true);
      expect(offsetOfBar()).toBe(dy);
      swipe.release();
      expect(screen.queryByTestId('snack-bar')).toBeNull();
      expect(snackBar.isShowing).toBe(false);
    });

    it('follows a shorter swipe, then springs back to its place and stays', () => {
      const swipe = holdSwipe(screen.getByTestId('snack-bar'), [
        { x: 0, y: 6 },
        { x: 0, y: 16 },
        { x: 0, y: 26 },
      ]);
      // 26 less the first 6 is 20, short of the 24 that dismisses.
      expect(offsetOfBar()).toBe(20);
      swipe.release();
      expectSpringBack();
      expect(screen.getByTestId('snack-bar')).toHaveTextContent('Please check your internet connection');
      expect(snackBar.isShowing).toBe(true);
    });

    it('leaves a sideways swipe to the page beneath', () => {
      const swipe = holdSwipe(screen.getByTestId('snack-bar'), [{ x: 30, y: 6 }]);
      expect(swipe.taken).toBe(false);
      expect(offsetOfBar()).toBe(0);
      expect(snackBar.isShowing).toBe(true);
    });

    it('goes back to its place at once when another view takes the touch', () => {
      const swipe = holdSwipe(screen.getByTestId('snack-bar'), [
        { x: 0, y: 6 },
        { x: 0, y: 40 },
      ]);
      // The finger has moved 34, enough to dismiss if released, but losing the touch must not
      // count as a release.
      swipe.lose();
      expect(offsetOfBar()).toBe(0);
      // Without a transition the bar jumps back instead of gliding.
      expect(styleOfBar().transitionProperty).toBeUndefined();
      expect(snackBar.isShowing).toBe(true);
    });

    it('hides by itself after 20 seconds', () => {
      // The two steps add up to 20,000 ms, so hiding a millisecond early or late fails.
      act(() => jest.advanceTimersByTime(19_999));
      expect(screen.getByTestId('snack-bar')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('snack-bar')).toBeNull();
    });
  });
}
