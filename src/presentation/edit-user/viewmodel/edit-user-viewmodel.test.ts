/*
 * Drives an EditUserViewModel through openings, submissions and retries, with scripted use cases
 * and hand-fed streams in place of the server and the neighbouring pages. Before each test a new
 * view model is built and its states, prefills and password verdicts are collected into arrays; a
 * test then opens the page, pushes an overview and rows, answers the pending calls and compares
 * what was collected or sent. Answers are given by hand, so a request stays pending until the test
 * settles it, and promises must be flushed before the effect of an answer can be read. Calls to
 * the neighbours land in one array, which shows their order too.
 */
import type { Subscription } from 'rxjs';
import { debugLinesOfEachTest } from '../../../../test/support/debug-lines';
import { Subject } from '../../../app/resources/streams';
import { right, type Outcome } from '../../../domain/models/outcome';
import type {
  EditUserStatus,
  ProfileList,
  SingleParentData,
  UserOverviewApi,
  UsersList,
  UsersListData,
} from '../../../domain/models/subscriber-models';
import type { EditUserInput } from '../../../domain/requests/add-user-request-object';
import type { UserRequestObject } from '../../../domain/requests/user-request-object';
import { busyRefusalText } from '../../base/busy-refusal';
import { callRecorder, content, popup, successOf, toast } from '../../common/testing/page-flow-texts';
import { refusedWith, ScriptedUseCase, flushPromises } from '../../common/testing/scripted-use-case';
import { sessionHeaderStub } from '../../common/testing/session-header-stub';
import { snackBarMessage } from '../../common/testing/snack-bar-message';
import { userOverviewOf, userRowOf } from '../../common/testing/subscriber-answers';
import type { EditUserTexts } from './edit-user-form-state';
import { EditUserViewModel } from './edit-user-viewmodel';
import { notesNotReadText } from './user-row-lookup';

const overviewOf = userOverviewOf;
const rowOf = (username: string, notes: string): UsersListData => userRowOf(username, notes);

/**
 * The default overview names Gold and reseller, so an untouched form resolves to profile 3 here
 * and to parent 5 in the list below.
 */
const profiles: Outcome<ProfileList> = right({
  data: [
    { id: 2, name: 'Silver' },
    { id: 3, name: 'Gold' },
  ],
});
const parents: Outcome<readonly SingleParentData[]> = right([
  { id: 1, parentId: 0, username: 'admin' },
  { id: 5, parentId: 1, username: 'reseller' },
]);
const edited: Outcome<EditUserStatus> = right({ status: 200 });
/**
 * The total counts the rows of the whole search, not of this page: a total above the rows received
 * so far makes the lookup ask for the next page.
 */
const pageOf = (total: number, ...rows: UsersListData[]): Outcome<UsersList> => right({ data: rows, total });

const lines = debugLinesOfEachTest();
let editUser: ScriptedUseCase<EditUserInput, EditUserStatus>;
let profileList: ScriptedUseCase<void, ProfileList>;
let parentList: ScriptedUseCase<void, readonly SingleParentData[]>;
let usersList: ScriptedUseCase<UserRequestObject, UsersList>;
let overviews: Subject<UserOverviewApi>;
let rows: Subject<readonly UsersListData[] | undefined>;
let neighbourCalls: string[];
let viewModel: EditUserViewModel;
let states: string[];
let prefills: EditUserTexts[];
let passwordVerdicts: boolean[];
/**
 * One array for the whole file: it is filled before each test and must be emptied after it.
 */
const subscriptions: Subscription[] = [];

