/*
 * Drives the add manager view model without rendering a page. Each test gets fresh scripted use
 * cases, which hold an answer back until the test gives it, so a test can look at the moment
 * between a call and its result. Input goes in through the setters and picks. Results are read
 * from the form state, the recorded requests, the page states kept as text and the captured debug
 * lines. The helpers build on one another: opening loads the lists and the logged-in manager, then
 * the steps are filled, then the form is submitted.
 */
import type { Subscription } from 'rxjs';
import { debugLinesOfEachTest } from '../../../../test/support/debug-lines';
import { AppStrings } from '../../../app/resources/app-strings';
import { Subject } from '../../../app/resources/streams';
import type { AclPermissionGroupList, ManagersList } from '../../../domain/models/manager-models';
import { right, type Outcome } from '../../../domain/models/outcome';
import type { Auth } from '../../../domain/models/session-models';
import type { EditUserStatus } from '../../../domain/models/subscriber-models';
import {
  initialAddEditManagerRequestObject,
  type AddEditManagerRequestObject,
} from '../../../domain/requests/add-edit-manager-request-object';
import { busyRefusalText } from '../../base/busy-refusal';
import { refusedWith, ScriptedUseCase, flushPromises } from '../../common/testing/scripted-use-case';
import { sessionHeaderStub } from '../../common/testing/session-header-stub';
import { snackBarMessage } from '../../common/testing/snack-bar-message';
import { AddManagerViewModel } from './add-manager-viewmodel';

/**
 * The entry "admin" has the same user name as the logged-in manager in adminAuth. The default
 * parent depends on that match, so renaming either one makes the tests that pick no parent stay on
 * step 1.
 */
const parents: Outcome<ManagersList> = right({
  data: [
    { id: 1, username: 'admin' },
    { id: 4, username: 'north.sales' },
  ],
});
const groups: Outcome<AclPermissionGroupList> = right({
  data: [
    { id: 2, name: 'Resellers' },
    { id: 3, name: 'Support' },
  ],
});
const added: Outcome<EditUserStatus> = right({ status: 200 });
const adminAuth: Auth = {
  status: 200,
  client: { id: 1, username: 'admin', firstname: 'Samir', lastname: 'Haddad', balance: 0 },
  permissions: ['prm_managers_create'],
};

/**
 * Called once while the module loads; the tests then read the same array, which is expected to
 * hold the lines of the running test only.
 */
const lines = debugLinesOfEachTest();
let managersList: ScriptedUseCase<void, ManagersList>;
let aclGroups: ScriptedUseCase<void, AclPermissionGroupList>;
let addManager: ScriptedUseCase<AddEditManagerRequestObject, EditUserStatus>;
let headerAuth: Subject<Auth>;
let headerReloads: number;
let viewModel: AddManagerViewModel;
let states: string[];
const subscriptions: Subscription[] = [];

beforeEach(() => {
  managersList = new ScriptedUseCase();
  aclGroups = new ScriptedUseCase();
  addManager = new ScriptedUseCase();
  headerAuth = new Subject<Auth>();
  headerReloads = 0;
  // The session header only counts reload requests and resolves. It delivers no auth record by
  // itself, so a test decides when the logged-in manager becomes known by calling headerAuth.next.
  const header = sessionHeaderStub({
    outputAuthData: headerAuth,
    getDataStreamingly: () => {
      headerReloads += 1;
      return Promise.resolve();
    },
  });
  // The constructor subscribes to the header's auth stream, so headerAuth and the header must
  // exist before this line, and an auth record can be sent only after it.
  viewModel = new AddManagerViewModel({
    useCases: { managersList, aclPermissionGroupList: aclGroups, addManager },
    neighbours: { sessionHeader: header },
  });
  states = [];
  // States are stored as their text, which lets the tests compare whole sequences with plain
  // strings. The subscription starts before the page opens, so a state emitted by the opening
  // itself would show up too.
  subscriptions.push(viewModel.outputState.subscribe((state) => states.push(String(state))));
});

afterEach(() => {
  // splice(0) empties the shared array while handing back its entries, so the next test starts
  // with no old subscriptions.
  subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
  // Restored here and not at the end of the test that fakes the timers, so a failing expectation
  // there cannot leave fake timers to later tests.
  jest.useRealTimers();
});

const popup = 'LoadingState(StateRendererType.popupLoadingState, none, none)';
const success = 'LoadingState(StateRendererType.popupSuccessState, none, Manager added successfully)';
const content = 'ContentState()';
const toast = (message: string): string => `ErrorState(StateRendererType.toastErrorState, ${message})`;

