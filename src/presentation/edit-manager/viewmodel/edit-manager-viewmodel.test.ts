/*
 * Drives the edit manager view model without a page, with scripted use cases in place of requests
 * and recording stubs in place of the neighbouring view models. Every test gets a fresh view model
 * from "beforeEach", whose emitted states, prefilled texts and neighbour calls collect in shared
 * arrays. A test starts the view model, answers the pending use cases or pushes an overview
 * through the stream, and flushes the promises before it looks at the results. The cases follow an
 * opening from loading, through the read-only gate and the fallback of parent and group, to
 * sending, retrying and opening again for another manager.
 */
import type { Subscription } from 'rxjs';
import { debugLinesOfEachTest } from '../../../../test/support/debug-lines';
import { AppStrings } from '../../../app/resources/app-strings';
import { Subject } from '../../../app/resources/streams';
import type {
  AclPermissionGroupList,
  ManagerDetails,
  ManagerOverviewApi,
  ManagersList,
} from '../../../domain/models/manager-models';
import { right, type Outcome } from '../../../domain/models/outcome';
import type { Auth } from '../../../domain/models/session-models';
import type { UserAction } from '../../../domain/models/subscriber-models';
import { initialAddEditManagerRequestObject } from '../../../domain/requests/add-edit-manager-request-object';
import type { EditManagerInput } from '../../../domain/usecase/manager-use-cases';
import type { ManagerFormTexts } from '../../common/manager-form-view-model';
import { refusedWith, ScriptedUseCase, flushPromises } from '../../common/testing/scripted-use-case';
import { sessionHeaderStub } from '../../common/testing/session-header-stub';
import { EditManagerViewModel } from './edit-manager-viewmodel';

/**
 * The parameters are the values that decide a case: the user name tells two overviews apart, the
 * status sets the switch, and the parent name is what "Submit" looks up in the parents list.
 */
function overviewOf(username: string, status = 1, parentUsername = 'admin'): ManagerOverviewApi {
  return {
    status: 200,
    hasData: true,
    data: {
      username,
      firstname: 'Omar',
      lastname: 'Saleh',
      aclGroupName: 'Resellers',
      createdAt: '2024-02-20 10:05:00',
      balance: 1999,
      rewardPoints: 60,
      status,
      users: 58,
      activeUsers: 51,
      expiredUsers: 7,
      phone: '+964 750 444 5566',
      parentUsername,
    },
  };
}

/**
 * The city varies because the tests use it to recognise the contact fields among the prefills; it
 * is already wrapped as a success, ready to answer the details use case.
 */
const contactsOf = (city: string): Outcome<ManagerDetails> =>
  right({
    hasData: true,
    data: {
      city,
      email: 'omar@northlink.example',
      company: 'Northlink',
      address: '22 Gulan St',
      notes: 'Covers the northern districts',
    },
  });
/**
 * "admin" has to stay listed, since it is the default parent of overviewOf: "Submit" finds the
 * current parent by user name and sends its id, here 1.
 */
const parents: Outcome<ManagersList> = right({
  data: [
    { id: 1, username: 'admin' },
    { id: 2, username: 'reseller' },
  ],
});
/**
 * "Resellers" matches the group name in overviewOf, so a form without a picked group resolves to
 * id 2. "Support" is there to be picked instead.
 */
const groups: Outcome<AclPermissionGroupList> = right({
  data: [
    { id: 2, name: 'Resellers' },
    { id: 3, name: 'Support' },
  ],
});
const edited: Outcome<UserAction> = right({ status: 200 });

const lines = debugLinesOfEachTest();
let managersList: ScriptedUseCase<void, ManagersList>;
let aclGroups: ScriptedUseCase<void, AclPermissionGroupList>;
let editManager: ScriptedUseCase<EditManagerInput, UserAction>;
let managerDetails: ScriptedUseCase<number, ManagerDetails>;
let overviews: Subject<ManagerOverviewApi>;
/**
 * The id the stubbed neighbour reports. Changing it in the middle of a test stands for another
 * manager's details being opened.
 */
let shownId: number | undefined;
/** The neighbours' calls in order: "overview", "list pull", "header". */
let neighbourCalls: string[];
let viewModel: EditManagerViewModel;
let states: string[];
let prefills: ManagerFormTexts[];
const subscriptions: Subscription[] = [];

