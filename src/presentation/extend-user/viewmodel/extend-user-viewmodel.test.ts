/*
 * Tests the extend view model without a screen: scripted use cases hold each request until a test
 * answers it, and the neighbours only record that they were called. Page states are collected as
 * texts in the order they are pushed, so a test can compare whole sequences such as popup,
 * success, content. Fake timers control the delay before the content returns. Most tests begin
 * with opened, which brings the page to the point where an extension can be confirmed, and then
 * use pressExtend and sent.
 */
import type { Subscription } from 'rxjs';
import { debugLinesOfEachTest } from '../../../../test/support/debug-lines';
import { Subject } from '../../../app/resources/streams';
import { DataSource, getFailure, ResponseMessage } from '../../../domain/models/failure';
import { left, right, type Outcome } from '../../../domain/models/outcome';
import {
  extendActivationMethods,
  type AllowedExtersionMethods,
  type ExtendUserInforms,
  type UserAction,
  type UserOverviewApi,
} from '../../../domain/models/subscriber-models';
import type { ExtendUserRequestObject } from '../../../domain/requests/extend-user-request-object';
import { busyRefusalText } from '../../base/busy-refusal';
import { moneyTimeOutLines, moneyTimeOutText } from '../../common/money-time-out';
import { callRecorder, content, popup, stateText, successOf, toast } from '../../common/testing/page-flow-texts';
import { refusedWith, ScriptedUseCase, flushPromises } from '../../common/testing/scripted-use-case';
import { sessionHeaderStub } from '../../common/testing/session-header-stub';
import { snackBarMessage } from '../../common/testing/snack-bar-message';
import { userOverviewOf } from '../../common/testing/subscriber-answers';
import { ExtendUserViewModel } from './extend-user-viewmodel';

/**
 * The names depend on the order of extendActivationMethods. The cast tells the type checker that
 * three entries exist; it checks nothing at run time.
 */
const [managerBalance, userBalance, rewardPoints] = extendActivationMethods as [
  (typeof extendActivationMethods)[number],
  (typeof extendActivationMethods)[number],
  (typeof extendActivationMethods)[number],
];

/**
 * The profile id decides which extensions are asked for; undefined stands for an overview that
 * names no profile.
 */
function overviewWith(profileId: number | undefined): UserOverviewApi {
  return userOverviewOf('ali.hassan', { parentUsername: 'admin', password: 'secret', profileId });
}

const informs: Outcome<ExtendUserInforms> = right({
  status: 200,
  data: {
    username: 'ali.hassan',
    expiration: '2025-01-01 00:00:00',
    profileName: 'Gold',
    balance: '1,500',
    userBalance: '20',
    rewardPoints: 40,
  },
});
/**
 * Ids start at 11 and follow the order of the names, so the second extension is sent as 12.
 */
const allowed = (...names: string[]): Outcome<AllowedExtersionMethods> =>
  right({ i0: 0, status: 200, data: names.map((name, index) => ({ id: 11 + index, name })) });
const extended: Outcome<UserAction> = right({ status: 200 });

const lines = debugLinesOfEachTest();
let extendUser: ScriptedUseCase<ExtendUserRequestObject, UserAction>;
let extendUserInforms: ScriptedUseCase<number, ExtendUserInforms>;
let allowedExtensions: ScriptedUseCase<number, AllowedExtersionMethods>;
let overviews: Subject<UserOverviewApi>;
let neighbourCalls: string[];
let viewModel: ExtendUserViewModel;
let states: string[];
/**
 * Filled by the setup and emptied after each test, so the array itself can be shared by all of
 * them.
 */
const subscriptions: Subscription[] = [];

beforeEach(() => {
  // Fake timers are in place before the view model exists, so the delays it starts can be moved on
  // by hand.
  jest.useFakeTimers();
  extendUser = new ScriptedUseCase();
  extendUserInforms = new ScriptedUseCase();
  allowedExtensions = new ScriptedUseCase();
  overviews = new Subject<UserOverviewApi>();
  neighbourCalls = [];
  // The recorder writes into this very array, so a test that wants a fresh count empties it in
  // place instead of assigning a new one.
  const called = callRecorder(neighbourCalls);
  viewModel = new ExtendUserViewModel({
    useCases: { extendUser, extendUserInforms, allowedExtensions },
    neighbours: {
      shownUser: { userId: 7, outputUserOverviewApi: overviews, getUserDataStreamingly: called('overview') },
      usersList: { refreshUsersList: called('list refresh') },
      sessionHeader: sessionHeaderStub({ getDataStreamingly: called('header') }),
    },
  });
  states = [];
  // Subscribed before any test calls start, so the placeholder is caught as the first state.
  subscriptions.push(viewModel.outputState.subscribe((state) => states.push(stateText(state))));
});