beforeEach(() => {
  // The return to the content state after a successful edit waits on a timer, which a test moves
  // forward itself.
  jest.useFakeTimers();
  editUser = new ScriptedUseCase();
  profileList = new ScriptedUseCase();
  parentList = new ScriptedUseCase();
  usersList = new ScriptedUseCase();
  overviews = new Subject<UserOverviewApi>();
  rows = new Subject<readonly UsersListData[] | undefined>();
  neighbourCalls = [];
  const called = callRecorder(neighbourCalls);
  viewModel = new EditUserViewModel({
    useCases: { editUser, profileList, parentList, usersList },
    neighbours: {
      shownUser: { userId: 7, outputUserOverviewApi: overviews, getUserDataStreamingly: called('overview') },
      usersListRows: { outputUsersList: rows, getUsersListForPull: called('list pull') },
      usersListRefresher: { refreshUsersList: called('list refresh') },
      sessionHeader: sessionHeaderStub({ getDataStreamingly: called('header') }),
    },
  });
  states = [];
  prefills = [];
  passwordVerdicts = [];
  // The listeners are attached before any start(), because the prefill and the password verdicts
  // are not replayed to a late one.
  subscriptions.push(
    viewModel.outputState.subscribe((state) => states.push(String(state))),
    viewModel.outputPrefill.subscribe((texts) => prefills.push(texts)),
    viewModel.outputIsPasswordValid.subscribe((valid) => passwordVerdicts.push(valid)),
  );
});

afterEach(() => {
  // splice(0) hands over the subscriptions and empties the array in one step, so the next test
  // does not unsubscribe these again.
  subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
  jest.useRealTimers();
});

const success = successOf('User edited successfully');

/** The page opened, the lists, the overview and the first page of rows arrived. */
async function opened(
  overview = overviewOf('ali.hassan'),
  listed: readonly UsersListData[] = [rowOf('omar', 'not his'), rowOf('ali.hassan', 'pays monthly')],
): Promise<void> {
  // start() has to come first: it makes the list calls answered below and subscribes to the two
  // subjects, so an overview or rows pushed earlier would reach nobody.
  viewModel.start();
  profileList.answerAll(profiles);
  parentList.answerAll(parents);
  overviews.next(overview);
  rows.next(listed);
  await flushPromises();
}

/** The ten fields the edit sends, as the record holds them. */
function sentFields(): Record<string, unknown> {
  // The use case takes a pair, the record and the user id; the last call is read, whether it has
  // been answered or not.
  const [record, id] = editUser.last.input;
  return {
    id,
    username: record.username,
    enabled: record.enabled,
    password: record.password,
    confirmPassword: record.confirmPassword,
    profileId: record.profileId,
    parentId: record.parentId,
    firstname: record.firstname,
    lastname: record.lastname,
    phone: record.phone,
    notes: record.notes,
  };
}

async function submitted(): Promise<void> {
  // Not awaited: the promise settles only once the edit or the notes lookup has been answered,
  // which the test does later, so awaiting it here would hang.
  void viewModel.saveFloatingButton();
  await flushPromises();
}

describe('opening the page', () => {
  it('loads the lists, asks for the overview, the rows and the figures, and holds the form until the overview', () => {
    viewModel.start();
    // Checked without a flush: start() sends all its requests synchronously, and the neighbours
    // are called in exactly this order.
    expect([profileList.calls.length, parentList.calls.length]).toEqual([1, 1]);
    expect(neighbourCalls).toEqual(['header', 'overview', 'list pull']);
    expect(viewModel.formState).toMatchObject({
      isReadOnly: true,
      profileHint: 'Select Profile',
      parentHint: 'Select Parent',
    });
  });

  it('fills the fields and the hints from the overview', async () => {
    await opened();
    expect(prefills).toEqual([
      { username: 'ali.hassan', password: 'pw-1', firstname: 'Ali', lastname: 'Hassan', phone: '0770' },
    ]);
    expect(viewModel.formState).toMatchObject({ isReadOnly: false, profileHint: 'Gold', parentHint: 'reseller' });
    // The prefill goes through the password stream as well, so the verdict for pw-1 comes without
    // anything being typed.
    expect(passwordVerdicts).toEqual([true]);
  });

  it('takes only the first overview of the opening: what was typed stays', async () => {
    await opened();
    viewModel.setPhone('0999');
    // A second overview is ordinary, as a successful edit reloads it. It is ignored because one is
    // already held; otherwise the phone would fall back from 0999 to 0111.
    overviews.next(overviewOf('ali.hassan', { phone: '0111' }));
    await submitted();
    editUser.answerNext(edited);
    expect(sentFields().phone).toBe('0999');
    expect(prefills).toHaveLength(1);
  });
});

