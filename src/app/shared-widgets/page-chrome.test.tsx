import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { navigationShell } from '../navigation/nav';
import { Routes } from '../navigation/route-names';
// The linter resolves both siblings to the browser's file; Jest takes each as named.
// eslint-disable-next-line import/no-duplicates
import { CustomeExpansionTile as PhoneTile, expansionDurationMs } from './custome-expansion-tile';
// eslint-disable-next-line import/no-duplicates
import { CustomeExpansionTile as BrowserTile } from './custome-expansion-tile.web';
import { CustomAppBar } from './get-custome-appbar';
import { writePageStorage } from './page-storage';
import { ShimmerText } from './text-shimmer';
import { renderOnPage, startTestPages } from './widget-test-harness';

beforeEach(() => {
  jest.useFakeTimers();
});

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

describe.each([
  ['phone', PhoneTile],
  ['browser', BrowserTile],
])('the %s CustomeExpansionTile', (_name, CustomeExpansionTile) => {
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
    act(() => jest.advanceTimersByTime(expansionDurationMs + 50));
    expect(bodyHidden()).toBe(true);
    expect(changes).toEqual([true, false]);
  });

  it('opens expanded at once when its page remembers it so', () => {
    const page = startTestPages(['/drawerRoute']);
    writePageStorage(page, 'reports', true);
    renderOnPage(page, <Tile onExpansionChanged={() => undefined} />);
    expect(bodyHidden()).toBe(false);
    expect(screen.getByTestId('expansion-tile-header').props.accessibilityState).toEqual({ expanded: true });
  });

  it('a new route of the page starts collapsed again', () => {
    const first = startTestPages(['/drawerRoute']);
    writePageStorage(first, 'reports', true);
    const second = startTestPages(['/drawerRoute']);
    renderOnPage(second, <Tile onExpansionChanged={() => undefined} />);
    expect(bodyHidden()).toBe(true);
  });
});

it('in the browser opens and closes the body and its background with the phone curves, backwards when closing', () => {
  const page = startTestPages(['/drawerRoute']);
  renderOnPage(
    page,
    <BrowserTile onExpansionChanged={() => undefined} title={<Text>Reports</Text>}>
      <Text>Activations</Text>
    </BrowserTile>,
  );
  const body = () =>
    StyleSheet.flatten(screen.getByTestId('expansion-tile-body', { includeHiddenElements: true }).props.style);
  const tile = () => StyleSheet.flatten(screen.getByTestId('expansion-tile').props.style);
  // The body, laid out 120 high.
  const inner = screen.getByText('Activations', { includeHiddenElements: true }).parent?.parent;
  if (inner == null) throw new Error('no body');
  fireEvent(inner, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } } });
  const moving = (property: string, curve: string) => ({
    transitionProperty: property,
    transitionDuration: `${expansionDurationMs}ms`,
    transitionTimingFunction: `cubic-bezier(${curve})`,
  });

  fireEvent.press(screen.getByTestId('expansion-tile-header'));
  // Shown at its closed height for a frame, the browser's start, then given the open one.
  expect(body()).toMatchObject({ height: 0 });
  expect(body().display).toBeUndefined();
  act(() => jest.advanceTimersByTime(16));
  expect(body()).toMatchObject({ height: 120, ...moving('height', '0.42, 0, 1, 1') });
  expect(tile()).toMatchObject(moving('background-color', '0, 0, 0.58, 1'));
  act(() => jest.advanceTimersByTime(expansionDurationMs));
  // At rest a change of the body's size is taken at once.
  expect(body().transitionProperty).toBeUndefined();

  fireEvent.press(screen.getByTestId('expansion-tile-header'));
  expect(body()).toMatchObject({ height: 0, ...moving('height', '0, 0, 0.58, 1') });
  expect(tile()).toMatchObject(moving('background-color', '0.42, 0, 1, 1'));
});

describe('ShimmerText', () => {
  it('draws a bar 4 high of the width given, and stops its sweep when removed', () => {
    // The sweep's loop, with its start and stop recorded.
    const events: string[] = [];
    const realLoop = Animated.loop;
    const loop = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const sweep = realLoop(animation, config);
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
      expect(events).toEqual(['start']);
      unmount();
      expect(events).toEqual(['start', 'stop']);
      expect(loop).toHaveBeenCalledTimes(1);
    } finally {
      loop.mockRestore();
    }
  });
});