afterEach(() => {
  // splice(0) empties the shared list while handing over its entries, so no subscription is ended
  // twice.
  subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
  jest.useRealTimers();
});

const placeholder =
  'LoadingState(StateRendererType.fullScreenLoadingState, MobileModuleScreen.activationInforms, none)';
const success = successOf('User extended successfully');

/** The page opened, its data and the allowed extensions of profile 3 arrived. */
/** "Extend" pressed as the dialog presses it: an accepted press runs its action; answers whether it was accepted. */
function pressExtend(): boolean {
  const answer = viewModel.confirmExtension();
  // The answer carries the action without running it, so a refused press has no effect beyond what
  // confirmExtension itself did.
  if (answer.accepted) answer.act();
  return answer.accepted;
}

async function opened(...names: string[]): Promise<void> {
  // The order matters: start asks for the extension data and begins to listen for overviews, and
  // only an overview makes the view model ask for extensions. Their answer therefore comes last,
  // after the overview with profile 3.
  viewModel.start();
  extendUserInforms.answerAll(informs);
  overviews.next(overviewWith(3));
  await flushPromises();
  allowedExtensions.answerAll(allowed(...names));
  await flushPromises();
}

/**
 * The last request as one text: '7 12 credit' is user 7, extension 12 and the method's value.
 */
const sent = (): string => {
  const request = extendUser.last.input;
  return `${request.userId} ${request.profileId} ${request.method}`;
};

describe('opening the page', () => {
  it('asks for the figures and the overview, and loads the extension data behind the placeholder', async () => {
    viewModel.start();
    // The neighbours are called as soon as the page starts, before any answer has arrived.
    expect(neighbourCalls).toEqual(['header', 'overview']);
    expect(extendUserInforms.inputs).toEqual([7]);
    expect(states).toEqual([placeholder]);
    extendUserInforms.answerNext(informs);
    await flushPromises();
    // The extension data alone ends the placeholder; no overview has been published at this point.
    expect(states).toEqual([placeholder, content]);
    expect(viewModel.listOfExtendUserInforms(viewModel.state.extendUserInforms).map((row) => row.subtitle)).toEqual([
      'ali.hassan',
      '2025-01-01 00:00:00',
      'Gold',
      '1,500',
      '20',
      '40',
    ]);
  });

  it('loads the allowed extensions for the profile of every overview published while it is open', async () => {
    viewModel.start();
    overviews.next(overviewWith(3));
    overviews.next(overviewWith(5));
    expect(allowedExtensions.inputs).toEqual([3, 5]);
    // Answered in reverse: first the request for profile 5, then the older one for profile 3,
    // whose list is the one that remains.
    allowedExtensions.calls[1]?.answer(allowed('One Month'));
    allowedExtensions.calls[0]?.answer(allowed('Week', 'Day'));
    await flushPromises();
    // The last answer to arrive is the list offered.
    expect(viewModel.state.allowedExtensions?.map((entry) => entry.name)).toEqual(['Week', 'Day']);
    viewModel.stop();
    // After stop an overview is no longer followed, so profile 9 is never asked for.
    overviews.next(overviewWith(9));
    expect(allowedExtensions.inputs).toEqual([3, 5]);
  });

  // Only undefined is replaced by 'N/A' or '-'. An empty text stays empty and 0 points show as
  // '0', so the fallback must not be widened to every falsy value.
  it.each([
    ['no answer yet', undefined, ['N/A', 'N/A', 'N/A', 'N/A', 'N/A', '-']],
    [
      'an answer without its data',
      {
        status: 200,
        data: {
          username: undefined,
          expiration: undefined,
          profileName: undefined,
          balance: undefined,
          userBalance: undefined,
          rewardPoints: undefined,
        },
      },
      ['N/A', 'N/A', 'N/A', 'N/A', 'N/A', '-'],
    ],
    [
      'data lacking its keys',
      {
        status: 200,
        data: { username: '', expiration: '', profileName: '', balance: '', userBalance: '', rewardPoints: 0 },
      },
      ['', '', '', '', '', '0'],
    ],
  ])('shows the card of %s', (_name, answer: ExtendUserInforms | undefined, shown) => {
    // The rows depend on the answer passed in, so this needs no opened page.
    const rows = viewModel.listOfExtendUserInforms(answer);
    expect(rows.map((row) => row.title)).toEqual([
      'Username',
      'Expiration Date',
      'Profile',
      'Manager Balance',
      'User Balance',
      'Reward Points',
    ]);
    expect(rows.map((row) => row.subtitle)).toEqual(shown);
    expect(rows.every((row) => row.value === '')).toBe(true);
  });
});