describe('the submission', () => {
  it('untouched, sends the overview values, his current profile and parent by name, and his notes', async () => {
    await opened();
    await submitted();
    // Gold is looked up by name and gives 3, reseller gives 5. The notes and enabled come from the
    // row with his user name, which is the second one listed, not the first.
    expect(sentFields()).toEqual({
      id: 7,
      username: 'ali.hassan',
      enabled: 1,
      password: 'pw-1',
      confirmPassword: 'pw-1',
      profileId: 3,
      parentId: 5,
      firstname: 'Ali',
      lastname: 'Hassan',
      phone: '0770',
      notes: 'pays monthly',
    });
    expect(lines).toEqual(expect.arrayContaining(['selectedparent = reseller', 'selectedprofile = Gold']));
    // The record's text form masks the password, so it can be logged or compared without showing
    // it.
    expect(String(editUser.last.input[0])).not.toContain('pw-1');
  });

  it('picks win over the current profile and parent; a cleared password is sent empty', async () => {
    await opened();
    viewModel.selectProfile({ id: 2, name: 'Silver' });
    viewModel.selectParent({ id: 1, parentId: 0, username: 'admin' });
    // One password field fills both password and confirmPassword. An empty one lowers the verdict
    // to false but does not hold back the submission.
    viewModel.setPassword('');
    viewModel.setFirstName('Alia');
    await submitted();
    expect(sentFields()).toMatchObject({
      profileId: 2,
      parentId: 1,
      password: '',
      confirmPassword: '',
      firstname: 'Alia',
    });
    expect(passwordVerdicts).toEqual([true, false]);
  });

  it('before the overview, sends nothing and takes nothing typed or picked', async () => {
    viewModel.start();
    profileList.answerAll(profiles);
    parentList.answerAll(parents);
    rows.next([rowOf('ali.hassan', 'x')]);
    await flushPromises();
    // Until the overview is held, the setters and the picks return without writing, so the phone
    // stays empty and no profile is selected.
    viewModel.setPhone('0999');
    viewModel.selectProfile({ id: 2, name: 'Silver' });
    await submitted();
    expect(editUser.calls).toHaveLength(0);
    // The submission returns before it shows its loading popup, so not even a state is published.
    expect(states).toEqual([]);
    expect(viewModel.editUserRequestObject.phone).toBe('');
    expect(viewModel.formState.selectedProfile).toBeUndefined();
  });

  // The overview names an entry that the loaded list lacks, so the search by name finds nothing.
  // Only that drop-down gets the error; the other still resolves to his current entry.
  it.each([
    ['profile', { profileName: 'Platinum' }, { profileError: 'option is required', parentError: undefined }],
    ['parent', { parentUsername: 'nobody' }, { profileError: undefined, parentError: 'option is required' }],
  ])('with his current %s not listed and none picked, sends nothing and says so', async (_name, data, errors) => {
    await opened(overviewOf('ali.hassan', data));
    await submitted();
    expect(editUser.calls).toHaveLength(0);
    expect(viewModel.formState).toMatchObject(errors);
  });

  it('runs behind the loading popup, then shows the success and reloads the overview and the list', async () => {
    await opened();
    // Emptied in place, since the recorder writes into this same array; a new array would receive
    // nothing. It drops the three calls made by the opening.
    neighbourCalls.length = 0;
    await submitted();
    // A second "Submit" while the first runs sends nothing and says "Please wait" until the answer.
    void viewModel.saveFloatingButton();
    await flushPromises();
    expect(editUser.calls).toHaveLength(1);
    expect(states).toEqual([popup]);
    expect(snackBarMessage()).toBe(busyRefusalText);
    editUser.answerNext(edited);
    await flushPromises();
    expect(states).toEqual([popup, success]);
    expect(snackBarMessage()).toBeUndefined();
    // The success asks for the overview again and refreshes the list through the refresher, not
    // through the first-page pull used by the opening.
    expect(neighbourCalls).toEqual(['overview', 'list refresh']);
    // Until the timer has run, the success popup stays the last state; 500 ms is enough to reach
    // the content state.
    jest.advanceTimersByTime(500);
    expect(states).toEqual([popup, success, content]);
  });

  it('a refusal shows its toast; "Retry again" sends the same record again', async () => {
    await opened();
    await submitted();
    editUser.answerNext(refusedWith('This username is already taken!'));
    await flushPromises();
    expect(states).toEqual([popup, toast('This username is already taken!')]);
    expect(lines).toContain('addUser failure = This username is already taken!');
    // The refusal stored a resend under the submission's key, and retry() runs it as a new
    // submission, hence the second popup. The form was not touched in between, so both records
    // read the same.
    void viewModel.retry();
    await flushPromises();
    expect(editUser.calls).toHaveLength(2);
    expect(String(editUser.calls[1]?.input[0])).toBe(String(editUser.calls[0]?.input[0]));
    expect(states.at(-1)).toBe(popup);
  });

  it('"Retry again" of a failed list load reloads that list and never sends the edit', async () => {
    viewModel.start();
    profileList.answerNext(refusedWith('Please check your internet connection', -6));
    parentList.answerAll(parents);
    overviews.next(overviewOf('ali.hassan'));
    await flushPromises();
    // A list load has no loading popup of its own, so the toast is the only state.
    expect(states).toEqual([toast('Please check your internet connection')]);
    // Only the profile load is stored as failed. An edit gets stored there only after it was sent
    // and refused, so none can go out here.
    void viewModel.retry();
    await flushPromises();
    expect(profileList.calls).toHaveLength(2);
    expect(editUser.calls).toHaveLength(0);
  });
});

