/**
 * The action runner as the two details view models use it: a press while the last
 * request is on its way, on the same record or after another one was opened, and where
 * the first answer lands.
 */
import type { ReactElement } from 'react';
import type { Subscription } from 'rxjs';
import { debugLinesOfEachTest } from '../../../test/support/debug-lines';
import type { ManagerAction, ManagerOverviewApi } from '../../domain/models/manager-models';
import { right, type Outcome } from '../../domain/models/outcome';
import type { Auth, Captcha } from '../../domain/models/session-models';
import type { PaydebtInforms, UserAction, UserOverviewApi } from '../../domain/models/subscriber-models';
import { busyRefusalText } from '../base/busy-refusal';
import { snackBar } from '../base/snack-bar';
import { ManagerDetailsViewModel } from '../manager-details/viewmodel/manager-details-viewmodel';
import { UserDetailsViewModel } from '../user-details/viewmodel/user-details-viewmodel';
import { ScriptedUseCase, flushPromises } from './testing/scripted-use-case';
import { sessionHeaderStub } from './testing/session-header-stub';

debugLinesOfEachTest();

const authOf = (permissions: readonly string[]): Outcome<Auth> =>
  right({ status: 200, client: { id: 1, username: 'admin', firstname: '', lastname: '', balance: 900 }, permissions });
const settings: Outcome<Captcha> = right({ data: { requiresCaptcha: 0, siteCurrency: 'USD' } });

/** One details page's view model as the table drives it. */
interface DetailsPage {
  /**
   * Every state pushed since the page was built, as text and in order; the subscription is made
   * before any record is opened.
   */
  readonly states: string[];
  /** The ids whose overview was asked for, in order. */
  readonly overviewsAsked: () => number[];
  /** How many deposits reached the server. */
  readonly deposits: () => number;
  readonly answerDeposit: () => void;
  /**
   * Counts the refreshes of the list beneath, which a success must cause whatever record is shown.
   */
  readonly listRefreshes: () => number;
  readonly amount: () => string;
  open(id: number): Promise<void>;
  type(amount: string): void;
  /**
   * Resolves to whether the server accepted the deposit, so a refused press gives false.
   */
  deposit(): Promise<boolean>;
  stop(): void;
}

/**
 * Builds the real user details view model over scripted use cases, so a request stays pending
 * until the test answers it. The actions these tests never press share one `unused` script.
 */
function userPage(): DetailsPage {
  const overview = new ScriptedUseCase<number, UserOverviewApi>();
  const auth = new ScriptedUseCase<void, Auth>();
  const captcha = new ScriptedUseCase<void, Captcha>();
  const debt = new ScriptedUseCase<number, PaydebtInforms>();
  const deposit = new ScriptedUseCase<unknown, UserAction>();
  const unused = new ScriptedUseCase<never, never>();
  let refreshes = 0;
  const viewModel = new UserDetailsViewModel({
    useCases: {
      userOverview: overview,
      auth,
      captcha,
      payDebtInforms: debt,
      profileList: unused,
      rename: unused,
      remove: unused,
      changeProfile: unused,
      deposit,
      withdraw: unused,
      payDebt: unused,
    },
    neighbours: { usersList: { refreshUsersList: () => void (refreshes += 1) } },
  });
  const states: string[] = [];
  const subscription: Subscription = viewModel.outputState.subscribe((state) => states.push(String(state)));
  return {
    states,
    overviewsAsked: () => overview.inputs,
    deposits: () => deposit.calls.length,
    answerDeposit: () => deposit.answerNext(right({ status: 200 })),
    listRefreshes: () => refreshes,
    amount: () => viewModel.moneyForm.amount,
    // The overview call is not awaited, because it can only settle once the answers below are
    // given. The debt figures are answered in a second round, after the first answers have been
    // worked through.
    async open(id) {
      void viewModel.getUserApiOverview(id);
      auth.answerAll(authOf(['prm_users_deposit']));
      captcha.answerAll(settings);
      overview.answerAll(
        right({ status: 200, data: { username: `user${id}`, balance: 0 } as UserOverviewApi['data'] }),
      );
      await flushPromises();
      debt.answerAll(right({ status: 200, data: { total: 0, debtForMe: 0 } }));
      await flushPromises();
    },
    type: (amount) => viewModel.setAmount(amount),
    deposit: () => viewModel.depositAction(),
    stop: () => subscription.unsubscribe(),
  };
}

/**
 * The manager counterpart of `userPage`, with the same handles, so one test body can drive both
 * view models. It needs no debt answer, so opening a record takes a single round.
 */
