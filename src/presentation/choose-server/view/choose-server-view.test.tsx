/*
 * Drives the choose-server page through its rendered screen, on a scripted device and repository,
 * and checks field text, button state, stored choices, removal requests and the navigation stack.
 * Each test puts its servers and scripted answers in place before it opens the page, because the
 * page reads both on opening. The helpers press what a user would press and then settle, so that
 * the unawaited loads, writes and removals finish before the expectations run. One test swaps the
 * view model's factory to watch its disposal, and another starts from a session end instead of
 * this page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pageTests, settle } from '../../../../test/support/page-test';
import { storageFailure, writeFailure } from '../../../../test/support/scripted-repository';
import { navigationShell } from '../../../app/navigation/nav';
import { serviceLocator } from '../../../app/registry/service-locator';
import { DevicePreferencesToken } from '../../../app/registry/tokens';
import { left } from '../../../domain/models/outcome';
import { server, type Server } from '../../../domain/models/server';
import {
  ChooseServerUseCase,
  RemoveServerUsecase,
  SelectedServerUsecase,
} from '../../../domain/usecase/server-list-use-cases';
import { endSession } from '../../base/session-end';
import { ChooseServerViewModel } from '../viewmodel/choose-server-viewmodel';

const home = server('Home ISP', '10.0.0.5:8443');
const office = server('Office', 'billing.example.net');
const backup = server('Backup', '10.0.0.6');

const page = pageTests();

/** The servers on the device, and the chosen one. */
function stored(servers: readonly Server[], chosen?: Server): void {
  // The copy keeps the device's list apart from the caller's array, which a test may still compare
  // against afterwards.
  page.device.servers = [...servers];
  page.device.chosen = chosen;
}

const openPage = () => page.open('/chooseServerRoute', { standIns: ['/loginRoute'] });

const continueButton = () => screen.getByTestId('continue-to-login-button');
/**
 * A button without any accessibility state counts as enabled; an explicit `disabled: true` is what
 * turns this false.
 */
const isContinueEnabled = () => continueButton().props.accessibilityState?.disabled !== true;
/**
 * The field draws either a value or a hint. With neither on screen, as when "No Servers Found."
 * replaces the drop-down, the second lookup throws and the test fails.
 */
const fieldText = () =>
  String(
    (screen.queryByTestId('server-drop-down-value') ?? screen.getByTestId('server-drop-down-hint')).props.children,
  );

async function pick(index: number): Promise<void> {
  fireEvent.press(screen.getByTestId('server-drop-down'));
  fireEvent.press(screen.getByTestId(`drop-down-item-${index}`));
  await settle();
}

/**
 * The order matters: the trash icon exists once the list is open, and the removal is sent after
 * the dialog's button confirms it.
 */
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
  // The opened list is a dialog on the navigation stack. Left open, it would break the later check
  // that no dialogs remain.
  act(() => void navigationShell.closeTopDialogOf(undefined));
  return names;
}

describe('the choose-server page', () => {
  it('starts with "Select Option" and "Continue To Login" disabled, also with a chosen server stored', async () => {
    stored([home, office], office);
    await openPage();
    expect(screen.getByText('Choose Server')).toBeTruthy();
    expect(fieldText()).toBe('Select Option');
    expect(isContinueEnabled()).toBe(false);
    expect(screen.getByText('Or')).toBeTruthy();
    expect(screen.getByTestId('add-server-button')).toBeTruthy();
    // Shows that the stored choice was read, so "Select Option" above is not just the result of a
    // load that never ran.
    expect(page.logLines).toContain('success selectedServer = Office');
  });

  it('stores a pick as the chosen server at once and enables "Continue To Login"', async () => {
    stored([home, office], office);
    await openPage();
    await pick(0);
    expect(fieldText()).toBe('Home ISP');
    expect(isContinueEnabled()).toBe(true);
    // Exactly one entry: opening the page with Office stored writes nothing, and the pick of row 0
    // writes Home ISP.
    expect(page.device.storedChoices).toEqual([
      { name: 'Home ISP', hostname: '10.0.0.5:8443', username: '', password: '' },
    ]);

    fireEvent.press(continueButton());
    await settle();
    expect(navigationShell.pageNames()).toEqual(['/loginRoute']);
  });

  it.each<[string, () => void]>([
    ['no server stored', () => undefined],
    [
      'a list that cannot be read',
      () => {
        // A server is on the device, so the empty text must come from the failed read and not from
        // an empty list.
        stored([home], home);
        page.repository.answer('getServers', left(writeFailure));
      },
    ],
  ])('shows "No Servers Found." with %s', async (_case, prepare) => {
    prepare();
    await openPage();
    // `getByText` also throws on two matches, so the text must appear exactly once although both
    // the empty state and the drop-down area can supply it.
    expect(screen.getByText('No Servers Found.')).toBeTruthy();
    expect(screen.queryByTestId('server-drop-down')).toBeNull();
    expect(isContinueEnabled()).toBe(false);
    expect(screen.getByText('Or')).toBeTruthy();
    expect(screen.getByTestId('add-server-button')).toBeTruthy();
  });

  it('opens the add-server page in its place', async () => {
    stored([home]);
    await openPage();
    fireEvent.press(screen.getByTestId('add-server-button'));
    await settle();
    expect(navigationShell.pageNames()).toEqual(['/addServer']);
    expect(screen.getByTestId('add-server-view')).toBeTruthy();
  });

  it('stays on a system back', async () => {
    stored([home]);
    await openPage();
    act(() => void navigationShell.handleSystemBack());
    await settle();
    expect(navigationShell.pageNames()).toEqual(['/chooseServerRoute']);
  });

  it('disposes its view model when it is left', async () => {
    stored([home]);
    const made: ChooseServerViewModel[] = [];
    // Registered before the page opens, since the page takes its view model from this factory. The
    // spy still calls the real `dispose`, so the streams complete as usual.
    serviceLocator.registerFactory(ChooseServerViewModel, () => {
      const repository = page.repository.repository;
      const viewModel = new ChooseServerViewModel({
        useCases: {
          chooseServerUseCase: new ChooseServerUseCase(repository),
          selectedServerUsecase: new SelectedServerUsecase(repository),
          removeServerUsecase: new RemoveServerUsecase(repository),
          preferences: serviceLocator.get(DevicePreferencesToken),
        },
      });
      jest.spyOn(viewModel, 'dispose');
      made.push(viewModel);
      return viewModel;
    });
    await openPage();
    // One visit makes one view model, however often the page is drawn again.
    expect(made).toHaveLength(1);
    fireEvent.press(screen.getByTestId('add-server-button'));
    await settle();
    expect(made[0]?.dispose).toHaveBeenCalledTimes(1);
  });
});

