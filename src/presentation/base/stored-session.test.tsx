import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MyApp } from '../../app/my-app';
import { navigationShell } from '../../app/navigation/nav';
import { resetServiceLocatorForTests, serviceLocator } from '../../app/registry/service-locator';
import { SessionStoreToken } from '../../app/registry/tokens';
import { clearTestRoutes, registerStandInPagesForTests } from '../../app/routes/route-table';
import type { SessionStore } from '../../domain/repository/session-store';
import { endSession } from './session-end';
import { snackBar } from './snack-bar';

/** A device that refuses the given removals while `refusing` is set. */
class RefusingSessionStore implements SessionStore {
  readonly calls: string[] = [];
  refusing = true;

  constructor(private readonly refused: readonly string[]) {}

  removeToken(): Promise<void> {
    return this.answer('token');
  }

  removeIsUserLoggedInStatus(): Promise<void> {
    return this.answer('flag');
  }

  private async answer(what: string): Promise<void> {
    this.calls.push(what);
    if (this.refusing && this.refused.includes(what)) throw new Error('device storage refused the write');
  }
}

async function frames(): Promise<void> {
  for (let frame = 0; frame < 3; frame += 1) {
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  registerStandInPagesForTests();
});

afterEach(() => {
  act(() => {
    snackBar.hideCurrent();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  clearTestRoutes();
  resetServiceLocatorForTests();
});

describe('a session end the device refuses', () => {
  it.each([[['token']], [['flag']], [['flag', 'token']]])(
    'refusing %j is reported with a toast, and the session still ends',
    async (refused) => {
      const store = new RefusingSessionStore(refused);
      serviceLocator.registerLazySingleton(SessionStoreToken, () => store);
      render(<MyApp initialRoute="/dashboardRoute" />);
      await act(async () => undefined);

      await act(async () => endSession());
      await frames();

      expect(navigationShell.pageNames()).toEqual(['/loginRoute']);
      expect(screen.getByTestId('snack-bar')).toHaveTextContent(/Storage error, Try again later/);

      // "Retry again" tries the removal once more; this time the device takes it.
      store.refusing = false;
      fireEvent.press(screen.getByText('Retry again'));
      await frames();
      expect(store.calls).toEqual(['flag', 'token', 'flag', 'token']);
      expect(screen.queryByTestId('snack-bar')).toBeNull();
    },
  );

  it('shows nothing when the device takes the removal', async () => {
    const store = new RefusingSessionStore([]);
    serviceLocator.registerLazySingleton(SessionStoreToken, () => store);
    render(<MyApp initialRoute="/dashboardRoute" />);
    await act(async () => undefined);
    await act(async () => endSession());
    await frames();
    expect(navigationShell.pageNames()).toEqual(['/loginRoute']);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