function managerPage(): DetailsPage {
  const overview = new ScriptedUseCase<number, ManagerOverviewApi>();
  const auth = new ScriptedUseCase<void, Auth>();
  const captcha = new ScriptedUseCase<void, Captcha>();
  const deposit = new ScriptedUseCase<unknown, ManagerAction>();
  const unused = new ScriptedUseCase<never, never>();
  let refreshes = 0;
  const viewModel = new ManagerDetailsViewModel({
    useCases: { managerOverview: overview, deposit, withdraw: unused, rename: unused, remove: unused, auth, captcha },
    neighbours: {
      managersList: {
        refreshManagersList: () => {
          refreshes += 1;
          return Promise.resolve();
        },
        getManagersListForPull: () => Promise.resolve(),
      },
      sessionHeader: sessionHeaderStub(),
    },
  });
  const states: string[] = [];
  const subscription: Subscription = viewModel.outputState.subscribe((state) => states.push(String(state)));
  return {
    states,
    overviewsAsked: () => overview.inputs,
    deposits: () => deposit.calls.length,
    answerDeposit: () => deposit.answerNext(right({})),
    listRefreshes: () => refreshes,
    amount: () => viewModel.moneyForm.amount,
    async open(id) {
      void viewModel.getManagerApiOverview(id);
      auth.answerAll(authOf(['prm_managers_deposit']));
      captcha.answerAll(settings);
      overview.answerAll(
        right({
          status: 200,
          hasData: true,
          data: { username: `manager${id}`, balance: 0 } as ManagerOverviewApi['data'],
        }),
      );
      await flushPromises();
    },
    type: (amount) => viewModel.setAmount(amount),
    deposit: () => viewModel.depositAction(),
    stop: () => subscription.unsubscribe(),
  };
}

/**
 * States are compared by their text, so these three strings must match what `String(state)` gives,
 * including the success message of a deposit.
 */
const popup = 'LoadingState(StateRendererType.popupLoadingState, none, none)';
const success = 'LoadingState(StateRendererType.popupSuccessState, none, Amount added successfully)';
const content = 'ContentState()';

let shownSnackBars: string[];

beforeEach(() => {
  // The runner brings the content back through `setTimeout`; with fake timers that happens only
  // when a test advances the clock.
  jest.useFakeTimers();
  shownSnackBars = [];
  // Nothing is drawn: the stub keeps the `message` prop of the element passed in, which lets the
  // refusal be compared with `busyRefusalText`.
  jest.spyOn(snackBar, 'show').mockImplementation((shown) => {
    shownSnackBars.push(String((shown as ReactElement<{ message: string }>).props.message));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe.each<[string, () => DetailsPage]>([
  ['user', userPage],
  ['manager', managerPage],
])('the %s details, the first deposit held', (_kind, makePage) => {
  it.each<[string, boolean]>([
    ['on the same record', false],
    ['after another record was opened', true],
  ])('a second deposit %s sends nothing, pushes no state and says why', async (_case, opensAnother) => {
    const page = makePage();
    await page.open(7);
    page.type('10');
    void page.deposit();
    await flushPromises();
    expect(page.deposits()).toBe(1);
    expect(page.states.at(-1)).toBe(popup);
    if (opensAnother) await page.open(8);
    page.type('7');
    const statesBefore = [...page.states];
    const asked = page.overviewsAsked().length;

    await expect(page.deposit()).resolves.toBe(false);

    expect(page.deposits()).toBe(1);
    expect(page.states).toEqual(statesBefore);
    expect(shownSnackBars).toEqual([busyRefusalText]);
    // The refused press leaves the form as it is.
    expect(page.amount()).toBe('7');

    // The first answer: for its record's page, or written nowhere on the other's.
    page.answerDeposit();
    await flushPromises();
    jest.advanceTimersByTime(500);
    await flushPromises();
    expect(page.listRefreshes()).toBe(1);
    const after = page.states.slice(statesBefore.length);
    if (opensAnother) {
      expect(after).toEqual([]);
      expect(page.overviewsAsked().slice(asked)).toEqual([]);
    } else {
      expect(after).toEqual([success, content]);
      expect(page.overviewsAsked().slice(asked)).toEqual([7]);
    }
    // The first amount was emptied as it went out; the answer leaves what was typed since.
    expect(page.amount()).toBe('7');

    // The press after the answer is sent.
    page.type('5');
    void page.deposit();
    await flushPromises();
    expect(page.deposits()).toBe(2);
    page.stop();
  });
});