beforeEach(() => {
  managersList = new ScriptedUseCase();
  aclGroups = new ScriptedUseCase();
  editManager = new ScriptedUseCase();
  managerDetails = new ScriptedUseCase();
  overviews = new Subject<ManagerOverviewApi>();
  shownId = 4;
  neighbourCalls = [];
  // Builds a neighbour method that notes its name and resolves at once, so the array shows which
  // neighbours were called and in what order.
  const called = (name: string) => () => {
    neighbourCalls.push(name);
    return Promise.resolve();
  };
  viewModel = new EditManagerViewModel({
    useCases: { managersList, aclPermissionGroupList: aclGroups, editManager, managerDetails },
    neighbours: {
      shownManager: {
        // A getter, so that the view model reads the present value of shownId at each access. A
        // plain property would keep the 4 set above, and the tests that switch to manager 5 would
        // still see manager 4.
        get managerId() {
          return shownId;
        },
        outputManagerOverviewApi: overviews,
        getManagerDataStreamingly: called('overview'),
      },
      managersList: { refreshManagersList: called('list refresh'), getManagersListForPull: called('list pull') },
      sessionHeader: sessionHeaderStub({
        outputAuthData: new Subject<Auth>(),
        getDataStreamingly: called('header'),
      }),
    },
  });
  states = [];
  prefills = [];
  // Subscribed before any test calls start(), so that the states and prefills of the opening are
  // recorded from the first one.
  subscriptions.push(
    viewModel.outputState.subscribe((state) => states.push(String(state))),
    viewModel.outputPrefill.subscribe((texts) => prefills.push(texts)),
  );
});

afterEach(() => {
  subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
  // Puts the real clock back after the test that fakes it, also when that test fails halfway.
  jest.useRealTimers();
});

/**
 * States are compared by their text form, so these strings must follow the exact wording of the
 * states' toString().
 */
const popup = 'LoadingState(StateRendererType.popupLoadingState, none, none)';
const success = 'LoadingState(StateRendererType.popupSuccessState, none, Manager edited successfully)';
const content = 'ContentState()';
const toast = (message: string): string => `ErrorState(StateRendererType.toastErrorState, ${message})`;

/** The page opened for the shown manager, with everything it asks for arrived. */
async function opened(overview = overviewOf('north.sales')): Promise<void> {
  // Must come before the overview is pushed: start() sets the edited id, and an overview that
  // arrives while there is none is dropped.
  viewModel.start();
  managersList.answerAll(parents);
  aclGroups.answerAll(groups);
  managerDetails.answerAll(contactsOf('Erbil'));
  overviews.next(overview);
  // The answers are taken up in promise continuations, so the form is not ready until these have
  // run.
  await flushPromises();
}

/**
 * The text form masks both passwords, so tests that care about them look at the input object
 * itself.
 */
const sentRecord = (): string => String(editManager.last.input[0]);

describe('opening the page', () => {
  it('loads the lists and the contact fields of the shown manager, and has the overview and the list reloaded', () => {
    viewModel.start();
    expect([managersList.calls.length, aclGroups.calls.length]).toEqual([1, 1]);
    // The details use case is already called when start() returns, because getManagerDetails
    // reaches it before its first wait.
    expect(managerDetails.inputs).toEqual([4]);
    expect(neighbourCalls).toEqual(['header', 'overview', 'list pull']);
    expect(viewModel.managerId).toBe(4);
    expect(viewModel.formState).toMatchObject({
      isStepOne: true,
      isReadOnly: true,
      isManagerEnabled: false,
      parentHint: 'Select Parent',
      aclGroupHint: 'Select Profile',
    });
  });

  it.each([
    ['the overview first', ['overview', 'contacts']],
    ['the contact fields first', ['contacts', 'overview']],
  ])('opens the form once both have arrived, %s, and fills every field but the password', async (_name, order) => {
    viewModel.start();
    managersList.answerAll(parents);
    aclGroups.answerAll(groups);
    for (const source of order) {
      // Checked before each source is delivered, so the second round proves that one source alone
      // does not open the form, whichever came first.
      expect(viewModel.formState.isReadOnly).toBe(true);
      if (source === 'overview') overviews.next(overviewOf('north.sales'));
      else managerDetails.answerNext(contactsOf('Erbil'));
      await flushPromises();
    }
    expect(viewModel.isReady).toBe(true);
    expect(viewModel.formState).toMatchObject({
      isReadOnly: false,
      isManagerEnabled: true,
      parentHint: 'admin',
      aclGroupHint: 'Resellers',
    });
    // The ids and "enabled" are still 0 although the hints and the switch show the current values:
    // these enter the record at "Submit", where the same manager gives enabled 1, group 2 and
    // parent 1.
    expect(String(viewModel.editManagerRequestObject)).toBe(
      'AddEditManagerRequestObject(username: north.sales, enabled: 0, password: ***, confirmPassword: ***, ' +
        'aclGroupId: 0, parentId: 0, firstname: Omar, lastname: Saleh, company: Northlink, ' +
        'email: omar@northlink.example, phone: +964 750 444 5566, city: Erbil, address: 22 Gulan St, ' +
        'notes: Covers the northern districts)',
    );
    // One prefill for each source: the names and phone from the overview, the contact fields from
    // the stored record.
    expect(prefills).toHaveLength(2);
  });
});