describe('the session end', () => {
  it('registers the server list, which the login page opens', async () => {
    stored([home]);
    await page.open('/elsewhere', { standIns: ['/loginRoute'] });
    // Checked before the session ends, so the registration found afterwards must come from
    // `endSession`.
    expect(serviceLocator.isRegistered(ChooseServerViewModel)).toBe(false);
    act(() => endSession());
    await settle();
    expect(serviceLocator.isRegistered(ChooseServerViewModel)).toBe(true);
    expect(navigationShell.pageNames()).toEqual(['/loginRoute']);
  });
});

describe('deleting a server on the choose-server page', () => {
  // Columns: case, picked row, deleted row, expected field text, button enabled. Picking row 0 and
  // deleting row 1 keeps "Home ISP"; picking and deleting row 1 returns the field to "Select
  // Option".
  it.each<[string, number | undefined, number, string, boolean]>([
    ['another server after a pick', 0, 1, 'Home ISP', true],
    ['the picked server', 1, 1, 'Select Option', false],
    ['a server with nothing picked', undefined, 0, 'Select Option', false],
  ])(
    "after deleting %s, the field shows this visit's pick only while it is listed",
    async (_case, picked, deleted, shown, continueEnabled) => {
      // Backup is the stored choice but is neither picked nor deleted in any case, so its name in
      // the field would mean the stored choice leaked in.
      stored([home, office, backup], backup);
      await openPage();
      if (picked !== undefined) await pick(picked);
      // Counted after the pick and before the deletion: 1 when something was picked, otherwise 0.
      const choices = page.device.storedChoices.length;

      const servers: readonly Server[] = [home, office, backup];
      await deleteAt(deleted);

      expect(fieldText()).toBe(shown);
      expect(isContinueEnabled()).toBe(continueEnabled);
      expect(page.repository.requestsOf('removeServer')).toEqual([servers[deleted]]);
      // The deletion changes no stored choice.
      expect(page.device.storedChoices).toHaveLength(choices);
      expect(listedNames()).toEqual(servers.filter((_, index) => index !== deleted).map((listed) => listed.name));
      expect(navigationShell.stack.dialogs).toEqual([]);
    },
  );

  it('empties the field and disables "Continue To Login" when the only server goes', async () => {
    stored([home], home);
    await openPage();
    await pick(0);
    expect(isContinueEnabled()).toBe(true);
    await deleteAt(0);
    // The drop-down is still drawn here: the view model publishes no new list after a removal, so
    // the page does not switch to "No Servers Found."
    expect(fieldText()).toBe('Select Option');
    expect(isContinueEnabled()).toBe(false);
    expect(page.device.servers).toEqual([]);
    // The stored choice stays.
    expect(page.device.chosen).toEqual(home);
  });

  it.each([
    ['a storage failure', storageFailure],
    ['a refused write', writeFailure],
  ])('shows the toast of %s and keeps the server out of the list', async (_case, refused) => {
    stored([home, office]);
    page.repository.answer('removeServer', left(refused));
    await openPage();
    await deleteAt(0);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(refused.message, { exact: false });
    // The row is gone despite the refusal, because the page drops it without waiting for the
    // outcome and a failure does not put it back.
    expect(listedNames()).toEqual(['Office']);
    expect(navigationShell.pageNames()).toEqual(['/chooseServerRoute']);
  });

  it('leaves the toast shown and sends nothing at "Retry again"', async () => {
    stored([home, office]);
    page.repository.answer('removeServer', left(storageFailure));
    await openPage();
    await deleteAt(0);
    fireEvent.press(screen.getByText('Retry again'));
    await settle();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(storageFailure.message, { exact: false });
    // Still the single request from the deletion: the page's retry does nothing, and its flow is
    // set to keep the toast.
    expect(page.repository.requestsOf('removeServer')).toEqual([home]);
    expect(listedNames()).toEqual(['Office']);
  });
});
