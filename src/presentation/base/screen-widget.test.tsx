/*
 * Runs the app with view models that the tests push states into, and checks what `useScreenWidget`
 * and `StateRenderer` make of them: placeholders in the page's place, popups, snack bars and the
 * end of the session. `statePage` registers a route that draws one view model's states, `openApp`
 * starts the app on a route, and `push` sends a state and lets its effects settle. Effects run
 * after a state is drawn, so a test that needs two states ahead of them pushes both in one `step`.
 * Routes, service locator, snack bar and timers are shared, and are set up and cleared around each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { settle } from '../../../test/support/settle';
import { MyApp } from '../../app/my-app';
import { Nav, navigationShell, type PageRoute } from '../../app/navigation/nav';
import { resetServiceLocatorForTests, serviceLocator } from '../../app/registry/service-locator';
import { SessionStoreToken } from '../../app/registry/tokens';
import { PageChunkLoadError } from '../../app/routes/later-chunk-page';
import { clearTestRoutes, registerStandInPagesForTests, registerTestRoute } from '../../app/routes/route-table';
import { DataSource, getFailure } from '../../domain/models/failure';
import type { SessionStore } from '../../domain/repository/session-store';
import { ActivityLogViewShimmerLoading } from '../common/loading-shimmers-screens/activity-log-shimmer-loading';
import { ManagerListShimmerLoading } from '../common/loading-shimmers-screens/manager-list-shimmer-loading';
import { ManagersInvoicesShimmerLoading } from '../common/loading-shimmers-screens/managers-invoices-shimmer-loading';
import { ManagersJournalShimmerLoading } from '../common/loading-shimmers-screens/managers-journal-shimmer-loading';
import { ReportsActivationsShimmerLoading } from '../common/loading-shimmers-screens/reports-activations-shimmer-loading';
import { UserListShimmerLoading } from '../common/loading-shimmers-screens/userlist-shimmer-loading';
import { moneyFailure, moneyToastSink } from '../common/money-time-out';
import { recordSnackBarMessages } from '../common/testing/snack-bar-message';
import { BaseViewModel, type FlowStateSink } from './base-view-model';
import {
  ContentState,
  EmptyState,
  ErrorState,
  LoadingState,
  MobileModuleScreen,
  StateRendererType,
  type FlowState,
  type MobileModuleScreenName,
} from './flow-state';
import { PageSkeletonContext } from './page-skeleton';
import { addSessionEndRoutine } from './session-end';
import { snackBar } from './snack-bar';
import { StateRenderer } from './state-renderer';
import { successRoutesToClose, type SuccessTextValue } from './success-table';
import { useScreenWidget } from './use-screen-widget';

/**
 * Gives the tests a hand on the state stream. `push` writes to it directly, while `submitting`
 * goes through `submit`; a loading popup sent the second way holds the page until the submission's
 * next state.
 */
class TestViewModel extends BaseViewModel {
  start(): void {}

  push(state: FlowState): void {
    this.inputState.next(state);
  }

  /** A submission that stays on its way: its states go through the sink answered. */
  submitting(): FlowStateSink {
    // Does nothing until `submit` hands over the real sink. The method returns right after that
    // call, so it relies on `submit` running its work synchronously; otherwise the caller would
    // keep this sink, which drops its states.
    let sink: FlowStateSink = { next: () => undefined };
    void this.submit((state) => {
      sink = state;
      // The promise never settles, so the submission stays in flight and only the states sent
      // through the sink move the page on.
      return new Promise<void>(() => undefined);
    });
    return sink;
  }
}

/**
 * Each call builds a new state, as do the helpers below, so two equal toasts are still two
 * separate states.
 */
const loadingPopup = (): FlowState => new LoadingState({ stateRendererType: StateRendererType.popupLoadingState });
// Only a test pushes a title outside the success table: the renderer still draws it, closing the popup alone.
const success = (message: string): FlowState =>
  new LoadingState({ stateRendererType: StateRendererType.popupSuccessState, message: message as SuccessTextValue });