describe('the gate', () => {
  it('"Submit" sends nothing and the fields take nothing until the contact fields have arrived', async () => {
    viewModel.start();
    managersList.answerAll(parents);
    aclGroups.answerAll(groups);
    overviews.next(overviewOf('north.sales'));
    await flushPromises();
    // With the overview in but the contact fields missing, the form is still read-only, so the
    // typed phone, the switch and the pick are all ignored and the overview's phone stays.
    viewModel.setPhone('+964 000');
    viewModel.setManagerEnabled(false);
    viewModel.selectParentManager({ id: 2, username: 'reseller' });
    viewModel.next();
    await viewModel.saveFloatingButton();
    expect(editManager.calls).toHaveLength(0);
    expect(viewModel.editManagerRequestObject.phone).toBe('+964 750 444 5566');
    expect(viewModel.formState).toMatchObject({ isManagerEnabled: true, selectedParentManager: undefined });

    managerDetails.answerNext(contactsOf('Erbil'));
    await flushPromises();
    // Not awaited, because the scripted edit stays unanswered and the promise would not settle;
    // the call itself is already recorded when the method returns.
    void viewModel.saveFloatingButton();
    expect(editManager.calls).toHaveLength(1);
  });

  it('"Submit" sends nothing before the overview has arrived', async () => {
    viewModel.start();
    managersList.answerAll(parents);
    aclGroups.answerAll(groups);
    managerDetails.answerAll(contactsOf('Erbil'));
    await flushPromises();
    await viewModel.saveFloatingButton();
    expect(editManager.calls).toHaveLength(0);
  });

  it('a later overview does not overwrite what was typed', async () => {
    await opened();
    viewModel.setFirstName('Omar K.');
    // Differs in user name and status, so taking it would show. It is dropped because this opening
    // already has its overview.
    overviews.next(overviewOf('north.sales2', 0));
    await flushPromises();
    expect(viewModel.editManagerRequestObject).toMatchObject({ username: 'north.sales', firstname: 'Omar K.' });
    expect(prefills).toHaveLength(2);
  });

  it('takes no overview of another manager', async () => {
    viewModel.start();
    // The opening still edits manager 4 while the neighbour now shows 5. The two ids differ, so
    // the overview is not taken as belonging to the edited manager.
    shownId = 5;
    overviews.next(overviewOf('south.sales'));
    await flushPromises();
    expect(viewModel.managerOverviewApi).toBeUndefined();
    expect(prefills).toEqual([]);
  });

  it('after a failed load of the contact fields, "Retry again" loads them again', async () => {
    viewModel.start();
    overviews.next(overviewOf('north.sales'));
    managerDetails.answerNext(refusedWith('Time out error'));
    await flushPromises();
    expect(states).toEqual([toast('Time out error')]);
    expect(lines).toContain('getManagerDetails failure = Time out error');
    expect(viewModel.formState.isReadOnly).toBe(true);
    void viewModel.retry();
    // The failed load left itself behind as the action to retry, so the same id is asked for a
    // second time.
    expect(managerDetails.inputs).toEqual([4, 4]);
    managerDetails.answerNext(contactsOf('Erbil'));
    await flushPromises();
    expect(viewModel.isReady).toBe(true);
    expect(editManager.calls).toHaveLength(0);
  });

  it.each([
    ['the overview', 'overview'],
    ['the contact fields', 'contacts'],
  ])(
    '%s without "data": the default toast, read-only, nothing sent; "Retry again" loads again',
    async (_name, empty) => {
      // A successful outcome whose record is missing. It must be treated like a failure, since
      // prefilling from it would let "Submit" overwrite the stored fields with empty ones.
      const dataless: ManagerDetails = {
        hasData: false,
        data: { city: undefined, email: undefined, company: undefined, address: undefined, notes: undefined },
      };
      viewModel.start();
      managersList.answerAll(parents);
      aclGroups.answerAll(groups);
      if (empty === 'contacts') managerDetails.answerNext(right(dataless));
      else managerDetails.answerNext(contactsOf('Erbil'));
      // The overview without data carries "-" as its user name, which would show up among the
      // prefills if it were taken.
      overviews.next(empty === 'overview' ? { ...overviewOf('-'), hasData: false } : overviewOf('north.sales'));
      await flushPromises();
      expect(states).toEqual([toast('Some thing went wrong, Try again later')]);
      expect(viewModel.formState.isReadOnly).toBe(true);
      // An overview prefill has a user name and a contact prefill has a city, so this names the
      // source of each; just the source with data may appear.
      expect(prefills.map((texts) => texts.username ?? texts.city)).toEqual([
        empty === 'overview' ? 'Erbil' : 'north.sales',
      ]);
      viewModel.setFirstName('typed');
      viewModel.next();
      await viewModel.saveFloatingButton();
      expect(editManager.calls).toHaveLength(0);

      // Forgets the calls made by the opening, so that what follows shows the calls of the retry
      // alone.
      neighbourCalls.length = 0;
      void viewModel.retry();
      if (empty === 'overview') {
        expect(neighbourCalls).toEqual(['overview']);
        // The retry merely asks the neighbour to reload; the overview itself comes back through
        // the stream, so the test has to push it.
        overviews.next(overviewOf('north.sales'));
      } else {
        expect(managerDetails.inputs).toEqual([4, 4]);
        managerDetails.answerNext(contactsOf('Erbil'));
      }
      await flushPromises();
      expect(viewModel.isReady).toBe(true);
      void viewModel.saveFloatingButton();
      // "Omar" rather than "typed" shows that the text entered while the form was read-only never
      // reached the record.
      expect(editManager.last.input[0]).toMatchObject({ username: 'north.sales', firstname: 'Omar', city: 'Erbil' });
    },
  );

  it('"Retry again" also reloads the overview while it has not arrived', async () => {
    viewModel.start();
    managerDetails.answerNext(refusedWith('Time out error'));
    await flushPromises();
    neighbourCalls.length = 0;
    void viewModel.retry();
    expect(neighbourCalls).toEqual(['overview']);
  });
});

