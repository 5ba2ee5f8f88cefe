/*
 * Mounts the whole app on a list page with a details page over it, then checks what closes a popup
 * raised by a submission and what leaves it standing. The tests act as the server: a state sent
 * through a submission's own sink counts as its answer, while one sent through the view model
 * directly counts as some load's. The same table of moves runs against the holding popup, a plain
 * dialog and, in part, a submission's outcome popup, so the behaviours can be compared row by row.
 * Each test calls `openDetails` first, which sets the shared `details` view model that later steps
 * drive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { settle } from '../../../test/support/settle';
import { MyApp } from '../../app/my-app';
import { Nav, navigationShell, type PageRoute } from '../../app/navigation/nav';
import { resetServiceLocatorForTests } from '../../app/registry/service-locator';
import { clearTestRoutes, registerStandInPagesForTests, registerTestRoute } from '../../app/routes/route-table';
import { setLogSink, type LogSink } from '../../domain/logging/logger';
import { BaseViewModel, type FlowStateSink } from './base-view-model';
import { busyRefusalText } from './busy-refusal';
import { refusedPress, type DialogPress } from './dialog-press';
import { ContentState, ErrorState, LoadingState, StateRendererType, type FlowState } from './flow-state';
import { snackBar } from './snack-bar';
import type { SuccessTextValue } from './success-table';
import { useScreenWidget } from './use-screen-widget';

/** A submission the test drives: its own sink, and its end. */
interface Submission {
  readonly state: FlowStateSink;
  /**
   * Lets the submitted work finish. Pushing an answer to `state` does not do this, so a test that
   * needs the next submission accepted calls both.
   */
  readonly end: () => void;
}

/** A page's view model whose submissions stay on their way until the test answers them. */
class HoldingViewModel extends BaseViewModel {
  /**
   * Pushes nothing, so the states on these pages come from the test alone.
   */
  start(): void {}

  /** A load's push: no submission's mark. */
  push(state: FlowState): void {
    // Goes to the view model's own input instead of the sink given by `submit`; that difference is
    // what the tests call unmarked.
    this.inputState.next(state);
  }

  /** Starts a submission; answers its own sink and the end of it. */
  begin(): Submission {
    // These stand in when `submit` does not run the work, as for a press refused while another
    // submission is on its way: the caller then gets a sink and an end that do nothing.
    let state: FlowStateSink = { next: () => undefined };
    let end: () => void = () => undefined;
    // Not awaited, because the work stays pending until the test calls `end`; waiting here would
    // never return.
    void this.submit(async (sink) => {
      state = sink;
      await new Promise<void>((resolve) => {
        // The promise's executor runs at once, so `end` is already the real resolver when the work
        // reaches its first wait.
        end = resolve;
      });
    });
    // Copies the two variables as they are now, so an accepted submission must have started its
    // work before `submit` returns; a later start would leave the caller with the do-nothing pair.
    return { state, end };
  }
}

const loadingPopup = (): FlowState => new LoadingState({ stateRendererType: StateRendererType.popupLoadingState });
const success = (message: SuccessTextValue): FlowState =>
  new LoadingState({ stateRendererType: StateRendererType.popupSuccessState, message });
const toast = (message: string): FlowState => new ErrorState(StateRendererType.toastErrorState, message);
const errorPopup = (message: string): FlowState => new ErrorState(StateRendererType.popupErrorState, message);

/**
 * Registers a page tied to one view model instance. Since the component closes over it, opening
 * the same route a second time shows a new page driven by the same view model, which the test of
 * another record's page relies on.
 */
function statePage(name: string, viewModel: HoldingViewModel, marker = ''): void {
  function StatePage(): ReactElement {
    const content = (
      <View>
        <Text testID="page-content">{name}</Text>
      </View>
    );
    // The hook is called inside the returned markup but on every render, so the hook order stays
    // fixed. The retry callback does nothing, as no test here presses "Retry again".
    return <>{useScreenWidget(viewModel.outputState, content, () => undefined, marker)}</>;
  }
  registerTestRoute({ name, page: StatePage, carriesSettings: true });
}

/**
 * Runs the work inside `act` and then lets the app settle. Everything pushed within one `work`
 * arrives before that settling, which is how the tests place a second state in the frame before a
 * popup opens; separate steps let the first popup open.
 */
async function step(work: () => void): Promise<void> {
  await act(async () => work());
  await settle();
}