const toast = (message: string): FlowState => new ErrorState(StateRendererType.toastErrorState, message);
const errorPopup = (message: string): FlowState => new ErrorState(StateRendererType.popupErrorState, message);
const skeleton = (mobileModuleScreen: MobileModuleScreen): FlowState =>
  new LoadingState({ stateRendererType: StateRendererType.fullScreenLoadingState, mobileModuleScreen });
/**
 * The text itself marks this toast as the end of the session; a similar one, such as `Unauthorised
 * access to the report`, is shown like any other.
 */
const unauthorised = 'User is unauthorised, please login again';

/** The skeleton each list page hands to its scaffold. */
const pageSkeletons: { readonly [name in MobileModuleScreenName]?: ReactElement } = {
  usersList: <UserListShimmerLoading />,
  managersList: <ManagerListShimmerLoading />,
  activityLogs: <ActivityLogViewShimmerLoading />,
  activationsReports: <ReportsActivationsShimmerLoading />,
  managerInvoices: <ManagersInvoicesShimmerLoading />,
  managerJournal: <ManagersJournalShimmerLoading />,
};

/**
 * Without a marker the page's content states leave open dialogs alone; tests that need them closed
 * give one.
 */
interface StatePageOptions {
  readonly marker?: string;
  readonly retry?: () => void;
  /** The page's own loading skeleton, as its scaffold provides it. */
  readonly skeleton?: ReactElement;
  /** While `now` is true the page throws as it is drawn, as a page whose chunk failed to load. */
  readonly failing?: { readonly now: boolean };
}

/** Registers a page that draws the view model's states over a content naming the page. */
function statePage(
  name: string,
  viewModel: TestViewModel,
  { marker = '', retry = () => undefined, skeleton, failing }: StatePageOptions = {},
): void {
  function StatePage(): ReactElement {
    // Counts the rebuilds asked for by the press below; the number on the page proves that one
    // took place.
    const [builds, setBuilds] = useState(0);
    // Read through the shared object at each render, so a test can break a page already on screen
    // and mend it again. The throw comes before the stream is listened to.
    if (failing?.now === true) throw new PageChunkLoadError(new Error('chunk not fetched'));
    const content = (
      <View>
        <Text testID="page-content">{name}</Text>
        <Pressable onPress={() => setBuilds((count) => count + 1)}>
          <Text>{`rebuild ${name}`}</Text>
        </Pressable>
        <Text>{`builds ${builds}`}</Text>
      </View>
    );
    // The stream is read anew at every build, as pages do.
    const drawn = useScreenWidget(viewModel.outputState, content, retry, marker);
    // The provider has to stand above the drawn states, since the renderer that reads the skeleton
    // is inside them.
    return <PageSkeletonContext.Provider value={skeleton}>{drawn}</PageSkeletonContext.Provider>;
  }
  registerTestRoute({ name, page: StatePage, carriesSettings: true });
}

async function openApp(initialRoute: string): Promise<void> {
  render(<MyApp initialRoute={initialRoute} />);
  await act(async () => undefined);
}

/**
 * The async form of `act` also flushes the promise work that `work` sets off, so the next line
 * sees its result.
 */
async function step(work: () => void): Promise<void> {
  await act(async () => work());
}

/**
 * Settling lets the effects of this state run before the next one comes. A test that has to look
 * or push earlier uses `step` with the view model's own `push`.
 */
async function push(viewModel: TestViewModel, state: FlowState): Promise<void> {
  await step(() => viewModel.push(state));
  await settle();
}

/**
 * Looked up at each call, so it names the page on top at that moment, not the one the test started
 * on.
 */
const topPage = (): PageRoute => ({ pageKey: navigationShell.stack.topPage()?.key ?? '' });
/**
 * An empty state drawn in the page's place uses the same test id, so these are popup texts only
 * while the page shows its content.
 */
