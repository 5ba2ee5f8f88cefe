/*
 * Opens the app on a scripted server session and reads the dashboard page as the manager would see
 * it: texts, placeholder bars, toasts and the refresh indicator. While the session is on hold,
 * requests wait until a test answers them, so the page can be looked at between two steps, and the
 * recorded calls tell how much was asked. Time moves through `advance`, which lets the refresh
 * periods pass without waiting. The later groups end the session while pages or requests are still
 * alive and check what the view model keeps and which page is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Nav } from '../../../app/navigation/nav';
import { right } from '../../../domain/models/outcome';
import { endSession } from '../../base/session-end';
import {
  advance,
  answerAll,
  dashboardViewModel,
  flush,
  openApp,
  pageNames,
  scriptedSessionForEachTest,
  step,
} from '../../common/testing/dashboard-app';
import { authOf, figures, refused, settingsOf } from '../../common/testing/scripted-session';
import { balanceLineOf, nameLineOf } from './dashboard-view';

/**
 * Shared by all tests below; they change its answers and clear its list of calls in place, so a
 * count covers what came after the last clearing.
 */
const session = scriptedSessionForEachTest();

/**
 * Suits a text with one string child, as the name and balance lines have; several children would
 * come out joined with commas.
 */
const textOf = (testID: string): string => {
  const node = screen.getByTestId(testID);
  return String(node.props.children);
};

/** The values of both lists, top to bottom. */
function shownFigures(): string[] {
  // The lookup throws when no value is drawn, so this cannot be used while the placeholder bars
  // are up; the first test uses the query form there and expects none.
  return screen.getAllByTestId(/^dashboard-list-tile-value-/).map((node) => String(node.props.children));
}

/** The calls of the three server operations (the chosen server is read on the device). */
const serverCalls = (): number => session.scripted.calls.filter((call) => call !== 'selectedServer').length;