/**
 * Read on each call, so the moves in the tables below, built when the module loads, get the page
 * that is on top when they run.
 */
const topPage = (): PageRoute => ({ pageKey: navigationShell.stack.topPage()?.key ?? '' });
/**
 * This query skips hidden elements, so with popups stacked it leaves out the text of those
 * beneath; `allDialogTexts` includes them.
 */
const dialogTexts = (): string[] =>
  screen.queryAllByTestId('state-renderer-message').map((node) => String(node.props.children));
// Beneath a dialog above it the popup is out of reach of assistive technologies, but drawn.
const isLoadingPopupShown = (): boolean =>
  screen.queryByTestId('popup-loading', { includeHiddenElements: true }) !== null;
/** The snack bar, drawn beneath the dialogs (so hidden from assistive technologies while one stands). */
const snackBarShown = (): ReturnType<typeof screen.queryByTestId> =>
  screen.queryByTestId('snack-bar', { includeHiddenElements: true });
/** Every popup's text, those beneath a popup above them included. */
const allDialogTexts = (): string[] =>
  screen
    .queryAllByTestId('state-renderer-message', { includeHiddenElements: true })
    .map((node) => String(node.props.children));
/**
 * Hidden elements do not count, so a dialog waiting beneath a pushed page reads as not shown, as
 * in the `navTo` row.
 */
const isPlainDialogShown = (): boolean => screen.queryByText('deposit dialog') !== null;

/**
 * Replaced by every `openDetails`, so rows must reach it from inside their functions and never
 * while the tables are being built.
 */
let details: HoldingViewModel;

/** The list, and over it the details page whose view model the test drives. */
async function openDetails(marker = ''): Promise<void> {
  details = new HoldingViewModel();
  statePage('/test/list', new HoldingViewModel());
  statePage('/test/details', details, marker);
  registerStandInPagesForTests(['/test/edit', '/loginRoute']);
  render(<MyApp initialRoute="/test/list" />);
  // Lets the work pending from the first render finish before the details page is pushed.
  await act(async () => undefined);
  await step(() => navigationShell.navTo(undefined, '/test/details'));
}

/**
 * Opened straight through the shell with no state behind it, which makes it the dialog that
 * nothing holds open.
 */
const openPlainDialog = (): void =>
  void navigationShell.showDialog(topPage(), { kind: 'actionDialog', render: () => <Text>deposit dialog</Text> });

let previousSink: LogSink = () => undefined;

beforeEach(() => {
  // Must come before the app is rendered, so that the timers it starts are the fake ones that the
  // clean-up can run.
  jest.useFakeTimers();
  registerStandInPagesForTests();
  previousSink = setLogSink(() => undefined);
});