describe('the notes', () => {
  it.each([
    ['the overview first', ['overview', 'rows']],
    ['the rows first', ['rows', 'overview']],
  ])('come from his row, %s', async (_name, order) => {
    viewModel.start();
    profileList.answerAll(profiles);
    parentList.answerAll(parents);
    // Each source is pushed in the order of the case: rows that came first are matched when the
    // overview arrives, and the other way round.
    for (const source of order) {
      if (source === 'overview') overviews.next(overviewOf('ali.hassan'));
      else rows.next([rowOf('ali.hassan2', 'another user'), rowOf('ali.hassan', 'pays monthly')]);
    }
    await flushPromises();
    expect(viewModel.knownNotes).toBe('pays monthly');
    expect(usersList.calls).toHaveLength(0);
    await submitted();
    expect(sentFields().notes).toBe('pays monthly');
  });

  it.each([
    ['a disabled user found in the rows', [{ ...rowOf('ali.hassan', 'x'), enabled: 0 }], undefined, 0],
    ['an enabled user found in the rows', [rowOf('ali.hassan', 'x')], undefined, 1],
    ['a disabled user found by the lookup', [rowOf('omar', 'x')], { ...rowOf('ali.hassan', 'x'), enabled: 0 }, 0],
  ])('%s is sent with his own "enabled"', async (_name, listed, lookedUp, enabled) => {
    await opened(overviewOf('ali.hassan'), listed);
    // Only the third case has a pending lookup to answer: the published rows held just omar, so
    // one was started as they arrived.
    if (lookedUp !== undefined) usersList.answerNext(pageOf(1, lookedUp));
    await flushPromises();
    await submitted();
    expect(sentFields()).toMatchObject({ enabled, notes: 'x' });
  });

  // Empty notes are a known value. The submission stops only when his row is missing, never
  // because its notes are empty.
  it('empty notes of his row are sent empty', async () => {
    await opened(overviewOf('ali.hassan'), [rowOf('ali.hassan', '')]);
    await submitted();
    expect(sentFields().notes).toBe('');
  });

  it('not in the rows: one lookup searches his user name page by page and finds his exact row', async () => {
    await opened(overviewOf('ali'), [rowOf('omar', 'not his')]);
    expect(usersList.inputs.map((query) => [query.search, query.page])).toEqual([['ali', 1]]);
    // Page 1 brings ali0 to ali19, 20 rows out of 25 and none named exactly ali, so page 2 is
    // asked for.
    usersList.answerNext(pageOf(25, ...Array.from({ length: 20 }, (_, at) => rowOf(`ali${at}`, 'others'))));
    await flushPromises();
    expect(usersList.inputs.map((query) => [query.search, query.page])).toEqual([
      ['ali', 1],
      ['ali', 2],
    ]);
    // ALI stands first but differs in case, so it is passed over for the exact ali after it.
    usersList.answerNext(pageOf(25, rowOf('ALI', 'case differs'), rowOf('ali', 'found on page 2')));
    await flushPromises();
    expect(viewModel.knownNotes).toBe('found on page 2');
    await submitted();
    expect(sentFields().notes).toBe('found on page 2');
    // The row found is kept, so the submission needs no third call.
    expect(usersList.calls).toHaveLength(2);
  });

  // In the first case alice contains the searched text but is not his name, and the total of 1
  // leaves no further page. No failure exists then, so the general text is shown; the other cases
  // show the message of their own failure.
  it.each([
    ['finds no row of his', pageOf(1, rowOf('alice', 'not his')), notesNotReadText],
    [
      'fails',
      refusedWith<UsersList>('Some thing went wrong, Try again later', -7),
      'Some thing went wrong, Try again later',
    ],
    [
      'is offline',
      refusedWith<UsersList>('Please check your internet connection', -6),
      'Please check your internet connection',
    ],
    [
      'is unauthorised',
      refusedWith<UsersList>('User is unauthorised, please login again', 401),
      'User is unauthorised, please login again',
    ],
  ])('when the lookup %s, "Submit" sends nothing and says why', async (_name, answer, said) => {
    await opened(overviewOf('ali'), [rowOf('omar', 'not his')]);
    // This answers the lookup started by the opening. Its failure shows nothing yet: the first
    // state is the popup of the submission below.
    usersList.answerNext(answer);
    await flushPromises();
    await submitted();
    // "Submit" looks once more before it gives up.
    expect(usersList.calls).toHaveLength(2);
    usersList.answerNext(answer);
    await flushPromises();
    expect(editUser.calls).toHaveLength(0);
    expect(states).toEqual([popup, toast(said)]);
    // "Retry again" looks him up again, and sends nothing.
    void viewModel.retry();
    await flushPromises();
    expect(usersList.calls).toHaveLength(3);
    usersList.answerNext(pageOf(1, rowOf('ali', 'now listed')));
    await flushPromises();
    expect(viewModel.knownNotes).toBe('now listed');
    expect(editUser.calls).toHaveLength(0);
  });

  // With no rows published, no lookup runs in the background; the submission starts it and stays
  // pending.
  it('a "Submit" before any rows have come waits for the lookup it starts', async () => {
    viewModel.start();
    profileList.answerAll(profiles);
    parentList.answerAll(parents);
    overviews.next(overviewOf('ali.hassan'));
    await flushPromises();
    await submitted();
    expect(editUser.calls).toHaveLength(0);
    expect(usersList.inputs.map((query) => query.search)).toEqual(['ali.hassan']);
    usersList.answerNext(pageOf(1, rowOf('ali.hassan', 'from the lookup')));
    // The same submission goes on once the row is there, without a second press.
    await flushPromises();
    expect(sentFields().notes).toBe('from the lookup');
  });
});