describe('the first opening', () => {
  it('shows the placeholder, then the content with "-", then the manager, balance and figures', async () => {
    // Holding has to come before the opening, or the first load could end before the placeholder
    // is looked at.
    session.scripted.hold();
    await openApp('/dashboardRoute');
    expect(screen.getByTestId('dashboard-shimmer-loading')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-content')).toBeNull();
    // Both lists with their titles, a placeholder bar for every figure.
    expect(screen.getAllByTestId(/^dashboard-list-tile-placeholder-/)).toHaveLength(10);
    expect(screen.queryAllByTestId(/^dashboard-list-tile-value-/)).toHaveLength(0);
    expect(screen.getByText('About To Expire')).toBeTruthy();
    expect(screen.getByText('Reward points balance')).toBeTruthy();

    // The first load's three answers.
    for (let answer = 0; answer < 3; answer += 1) {
      // The load asks for one thing after another, so each answer needs a flush that lets the next
      // request go out before it can be answered.
      session.scripted.answerWaiting();
      await flush();
    }
    expect(screen.queryByTestId('dashboard-shimmer-loading')).toBeNull();
    // The first load has ended, but the greeting began to listen when the content was drawn, so
    // both parts of each line are still "-".
    expect(textOf('dashboard-name')).toBe('- -');
    expect(textOf('dashboard-balance')).toBe('- -');
    expect(shownFigures()).toEqual(Array(10).fill('-'));
    expect(textOf('custom-app-bar-title')).toBe('Main office');

    // Lets the refreshes that follow the load end; their values are the first ones the drawn page
    // hears.
    await answerAll(session.scripted);
    expect(textOf('dashboard-name')).toBe('Samir Haddad');
    expect(textOf('dashboard-balance')).toBe('USD 1,500.5');
    // Sales read '1350' without grouping, while the balance above goes through `formatAmount` and
    // reads '1,500.5'.
    expect(shownFigures()).toEqual(['248', '37', '201', '41', '12', '4', '9', '1350', '215', '320']);
    expect(serverCalls()).toBe(9);
  });

  it('shows 0 for every figure and the balance of an answer without figures', async () => {
    // `zeroFigures` is declared further down the module; that works because this body runs after
    // the whole module has been evaluated.
    session.scripted.answer('dashboard', right({ status: 200, data: figures({ ...zeroFigures }).data }));
    session.scripted.hold();
    await openApp('/dashboardRoute');
    await answerAll(session.scripted);
    expect(shownFigures()).toEqual(Array(10).fill('0'));
    expect(textOf('dashboard-balance')).toBe('USD 0');
  });

  it('shows the toast of a failed refresh over the content, and its retry refreshes without the placeholder', async () => {
    await openApp('/dashboardRoute');
    await answerAll(session.scripted);
    session.scripted.answer('auth', refused('Some thing went wrong, Try again later', 500));
    // Starts the refresh directly, as a tick would, so the toast appears without any action on the
    // page.
    await act(async () => void dashboardViewModel().getDataStreamingly());
    await advance(16);
    expect(screen.getByText('Some thing went wrong, Try again later')).toBeTruthy();

    session.scripted.answer('auth', right(authOf('Samir', 'Haddad', [])));
    // Emptied in place, because the session goes on recording into this same array.
    session.scripted.calls.length = 0;
    await step(() => fireEvent.press(screen.getByText('Retry again')));
    expect(screen.queryByTestId('dashboard-shimmer-loading')).toBeNull();
    // The order tells a refresh from a first load: a refresh asks for auth before captcha, a first
    // load the other way round. The chosen server is not read again either.
    expect(session.scripted.calls).toEqual(['dashboard', 'auth', 'captcha']);
  });

  it('refreshes when pulled down, and the indicator spins until the refresh has ended', async () => {
    await openApp('/dashboardRoute');
    await answerAll(session.scripted);
    session.scripted.calls.length = 0;
    // Without the hold the refresh could end within the step, and the spinning state would not be
    // seen.
    session.scripted.hold();
    const control = screen.getByTestId('dashboard-figures').props.refreshControl as {
      props: { onRefresh: () => void; refreshing: boolean };
    };
    await step(() => control.props.onRefresh());
    // Looks the control up on each call, since a render passes a new element and the one taken
    // above keeps its old `refreshing` value.
    const spinning = (): boolean =>
      (screen.getByTestId('dashboard-figures').props.refreshControl as { props: { refreshing: boolean } }).props
        .refreshing;
    expect(spinning()).toBe(true);
    await answerAll(session.scripted);
    expect(spinning()).toBe(false);
    expect(session.scripted.calls).toEqual(['dashboard', 'auth', 'captcha']);
  });
});

/**
 * Each figure is an explicit 0, which must be drawn as '0' and not as the '-' of a value that has
 * not arrived.
 */
const zeroFigures = {
  usersCount: 0,
  usersOnlineCount: 0,
  activeUsersCount: 0,
  expiredUsersCount: 0,
  expiringSoonCount: 0,
  balance: 0,
  rewardPointsBalance: 0,
  registredToday: 0,
  activationsToday: 0,
  salesToday: 0,
  profitsToday: 0,
};

// The two line builders are plain functions, so they are checked without opening the app.
describe('the name and balance lines', () => {
  it.each([
    [undefined, '- -'],
    [authOf('Samir', 'Haddad', []), 'Samir Haddad'],
    [authOf('Samir', '', []), 'Samir '],
  ])('name of %j: %j', (auth, line) => {
    expect(nameLineOf(auth)).toBe(line);
  });

  // Each part falls back to "-" on its own. The balance is grouped by thousands and keeps at most
  // three decimals in these rows: 1234567.891 gives '1,234,567.891', and 0.12345 gives '0.123'.
  it.each([
    [undefined, undefined, '- -'],
    [settingsOf('USD'), undefined, 'USD -'],
    [undefined, figures({ balance: 12.5 }), '- 12.5'],
    [settingsOf('$'), figures({ balance: 1234567.891 }), '$ 1,234,567.891'],
    [settingsOf(''), figures({ balance: 0.12345 }), ' 0.123'],
  ])('balance of %j and %j: %j', (captcha, dashboard, line) => {
    expect(balanceLineOf(captcha, dashboard)).toBe(line);
  });
});

describe('the 60-second refresh', () => {
  it('is one ticker for two mounted dashboard pages, stopped when the last one goes', async () => {
    await openApp('/dashboardRoute');
    await answerAll(session.scripted);
    // Half a period passes before the second page opens, so a timer of its own would tick about 30
    // seconds apart from the first page's.
    await advance(30_000);
    // A second dashboard page, opened half a period later.
    await step(() => Nav.navTo(undefined, '/dashboardRoute'));
    await answerAll(session.scripted);
    // Hidden elements are included so that the page beneath the top one is counted too.
    expect(screen.getAllByTestId('dashboard-content', { includeHiddenElements: true })).toHaveLength(2);
    session.scripted.calls.length = 0;

    // Completes the first page's 60 seconds: one tick, three calls. The next full period adds
    // three more; a second timer would have added its own three in between.
    await advance(30_000);
    expect(serverCalls()).toBe(3);
    await advance(60_000);
    expect(serverCalls()).toBe(6);

    // The top one goes: the one beneath keeps the period.
    await step(() => Nav.popRoute());
    await advance(60_000);
    expect(serverCalls()).toBe(9);

    // The last one goes.
    await step(() => void Nav.replaceTo(undefined, '/aboutRoute'));
    expect(screen.queryAllByTestId('dashboard-content', { includeHiddenElements: true })).toHaveLength(0);
    // Five periods without a holder add no call, so the count stays at 9.
    await advance(300_000);
    expect(serverCalls()).toBe(9);
  });

  it('stops at the session end, with two dashboard pages still mounted until the login page opens', async () => {
    await openApp('/dashboardRoute');
    await answerAll(session.scripted);
    await step(() => Nav.navTo(undefined, '/dashboardRoute'));
    await answerAll(session.scripted);
    session.scripted.calls.length = 0;

    // Both pages still hold the ticker here, so it has to be stopped by the session end and not by
    // their releases.
    await act(async () => endSession());
    expect(dashboardViewModel().ticker.isRunning).toBe(false);
    // Gives the navigation a frame to replace the whole stack with the login page.
    await advance(16);
    expect(pageNames()).toEqual(['/loginRoute']);
    await advance(300_000);
    // The unfiltered list is compared, so a read of the chosen server would fail this as well.
    expect(session.scripted.calls).toEqual([]);
    expect(session.store.removed).toEqual(['isUserLoggedIn', 'token']);
  });
});

describe('the session end', () => {
  it('empties the session header and drops the answers of requests started before it', async () => {
    await openApp('/dashboardRoute');
    await answerAll(session.scripted);
    // Kept from before the end, so the checks below look at the very instance that held the old
    // session.
    const viewModel = dashboardViewModel();
    expect(viewModel.lastAuth?.client.firstname).toBe('Samir');

    // A tick's refresh on its way when the session ends; its answer would be a 401.
    session.scripted.hold();
    await advance(60_000);
    // One request and not three: the refresh waits for its figures before it asks for auth.
    expect(session.scripted.waitingCount).toBe(1);
    session.scripted.answer('dashboard', refused('User is unauthorised, please login again', 401));
    const states: string[] = [];
    const subscription = viewModel.outputState.subscribe((state) => states.push(String(state)));
    await act(async () => endSession());
    await advance(16);
    expect(pageNames()).toEqual(['/loginRoute']);

    // The late answer arrives when the login page is already open.
    await answerAll(session.scripted);
    await advance(16);
    subscription.unsubscribe();
    // Only the replayed last state: nothing was pushed after the session end.
    expect(states).toEqual(['ContentState()']);
    expect(viewModel.lastAuth).toBeUndefined();
    expect(viewModel.lastCaptcha).toBeUndefined();
    expect(viewModel.lastDashboard).toBeUndefined();
    expect(viewModel.selectedServer).toBeUndefined();
    expect(viewModel.isDataLoaded).toBe(false);
    expect(session.store.removed).toEqual(['isUserLoggedIn', 'token']);
  });

  it('shows the next manager only his own name and balance, after nine calls again', async () => {
    await openApp('/dashboardRoute');
    await answerAll(session.scripted);
    await act(async () => endSession());
    await advance(16);

    // The settings answer is left as it was, so the currency stays USD while name and balance
    // change.
    session.scripted.answer('auth', right(authOf('Lina', 'Farouk', ['prm_users_index'], 240.75)));
    session.scripted.answer('dashboard', right(figures({ balance: 240.75, usersCount: 17 })));
    session.scripted.calls.length = 0;
    session.scripted.hold();
    await step(() => void Nav.replaceTo(undefined, '/dashboardRoute'));
    await answerAll(session.scripted);
    expect(textOf('dashboard-name')).toBe('Lina Farouk');
    expect(textOf('dashboard-balance')).toBe('USD 240.75');
    expect(shownFigures()[0]).toBe('17');
    // The same count as at the first opening: the new manager's page is not served from what the
    // old session had loaded.
    expect(serverCalls()).toBe(9);
  });
});