/** The page opened with both lists and the logged-in manager's record arrived. */
async function opened(): Promise<void> {
  // start() has to come first because it makes the list calls that the answers below settle. The
  // flush then lets the view model's waiting code store both lists before a test presses "Next".
  viewModel.start();
  headerAuth.next(adminAuth);
  managersList.answerAll(parents);
  aclGroups.answerAll(groups);
  await flushPromises();
}

function stepOne(username = 'west.kiosk', password = 'Pa55-word'): void {
  viewModel.setUsername(username);
  viewModel.setPassword(password);
}

function stepTwo(): void {
  viewModel.setFirstName('Noor');
  viewModel.setLastName('Salim');
  viewModel.setEmail('noor@west.example');
  viewModel.setPhone('+964 770 000 1111');
  viewModel.setCompany('West Kiosk');
  viewModel.setCity('Ramadi');
  viewModel.setAddress('Main St 5');
  viewModel.setNotes('Opened in June');
}

describe('opening the page', () => {
  it('loads both lists and asks the session header for the logged-in manager', async () => {
    viewModel.start();
    expect(managersList.calls).toHaveLength(1);
    expect(aclGroups.calls).toHaveLength(1);
    expect(headerReloads).toBe(1);
    // No auth record has arrived yet, so the hint falls back to its general text; one record later
    // it is the manager's user name, even before the list is loaded.
    expect(viewModel.formState.parentHint).toBe('Select Parent');
    headerAuth.next(adminAuth);
    expect(viewModel.formState.parentHint).toBe('admin');
    managersList.answerNext(parents);
    aclGroups.answerNext(groups);
    await flushPromises();
    expect(viewModel.formState.parentManagerList.map((entry) => entry.username)).toEqual(['admin', 'north.sales']);
    expect(viewModel.formState.aclPermissionGroupList.map((entry) => entry.name)).toEqual(['Resellers', 'Support']);
    expect(viewModel.formState).toMatchObject({
      isStepOne: true,
      isManagerEnabled: true,
      aclGroupHint: 'Select Profile',
    });
    // An exact comparison: the group load logs its count, here 2, and a successful parent load
    // logs nothing.
    expect(lines).toEqual(['getAclPermissionGroupList = 2']);
  });

  // The empty first answer does not count as a list, so ids 1 and 4 are still accepted afterwards.
  // Once they are held, the later answer with id 9 is ignored.
  it('keeps the first non-empty list it receives; an answer without a list gives nothing', async () => {
    viewModel.start();
    managersList.answerNext(right({ data: [] }));
    await flushPromises();
    expect(viewModel.formState.parentManagerList).toEqual([]);
    void viewModel.getParentManagerList();
    managersList.answerNext(parents);
    await flushPromises();
    void viewModel.getParentManagerList();
    managersList.answerNext(right({ data: [{ id: 9, username: 'old.partner' }] }));
    await flushPromises();
    expect(viewModel.formState.parentManagerList.map((entry) => entry.id)).toEqual([1, 4]);
    aclGroups.answerNext(right({ data: undefined }));
    await flushPromises();
    expect(viewModel.formState.aclPermissionGroupList).toEqual([]);
  });
});

