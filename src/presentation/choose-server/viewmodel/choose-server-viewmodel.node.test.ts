/*
 * Runs the view model without a page, on a repository and preferences whose answers each test can
 * set, and records what its streams push. `makeViewModel` wires the real use cases to these stubs
 * and subscribes before anything starts; a test then calls one method, lets the pending promises
 * finish with `settle`, and compares the recorded lists. Failures are followed along two ways, the
 * debug log and the state stream, since some are only logged while others also reach the page.
 */
import { debugLinesOfEachTest } from '../../../../test/support/debug-lines';
import { settle } from '../../../../test/support/settle';
import { failure, type Failure } from '../../../domain/models/failure';
import { left, right, type Outcome } from '../../../domain/models/outcome';
import { server, type Server, type ServersList } from '../../../domain/models/server';
import type { ChosenServerEntry, DevicePreferences } from '../../../domain/repository/device-preferences';
import type { ServerListRepository } from '../../../domain/repository/server-list-repository';
import {
  ChooseServerUseCase,
  RemoveServerUsecase,
  SelectedServerUsecase,
} from '../../../domain/usecase/server-list-use-cases';
import { ContentState, EmptyState, ErrorState, StateRendererType, type FlowState } from '../../base/flow-state';
import { ChooseServerViewModel } from './choose-server-viewmodel';

/**
 * The two failures carry different messages, so a log line or a toast tells which answer it came
 * from.
 */
const storageFailure = failure(1, 'Storage error, Try again later');
const readFailure = failure(-7, 'Some thing went wrong, Try again later');
const home = server('Home ISP', '10.0.0.5:8443');
const office = server('Office', 'billing.example.net');

interface StoreAnswers {
  readonly servers?: Outcome<ServersList>;
  readonly selected?: Outcome<Server>;
  readonly remove?: Outcome<boolean>;
  readonly setSelected?: () => Promise<void>;
}

/**
 * Without answers, the list holds two servers, removal and storing succeed, and reading the chosen
 * server fails. A test names just the answers it wants to differ.
 */
function makeViewModel(answers: StoreAnswers = {}) {
  const removed: Server[] = [];
  const stored: ChosenServerEntry[] = [];
  const repository: ServerListRepository = {
    getServers: async () => answers.servers ?? right({ servers: [home, office] }),
    getSelectedServer: async () => answers.selected ?? left(storageFailure),
    addServer: async () => right(true),
    removeServer: async (value) => {
      // Recorded before the answer is given, so a refused removal leaves its request here too.
      removed.push(value);
      return answers.remove ?? right(true);
    },
  };
  const preferences: DevicePreferences = {
    getToken: async () => undefined,
    getIsUserLoggedIn: async () => false,
    // Not an async stub on purpose of the type alone: the entry is noted during the call itself,
    // and a test can therefore check it without waiting.
    setSelectedServer: (entry) => {
      stored.push(entry);
      return answers.setSelected?.() ?? Promise.resolve();
    },
    removeToken: async () => undefined,
    removeIsUserLoggedInStatus: async () => undefined,
  };
  const viewModel = new ChooseServerViewModel({
    useCases: {
      chooseServerUseCase: new ChooseServerUseCase(repository),
      selectedServerUsecase: new SelectedServerUsecase(repository),
      removeServerUsecase: new RemoveServerUsecase(repository),
      preferences,
    },
  });
  const states: FlowState[] = [];
  const lists: ServersList[] = [];
  const selected: (Server | undefined)[] = [];
  // Subscribed before the view model is handed out, so nothing pushed by `start` is missed.
  viewModel.outputState.subscribe((state) => states.push(state));
  viewModel.outputGotListOfServers.subscribe((list) => lists.push(list));
  viewModel.outputSelectedServer.subscribe((value) => selected.push(value));
  return { viewModel, states, lists, selected, removed, stored };
}

const debugLines = debugLinesOfEachTest();