describe('the extension', () => {
  // extensionAt is an index into the offered list: 1 picks 'Two Months' and so id 12, while
  // undefined leaves the first extension, id 11, in force.
  it.each([
    ['no pick', undefined, undefined, '7 11 credit'],
    ['the user balance and the second extension', userBalance, 1, '7 12 user_balance'],
    ['reward points', rewardPoints, undefined, '7 11 reward_points'],
    ['the manager balance picked', managerBalance, 1, '7 12 credit'],
  ])('with %s sends the method and extension shown', async (_name, method, extensionAt, expected) => {
    await opened('One Month', 'Two Months');
    if (method !== undefined) viewModel.selectActivationMethod(method);
    // Taken from the state, so that the pick is an entry the view model really offers, as it would
    // be from the drop-down.
    const extension = extensionAt === undefined ? undefined : viewModel.state.allowedExtensions?.[extensionAt];
    if (extension !== undefined) viewModel.selectExtension(extension);
    expect(pressExtend()).toBe(true);
    await flushPromises();
    expect(sent()).toBe(expected);
    // The form of a version 1 UUID: the third group starts with 1 and the fourth with 8, 9, a or
    // b.
    expect(extendUser.last.input.transactionId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('runs behind the loading popup, then shows the success, refreshes its neighbours and its data', async () => {
    await opened('One Month');
    // Drops the calls made by the opening, so that the later comparison holds just what the
    // success causes.
    neighbourCalls.length = 0;
    states.length = 0;
    pressExtend();
    await flushPromises();
    expect(states).toEqual([popup]);
    // A second confirm while the first runs is refused: nothing sent, the dialog kept, "Please wait".
    expect(pressExtend()).toBe(false);
    await flushPromises();
    expect(extendUser.calls).toHaveLength(1);
    expect(snackBarMessage()).toBe(busyRefusalText);
    extendUser.answerNext(extended);
    await flushPromises();
    expect(states).toEqual([popup, success]);
    // Answered: the refusal is no longer true.
    expect(snackBarMessage()).toBeUndefined();
    // The success reloads the overview and the users list, but does not ask for the header figures
    // again.
    expect(neighbourCalls).toEqual(['overview', 'list refresh']);
    expect(extendUserInforms.inputs).toEqual([7, 7]);
    // The success is not followed by the content at once: that state appears only after the 500 ms
    // have passed, although the reload was already asked for.
    jest.advanceTimersByTime(500);
    expect(states).toEqual([popup, success, content]);
    // After the overview comes back, its profile's extensions load again.
    overviews.next(overviewWith(4));
    // The 3 dates from the opening. The extension itself did not ask for the list again; the new
    // overview with profile 4 did.
    expect(allowedExtensions.inputs).toEqual([3, 4]);
  });

  // Each row gives the use case's answer, the toast expected and the text logged. The time-out is
  // logged with its plain message but shown with the text for money actions.
  it.each<[string, Outcome<UserAction>, string, string]>([
    // Refused without a status: code -4, as a send time-out's; its text tells them apart.
    ['a refusal', refusedWith('Invalid Profile Type', -4), toast('Invalid Profile Type'), 'Invalid Profile Type'],
    // The extension charges a balance: no answer in time may still have booked it.
    [
      'no answer in time',
      left(getFailure(DataSource.recieveTimeout)),
      toast(moneyTimeOutText, moneyTimeOutLines),
      ResponseMessage.timeout,
    ],
  ])('%s shows its toast, then the content; "Retry again" reloads the data and sends nothing', async (...row) => {
    const [, answer, shown, logged] = row;
    await opened('One Month');
    pressExtend();
    await flushPromises();
    extendUser.answerNext(answer);
    await flushPromises();
    jest.advanceTimersByTime(500);
    // The last three states leave out those of the opening.
    expect(states.slice(-3)).toEqual([popup, shown, content]);
    expect(lines).toContain(`extendUser failure = ${logged}`);
    // retry is called first and the answer given a microtask later, because a request has to be
    // waiting before it can be answered.
    await Promise.all([viewModel.retry(), Promise.resolve().then(() => extendUserInforms.answerNext(informs))]);
    expect(extendUserInforms.inputs).toEqual([7, 7]);
    expect(extendUser.calls).toHaveLength(1);
    // A new confirm is a new request with its own transaction id.
    const first = extendUser.last.input.transactionId;
    pressExtend();
    await flushPromises();
    expect(extendUser.calls).toHaveLength(2);
    expect(extendUser.last.input.transactionId).not.toBe(first);
  });

  // Three ways to end up without an extension to send. Each is a function so that it runs on the
  // view model built for its own test.
  it.each([
    ['none allowed', async () => opened()],
    [
      'the list not arrived',
      async () => {
        viewModel.start();
        overviews.next(overviewWith(3));
        await flushPromises();
      },
    ],
    [
      'an overview without a profile id',
      async () => {
        viewModel.start();
        overviews.next(overviewWith(undefined));
        await flushPromises();
      },
    ],
  ])('with %s, "Extend" sends nothing, keeps the dialog and says an option is required', async (_name, arrange) => {
    await arrange();
    // The missing extension is no error while the page merely waits; the text appears only after a
    // confirm was tried.
    expect(viewModel.state.extensionError).toBeUndefined();
    expect(pressExtend()).toBe(false);
    await flushPromises();
    expect(extendUser.calls).toHaveLength(0);
    expect(viewModel.state.extensionError).toBe('option is required');
  });

  it('shows in the drop-downs the picks a confirm uses, and keeps them for a later dialog', async () => {
    await opened('One Month', 'Two Months');
    // Nothing has been picked yet: the first method and the first extension are shown, and these
    // are what a confirm would send.
    expect([viewModel.state.method.label, viewModel.state.extension?.name]).toEqual(['Manager Balance', 'One Month']);
    const second = viewModel.state.allowedExtensions?.[1];
    if (second !== undefined) viewModel.selectExtension(second);
    viewModel.selectActivationMethod(userBalance);
    // Picking the method after the extension leaves the extension pick in place.
    expect([viewModel.state.method.label, viewModel.state.extension?.name]).toEqual(['User Balance', 'Two Months']);
  });
});

describe('a new opening', () => {
  it('forgets the picks and data of the last one, and drops its answers', async () => {
    await opened('One Month');
    viewModel.selectActivationMethod(rewardPoints);
    viewModel.start();
    // The picks themselves are undefined again, which is different from the method shown, as that
    // falls back to a default.
    expect(viewModel.state).toMatchObject({
      extendUserInforms: undefined,
      allowedExtensions: undefined,
      selectedActivationMethod: undefined,
      selectedExtension: undefined,
    });
    overviews.next(overviewWith(3));
    // A third opening starts while the requests of the second are still unanswered, which makes
    // those answers outdated.
    viewModel.start();
    allowedExtensions.answerAll(allowed('Old'));
    // The last waiting call belongs to the newest opening and is left unanswered; only the earlier
    // ones are answered, and nothing of them may reach the state.
    extendUserInforms.waiting.slice(0, -1).forEach((call) => call.answer(informs));
    await flushPromises();
    expect(viewModel.state.allowedExtensions).toBeUndefined();
    expect(viewModel.state.extendUserInforms).toBeUndefined();
  });

  it('forgets everything at the session end', async () => {
    await opened('One Month');
    viewModel.endSession();
    expect(viewModel.userId).toBeUndefined();
    expect(viewModel.state.allowedExtensions).toBeUndefined();
    overviews.next(overviewWith(3));
    // The single call is the one made by opened; an overview after the session end asks for
    // nothing.
    expect(allowedExtensions.calls).toHaveLength(1);
  });
});