// The order matters: the snack bar is hidden and the pending timers are run while the fake clock
// is still installed, and within `act` because both may update the app that is still mounted.
afterEach(() => {
  act(() => {
    snackBar.hideCurrent();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  clearTestRoutes();
  resetServiceLocatorForTests();
  setLogSink(previousSink);
});

/**
 * One move, tried on a page where a dialog stands. `plain` is the expectation for a plain dialog
 * only; against the holding popup each row expects the same result, that nothing moves.
 */
interface ShellRow {
  readonly name: string;
  /** What happens while the dialog stands. */
  readonly move: () => void;
  /** What is left of a plain dialog afterwards, as it is today. */
  readonly plain: { readonly dialogStays: boolean; readonly pages: readonly string[]; readonly popups?: string[] };
  /** A state pushed without a submission's mark: it passes a submission's outcome popup by too. */
  readonly unmarked?: boolean;
}

const bothPages = ['/test/list', '/test/details'];

const shellRows: readonly ShellRow[] = [
  {
    name: 'closeTopDialogOf',
    move: () => void navigationShell.closeTopDialogOf(topPage()),
    plain: { dialogStays: false, pages: bothPages },
  },
  {
    name: 'navTo',
    move: () => navigationShell.navTo(topPage(), '/test/edit'),
    // The dialog waits, hidden, beneath the page pushed over it.
    plain: { dialogStays: false, pages: [...bothPages, '/test/edit'] },
  },
  {
    name: 'replaceTo',
    move: () => void navigationShell.replaceTo(topPage(), '/test/edit'),
    // The dialog leaves with the page replaced.
    plain: { dialogStays: false, pages: ['/test/list', '/test/edit'] },
  },
  { name: 'popRoute', move: () => Nav.popRoute(topPage()), plain: { dialogStays: false, pages: bothPages } },
  {
    name: 'the system back',
    move: () => void navigationShell.handleSystemBack(),
    plain: { dialogStays: false, pages: bothPages },
  },
  {
    name: 'a tap outside',
    // `getAllByTestId` throws when there is no barrier, so this row cannot pass without something
    // to tap.
    move: () => fireEvent.press(screen.getAllByTestId('dialog-barrier')[0] as never),
    plain: { dialogStays: false, pages: bothPages },
  },
  {
    name: 'an unmarked toast state',
    move: () => details.push(toast('Some thing went wrong, Try again later')),
    plain: { dialogStays: false, pages: bothPages },
    unmarked: true,
  },
  {
    name: 'an unmarked content state with a marker',
    // The marker comes from the test, which opens the page with `openDetails('marker')`; the row
    // itself pushes an ordinary content state.
    move: () => details.push(new ContentState()),
    plain: { dialogStays: false, pages: bothPages },
    unmarked: true,
  },
  {
    name: "another load's error popup",
    move: () => details.push(errorPopup('Server error')),
    plain: { dialogStays: false, pages: bothPages, popups: ['Server error'] },
    unmarked: true,
  },
];

/** A submission's answers shown in a popup: its success popup, its error popup (the login page's). */
const outcomes: readonly { readonly outcome: string; readonly answer: FlowState }[] = [
  { outcome: 'success popup', answer: success('Amount added successfully') },
  { outcome: 'error popup', answer: errorPopup('Invalid username or password') },
];

/**
 * Crosses the two outcomes with the three unmarked rows, giving six cases. `toastBeneath` is read
 * from the row's name, so the toast row must keep "toast" in its name for its snack bar to be
 * checked.
 */
const outcomeRows = outcomes.flatMap(({ outcome, answer }) =>
  shellRows
    .filter((row) => row.unmarked === true)
    .map(({ name, move, plain }) => ({
      name,
      outcome,
      answer,
      move,
      popupsAfter: plain.popups ?? [],
      toastBeneath: name.includes('toast'),
    })),
);

/**
 * Two outcomes by five closers give ten cases. `close` receives the submission that raised the
 * popup, which only the last two closers use.
 */
const outcomeClosers = outcomes.flatMap(({ outcome, answer }) =>
  [
    { closer: '"Ok"', close: async () => step(() => fireEvent.press(screen.getByText('Ok'))) },
    {
      closer: 'a tap outside',
      close: async () => step(() => fireEvent.press(screen.getAllByTestId('dialog-barrier')[0] as never)),
    },
    { closer: 'the system back', close: async () => step(() => void navigationShell.handleSystemBack()) },
    {
      closer: 'its own content state',
      close: async (own: Submission) => step(() => own.state.next(new ContentState())),
    },
    {
      closer: "a later submission's loading popup",
      close: async (own: Submission) => {
        // The first submission has to end before another begins; otherwise the second would be
        // refused and its loading popup would go to a sink that does nothing.
        await step(own.end);
        const later = details.begin();
        await step(() => later.state.next(loadingPopup()));
        expect(isLoadingPopupShown()).toBe(true);
      },
    },
  ].map((row) => ({ ...row, outcome, answer })),
);

describe('a dialog that holds its page, against a plain dialog', () => {
  it.each(shellRows)('$name: the holding popup stays until its own answer', async ({ move }) => {
    await openDetails('marker');
    const submission = details.begin();
    await step(() => submission.state.next(loadingPopup()));
    expect(isLoadingPopupShown()).toBe(true);

    await step(move);
    expect(isLoadingPopupShown()).toBe(true);
    // Unchanged pages matter as much as the popup: `navTo`, `replaceTo` and `popRoute` must have
    // had no effect while the answer was awaited.
    expect(navigationShell.pageNames()).toEqual(bothPages);

    // Its own answer closes it, on the same page.
    await step(() => submission.state.next(success('Amount added successfully')));
    expect(isLoadingPopupShown()).toBe(false);
    expect(dialogTexts()).toContain('Amount added successfully');
    expect(navigationShell.pageNames()).toEqual(bothPages);
  });

  it.each(shellRows)('$name: a plain dialog behaves as it always has', async ({ move, plain }) => {
    await openDetails('marker');
    await step(openPlainDialog);
    expect(isPlainDialogShown()).toBe(true);

    await step(move);
    expect(isPlainDialogShown()).toBe(plain.dialogStays);
    expect(navigationShell.pageNames()).toEqual(plain.pages);
    expect(dialogTexts()).toEqual(plain.popups ?? []);
  });

  it.each(outcomeRows)(
    "$name: a submission's $outcome stays until it is read",
    async ({ answer, move, popupsAfter, toastBeneath }) => {
      await openDetails('marker');
      const submission = details.begin();
      await step(() => submission.state.next(loadingPopup()));
      await step(() => submission.state.next(answer));
      const shown = dialogTexts();
      // One text shows that the outcome is up before the move, so the later comparison cannot pass
      // on two empty lists.
      expect(shown).toHaveLength(1);

      await step(move);
      // The outcome stands, beneath a load's error popup that opens above it.
      expect(allDialogTexts()).toEqual([...shown, ...popupsAfter]);
      expect(navigationShell.pageNames()).toEqual(bothPages);
      if (toastBeneath)
        expect(snackBarShown()).toHaveTextContent('Some thing went wrong, Try again later', { exact: false });

      // Once the load's popup above it is read, its own content state, with the marker, closes it.
      if (popupsAfter.length > 0) fireEvent.press(screen.getByText('Ok'));
      // The same kind of state that leaves the outcome standing when a load pushes it closes it
      // here, because it comes through the submission's own sink.
      await step(() => submission.state.next(new ContentState()));
      expect(allDialogTexts()).toEqual([]);
    },
  );

  it.each(outcomeClosers)("a submission's $outcome still goes for $closer", async ({ answer, close }) => {
    await openDetails('marker');
    const submission = details.begin();
    await step(() => submission.state.next(loadingPopup()));
    await step(() => submission.state.next(answer));
    expect(dialogTexts()).toHaveLength(1);

    await close(submission);
    // A loading popup adds no text to this list, so it is empty even for the closer that leaves a
    // later submission's loading popup open.
    expect(allDialogTexts()).toEqual([]);
    expect(navigationShell.pageNames()).toEqual(bothPages);
  });

  it('an unmarked state pushed in the frame before it opens: the holding popup opens all the same', async () => {
    await openDetails('marker');
    const submission = details.begin();
    // All three pushes fall in one step: the popup is asked for, and then two load states arrive
    // before it has opened.
    await step(() => {
      submission.state.next(loadingPopup());
      details.push(toast('Some thing went wrong, Try again later'));
      details.push(new ContentState());
    });
    expect(isLoadingPopupShown()).toBe(true);
    // The load's toast shows beneath it.
    expect(snackBarShown()).toHaveTextContent('Some thing went wrong, Try again later', {
      exact: false,
    });
  });

  it('an unmarked state pushed in the frame before it opens: a plain loading popup does not open', async () => {
    await openDetails('marker');
    // The counterpart of the test above: here the loading popup is unmarked too, so the toast that
    // follows supersedes it before it opens.
    await step(() => {
      details.push(loadingPopup());
      details.push(toast('Some thing went wrong, Try again later'));
    });
    expect(isLoadingPopupShown()).toBe(false);
  });

  // The last column lists the popup texts left afterwards. It is empty for the toast, which shows
  // as a snack bar, and for the content state, which shows no message.
  it.each<[string, FlowState, readonly string[]]>([
    ['its success popup', success('Amount added successfully'), ['Amount added successfully']],
    ['its deletion success', success('User deleted successfully'), ['User deleted successfully']],
    ['its error popup', errorPopup('Invalid username or password'), ['Invalid username or password']],
    ['its toast', toast('Time out error, Try again later'), []],
    ['its content state, with no marker', new ContentState(), []],
  ])('goes for %s', async (_name, next, popups) => {
    await openDetails();
    await step(openPlainDialog);
    const submission = details.begin();
    await step(() => submission.state.next(loadingPopup()));
    // The plain dialog gives way as soon as the loading popup comes, so it is already gone before
    // any answer.
    expect(isPlainDialogShown()).toBe(false);
    expect(isLoadingPopupShown()).toBe(true);

    await step(() => submission.state.next(next));
    expect(isLoadingPopupShown()).toBe(false);
    expect(dialogTexts()).toEqual(popups);
    expect(navigationShell.pageNames()).toEqual(bothPages);
  });

  it('goes for its own answer that came in the frame before it opened', async () => {
    await openDetails();
    const submission = details.begin();
    await step(() => {
      submission.state.next(loadingPopup());
      submission.state.next(toast('Insufficient manager balance'));
    });
    expect(isLoadingPopupShown()).toBe(false);
    expect(snackBarShown()).toBeTruthy();
  });

  it('goes with its page at the session end', async () => {
    await openDetails();
    const submission = details.begin();
    await step(() => submission.state.next(loadingPopup()));
    // The submission is never answered or ended here; resetting the stack removes the popup along
    // with the page beneath it, unlike the moves in `shellRows`.
    await step(() => navigationShell.resetTo('/loginRoute'));
    expect(isLoadingPopupShown()).toBe(false);
    expect(navigationShell.pageNames()).toEqual(['/loginRoute']);
  });
});

describe('the snack bars of a submission', () => {
  it('a busy press: refused before its dialog closes, "Please wait" with "Ok", gone once the first is answered', async () => {
    await openDetails();
    const first = details.begin();
    await step(() => first.state.next(loadingPopup()));
    // Shadows the imported `act` within this test; `step` still uses the library's.
    const act = jest.fn();
    let press: DialogPress = refusedPress;
    await step(() => {
      press = details.submissionPress(act);
    });
    expect(press.accepted).toBe(false);
    expect(act).not.toHaveBeenCalled();
    // The bar's text is the message and its button label run together, hence no space before "Ok".
    expect(snackBarShown()).toHaveTextContent(`${busyRefusalText}Ok`);
    expect(screen.queryByText('Retry again', { includeHiddenElements: true })).toBeNull();

    await step(() => first.state.next(success('Amount added successfully')));
    // The answer shows the success popup, and the end frees the view model, so the next press is
    // accepted.
    await step(first.end);
    expect(dialogTexts()).toEqual(['Amount added successfully']);
    expect(snackBarShown()).toBeNull();
    await step(() => {
      press = details.submissionPress(act);
    });
    expect(press.accepted).toBe(true);
    // An accepted press does not run the action by itself; the caller does, and the count of one
    // below confirms it ran only here.
    if (press.accepted) press.act();
    expect(act).toHaveBeenCalledTimes(1);
  });

  it('"Ok" of the busy refusal hides it', async () => {
    await openDetails();
    // Left on its way on purpose, so that the second `begin` is refused and raises the snack bar.
    details.begin();
    await step(() => details.begin());
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(snackBarShown()).toBeNull();
  });

  it.each<[string, () => Promise<void>]>([
    ['on the same page', async () => undefined],
    [
      "on another record's page",
      async () => {
        // Leaves the details page and opens it again: the page names come out the same but the
        // page key is new, which the key comparison below checks.
        await step(() => Nav.popRoute(topPage()));
        await step(() => navigationShell.navTo(topPage(), '/test/details'));
      },
    ],
  ])(
    "the last submission's refusal goes when a later success popup shows %s; a load's failure stays",
    async (where, reopen) => {
      await openDetails();
      const refused = details.begin();
      await step(() => refused.state.next(loadingPopup()));
      await step(() => refused.state.next(toast('Insufficient manager balance')));
      await step(refused.end);
      const refusalPage = topPage().pageKey;
      await reopen();
      expect(navigationShell.pageNames()).toEqual(bothPages);
      // The refusal outlives both its submission and, in the second case, the page it was raised
      // on.
      expect(snackBarShown()).toHaveTextContent('Insufficient manager balanceRetry again');
      expect(topPage().pageKey === refusalPage).toBe(where === 'on the same page');

      const accepted = details.begin();
      await step(() => accepted.state.next(loadingPopup()));
      await step(() => accepted.state.next(success('Amount added successfully')));
      await step(accepted.end);
      expect(dialogTexts()).toEqual(['Amount added successfully']);
      expect(snackBarShown()).toBeNull();

      // A load's toast is still true under the next success popup.
      fireEvent.press(screen.getByText('Ok'));
      // Pushed as a load's state, so the success popup that follows must leave it in place, though
      // it removed the submission's refusal above.
      await step(() => details.push(toast('Some thing went wrong, Try again later')));
      const next = details.begin();
      await step(() => next.state.next(loadingPopup()));
      await step(() => next.state.next(success('Amount added successfully')));
      expect(snackBarShown()).toHaveTextContent('Some thing went wrong, Try again laterRetry again');
    },
  );
});
