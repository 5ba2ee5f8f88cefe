import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { MyApp } from '../../../app/my-app';
import { navigationShell } from '../../../app/navigation/nav';
import { resetServiceLocatorForTests, serviceLocator } from '../../../app/registry/service-locator';
import { clearTestRoutes, registerTestRoute } from '../../../app/routes/route-table';
import { setLogSink, type LogSink } from '../../../domain/logging/logger';
import { server, type Server } from '../../../domain/models/server';
import {
  ChooseServerUseCase,
  RemoveServerUsecase,
  SelectedServerUsecase,
} from '../../../domain/usecase/server-list-use-cases';
import { SessionStoreToken } from '../../../app/registry/tokens';
import { endSession } from '../../base/session-end';
import { snackBar } from '../../base/snack-bar';
import { FakeServerStore, storageFailure, writeFailure } from '../../common/testing/fake-server-store';
import { ChooseServerViewModel } from '../viewmodel/choose-server-viewmodel';

const home = server('Home ISP', '10.0.0.5:8443');
const office = server('Office', 'billing.example.net');
const backup = server('Backup', '10.0.0.6');

function Destination({ name }: { readonly name: string }): ReactElement {
  return <Text testID="destination">{name}</Text>;
}

let debugLines: string[] = [];
let previousSink: LogSink;

beforeEach(() => {
  jest.useFakeTimers();
  debugLines = [];
  previousSink = setLogSink((line) => debugLines.push(line));
  registerTestRoute({ name: '/loginRoute', page: () => <Destination name="/loginRoute" />, carriesSettings: false });
});