describe('the two steps', () => {
  it('"Submit" without picks sends the current parent and group, the prefilled fields and an empty password', async () => {
    await opened();
    viewModel.next();
    expect(viewModel.formState.isStepOne).toBe(false);
    viewModel.setPhone('+964 750 999 0000');
    void viewModel.saveFloatingButton();
    // The input is a pair: the record first, then the id of the manager edited in this opening.
    expect(editManager.last.input[1]).toBe(4);
    expect(sentRecord()).toBe(
      'AddEditManagerRequestObject(username: north.sales, enabled: 1, password: ***, confirmPassword: ***, ' +
        'aclGroupId: 2, parentId: 1, firstname: Omar, lastname: Saleh, company: Northlink, ' +
        'email: omar@northlink.example, phone: +964 750 999 0000, city: Erbil, address: 22 Gulan St, ' +
        'notes: Covers the northern districts)',
    );
    expect(editManager.last.input[0]).toMatchObject({ password: '', confirmPassword: '' });
    expect(states).toEqual([popup]);
  });

  it('sends the picks, the typed password and emptied names: nothing is tested', async () => {
    await opened();
    viewModel.setPassword('N3w-pass');
    viewModel.selectParentManager({ id: 2, username: 'reseller' });
    viewModel.selectAclGroupPermission({ id: 3, name: 'Support' });
    viewModel.setFirstName('');
    viewModel.setLastName('');
    viewModel.setCity('');
    void viewModel.saveFloatingButton();
    // The one typed password fills both password fields, and the emptied texts go out as empty
    // strings instead of falling back to the prefilled ones.
    expect(editManager.last.input[0]).toMatchObject({
      parentId: 2,
      aclGroupId: 3,
      password: 'N3w-pass',
      confirmPassword: 'N3w-pass',
      firstname: '',
      lastname: '',
      city: '',
    });
  });

  // Status, switch and expected value: an untouched switch sends what the status set, and a
  // touched one wins over it, so status 0 switched on sends 1.
  it.each([
    [0, undefined, 0],
    [0, true, 1],
    [1, false, 0],
  ])('a manager of status %d with the switch set to %p sends "enabled" %d', async (status, switched, enabled) => {
    await opened(overviewOf('north.sales', status));
    expect(viewModel.formState.isManagerEnabled).toBe(status === 1);
    if (switched !== undefined) viewModel.setManagerEnabled(switched);
    void viewModel.saveFloatingButton();
    expect(editManager.last.input[0].enabled).toBe(enabled);
  });

  it('sends nothing when the current parent is not listed, and says the option is required', async () => {
    // "old.partner" is not in the parents list, so the lookup finds nothing and the method returns
    // before sending. The group "Resellers" is found, hence an error on the parent alone.
    await opened(overviewOf('north.sales', 1, 'old.partner'));
    await viewModel.saveFloatingButton();
    expect(editManager.calls).toHaveLength(0);
    expect(viewModel.formState).toMatchObject({ parentError: AppStrings.optionIsRequired, aclGroupError: undefined });
    viewModel.selectParentManager({ id: 2, username: 'reseller' });
    expect(viewModel.formState.parentError).toBeUndefined();
    // The pick replaces the lookup for the parent, while the group still resolves by name to id 2.
    void viewModel.saveFloatingButton();
    expect(editManager.last.input[0]).toMatchObject({ parentId: 2, aclGroupId: 2 });
  });
});

