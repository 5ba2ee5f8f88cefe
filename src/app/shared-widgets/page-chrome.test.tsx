/*
 * Covers the app bar, the expansion tile and the shimmer bar, under fake timers so that animations
 * advance only when a test says so. The app bar tests press a control and compare the page stack
 * afterwards. The tile tests watch the body's `display` style and seed page storage to show that
 * expansion is remembered per route. The shimmer test wraps `Animated.loop` to record when the
 * sweep starts and stops.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { navigationShell } from '../navigation/nav';
import { Routes } from '../navigation/route-names';
import { CustomeExpansionTile, expansionDurationMs } from './custome-expansion-tile';
import { CustomAppBar } from './get-custome-appbar';
import { writePageStorage } from './page-storage';
import { ShimmerText } from './text-shimmer';
import { renderOnPage, startTestPages } from './widget-test-harness';

beforeEach(() => {
  jest.useFakeTimers();
});

// Pending timers are run while the clock is still fake, inside `act` because they may update
// mounted components. Only those already waiting run, so an animation that keeps scheduling itself
// can't hold this up forever.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CustomAppBar', () => {
  it('a back bar closes the page, with its title at size 18', () => {
    const page = startTestPages(['/dashboardRoute', '/userDetails']);
    renderOnPage(page, <CustomAppBar isBack title="User Details" />);
    expect(screen.getByTestId('custom-app-bar-title')).toHaveStyle({ fontSize: 18 });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(navigationShell.pageNames()).toEqual(['/dashboardRoute']);
  });

  it('a menu bar opens the drawer, with a large title at size 20', () => {
    const page = startTestPages([Routes.dashboardRoute]);
    renderOnPage(page, <CustomAppBar isBack={false} isLargeTitle title="Dashboard" />);
    expect(screen.getByTestId('custom-app-bar-title')).toHaveStyle({ fontSize: 20 });
    fireEvent.press(screen.getByTestId('app-bar-menu'));
    expect(navigationShell.pageNames()).toEqual([Routes.dashboardRoute, Routes.drawerRoute]);
  });
});

describe('CustomeExpansionTile', () => {
  // The storage key `reports` must match the one the tests pass to `writePageStorage`, or the
  // seeded state would not reach the tile.
  function Tile({ onExpansionChanged }: { readonly onExpansionChanged: (expanded: boolean) => void }): ReactElement {
    return (
      <CustomeExpansionTile
        onExpansionChanged={onExpansionChanged}
        storageKey="reports"
        title={<Text>Reports</Text>}
        trailing={<Text>+</Text>}
      >
        <Text>Activations</Text>
      </CustomeExpansionTile>
    );
  }

  // A collapsed body has `display: 'none'`, which can exclude it from ordinary queries, so hidden
  // elements are asked for explicitly. Flattening merges the style into one object, whatever
  // nesting it has.
  const bodyHidden = (): boolean =>
    StyleSheet.flatten(screen.getByTestId('expansion-tile-body', { includeHiddenElements: true }).props.style)
      .display === 'none';

  it('starts collapsed, keeps its children built, and reports each toggle', () => {
    const page = startTestPages(['/drawerRoute']);
    const changes: boolean[] = [];
    renderOnPage(page, <Tile onExpansionChanged={(expanded) => changes.push(expanded)} />);
    expect(bodyHidden()).toBe(true);
    expect(screen.getByText('Activations', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByTestId('expansion-tile-header'));
    expect(bodyHidden()).toBe(false);
    fireEvent.press(screen.getByTestId('expansion-tile-header'));
    // Hidden only once the closing has run.
    expect(bodyHidden()).toBe(false);
    // The extra 50 ms carries the clock past the end of the closing animation, when the body gets
    // hidden.
    act(() => jest.advanceTimersByTime(expansionDurationMs + 50));
    expect(bodyHidden()).toBe(true);
    // One report for each press, in order; the initial collapsed state is not reported.
    expect(changes).toEqual([true, false]);
  });

  it('opens expanded at once when its page remembers it so', () => {
    const page = startTestPages(['/drawerRoute']);
    // Written before rendering, so the tile finds `true` when it mounts and needs no press or
    // timer to be open.
    writePageStorage(page, 'reports', true);
    renderOnPage(page, <Tile onExpansionChanged={() => undefined} />);
    expect(bodyHidden()).toBe(false);
    expect(screen.getByTestId('expansion-tile-header').props.accessibilityState).toEqual({ expanded: true });
  });

  // Both routes have the same name, but storage buckets are keyed by `pageKey`, so the value
  // written for the first is not found by the second.
  it('a new route of the page starts collapsed again', () => {
    const first = startTestPages(['/drawerRoute']);
    writePageStorage(first, 'reports', true);
    const second = startTestPages(['/drawerRoute']);
    renderOnPage(second, <Tile onExpansionChanged={() => undefined} />);
    expect(bodyHidden()).toBe(true);
  });
});

describe('ShimmerText', () => {
  it('draws a bar 4 high of the width given, and stops its sweep when removed', () => {
    // The sweep's loop, with its start and stop recorded.
    const events: string[] = [];
    // Taken before the spy replaces `Animated.loop`; calling `Animated.loop` inside the mock would
    // call the mock itself without end.
    const realLoop = Animated.loop;
    const loop = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const sweep = realLoop(animation, config);
      // Everything but `start` and `stop` is passed on, and those two still drive the real sweep
      // after recording, so the component runs a working animation.
      return {
        ...sweep,
        start: (callback) => {
          events.push('start');
          sweep.start(callback);
        },
        stop: () => {
          events.push('stop');
          sweep.stop();
        },
      };
    });
    try {
      const { unmount } = render(<ShimmerText baseColor="#3D4E78" highlightColor="#929EAE" width={80} />);
      expect(screen.getByTestId('shimmer-text-bar')).toHaveStyle({ height: 4, width: 80 });
      // Three periods later it still sweeps.
      act(() => jest.advanceTimersByTime(4500));
      // A single `start` after 4500 ms means the loop repeats by itself, without the component
      // starting it again for each period.
      expect(events).toEqual(['start']);
      unmount();
      expect(events).toEqual(['start', 'stop']);
      expect(loop).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in `finally` so that a failed expectation doesn't leave the spy in place for
      // later tests.
      loop.mockRestore();
    }
  });
});