describe('the two steps', () => {
  it('take the logged-in manager as the parent when none is picked, and send the whole record', async () => {
    await opened();
    stepOne();
    viewModel.selectAclGroupPermission({ id: 3, name: 'Support' });
    viewModel.next();
    expect(viewModel.formState.isStepOne).toBe(false);
    // "Next" writes the default into the form state as a real pick. "Submit" relies on this, since
    // it reads only the picked parent and does not look up the default again.
    expect(viewModel.formState.selectedParentManager).toEqual({ id: 1, username: 'admin' });
    stepTwo();
    // Not awaited, because the add has no answer yet. The next line expects the request to have
    // gone out within the call itself.
    void viewModel.saveFloatingButton();
    expect(addManager.calls).toHaveLength(1);
    expect(String(addManager.last.input)).toBe(
      'AddEditManagerRequestObject(username: west.kiosk, enabled: 1, password: ***, confirmPassword: ***, ' +
        'aclGroupId: 3, parentId: 1, firstname: Noor, lastname: Salim, company: West Kiosk, ' +
        'email: noor@west.example, phone: +964 770 000 1111, city: Ramadi, address: Main St 5, notes: Opened in June)',
    );
    // The text form above hides both passwords, so the real values are checked on the object. The
    // single password setter fills the confirmation as well.
    expect(addManager.last.input).toMatchObject({ password: 'Pa55-word', confirmPassword: 'Pa55-word' });
    expect(states).toEqual([popup]);
  });

  // An explicit pick wins over the default: the request carries parent 4 although the logged-in
  // manager, id 1, is in the list.
  it('send the picked parent and "enabled" 0 with the switch off', async () => {
    await opened();
    stepOne();
    viewModel.selectParentManager({ id: 4, username: 'north.sales' });
    viewModel.selectAclGroupPermission({ id: 2, name: 'Resellers' });
    viewModel.setManagerEnabled(false);
    viewModel.next();
    stepTwo();
    void viewModel.saveFloatingButton();
    expect(addManager.last.input).toMatchObject({ parentId: 4, aclGroupId: 2, enabled: 0 });
  });

  // The columns are the case name, the input, whether step 1 stays, the parent error and the group
  // error. Only a missing pick gives an error text in the form state; an empty user name or
  // password just keeps the page on step 1.
  it.each<[string, () => void, boolean, string | undefined, string | undefined]>([
    ['no security group', () => stepOne(), true, undefined, AppStrings.optionIsRequired],
    [
      'no parent and the logged-in manager not listed',
      () => {
        // The client keeps id 1, which is also the id of "admin" in the list. The default parent
        // is still not found, because the lookup compares user names and "viewer" is not listed.
        headerAuth.next({ ...adminAuth, client: { ...adminAuth.client, username: 'viewer' } });
        stepOne();
        viewModel.selectAclGroupPermission({ id: 2, name: 'Resellers' });
      },
      true,
      AppStrings.optionIsRequired,
      undefined,
    ],
    [
      'a user name typed and deleted again',
      () => {
        stepOne();
        viewModel.setUsername('');
        viewModel.selectAclGroupPermission({ id: 2, name: 'Resellers' });
      },
      true,
      undefined,
      undefined,
    ],
    [
      'a password never typed',
      () => {
        viewModel.setUsername('west.kiosk');
        viewModel.selectAclGroupPermission({ id: 2, name: 'Resellers' });
      },
      true,
      undefined,
      undefined,
    ],
    [
      'single spaces',
      () => {
        // Texts are not trimmed: one space counts as filled, so this is the one row that reaches
        // step 2.
        stepOne(' ', ' ');
        viewModel.selectAclGroupPermission({ id: 2, name: 'Resellers' });
      },
      false,
      undefined,
      undefined,
    ],
  ])('"Next" with %s', async (_name, fill, staysOnStepOne, parentError, groupError) => {
    await opened();
    fill();
    viewModel.next();
    expect(viewModel.formState).toMatchObject({ isStepOne: staysOnStepOne, parentError, aclGroupError: groupError });
  });

  it('"Submit" does nothing until both names are given; "Previous" keeps what was typed', async () => {
    await opened();
    stepOne();
    viewModel.selectAclGroupPermission({ id: 2, name: 'Resellers' });
    viewModel.next();
    viewModel.setFirstName('Noor');
    // The last name has never been set here, and below it is set to an empty text; both count as
    // not given. Awaiting is fine because the method returns before sending anything.
    await viewModel.saveFloatingButton();
    viewModel.setLastName('');
    await viewModel.saveFloatingButton();
    expect(addManager.calls).toHaveLength(0);
    viewModel.previous();
    expect(viewModel.formState.isStepOne).toBe(true);
    expect(viewModel.addManagerRequestObject).toMatchObject({ username: 'west.kiosk', firstname: 'Noor' });
  });

  // A setter reports its check on each call, including an empty text set on a field that was never
  // filled. The page need not be opened for this.
  it('the validity streams say whether each text is empty', () => {
    const seen: string[] = [];
    subscriptions.push(
      viewModel.outputIsUsernameValid.subscribe((valid) => seen.push(`username ${valid}`)),
      viewModel.outputIsPasswordValid.subscribe((valid) => seen.push(`password ${valid}`)),
      viewModel.outputIsFirstNameValid.subscribe((valid) => seen.push(`first ${valid}`)),
      viewModel.outputIsLastNameValid.subscribe((valid) => seen.push(`last ${valid}`)),
    );
    viewModel.setUsername('a');
    viewModel.setUsername('');
    viewModel.setPassword(' ');
    viewModel.setFirstName('');
    viewModel.setLastName('x');
    expect(seen).toEqual(['username true', 'username false', 'password true', 'first false', 'last true']);
  });
});

/** Fills both steps and submits. */
async function submitted(): Promise<void> {
  await opened();
  stepOne();
  viewModel.selectAclGroupPermission({ id: 2, name: 'Resellers' });
  viewModel.next();
  stepTwo();
  void viewModel.saveFloatingButton();
}

