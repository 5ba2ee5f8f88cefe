import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setLogSink } from '../domain/logging/logger';
import { MyApp } from './my-app';
import { navigationShell } from './navigation/nav';
import { clearTestRoutes, registerStandInPagesForTests } from './routes/route-table';
import { responsiveLayoutFor } from './shared-widgets/responsive-wrapper';

// Keeps the rest of the module real, so the `OrientationLock` values compared below are the
// library's own.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(),
}));

const lockAsync = ScreenOrientation.lockAsync as jest.MockedFunction<typeof ScreenOrientation.lockAsync>;

beforeEach(() => {
  // Drops the calls and the answer set by the previous test; the exact list of lock calls below
  // depends on it.
  lockAsync.mockReset();
  registerStandInPagesForTests();
});

afterEach(() => clearTestRoutes());

describe('MyApp', () => {
  it('opens on the splash page, locked to portrait', async () => {
    lockAsync.mockResolvedValue(undefined);
    render(<MyApp />);
    // Lets the promise of the lock call and the updates after it settle before the assertions.
    await act(async () => undefined);

    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(screen.getByTestId('route-stub')).toHaveTextContent('/splashRoute');
    expect(navigationShell.pageNames()).toEqual(['/splashRoute']);
    expect(lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
  });

  it('goes on when the platform refuses the orientation lock (a browser)', async () => {
    lockAsync.mockRejectedValue(new Error('lockAsync is not supported'));
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    render(<MyApp />);
    await act(async () => undefined);
    // Put back before the assertions, so a failing one does not leave this sink in place for later
    // tests.
    setLogSink(previous);

    // Portrait both ways was refused; portrait up was asked for next.
    expect(lockAsync.mock.calls.map(([lock]) => lock)).toEqual([
      ScreenOrientation.OrientationLock.PORTRAIT,
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    ]);
    expect(screen.getByTestId('route-stub')).toHaveTextContent('/splashRoute');
    // Two requests were refused, yet one line is logged.
    expect(lines).toEqual(['orientation lock refused: lockAsync is not supported']);
  });
});

describe('the responsive wrapper', () => {
  // From 800 to 999 the page is laid out at 800 and scaled by width / 800, so 900 gives 1.125; the
  // other widths keep their own size at scale 1. The rows sit on both sides of 800 and 1000 to pin
  // the edges.
  it.each<[number, number, number]>([
    [320, 320, 1],
    [479, 479, 1],
    [480, 480, 1],
    [799, 799, 1],
    [800, 800, 1],
    [900, 800, 1.125],
    [999, 800, 999 / 800],
    [1000, 1000, 1],
    [1280, 1280, 1],
  ])('lays a screen %i wide out at %i, scaled by %d', (width, layoutWidth, scale) => {
    expect(responsiveLayoutFor(width)).toEqual({ layoutWidth, scale });
  });
});
