/*
 * Runs the phone's and the browser's shimmer through the same checks of shape, clip and band
 * colours, then checks the browser's CSS sweep alone. Styles are flattened before they are
 * compared, because the components pass them as arrays. Timers are faked around each test, as the
 * phone's sweep loops without end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { shimmerStops } from './shimmer-parts';
// The linter resolves both siblings to the browser's file; Jest takes each as named.
// eslint-disable-next-line import/no-duplicates
import { ShimmerWidget as PhoneShimmer } from './shimmer-widget';
// eslint-disable-next-line import/no-duplicates
import { ShimmerWidget as BrowserShimmer } from './shimmer-widget.web';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

beforeEach(() => jest.useFakeTimers());
// Pending timers run inside `act` while the clock is still fake, so late animation updates land
// before real timers return. Running only the pending ones matters: an endless loop keeps
// scheduling more.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe.each([
  ['phone', PhoneShimmer],
  ['browser', BrowserShimmer],
])('the %s shimmer', (_name, ShimmerWidget) => {
  it('paints the shape in the base colour, with a band of the highlight across it', () => {
    render(
      <ShimmerWidget baseColor="#dddddd" borderRadius={8} highlightColor="#f5f5f5" testID="card-shimmer">
        <View style={{ width: 120, height: 40 }} testID="shape" />
      </ShimmerWidget>,
    );
    expect(screen.getByTestId('shape')).toBeTruthy();
    // The clip has no test id, so it is found by its `overflow`. String types are host nodes,
    // which leaves out the components that pass the same style down.
    const [clip] = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: { style?: StyleProp<ViewStyle> } }) =>
        typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.overflow === 'hidden',
    );
    expect(StyleSheet.flatten(clip?.props.style)).toMatchObject({
      backgroundColor: '#dddddd',
      borderRadius: 8,
      overflow: 'hidden',
    });
    const band = screen.UNSAFE_getByProps({ locations: shimmerStops });
    expect(band.props.colors).toEqual(['#dddddd', '#dddddd', '#f5f5f5', '#dddddd', '#dddddd']);
  });
});

it('in the browser sweeps the band by its own width, the shape’s, every 1.5 seconds at an even pace, without end', () => {
  render(
    <BrowserShimmer baseColor="#dddddd" highlightColor="#f5f5f5">
      <View style={{ width: 120, height: 40 }} />
    </BrowserShimmer>,
  );
  // No `testID` was given, so the band's id is built on the default, "shimmer".
  expect(flat('shimmer-band')).toMatchObject({
    animationKeyframes: {
      '0%': { transform: 'translateX(-100%)' },
      '100%': { transform: 'translateX(100%)' },
    },
    animationDuration: '1500ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  });
});