afterEach(() => {
  act(() => {
    snackBar.hideCurrent();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  setLogSink(previousSink);
  clearTestRoutes();
  resetServiceLocatorForTests();
});

/** Lets the loads and the work left for after the frame run. */
async function settle(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
  }
}

async function openPage(store: FakeServerStore): Promise<void> {
  store.register();
  render(<MyApp initialRoute="/chooseServerRoute" />);
  await settle();
}

const continueButton = () => screen.getByTestId('continue-to-login-button');
const isContinueEnabled = () => continueButton().props.accessibilityState?.disabled !== true;
const fieldText = () =>
  String(
    (screen.queryByTestId('server-drop-down-value') ?? screen.getByTestId('server-drop-down-hint')).props.children,
  );

async function pick(index: number): Promise<void> {
  fireEvent.press(screen.getByTestId('server-drop-down'));
  fireEvent.press(screen.getByTestId(`drop-down-item-${index}`));
  await settle();
}

async function deleteAt(index: number): Promise<void> {
  fireEvent.press(screen.getByTestId('server-drop-down'));
  fireEvent.press(screen.getByTestId(`drop-down-delete-${index}`));
  fireEvent.press(screen.getByTestId('action-dialog-button'));
  await settle();
}

/** The names of the opened list's rows (the list is closed again). */
function listedNames(): string[] {
  fireEvent.press(screen.getByTestId('server-drop-down'));
  const names = screen.queryAllByTestId(/^drop-down-label-/).map((label) => String(label.props.children));
  act(() => void navigationShell.closeTopDialogOf(undefined));
  return names;
}

describe('the choose-server page', () => {
  it('starts with "Select Option" and "Continue To Login" disabled, also with a chosen server stored', async () => {
    const store = new FakeServerStore([home, office], office);
    await openPage(store);
    expect(screen.getByText('Choose Server')).toBeTruthy();
    expect(fieldText()).toBe('Select Option');
    expect(isContinueEnabled()).toBe(false);
    expect(screen.getByText('Or')).toBeTruthy();
    expect(screen.getByTestId('add-server-button')).toBeTruthy();
    expect(debugLines).toContain('success selectedServer = Office');
  });

  it('stores a pick as the chosen server at once and enables "Continue To Login"', async () => {
    const store = new FakeServerStore([home, office], office);
    await openPage(store);
    await pick(0);
    expect(fieldText()).toBe('Home ISP');
    expect(isContinueEnabled()).toBe(true);
    expect(store.storedChoices).toEqual([{ name: 'Home ISP', hostname: '10.0.0.5:8443', username: '', password: '' }]);

    fireEvent.press(continueButton());
    await settle();
    expect(navigationShell.pageNames()).toEqual(['/loginRoute']);
  });

  it.each<[string, () => FakeServerStore]>([
    ['no server stored', () => new FakeServerStore()],
    [
      'a list that cannot be read',
      () => {
        const store = new FakeServerStore([home], home);
        store.failList = writeFailure;
        return store;
      },
    ],
  ])('shows "No Servers Found." with %s', async (_case, makeStore) => {
    await openPage(makeStore());
    expect(screen.getByText('No Servers Found.')).toBeTruthy();
    expect(screen.queryByTestId('server-drop-down')).toBeNull();
    expect(isContinueEnabled()).toBe(false);
    expect(screen.getByText('Or')).toBeTruthy();
    expect(screen.getByTestId('add-server-button')).toBeTruthy();
  });

  it('opens the add-server page in its place', async () => {
    await openPage(new FakeServerStore([home]));
    fireEvent.press(screen.getByTestId('add-server-button'));
    await settle();
    expect(navigationShell.pageNames()).toEqual(['/addServer']);
    expect(screen.getByTestId('add-server-view')).toBeTruthy();
  });

  it('stays on a system back', async () => {
    await openPage(new FakeServerStore([home]));
    act(() => void navigationShell.handleSystemBack());
    await settle();
    expect(navigationShell.pageNames()).toEqual(['/chooseServerRoute']);
  });

  it('disposes its view model when it is left', async () => {
    const store = new FakeServerStore([home]).register();
    const made: ChooseServerViewModel[] = [];
    serviceLocator.registerFactory(ChooseServerViewModel, () => {
      const repository = store.repository;
      const viewModel = new ChooseServerViewModel(
        new ChooseServerUseCase(repository),
        new SelectedServerUsecase(repository),
        new RemoveServerUsecase(repository),
      );
      jest.spyOn(viewModel, 'dispose');
      made.push(viewModel);
      return viewModel;
    });
    render(<MyApp initialRoute="/chooseServerRoute" />);
    await settle();
    expect(made).toHaveLength(1);
    fireEvent.press(screen.getByTestId('add-server-button'));
    await settle();
    expect(made[0]?.dispose).toHaveBeenCalledTimes(1);
  });
});

describe('the session end', () => {
  it('registers the server list, which the login page opens', async () => {
    const store = new FakeServerStore([home]).register();
    serviceLocator.registerLazySingleton(SessionStoreToken, () => store.preferences);
    render(<MyApp initialRoute="/elsewhere" />);
    await settle();
    expect(serviceLocator.isRegistered(ChooseServerViewModel)).toBe(false);
    act(() => endSession());
    await settle();
    expect(serviceLocator.isRegistered(ChooseServerViewModel)).toBe(true);
    expect(navigationShell.pageNames()).toEqual(['/loginRoute']);
  });
});

describe('deleting a server on the choose-server page', () => {
  it.each<[string, number | undefined, number, string, boolean]>([
    ['another server after a pick', 0, 1, 'Home ISP', true],
    ['the picked server', 1, 1, 'Select Option', false],
    ['a server with nothing picked', undefined, 0, 'Select Option', false],
  ])(
    "after deleting %s, the field shows this visit's pick only while it is listed",
    async (_case, picked, deleted, shown, continueEnabled) => {
      const store = new FakeServerStore([home, office, backup], backup);
      await openPage(store);
      if (picked !== undefined) await pick(picked);
      const choices = store.storedChoices.length;

      const servers: readonly Server[] = [home, office, backup];
      await deleteAt(deleted);

      expect(fieldText()).toBe(shown);
      expect(isContinueEnabled()).toBe(continueEnabled);
      expect(store.removed).toEqual([servers[deleted]]);
      // The deletion changes no stored choice.
      expect(store.storedChoices).toHaveLength(choices);
      expect(listedNames()).toEqual(servers.filter((_, index) => index !== deleted).map((listed) => listed.name));
      expect(navigationShell.stack.dialogs).toEqual([]);
    },
  );

  it('empties the field and disables "Continue To Login" when the only server goes', async () => {
    const store = new FakeServerStore([home], home);
    await openPage(store);
    await pick(0);
    expect(isContinueEnabled()).toBe(true);
    await deleteAt(0);
    expect(fieldText()).toBe('Select Option');
    expect(isContinueEnabled()).toBe(false);
    expect(store.servers).toEqual([]);
    // The stored choice stays.
    expect(store.chosen).toEqual(home);
  });

  it.each([
    ['a storage failure', storageFailure],
    ['a refused write', writeFailure],
  ])('shows the toast of %s and keeps the server out of the list', async (_case, refused) => {
    const store = new FakeServerStore([home, office]);
    store.failRemove = refused;
    await openPage(store);
    await deleteAt(0);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(refused.message, { exact: false });
    expect(listedNames()).toEqual(['Office']);
    expect(navigationShell.pageNames()).toEqual(['/chooseServerRoute']);
  });
});
