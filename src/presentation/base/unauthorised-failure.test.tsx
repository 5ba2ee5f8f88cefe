import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { MyApp } from '../../app/my-app';
import { navigationShell } from '../../app/navigation/nav';
import { resetServiceLocatorForTests, serviceLocator } from '../../app/registry/service-locator';
import { SessionStoreToken } from '../../app/registry/tokens';
import { clearTestRoutes, registerStandInPagesForTests, registerTestRoute } from '../../app/routes/route-table';
import { DataSource, getFailure } from '../../domain/models/failure';
import { BaseViewModel } from './base-view-model';
import { ErrorState, StateRendererType } from './flow-state';
import { snackBar } from './snack-bar';
import { useScreenWidget } from './use-screen-widget';

class PageViewModel extends BaseViewModel {
  start(): void {}

  fail(message: string): void {
    this.inputState.next(new ErrorState(StateRendererType.toastErrorState, message));
  }
}

async function frames(): Promise<void> {
  for (let frame = 0; frame < 3; frame += 1) {
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
  }
}

/** Opens a page drawing the view model's states, with a session store that records its removals. */
async function openPage(model: PageViewModel): Promise<string[]> {
  const removed: string[] = [];
  serviceLocator.registerLazySingleton(SessionStoreToken, () => ({
    removeToken: async () => void removed.push('token'),
    removeIsUserLoggedInStatus: async () => void removed.push('flag'),
  }));
  function Page(): ReactElement {
    return <>{useScreenWidget(model.outputState, <Text>deposit page</Text>, () => undefined)}</>;
  }
  registerTestRoute({ name: '/test/deposit', page: Page, carriesSettings: true });
  render(<MyApp initialRoute="/test/deposit" />);
  await act(async () => undefined);
  return removed;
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

describe('a failure shown as a toast', () => {
  it.each([
    'You are unauthorised to withdraw',
    'unauthorised',
    'Unauthorised access to the report',
    'User is unauthorised, please login again.',
  ])('with the server text %j is shown, and the session goes on', async (text) => {
    const model = new PageViewModel();
    const removed = await openPage(model);
    await act(async () => model.fail(text));
    await frames();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(text, { exact: false });
    expect(removed).toEqual([]);
    expect(navigationShell.pageNames()).toEqual(['/test/deposit']);
  });

  it('of the unauthorised failure itself ends the session, with no snack bar', async () => {
    const model = new PageViewModel();
    const removed = await openPage(model);
    await act(async () => model.fail(getFailure(DataSource.unauthorized).message));
    await frames();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(removed).toEqual(['flag', 'token']);
    expect(navigationShell.pageNames()).toEqual(['/loginRoute']);
  });
});
