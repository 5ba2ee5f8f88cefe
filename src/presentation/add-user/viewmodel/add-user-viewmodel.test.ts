/*
 * Drives `AddUserViewModel` with scripted use cases and a hand-fed auth stream, then checks what
 * it sends, emits and logs. The view model and its collaborators are built afresh before each
 * test, and subscriptions collect its states and verdicts into arrays that the assertions read. A
 * test opens the page, types and picks through the setters, submits, and then answers the recorded
 * calls by hand. The view model resumes from an answer in a promise step, so `flushPromises` has
 * to run before the effect of that answer can be checked.
 */
import type { Subscription } from 'rxjs';
import { debugLinesOfEachTest } from '../../../../test/support/debug-lines';
import { Subject } from '../../../app/resources/streams';
import { right, type Outcome } from '../../../domain/models/outcome';
import type { Auth } from '../../../domain/models/session-models';
import type { ProfileList, SingleParentData, UserAction } from '../../../domain/models/subscriber-models';
import type { AddUserRequestObject } from '../../../domain/requests/add-user-request-object';
import { busyRefusalText } from '../../base/busy-refusal';
import { refusedWith, ScriptedUseCase, flushPromises } from '../../common/testing/scripted-use-case';
import { sessionHeaderStub } from '../../common/testing/session-header-stub';
import { snackBarMessage } from '../../common/testing/snack-bar-message';
import { AddUserViewModel } from './add-user-viewmodel';

const gold = { id: 3, name: 'Gold' };
/**
 * The ids differ from the positions, and `north.sales` has 7, so a sent `parentId` of 7 can come
 * from no other entry.
 */
const tree: readonly SingleParentData[] = [
  { id: 1, parentId: 0, username: 'admin' },
  { id: 7, parentId: 1, username: 'north.sales' },
];
const profilesOf = (data = [gold, { id: 4, name: 'Silver' }]): Outcome<ProfileList> => right({ data });
/**
 * The client id stays 1 whatever the username, so a test that expects another parent id proves the
 * tree was searched by username and the client's id was not used.
 */
const authOf = (username: string): Auth => ({
  status: 200,
  client: { id: 1, username, firstname: '', lastname: '', balance: 0 },
  permissions: ['prm_users_create'],
});
const done: Outcome<UserAction> = right({ status: 200 });

const lines = debugLinesOfEachTest();
let addUser: ScriptedUseCase<AddUserRequestObject, UserAction>;
let profileList: ScriptedUseCase<void, ProfileList>;
let parentList: ScriptedUseCase<void, readonly SingleParentData[]>;
/**
 * A plain `Subject` replays nothing: an auth reaches the view model because its constructor has
 * already subscribed by the time a test publishes one.
 */
let headerAuth: Subject<Auth>;
let dashboardReloads: number;
let listRefreshes: number;
let viewModel: AddUserViewModel;
let states: string[];
let usernameValid: boolean[];
let passwordValid: boolean[];
let allValid: boolean[];
const subscriptions: Subscription[] = [];

beforeEach(() => {
  addUser = new ScriptedUseCase();
  profileList = new ScriptedUseCase();
  parentList = new ScriptedUseCase();
  headerAuth = new Subject<Auth>();
  dashboardReloads = 0;
  listRefreshes = 0;
  viewModel = new AddUserViewModel({
    useCases: { addUser, profileList, parentList },
    neighbours: {
      usersList: { refreshUsersList: () => void (listRefreshes += 1) },
      sessionHeader: sessionHeaderStub({
        outputAuthData: headerAuth,
        // Counts the request and publishes no auth; a test that needs the manager known has to
        // push him through `headerAuth` itself.
        getDataStreamingly: () => {
          dashboardReloads += 1;
          return Promise.resolve();
        },
      }),
    },
  });
  states = [];
  usernameValid = [];
  passwordValid = [];
  allValid = [];
  // The three verdict outputs come from streams without replay, so subscribing has to happen here,
  // before a test types anything, or the first verdicts would be lost.
  subscriptions.push(
    viewModel.outputState.subscribe((state) => states.push(String(state))),
    viewModel.outputIsUsernameValid.subscribe((valid) => usernameValid.push(valid)),
    viewModel.outputIsPasswordValid.subscribe((valid) => passwordValid.push(valid)),
    viewModel.outputAreAllInputsValid.subscribe((valid) => allValid.push(valid)),
  );
});

afterEach(() => {
  // `splice(0)` empties the shared array while handing back its entries, so the next test starts
  // with no old subscriptions in it.
  subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
  // Put here and not at the end of the fake-timer test, so real timers return even when that test
  // fails halfway.
  jest.useRealTimers();
});

/**
 * States are compared by their text form, so these strings must follow any change to how the flow
 * states print themselves.
 */
const popup = 'LoadingState(StateRendererType.popupLoadingState, none, none)';
const success = 'LoadingState(StateRendererType.popupSuccessState, none, User added successfully)';
const toast = (message: string): string => `ErrorState(StateRendererType.toastErrorState, ${message})`;