describe('sending', () => {
  it('on success shows the popup, reloads the manager and 500 ms later the content', async () => {
    // Set before the form is submitted, so that the delay before the content state runs on the
    // fake clock and can be advanced by hand.
    jest.useFakeTimers();
    await opened();
    void viewModel.saveFloatingButton();
    neighbourCalls.length = 0;
    editManager.answerNext(edited);
    await flushPromises();
    expect(states).toEqual([popup, success]);
    expect(neighbourCalls).toEqual(['overview']);
    jest.advanceTimersByTime(500);
    expect(states).toEqual([popup, success, content]);
  });

  it('a refused edit shows its toast; "Retry again" sends the same request again, one at a time', async () => {
    await opened();
    void viewModel.saveFloatingButton();
    // The first edit is still unanswered, so this call returns without sending and can be awaited.
    await viewModel.saveFloatingButton();
    expect(editManager.calls).toHaveLength(1);
    editManager.answerNext(refusedWith('This username is already taken!'));
    await flushPromises();
    expect(states).toEqual([popup, toast('This username is already taken!')]);
    expect(lines).toContain('editManager failure = This username is already taken!');
    // Typed after the refusal, to show that the retry repeats the request as it was sent and does
    // not build a new one from the form.
    viewModel.setNotes('changed after');
    void viewModel.retry();
    // The second retry comes while the first is still running and is dropped, which leaves two
    // calls in total: the original and one repeat.
    void viewModel.retry();
    expect(editManager.calls).toHaveLength(2);
    expect(editManager.last.input[0].equals(editManager.calls[0]?.input[0])).toBe(true);
    expect(editManager.last.input[1]).toBe(4);
  });
});

describe('each opening', () => {
  it('starts clean for the manager shown now, and drops what the earlier one asked for', async () => {
    await opened();
    void viewModel.saveFloatingButton();
    editManager.answerNext(refusedWith('Time out error'));
    await flushPromises();
    // Leaves a details request of the first opening unanswered, to be answered after the second
    // one has started.
    void viewModel.getManagerDetails();
    const earlierDetails = managerDetails.last;

    shownId = 5;
    viewModel.start();
    expect(viewModel.editManagerRequestObject.equals(initialAddEditManagerRequestObject())).toBe(true);
    expect(viewModel.formState).toMatchObject({
      isReadOnly: true,
      isManagerEnabled: false,
      parentHint: 'Select Parent',
    });
    expect(managerDetails.last.input).toBe(5);
    // The late answer belongs to manager 4. Its opening is no longer the current one when the wait
    // ends, so it is discarded and does not fill the form of manager 5.
    earlierDetails.answer(contactsOf('Erbil'));
    await flushPromises();
    expect(viewModel.managerDetails).toBeUndefined();

    // The refused edit of the first opening must not be sent again from the second, so the count
    // stays at the one original call.
    void viewModel.retry();
    expect(editManager.calls).toHaveLength(1);
  });
});
