/*
 * Opens the app on pages that throw while they are drawn and checks what the page's own error
 * boundary does: the view it shows, the error it records and where "Go back" leads. One test puts
 * a working page beneath the broken one, so going back pops it. The others open the broken page
 * alone, so the destination depends on the stored login.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { MyApp } from '../my-app';
import { navigationShell } from '../navigation/nav';
import { resetServiceLocatorForTests, serviceLocator } from '../registry/service-locator';
import { DevicePreferencesToken } from '../registry/tokens';
import { createStartUpRoot, StartUpState } from '../start-up/start-up-root';
import { clearTestRoutes, registerStandInPagesForTests, registerTestRoute } from './route-table';

function BrokenPage(): ReactElement {
  throw new Error('cannot draw the row of token=abc123');
}

function PlainPage(): ReactElement {
  return <Text testID="plain-page">plain page</Text>;
}

/** Opens the app through the start-up root, as start-up does, with a recording framework-error hook. */
async function openApp(initialRoute: string): Promise<jest.Mock> {
  const recorded = jest.fn();
  const state = new StartUpState();
  state.frameworkErrorHook = recorded;
  const Root = createStartUpRoot(state, () => <MyApp initialRoute={initialRoute} />);
  state.ready();
  render(<Root />);
  await act(async () => undefined);
  return recorded;
}

function signedIn(loggedIn: boolean): void {
  // Both answers follow the one flag, because going back counts a manager as signed in only when
  // the status is true and a token is present. The test with a page beneath needs none of this, as
  // popping never reads the preferences.
  serviceLocator.registerLazySingleton(DevicePreferencesToken, () => ({
    getToken: async () => (loggedIn ? 'eyJ0.eyJ1.sig' : undefined),
    getIsUserLoggedIn: async () => loggedIn,
    setSelectedServer: async () => undefined,
    removeToken: async () => undefined,
    removeIsUserLoggedInStatus: async () => undefined,
  }));
}

async function goBack(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('page-error-back'));
  });
  // The button does not wait for its handler, which reads the preferences asynchronously before it
  // moves; this lets that work finish.
  await act(async () => undefined);
}

beforeEach(() => {
  // React reports every error a boundary catches on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  registerStandInPagesForTests();
  registerTestRoute({ name: '/test/plain', page: PlainPage, carriesSettings: true });
  registerTestRoute({ name: '/test/broken', page: BrokenPage, carriesSettings: true });
});

afterEach(() => {
  jest.restoreAllMocks();
  clearTestRoutes();
  resetServiceLocatorForTests();
});

describe('a page that throws while it is drawn', () => {
  it('shows its own error view, records the error as fatal, and leaves the page beneath working', async () => {
    const recorded = await openApp('/test/plain');
    await act(async () => navigationShell.navTo(undefined, '/test/broken'));

    // The view masks the token's value, whereas the recorded error further down keeps its message
    // unchanged.
    expect(screen.getByTestId('page-error-message')).toHaveTextContent('cannot draw the row of token=***');
    expect(screen.queryByText('Something went wrong')).toBeTruthy();
    // The error stopped at the page's boundary and did not reach the start-up error view.
    expect(screen.queryByTestId('start-up-error')).toBeNull();
    // The page beneath is still mounted but hidden, so the query has to ask for hidden elements
    // too.
    expect(screen.getByTestId('plain-page', { includeHiddenElements: true })).toBeTruthy();
    expect(recorded).toHaveBeenCalledTimes(1);
    expect((recorded.mock.calls[0] as [Error])[0].message).toBe('cannot draw the row of token=abc123');

    // "Go back" closes it: the page beneath is shown again.
    await goBack();
    expect(navigationShell.pageNames()).toEqual(['/test/plain']);
    expect(screen.getByTestId('plain-page')).toBeTruthy();
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  it.each([
    ['signed in', '/dashboardRoute', true],
    ['signed out', '/chooseServerRoute', false],
  ])('alone on the stack goes back, %s, to %s', async (_case, destination, loggedIn) => {
    signedIn(loggedIn);
    await openApp('/test/broken');
    expect(screen.getByTestId('page-error')).toBeTruthy();
    await goBack();
    // The broken page was at index 0 with nothing to pop to, so the destination took its place and
    // the stack still holds a single page.
    expect(navigationShell.pageNames()).toEqual([destination]);
    expect(screen.getByTestId('route-stub')).toHaveTextContent(destination);
  });
});