describe('ChooseServerViewModel start', () => {
  it('shows the stored servers and hands on the chosen one', async () => {
    const page = makeViewModel({ selected: right(office) });
    page.viewModel.start();
    await settle();
    // The list and the chosen server are loaded separately and each brings a content state, hence
    // two of them.
    expect(page.states).toEqual([new ContentState(), new ContentState()]);
    expect(page.lists).toEqual([{ servers: [home, office] }]);
    expect(page.selected).toEqual([office]);
    expect(debugLines).toEqual(['success selectedServer = Office']);
  });

  // The last column holds the log lines of the list read alone. An empty list is a successful read
  // and logs nothing, although it leads to the same text as a failure.
  it.each<[string, Outcome<ServersList>, string[]]>([
    ['an empty list', right({ servers: [] }), []],
    ['a list that cannot be read', left(readFailure), [`failure = ${readFailure.message}`]],
    ['a storage failure', left(storageFailure), [`failure = ${storageFailure.message}`]],
  ])('shows "No Servers Found." for %s', async (_case, servers, listLines) => {
    const page = makeViewModel({ servers });
    page.viewModel.start();
    await settle();
    // The chosen server's content state does not hide the text: with no list the page draws it too.
    expect(page.states).toContainEqual(new EmptyState('No Servers Found.'));
    expect(page.lists).toEqual([]);
    // A chosen server that cannot be read is still pushed, as undefined, so listeners learn that
    // there is none.
    expect(page.selected).toEqual([undefined]);
    // The default answer for the chosen server fails as well and adds the last line; in the
    // storage failure case the same line therefore appears twice.
    expect(debugLines).toEqual([...listLines, `failure = ${storageFailure.message}`]);
  });
});

describe('ChooseServerViewModel picks and deletions', () => {
  it('stores a pick as the chosen server with an empty user name and password', () => {
    const page = makeViewModel();
    page.viewModel.saveSelectedServer(home);
    // There is no `settle` before this check: the write has to begin within the call.
    expect(page.stored).toEqual([{ name: 'Home ISP', hostname: '10.0.0.5:8443', username: '', password: '' }]);
  });

  it('notes a refused write of the pick without failing', async () => {
    // The preferences reject their promise, whereas the repository answers failures as a `left`
    // value. Nobody awaits this write, so the view model has to catch the rejection itself; it
    // ends as a log line and pushes no state.
    const page = makeViewModel({ setSelected: () => Promise.reject(new Error('quota exceeded')) });
    page.viewModel.saveSelectedServer(home);
    await settle();
    expect(debugLines).toEqual(['failure = quota exceeded']);
    expect(page.states).toEqual([]);
  });

  it('removes the deleted server from the device and shows nothing when that works', async () => {
    const page = makeViewModel();
    page.viewModel.removeFromStorageServer(office);
    await settle();
    expect(page.removed).toEqual([office]);
    expect(page.states).toEqual([]);
  });

  it.each<[string, Failure]>([
    ['storage failure', storageFailure],
    ['refused write', readFailure],
  ])('shows the toast of a %s on deletion', async (_case, refused) => {
    const page = makeViewModel({ remove: left(refused) });
    page.viewModel.removeFromStorageServer(office);
    await settle();
    expect(page.states).toEqual([new ErrorState(StateRendererType.toastErrorState, refused.message)]);
  });

  it('closes each of its streams once when disposed', () => {
    const { viewModel } = makeViewModel();
    const closed: string[] = [];
    // The parameter asks only for a `subscribe` that takes a `complete` callback, which lets
    // streams of different value types share the helper.
    const watch = (name: string, stream: { subscribe(observer: { complete(): void }): unknown }) =>
      stream.subscribe({ complete: () => closed.push(name) });
    watch('list', viewModel.outputGotListOfServers);
    watch('selected', viewModel.outputSelectedServer);
    watch('not selected', viewModel.outputIsNotSelectedServer);
    watch('state', viewModel.outputState);
    viewModel.dispose();
    // Sorted because the order in which the streams close is not part of the check.
    expect(closed.sort()).toEqual(['list', 'not selected', 'selected', 'state']);
  });

  it('lets answers that arrive after the page is gone go nowhere', async () => {
    const page = makeViewModel({ selected: right(home) });
    page.viewModel.start();
    // Disposed in the same turn as `start`, while the repository's promises are still pending;
    // their answers arrive during `settle` and must find the streams closed.
    page.viewModel.dispose();
    await settle();
    expect(page.lists).toEqual([]);
    expect(page.selected).toEqual([]);
  });
});