describe('sending', () => {
  it('shows the success popup and 500 ms later the content', async () => {
    // The timers are faked before the submit, so the 500 ms delay is created on the fake clock and
    // can be advanced by hand.
    jest.useFakeTimers();
    await submitted();
    addManager.answerNext(added);
    await flushPromises();
    expect(states).toEqual([popup, success]);
    jest.advanceTimersByTime(500);
    expect(states).toEqual([popup, success, content]);
  });

  it('a second submit while one runs sends nothing and says "Please wait"', async () => {
    await submitted();
    await viewModel.saveFloatingButton();
    expect(snackBarMessage()).toBe(busyRefusalText);
    // "Retry again" is held back as well while the add runs, so the count stays at 1. After the
    // answer a new submit goes through, which also shows that a successful add leaves the filled
    // form in place.
    await viewModel.retry();
    expect(addManager.calls).toHaveLength(1);
    addManager.answerNext(added);
    await flushPromises();
    void viewModel.saveFloatingButton();
    expect(addManager.calls).toHaveLength(2);
  });

  it('a refused add shows its toast; "Retry again" sends the same record again', async () => {
    await submitted();
    addManager.answerNext(refusedWith('This username is already taken!'));
    await flushPromises();
    expect(states).toEqual([popup, toast('This username is already taken!')]);
    expect(lines).toContain('addManager failure = This username is already taken!');
    // Changes the form after the failure. The retry must still equal the first request, with
    // "west.kiosk", because it repeats what was submitted and does not read the fields again.
    viewModel.setUsername('west.kiosk2');
    void viewModel.retry();
    expect(addManager.calls).toHaveLength(2);
    expect(addManager.last.input.equals(addManager.calls[0]?.input)).toBe(true);
  });

  it('never writes the password to the debug log', async () => {
    await submitted();
    addManager.answerNext(refusedWith('Time out error'));
    await flushPromises();
    expect(lines.join('\n')).not.toContain('Pa55-word');
    // Proves that the record was in fact logged; without it the check above would also pass if
    // nothing had been written.
    expect(lines.some((line) => line.startsWith('addManagerRequestObject = '))).toBe(true);
  });
});

describe('each opening', () => {
  it('starts clean: the record, the picks, the lists and the step', async () => {
    await submitted();
    addManager.answerNext(refusedWith('Time out error'));
    await flushPromises();
    // The lists of this second opening are left unanswered, so the empty parent list shows that
    // the earlier one was dropped, not replaced.
    viewModel.start();
    expect(viewModel.addManagerRequestObject.equals(initialAddEditManagerRequestObject())).toBe(true);
    expect(viewModel.formState).toMatchObject({
      isStepOne: true,
      isManagerEnabled: true,
      selectedParentManager: undefined,
      selectedAclGroupPermission: undefined,
      parentManagerList: [],
      parentError: undefined,
    });
  });

  it('"Retry again" sends nothing that an earlier opening submitted, and reloads a list that failed in this one', async () => {
    await submitted();
    addManager.answerNext(refusedWith('Time out error'));
    await flushPromises();
    viewModel.start();
    managersList.answerNext(refusedWith('Time out error'));
    aclGroups.answerNext(groups);
    await flushPromises();
    void viewModel.retry();
    expect(addManager.calls).toHaveLength(1);
    // The parents are asked for three times: first opening, second opening, retry. The groups stay
    // at two, since their load in this opening succeeded and needs no repeat.
    expect([managersList.calls.length, aclGroups.calls.length]).toEqual([3, 2]);
    expect(lines).toContain('getParentManagerList failure = Time out error');
  });

  it('drops what an earlier opening asked for', async () => {
    await submitted();
    void viewModel.getParentManagerList();
    // Taken before start(), because the new opening makes its own list call and "last" would then
    // point to that one.
    const earlierList = managersList.last;
    viewModel.start();
    const statesBefore = states.length;
    addManager.answerNext(added);
    earlierList.answer(right({ data: [{ id: 9, username: 'old.partner' }] }));
    await flushPromises();
    expect(states).toHaveLength(statesBefore);
    expect(viewModel.formState.parentManagerList).toEqual([]);
    // The new opening's own list loads are still waiting here, so loading lists does not make the
    // page busy.
    expect(viewModel.isBusy).toBe(false);
  });

  it('after a session end the logged-in manager is no longer the default parent', async () => {
    await opened();
    // Ending the session clears the kept auth record, while a plain reopening keeps it. No new
    // record is sent afterwards, so "admin" is in the list but nobody is matched against it.
    viewModel.endSession();
    viewModel.start();
    managersList.answerAll(parents);
    aclGroups.answerAll(groups);
    await flushPromises();
    stepOne();
    viewModel.selectAclGroupPermission({ id: 2, name: 'Resellers' });
    viewModel.next();
    expect(viewModel.formState).toMatchObject({ isStepOne: true, parentError: AppStrings.optionIsRequired });
  });
});