const dialogTexts = (): string[] =>
  screen.queryAllByTestId('state-renderer-message').map((node) => String(node.props.children));

beforeEach(() => {
  // The fake clock has to be in place before the app is rendered, so that the snack bar's 20
  // seconds are counted on it.
  jest.useFakeTimers();
  registerStandInPagesForTests();
});

afterEach(() => {
  // The order matters: the snack bar is taken down and the waiting timers run while the fake clock
  // still holds them, and only then do real timers return.
  act(() => {
    snackBar.hideCurrent();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
  clearTestRoutes();
  resetServiceLocatorForTests();
});

describe('the success popup', () => {
  // How many routes each title's "Ok" closes, written out.
  const titled: readonly (readonly [string, number])[] = [
    ['Username renamed successfully', 1],
    ['Amount deducted successfully', 1],
    ['Amount added successfully', 1],
    ['User profile changed successfully', 1],
    ['User deleted successfully', 2],
    ['Manager deleted successfully', 2],
    ['Manager added successfully', 2],
    ['Manager edited successfully', 2],
    ['User activated successfully', 2],
    ['User extended successfully', 2],
    ['User added successfully', 3],
    ['User edited successfully', 3],
    ['Change Applied successfully', 3],
    ['Reward Points Added successfully', 3],
  ];
  // Any other title closes the popup alone.
  const rows = [...titled, ['Profile saved successfully', 1] as const, ['', 1] as const];

  it('has the titles above in its table, and no other', () => {
    // Compares the entries in order, so a title added to, dropped from or moved within
    // `successRoutesToClose` has to be changed in the list above as well.
    expect([...successRoutesToClose]).toEqual(titled);
  });

  // The number includes the popup: 1 closes it alone, 2 also the page beneath it, 3 one page more.
  it.each(rows)('"%s" closes %i route(s) with its "Ok"', async (title, routes) => {
    // Each page has a view model of its own, so a push to the last one reaches only the page on
    // top.
    const models = [1, 2, 3, 4].map(() => new TestViewModel());
    models.forEach((model, index) => statePage(`/test/${index + 1}`, model));
    await openApp('/test/1');
    await step(() => navigationShell.navTo(undefined, '/test/2'));
    await step(() => navigationShell.navTo(undefined, '/test/3'));
    await step(() => navigationShell.navTo(undefined, '/test/4'));
    const last = models[3] as TestViewModel;

    await push(last, loadingPopup());
    expect(screen.getByTestId('popup-loading')).toBeTruthy();
    await push(last, success(title));
    // The loading popup made way for the success popup.
    expect(screen.queryByTestId('popup-loading')).toBeNull();
    expect(dialogTexts()).toEqual([title]);
    // The content state that follows a success leaves the popup open.
    await push(last, new ContentState());
    expect(dialogTexts()).toEqual([title]);

    fireEvent.press(screen.getByText('Ok'));
    await act(async () => undefined);
    expect(screen.queryByTestId('dialog-host')).toBeNull();
    // With 3 routes, `4 - (3 - 1)` keeps the first two pages; with 1, `4 - 0` keeps all four.
    expect(navigationShell.pageNames()).toEqual(
      ['/test/1', '/test/2', '/test/3', '/test/4'].slice(0, 4 - (routes - 1)),
    );
  });

  it('after a deletion closes the loading popup at once', async () => {
    const model = new TestViewModel();
    statePage('/test/details', model);
    await openApp('/test/details');
    await push(model, loadingPopup());
    // This uses `step` and not the `push` helper because the loading popup has to be gone before
    // the settling, after which the success popup is looked for.
    await step(() => model.push(success('User deleted successfully')));
    expect(screen.queryByTestId('popup-loading')).toBeNull();
    await settle();
    expect(dialogTexts()).toEqual(['User deleted successfully']);
  });
});

describe('the loading popup', () => {
  it("of a submission holds the page: a tap outside, the system back and a close of the top route leave it; the submission's next state closes it", async () => {
    const models = [new TestViewModel(), new TestViewModel()];
    statePage('/test/list', models[0] as TestViewModel);
    statePage('/test/details', models[1] as TestViewModel);
    await openApp('/test/list');
    await step(() => navigationShell.navTo(undefined, '/test/details'));
    // The loading popup goes through a submission's sink, since it is the submission on its way
    // that holds the page.
    const submission = (models[1] as TestViewModel).submitting();
    await step(() => submission.next(loadingPopup()));
    await settle();
    expect(screen.getByTestId('popup-loading')).toBeTruthy();

    // Three ways of closing are tried on the same popup in turn; had one of them worked, the popup
    // or the details page would be missing below.
    await step(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    await step(() => void navigationShell.handleSystemBack());
    // The app bar's back closes the top route.
    await step(() => Nav.popRoute(topPage()));
    expect(screen.getByTestId('popup-loading')).toBeTruthy();
    expect(navigationShell.pageNames()).toEqual(['/test/list', '/test/details']);

    // The popup yields to the submission's next state even though the submission's promise is
    // still pending.
    await step(() => submission.next(success('Amount added successfully')));
    await settle();
    expect(screen.queryByTestId('popup-loading')).toBeNull();
    // The success popup closes on a tap outside, as every other popup.
    await step(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(screen.queryByTestId('dialog-host')).toBeNull();
    expect(navigationShell.pageNames()).toEqual(['/test/list', '/test/details']);
  });

  it('closes with the page at the session end', async () => {
    const model = new TestViewModel();
    statePage('/test/details', model);
    registerStandInPagesForTests(['/loginRoute']);
    await openApp('/test/details');
    await push(model, loadingPopup());
    // Replacing the stack takes the dialogs of the removed pages with it; otherwise the popup
    // would lie over the login page with no page beneath to close it.
    await step(() => navigationShell.resetTo('/loginRoute'));
    expect(screen.queryByTestId('popup-loading')).toBeNull();
    expect(navigationShell.pageNames()).toEqual(['/loginRoute']);
  });
});

describe('side effects', () => {
  // Each row gives the state that overtakes the loading state and the popup messages left at the
  // end. A toast and a content state leave none.
  it.each([
    ['a success', success('Amount added successfully'), ['Amount added successfully']],
    ['a deletion success', success('User deleted successfully'), ['User deleted successfully']],
    ['an error popup', errorPopup('Server error'), ['Server error']],
    ['a toast', toast('Server error'), []],
    ['the content with its marker', new ContentState(), []],
  ])('open no loading popup when %s is pushed before the frame is drawn', async (_name, next, dialogs) => {
    const model = new TestViewModel();
    // The marker lets a content state close dialogs, which the last row needs; without it that
    // state would leave them alone.
    statePage('/test/details', model, { marker: 'done' });
    await openApp('/test/details');
    // Both pushes fall in one step, so the second state arrives before the first has had its
    // effects. Two settled pushes would let the loading popup open in between.
    await step(() => {
      model.push(loadingPopup());
      model.push(next);
    });
    await settle();
    expect(screen.queryByTestId('popup-loading')).toBeNull();
    expect(dialogTexts()).toEqual(dialogs);
  });

  it('do not reopen a closed popup when the page is built again', async () => {
    const model = new TestViewModel();
    statePage('/test/page', model);
    await openApp('/test/page');

    await push(model, errorPopup('Wrong captcha'));
    expect(dialogTexts()).toEqual(['Wrong captcha']);
    fireEvent.press(screen.getByText('Ok'));
    await act(async () => undefined);
    expect(dialogTexts()).toEqual([]);

    // The rebuild reads the stream again while the error is still the last state pushed; the popup
    // must not come back with it.
    fireEvent.press(screen.getByText('rebuild /test/page'));
    await settle();
    expect(screen.getByText('builds 1')).toBeTruthy();
    expect(dialogTexts()).toEqual([]);

    // Closed by a tap outside, the same.
    await push(model, errorPopup('Wrong captcha'));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    fireEvent.press(screen.getByText('rebuild /test/page'));
    await settle();
    expect(dialogTexts()).toEqual([]);
    expect(navigationShell.pageNames()).toEqual(['/test/page']);
  });

  it('run once per push: two equal toasts in a row both show, a rebuild shows none', async () => {
    const model = new TestViewModel();
    statePage('/test/page', model);
    await openApp('/test/page');

    await push(model, toast('Server is down'));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Server is downRetry again');
    // 20 seconds is the snack bar's whole stay, so here it goes by its time-out and not because of
    // a new state.
    await act(async () => {
      jest.advanceTimersByTime(20_000);
    });
    expect(screen.queryByTestId('snack-bar')).toBeNull();

    fireEvent.press(screen.getByText('rebuild /test/page'));
    await settle();
    expect(screen.queryByTestId('snack-bar')).toBeNull();

    // The same text again still shows: effects go by push, not by comparing messages.
    await push(model, toast('Server is down'));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Server is downRetry again');
  });

  it('on a covered page close nothing above it and show nothing', async () => {
    const covered = new TestViewModel();
    const top = new TestViewModel();
    // With a marker, a content state would close a dialog if this page were on top, so its silence
    // below comes from being covered.
    statePage('/test/dashboard', covered, { marker: '2auth' });
    statePage('/test/list', top);
    await openApp('/test/dashboard');
    await step(() => navigationShell.navTo(undefined, '/test/list'));
    await step(
      () =>
        void navigationShell.showDialog(topPage(), { kind: 'actionDialog', render: () => <Text>rename dialog</Text> }),
    );

    // These states have effects beyond the page's own drawing: the snack bar, popups and the
    // closing of dialogs. The rename dialog above would show if one of them reached too far.
    for (const state of [
      toast('Timed out'),
      loadingPopup(),
      success('Amount added successfully'),
      errorPopup('No'),
      new ContentState(),
    ]) {
      await push(covered, state);
    }

    expect(navigationShell.pageNames()).toEqual(['/test/dashboard', '/test/list']);
    expect(screen.getByText('rename dialog')).toBeTruthy();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(screen.queryByTestId('popup-loading')).toBeNull();

    // Once on top again, its next state has its effects.
    await step(() => navigationShell.closeTopDialogOf(topPage()));
    // The dialog had to be closed first; a close of the top route would otherwise take the dialog
    // and leave the list page in place.
    await step(() => Nav.popRoute());
    await push(covered, toast('Timed out'));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Timed outRetry again');
  });

  it('of a covered page leave the drawer open', async () => {
    const model = new TestViewModel();
    statePage('/test/dashboard', model, { marker: '2auth' });
    await openApp('/test/dashboard');
    await step(() => Nav.navTo(topPage(), '/drawerRoute'));
    // The drawer is a route of its own, so the dashboard beneath it counts as covered, and its
    // marked content state must not close the drawer.
    await push(model, new ContentState());
    await push(model, toast('Timed out'));
    expect(navigationShell.pageNames()).toEqual(['/test/dashboard', '/drawerRoute']);
    expect(screen.getByTestId('route-stub')).toHaveTextContent('/drawerRoute');
  });

  /** The list page over a home page; it draws the view model's states, and throws while `failing` says so. */
  function listPages(list: TestViewModel, failing = { now: false }): void {
    statePage('/test/home', new TestViewModel());
    statePage('/test/list', list, { skeleton: <UserListShimmerLoading />, failing });
  }

  /** The view model's states, as the list page listens again; the snack bars the run showed. */
  const listenings: readonly (readonly [string, (list: TestViewModel) => Promise<void>, readonly string[]])[] = [
    [
      'opened again: a state from before its route was created runs nothing, and is still drawn',
      async (list) => {
        listPages(list);
        await openApp('/test/home');
        await step(() => navigationShell.navTo(undefined, '/test/list'));
        await push(list, skeleton(MobileModuleScreen.usersList));
        expect(screen.getByTestId('loading-skeleton')).toBeTruthy();
        await step(() => Nav.popRoute());
        await step(() => navigationShell.navTo(undefined, '/test/list'));
        // The view model outlives the route, so its last state is drawn on the new route with no
        // push in between.
        expect(screen.getByTestId('loading-skeleton')).toBeTruthy();

        await push(list, toast('Timed out'));
        await act(async () => snackBar.hideCurrent());
        await push(list, loadingPopup());
        // The first close takes the loading popup, the second the list page.
        await step(() => Nav.popRoute());
        await step(() => Nav.popRoute());
        await step(() => navigationShell.navTo(undefined, '/test/list'));
      },
      ['Timed out'],
    ],
    [
      "drawn afresh on its route (its error view's retry): what it ran runs nothing twice",
      async (list) => {
        // Shared with the page and flipped below: a render throws while `now` is true and succeeds
        // again once it is false.
        const failing = { now: false };
        listPages(list, failing);
        await openApp('/test/list');
        await push(list, toast('Timed out'));
        await act(async () => snackBar.hideCurrent());
        await push(list, success('Amount added successfully'));
        fireEvent.press(screen.getByText('Ok'));
        await push(list, new ContentState());

        failing.now = true;
        // The press renders the page again and it throws; the error view takes its place on the
        // same route.
        fireEvent.press(screen.getByText('rebuild /test/list'));
        await settle();
        expect(screen.getByTestId('page-error')).toBeTruthy();
        // Pushed while the page does not listen: it runs once the page is drawn again.
        await push(list, toast('Server is down'));
        // Cleared before the retry is pressed, as the retry draws the page again and it would
        // throw once more.
        failing.now = false;
        fireEvent.press(screen.getByTestId('page-error-retry'));
      },
      ['Timed out', 'Server is down'],
    ],
  ];

  // The rows differ in the route. A reopened page has a new one, and states older than it run
  // nothing; a page drawn afresh keeps its route, so a toast pushed in the gap still runs, once.
  it.each(listenings)('of a page %s', async (_name, listenAgain, toasts) => {
    // React reports an error thrown while rendering through `console.error`; the mock keeps it out
    // of the output until `restoreAllMocks` undoes it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Collects each message as its snack bar is shown, so one that has been hidden again still
    // counts in the final comparison.
    const { shown, stop: unsubscribe } = recordSnackBarMessages();
    await listenAgain(new TestViewModel());
    await settle();
    unsubscribe();

    expect(screen.getByTestId('page-content')).toHaveTextContent('/test/list');
    expect(screen.queryByTestId('popup-loading')).toBeNull();
    expect(dialogTexts()).toEqual([]);
    // Equality covers order and number: a toast run twice would be listed twice.
    expect(shown).toEqual(toasts);
  });
});

describe('dismissDialog', () => {
  it('closes only dialogs above its page, one per state, never a page', async () => {
    const model = new TestViewModel();
    statePage('/test/home', new TestViewModel());
    statePage('/test/login', model, { marker: '2auth' });
    await openApp('/test/home');
    await step(() => navigationShell.navTo(undefined, '/test/login'));
    // The drop-down list is opened last and lies on top, so it goes with the first content state
    // and the captcha with the second.
    await step(() => {
      navigationShell.showDialog(topPage(), { kind: 'captchaDialog', render: () => <Text>captcha</Text> });
      navigationShell.showDialog(topPage(), { kind: 'dropDownList', render: () => <Text>list</Text> });
    });

    await push(model, new ContentState());
    expect(screen.queryByText('list')).toBeNull();
    expect(screen.getByText('captcha')).toBeTruthy();
    await push(model, new ContentState());
    expect(screen.queryByText('captcha')).toBeNull();
    // No dialog is left, so this state has nothing to close and must not take the page instead.
    await push(model, new ContentState());
    await push(model, loadingPopup());
    expect(navigationShell.pageNames()).toEqual(['/test/home', '/test/login']);
  });

  it('is not run by a content state without marker: an open action dialog stays', async () => {
    const model = new TestViewModel();
    statePage('/test/details', model);
    await openApp('/test/details');
    await step(
      () => void navigationShell.showDialog(topPage(), { kind: 'actionDialog', render: () => <Text>deposit</Text> }),
    );
    await push(model, new ContentState());
    expect(screen.getByText('deposit')).toBeTruthy();
    // A submission closes it and shows the loading popup instead.
    await push(model, loadingPopup());
    // The loading state closes the dialog although the page has no marker; the marker matters to
    // the content state above.
    expect(screen.queryByText('deposit')).toBeNull();
    expect(screen.getByTestId('popup-loading')).toBeTruthy();
  });
});

describe('the unauthorised toast', () => {
  // Both removals write to the same `calls` list as the session-end routine, so their order can be
  // checked against it.
  function sessionStore(calls: string[]): SessionStore {
    return {
      removeToken: async () => void calls.push('removeToken'),
      removeIsUserLoggedInStatus: async () => void calls.push('removeIsUserLoggedInStatus'),
    };
  }

  // The number says which view model sends the toast: 2 the list's on top, 1 the covered
  // dashboard's, 0 a single one that both pages listen to.
  it.each<[string, number]>([
    ['the current page', 2],
    ['a covered page', 1],
    ['both pages of one view model', 0],
  ])('from %s ends the session and leaves the login page alone', async (_case, sender) => {
    const calls: string[] = [];
    serviceLocator.registerLazySingleton(SessionStoreToken, () => sessionStore(calls));
    // Notes the open pages at the moment the routine runs, which tells whether that is before or
    // after the stack is reset.
    const removeRoutine = addSessionEndRoutine(() =>
      calls.push(`routine with ${navigationShell.pageNames().join(' ')}`),
    );
    const dashboard = new TestViewModel();
    const list = sender === 0 ? dashboard : new TestViewModel();
    statePage('/dashboardRoute', dashboard);
    statePage('/userslist', list);
    await openApp('/dashboardRoute');
    await step(() => Nav.navTo(undefined, '/userslist'));
    await step(
      () => void navigationShell.showDialog(topPage(), { kind: 'actionDialog', render: () => <Text>filters</Text> }),
    );

    // For sender 0, `list` is the dashboard's view model itself, so one push reaches both pages.
    await push(sender === 1 ? dashboard : list, toast(unauthorised));
    // Removed before the checks, so a failing one can't leave the routine registered for later
    // tests.
    removeRoutine();

    expect(screen.queryByTestId('snack-bar')).toBeNull();
    // The stored login goes first, and the routine's entry still names both pages: the stack is
    // reset to the login page only after it.
    expect(calls.slice(0, 3)).toEqual([
      'removeIsUserLoggedInStatus',
      'removeToken',
      'routine with /dashboardRoute /userslist',
    ]);
    expect(navigationShell.pageNames()).toEqual(['/loginRoute']);
    // Hidden elements are included so that a second login page, or a leftover one beneath it,
    // would be found too.
    const drawn = screen.getAllByTestId('route-stub', { includeHiddenElements: true });
    expect(drawn.map((node) => node.props.children)).toEqual(['/loginRoute']);
    expect(screen.queryByText('filters')).toBeNull();
  });

  it('is the only toast that shows no snack bar', async () => {
    const model = new TestViewModel();
    statePage('/test/page', model);
    await openApp('/test/page');
    await push(model, toast('Unauthorised access to the report'));
    expect(screen.getByTestId('snack-bar')).toBeTruthy();
    expect(navigationShell.pageNames()).toEqual(['/test/page']);
  });
});

describe('the snack bar', () => {
  it('stays 20 seconds; "Retry again" runs the retry action only', async () => {
    const model = new TestViewModel();
    const retry = jest.fn();
    statePage('/test/page', model, { retry });
    await openApp('/test/page');
    await push(model, toast('Please check your internet connection'));

    fireEvent.press(screen.getByText('Retry again'));
    expect(retry).toHaveBeenCalledTimes(1);
    // The retry given to `useScreenWidget` runs as it is. Hiding the snack bar before a retry is
    // the work of `PageScaffold`, which these pages don't use.
    expect(screen.getByTestId('snack-bar')).toBeTruthy();

    await act(async () => {
      // 19.9 seconds falls just short of the 20, and the 200 ms below bring the total to 20.1.
      jest.advanceTimersByTime(19_900);
    });
    expect(screen.getByTestId('snack-bar')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('of a new toast takes the place of the one shown', async () => {
    const model = new TestViewModel();
    statePage('/test/page', model);
    await openApp('/test/page');
    await push(model, toast('First failure'));
    await push(model, toast('Second failure'));
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    // `exact: false` is needed because the button's label follows the message in the same text.
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Second failure', { exact: false });
  });

  it.each([
    ['a refusal', getFailure(DataSource.internalServerError), 2],
    ['its time-out, whose second sentence must be read', getFailure(DataSource.recieveTimeout), 4],
  ])("draws a money submission's toast for %s on the lines its state says", async (_name, refusal, lines) => {
    const model = new TestViewModel();
    statePage('/test/page', model);
    await openApp('/test/page');
    const { message } = moneyFailure(refusal);
    // Pushed as a money submission pushes it: the count goes with the state, not its text.
    const pageSink: FlowStateSink = { next: (state) => model.push(state) };
    // `moneyToastSink` sits between the toast and the page's sink and adds the line count on the
    // way: 2 for the refusal, 4 for the time-out.
    await step(() => moneyToastSink(refusal, pageSink).next(toast(message)));
    await settle();
    expect(screen.getByText(message).props.numberOfLines).toBe(lines);
  });
});

describe('what a page shows', () => {
  it('draws an empty box for the full-screen loading of userDetails', async () => {
    const model = new TestViewModel();
    statePage('/test/details', model);
    await openApp('/test/details');
    expect(screen.getByTestId('page-content')).toBeTruthy();
    await push(model, skeleton(MobileModuleScreen.userDetails));
    expect(screen.queryByTestId('page-content')).toBeNull();
    expect(screen.getByTestId('state-renderer-empty-box')).toBeTruthy();
  });

  it.each(MobileModuleScreen.values.map((value) => [value.name, value] as const))(
    'draws the loading of %s',
    (name, value) => {
      // The list pages hand their skeletons over; the dashboard's is the state renderer's own.
      render(
        <PageSkeletonContext.Provider value={pageSkeletons[name]}>
          <StateRenderer
            message=""
            mobileModuleScreen={value}
            retryActionFunction={() => undefined}
            stateRendererType={StateRendererType.fullScreenLoadingState}
            title=""
          />
        </PageSkeletonContext.Provider>,
      );
      // These names have no skeleton in `loadingSkeletons`. The two checks below make sure that
      // each name draws either the box or a skeleton, not both and not neither.
      const emptyBox = ['userDetails', 'managerDetails', 'activationInforms'].includes(name);
      expect(screen.queryByTestId('state-renderer-empty-box') !== null).toBe(emptyBox);
      expect(screen.queryByTestId('loading-skeleton') !== null).toBe(!emptyBox);
    },
  );

  // The colour follows the message: the servers text is drawn in white, while the other row's text
  // is drawn in black.
  it.each<[string, string]>([
    ['No Servers Found.', '#FFFFFF'],
    ['Nothing here', '#000000'],
  ])('centres the empty message %j in %s', async (message, color) => {
    const model = new TestViewModel();
    statePage('/test/servers', model);
    await openApp('/test/servers');
    await push(model, new EmptyState(message));
    const text = screen.getByTestId('state-renderer-message');
    expect(text).toHaveTextContent(message);
    expect(text).toHaveStyle({ color });
  });
});