/** Opens the page with both lists answered and the manager's auth published. */
async function opened(manager = 'admin'): Promise<void> {
  // `start` has to come first: it issues the two list calls that the next lines answer.
  viewModel.start();
  profileList.answerAll(profilesOf());
  parentList.answerAll(right(tree));
  headerAuth.next(authOf(manager));
  await flushPromises();
}

function typed(username: string, password: string): void {
  viewModel.setUsername(username);
  viewModel.setPassword(password);
}

/** The ten fields the add sends, by the request's names. */
function sent(request: AddUserRequestObject | undefined): Record<string, unknown> {
  // Without this a missing call would surface as a destructuring error instead of a plain reason.
  if (request === undefined) throw new Error('nothing sent');
  const { username, enabled, password, confirmPassword, profileId, parentId, firstname, lastname, phone, notes } =
    request;
  return { username, enabled, password, confirmPassword, profileId, parentId, firstname, lastname, phone, notes };
}

describe('opening the page', () => {
  it('loads both lists and asks the dashboard for the manager; the parent hint follows his username', async () => {
    viewModel.start();
    expect(profileList.calls).toHaveLength(1);
    expect(parentList.calls).toHaveLength(1);
    expect(dashboardReloads).toBe(1);
    expect(viewModel.formState.parentHint).toBe('Select Parent');
    profileList.answerNext(profilesOf());
    parentList.answerNext(right(tree));
    await flushPromises();
    expect(viewModel.formState.profileList.map((entry) => entry.name)).toEqual(['Gold', 'Silver']);
    expect(viewModel.formState.parentList).toEqual(tree);
    expect(lines).toContain('getProfileList = 2');
    // No flush is needed after this: the auth subscription publishes a new form state
    // synchronously.
    headerAuth.next(authOf('north.sales'));
    expect(viewModel.formState.parentHint).toBe('north.sales');
  });

  it('a failed list load shows its toast; "Retry again" loads that list again and sends nothing', async () => {
    viewModel.start();
    profileList.answerNext(refusedWith('Please check your internet connection', -6));
    parentList.answerNext(right(tree));
    await flushPromises();
    expect(states).toEqual([toast('Please check your internet connection')]);
    expect(lines).toContain('getProfileList failure = Please check your internet connection');
    // `retry` copies the stored failures, clears them and starts their loads before its first
    // wait, so the call counts can be read at once. The parent load succeeded and stored nothing,
    // hence its count stays 1.
    void viewModel.retry();
    expect(profileList.calls).toHaveLength(2);
    expect(parentList.calls).toHaveLength(1);
    expect(addUser.calls).toHaveLength(0);
  });

  it('drops the list answers of an earlier opening', async () => {
    viewModel.start();
    viewModel.start();
    // This call was made under the first `start`; the second moved the opening counter on, so the
    // comparison inside the load fails and 'Old' never reaches the form.
    profileList.calls[0]?.answer(profilesOf([{ id: 9, name: 'Old' }]));
    await flushPromises();
    expect(viewModel.formState.profileList).toEqual([]);
    profileList.calls[1]?.answer(profilesOf());
    await flushPromises();
    expect(viewModel.formState.profileList).toHaveLength(2);
  });
});

describe('validity', () => {
  it('each typed username and password gives its verdict; both filled make the form valid, a blank counts', async () => {
    await opened();
    viewModel.setUsername(' ');
    viewModel.setPassword('');
    viewModel.setPassword('p');
    viewModel.setUsername('');
    expect(usernameValid).toEqual([true, false]);
    expect(passwordValid).toEqual([false, true]);
    // One verdict per setter call, read from the request after the change: blank with no password
    // is false, blank with an empty password false, blank with 'p' true, and an emptied username
    // false again.
    expect(allValid).toEqual([false, false, true, false]);
  });
});