describe('a new opening', () => {
  it('sends the new user values, the empty ones included, never those of the last one', async () => {
    await opened();
    viewModel.start();
    profileList.answerAll(profiles);
    parentList.answerAll(parents);
    // Missing values become empty texts. If the record were not reset by the second start(), Ali
    // or 0770 could be sent for sara.
    overviews.next(overviewOf('sara', { firstname: undefined, lastname: '', phone: undefined, password: undefined }));
    rows.next([rowOf('sara', 'new')]);
    await flushPromises();
    await submitted();
    expect(sentFields()).toMatchObject({
      username: 'sara',
      password: '',
      firstname: '',
      lastname: '',
      phone: '',
      notes: 'new',
    });
  });

  it('drops the answers of the last opening, and everything at the session end', async () => {
    viewModel.start();
    viewModel.start();
    // calls[0] belongs to the first opening. The second start() raised the opening counter, so
    // this answer no longer matches and the profile list stays empty.
    profileList.calls[0]?.answer(right({ data: [{ id: 9, name: 'Old' }] }));
    await flushPromises();
    expect(viewModel.formState.profileList).toEqual([]);
    // The session end also drops the subscriptions and the edited id, so the overview pushed next
    // is not taken and the form stays read-only.
    viewModel.endSession();
    overviews.next(overviewOf('ali.hassan'));
    expect(viewModel.userOverviewApi).toBeUndefined();
    expect(viewModel.formState.isReadOnly).toBe(true);
  });
});