describe('submitting', () => {
  it('sends the ten fields with the picks, "enabled" 1, the password twice and empty notes', async () => {
    // Fake timers must be in place before the submission, because the success branch schedules the
    // return to content with `setTimeout`.
    jest.useFakeTimers();
    await opened();
    typed('ahmad.k', 'secret');
    viewModel.setFirstName('Ahmad');
    viewModel.setLastName('Kadhim');
    viewModel.setPhone('0770');
    viewModel.selectProfile(gold);
    viewModel.selectParent(tree[1] as SingleParentData);
    viewModel.submitForm();
    expect(sent(addUser.last.input)).toEqual({
      username: 'ahmad.k',
      enabled: 1,
      password: 'secret',
      confirmPassword: 'secret',
      profileId: 3,
      parentId: 7,
      firstname: 'Ahmad',
      lastname: 'Kadhim',
      phone: '0770',
      notes: '',
    });
    // The password sits in two fields of the request, so this fails if either of them is printed.
    expect(addUser.last.input.toString()).not.toContain('secret');
    expect(states).toEqual([popup]);
    addUser.answerNext(done);
    await flushPromises();
    expect(states).toEqual([popup, success]);
    expect(listRefreshes).toBe(1);
    // The content state arrives by timer after the success popup; 500 ms must cover that delay.
    jest.advanceTimersByTime(500);
    expect(states.at(-1)).toBe('ContentState()');
  });

  it("without a picked parent the logged-in manager's entry of the tree is sent", async () => {
    await opened('north.sales');
    typed('u', 'p');
    viewModel.selectProfile(gold);
    viewModel.submitForm();
    expect(addUser.last.input.parentId).toBe(7);
  });

  // Both rows end in an undefined parent by different paths: a known username with no matching
  // entry, and no username to look up. The rows hold functions so that the opening runs inside the
  // test, on the view model `beforeEach` has just built.
  it.each<[string, () => Promise<void>]>([
    ['the manager is not in the tree', () => opened('somebody.else')],
    [
      'no auth has arrived',
      async () => {
        viewModel.start();
        profileList.answerAll(profilesOf());
        parentList.answerAll(right(tree));
        await flushPromises();
      },
    ],
  ])(
    'without a picked parent and %s, "option is required" shows under Parent and nothing is sent',
    async (_n, open) => {
      await open();
      typed('u', 'p');
      viewModel.selectProfile(gold);
      viewModel.submitForm();
      expect(addUser.calls).toHaveLength(0);
      expect(viewModel.formState.parentError).toBe('option is required');
      // The two "missing" flags are set independently, so a picked profile stays unmarked while
      // the parent is refused.
      expect(viewModel.formState.profileError).toBeUndefined();
      viewModel.selectParent(tree[0] as SingleParentData);
      expect(viewModel.formState.parentError).toBeUndefined();
    },
  );

  it('without a profile, "option is required" shows under Profile and nothing is sent', async () => {
    await opened();
    typed('u', 'p');
    viewModel.submitForm();
    expect(addUser.calls).toHaveLength(0);
    expect(viewModel.formState.profileError).toBe('option is required');
    // The admin is the default parent here, so the profile alone stops the gate. The loading popup
    // belongs to the sending step, which is not reached, so no state is emitted.
    expect(states).toEqual([]);
  });

  it.each([
    ['nothing typed', '', ''],
    ['only a username', 'ahmad.k', ''],
  ])('an invalid form (%s) marks both fields and sends nothing', async (_name, username, password) => {
    await opened();
    typed(username, password);
    viewModel.selectProfile(gold);
    // Drops the verdicts produced by typing, so what remains afterwards comes from the submit.
    usernameValid.length = 0;
    passwordValid.length = 0;
    viewModel.submitForm();
    // False even in the row where a username was typed: the gate pushes an empty text into both
    // streams, while the request keeps what was typed.
    expect(usernameValid).toEqual([false]);
    expect(passwordValid).toEqual([false]);
    expect(addUser.calls).toHaveLength(0);
  });

  it('a refused add keeps the form; "Retry again" sends the same request once more', async () => {
    await opened();
    typed('taken', 'p');
    viewModel.selectProfile(gold);
    viewModel.submitForm();
    addUser.answerNext(refusedWith('This username is already taken!'));
    await flushPromises();
    expect(states.at(-1)).toBe(toast('This username is already taken!'));
    expect(lines).toContain('addUser failure = This username is already taken!');
    expect(viewModel.addUserRequestObject.username).toBe('taken');
    void viewModel.retry();
    expect(addUser.calls).toHaveLength(2);
    // Compared by value because `addUser` passes the request through `copyWith` again before each
    // sending.
    expect(addUser.calls[1]?.input.equals(addUser.calls[0]?.input)).toBe(true);
  });

  it('a second submit while one is on its way sends nothing more and says "Please wait" until the answer', async () => {
    await opened();
    typed('u', 'p');
    viewModel.selectProfile(gold);
    viewModel.submitForm();
    // The form is still valid, so this passes the gate a second time and is held back by the
    // inherited `submit`, not by validation.
    viewModel.submitForm();
    await flushPromises();
    expect(addUser.calls).toHaveLength(1);
    expect(snackBarMessage()).toBe(busyRefusalText);
    expect(viewModel.addUserRequestObject.username).toBe('u');
    addUser.answerNext(refusedWith('This username is already taken!'));
    await flushPromises();
    // Answered: the refusal is no longer true.
    expect(snackBarMessage()).toBeUndefined();
  });

  it('a new opening forgets the earlier typing, picks and failures', async () => {
    await opened();
    typed('ahmad.k', 'secret');
    viewModel.selectProfile(gold);
    viewModel.submitForm();
    addUser.answerNext(refusedWith('Time out error'));
    await flushPromises();

    await opened();
    expect(viewModel.formState.selectedProfile).toBeUndefined();
    // The failed submission was stored for retry, but the second `start` cleared it, so the count
    // stays 1.
    void viewModel.retry();
    expect(addUser.calls).toHaveLength(1);
    viewModel.setUsername('new.user');
    viewModel.selectProfile(gold);
    viewModel.submitForm();
    // A username and a profile are given but no password: had the earlier one survived the
    // opening, the form would be valid and a second request would go out.
    expect(addUser.calls).toHaveLength(1);
    expect(viewModel.addUserRequestObject.password).toBe('');
  });
});
