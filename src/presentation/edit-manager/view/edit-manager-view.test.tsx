import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Observable } from 'rxjs';
import { advance, answerAll, pageTests, step } from '../../../../test/support/page-test';
import { refused } from '../../../../test/support/scripted-answers';
import { navigationShell } from '../../../app/navigation/nav';
import { serviceLocator } from '../../../app/registry/service-locator';
import { Subject } from '../../../app/resources/streams';
import { DataSource, getFailure } from '../../../domain/models/failure';
import type { ManagerDetails, ManagerOverviewApi } from '../../../domain/models/manager-models';
import { left, right, type Outcome } from '../../../domain/models/outcome';
import type { UserAction } from '../../../domain/models/subscriber-models';
import {
  ManagersListRefresherToken,
  ShownManagerToken,
  type ManagersListRefresher,
  type ShownManager,
} from '../../base/cross-page';

const page = pageTests();

/**
 * The overview names the parent and the group without their ids, so the form has to find those in
 * the lists: 'admin' gives parent 1 and 'Resellers' gives group 2. Status 1 opens with the switch
 * on, 0 with it off.
 */
function overviewOf(status = 1, parentUsername = 'admin'): ManagerOverviewApi {
  return {
    status: 200,
    hasData: true,
    data: {
      username: 'omar.saleh',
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
 * The contact half of the form, loaded by a request of its own; the phone is not here but in the
 * overview.
 */
const contacts: Outcome<ManagerDetails> = right({
  hasData: true,
  data: {
    city: 'Erbil',
    email: 'omar@northlink.example',
    company: 'Northlink',
    address: '22 Gulan St',
    notes: 'Covers the northern districts',
  },
});
const parents = right({
  data: [
    { id: 1, username: 'admin' },
    { id: 2, username: 'reseller' },
  ],
});
/**
 * The ids start at 2, so an index sent by mistake for an id would show: index 1 is group 3.
 */
const groups = right({
  data: [
    { id: 2, name: 'Resellers' },
    { id: 3, name: 'Support' },
  ],
});
const edited: Outcome<UserAction> = right({ status: 200 });

/** The manager details page beneath, as the edit page sees it: each reload answers with the overview, a turn later. */
class ScriptedShownManager implements ShownManager {
  /**
   * The edit page asks for the contact fields, and sends the edit, under this id.
   */
  managerId: number | undefined = 7;
  overview: ManagerOverviewApi = overviewOf();
  reloads = 0;
  private readonly overviews = new Subject<ManagerOverviewApi>();

  get outputManagerOverviewApi(): Observable<ManagerOverviewApi> {
    return this.overviews.asObservable();
  }

  /**
   * The overview is read at the call but sent a turn later. A caller may therefore subscribe just
   * after asking, and a test must set `overview` before the page opens for it to count.
   */
  getManagerDataStreamingly(): void {
    this.reloads += 1;
    const overview = this.overview;
    void Promise.resolve().then(() => this.overviews.next(overview));
  }
}

/**
 * Keeps the two kinds of reload apart, so a test can tell which one the page asked for and how
 * often.
 */
class ScriptedManagersList implements ManagersListRefresher {
  readonly calls: string[] = [];

  refreshManagersList(): void {
    this.calls.push('refresh');
  }

  getManagersListForPull(): void {
    this.calls.push('pull');
  }
}

/**
 * Made anew for each test, so that counts and recorded calls start from nothing.
 */
let shown: ScriptedShownManager;
let managersList: ScriptedManagersList;
/** The id of each edit sent. */
let editedIds: number[];

beforeEach(() => {
  shown = new ScriptedShownManager();
  managersList = new ScriptedManagersList();
  editedIds = [];
  // These stand under the tokens through which the edit page reaches the pages beneath it, so they
  // must be registered before it opens.
  serviceLocator.registerLazySingleton(ShownManagerToken, () => shown);
  serviceLocator.registerLazySingleton(ManagersListRefresherToken, () => managersList);
  page.repository.answer('getManagersList', parents);
  page.repository.answer('getAclPermissionGroupList', groups);
  page.repository.answer('getManagerDetails', contacts);
  // Success is the default; a test that wants a refusal calls `answerEdits` again, which replaces
  // this answer.
  answerEdits(edited);
});

/** Every edit sent from now on is answered with the outcome; its id is kept. */
function answerEdits(outcome: Outcome<UserAction>): void {
  // The id reaches the repository beside the request, not inside it, so comparing requests alone
  // would miss an edit sent to the wrong manager.
  page.repository.answer('editManager', (_request, id) => {
    editedIds.push(id);
    return outcome;
  });
}

/** The page opened from the manager details page (a stand-in here), as its "Edit" action does. */
async function openEditManager(): Promise<void> {
  await page.open('/managerDetails', { standIns: ['/managerDetails', '/loginRoute'], after: ['/dashboardRoute'] });
  // Goes on top of the details page, which is therefore what remains when the edit page closes.
  await step(() => navigationShell.navTo(undefined, '/editManagerRoute'));
}

/**
 * The field has to be editable: the testing library does not deliver a text change to a read-only
 * input.
 */
function type(field: string, text: string): void {
  act(() => fireEvent.changeText(screen.getByTestId(`${field}-field`), text));
}

/**
 * Opening and choosing are separate steps, so the items are drawn before one is pressed. The index
 * counts from 0 in the list's order: parent 1 is 'reseller', with id 2.
 */
async function pick(dropDown: 'parent' | 'security-group', index: number): Promise<void> {
  await step(() => fireEvent.press(screen.getByTestId(`${dropDown}-drop-down`)));
  await step(() => fireEvent.press(screen.getByTestId(`drop-down-item-${index}`)));
}

const press = (caption: string) => step(() => fireEvent.press(screen.getByTestId(`${caption}-button`)));
const valueOf = (field: string) => screen.getByTestId(`${field}-field`).props.value as string;
const isEditable = (field: string) => screen.getByTestId(`${field}-field`).props.editable as boolean;
const sent = () => page.repository.requestsOf('editManager').map((request) => ({ ...request }));
const switchIsOn = () => screen.getByTestId('enable-manager-switch').props.accessibilityState?.checked as boolean;
const snackBarShown = () => screen.queryByTestId('snack-bar');

/**
 * What is sent when nobody touches the form: the whole manager, not only the changed fields. Names
 * and phone come from the overview, company, email, city, address and notes from the contact
 * fields, both ids from the lists, and an untouched password goes as an empty string.
 */
const unchanged = {
  username: 'omar.saleh',
  enabled: 1,
  password: '',
  confirmPassword: '',
  aclGroupId: 2,
  parentId: 1,
  firstname: 'Omar',
  lastname: 'Saleh',
  company: 'Northlink',
  email: 'omar@northlink.example',
  phone: '+964 750 444 5566',
  city: 'Erbil',
  address: '22 Gulan St',
  notes: 'Covers the northern districts',
};

describe('the edit manager page', () => {
  it('opens with the manager prefilled, reloading his overview, the managers list and the session', async () => {
    await openEditManager();
    expect(screen.getByTestId('custom-app-bar-title')).toHaveTextContent('Update Manager');
    expect(screen.getByText('Edit Manager')).toBeTruthy();
    expect(valueOf('username')).toBe('omar.saleh');
    expect(isEditable('username')).toBe(false);
    expect(valueOf('password')).toBe('');
    expect(screen.getByTestId('parent-drop-down-hint')).toHaveTextContent('admin');
    expect(screen.getByTestId('security-group-drop-down-hint')).toHaveTextContent('Resellers');
    expect(switchIsOn()).toBe(true);
    // Opening asks once each for the overview, the managers list and the session; later tests
    // count their reloads from here.
    expect([shown.reloads, managersList.calls, page.repository.count('getAuth')]).toEqual([1, ['pull'], 1]);
    expect(page.repository.requestsOf('getManagerDetails')).toEqual([7]);

    await press('next');
    expect(screen.getByTestId('manager-form-step-title')).toHaveTextContent('Step 2: Personal Information');
    const fields = ['first-name', 'last-name', 'email', 'phone', 'company', 'city', 'address', 'notes'];
    expect(fields.map(valueOf)).toEqual([
      'Omar',
      'Saleh',
      'omar@northlink.example',
      '+964 750 444 5566',
      'Northlink',
      'Erbil',
      '22 Gulan St',
      'Covers the northern districts',
    ]);
    expect(fields.every(isEditable)).toBe(true);
  });

  it('keeps the form read-only, and "Submit" sends nothing, until the contact fields have arrived', async () => {
    // Only the contact fields are held, so the overview's half of the form is filled while the
    // email is still empty.
    page.repository.hold('getManagerDetails');
    await openEditManager();
    expect(valueOf('username')).toBe('omar.saleh');
    expect(isEditable('password')).toBe(false);
    await press('next');
    expect(valueOf('first-name')).toBe('Omar');
    expect(valueOf('email')).toBe('');
    expect(['first-name', 'email'].map(isEditable)).toEqual([false, false]);
    // An edit carries every field, so one sent now would put empty texts in place of the contact
    // fields not yet loaded.
    await press('submit');
    expect(page.repository.count('editManager')).toBe(0);

    await answerAll(page.repository);
    expect(valueOf('email')).toBe('omar@northlink.example');
    expect(['first-name', 'email'].map(isEditable)).toEqual([true, true]);
    await press('submit');
    expect(sent()).toEqual([unchanged]);
  });

  // Each `edit` has to end on the second step, where the submit button is; even the case without a
  // change presses "next".
  it.each([
    { change: 'nothing', edit: () => press('next'), request: unchanged },
    {
      change: 'only the phone',
      edit: async () => {
        await press('next');
        type('phone', '+964 770 100 2000');
      },
      request: { ...unchanged, phone: '+964 770 100 2000' },
    },
    {
      change: 'the password, the parent and the group',
      // These three belong to the first step and must be set before "next". Only the password is
      // typed, yet the request repeats it as its confirmation. Index 1 gives parent 2 and group 3.
      edit: async () => {
        type('password', 'n3w-pass');
        await pick('parent', 1);
        await pick('security-group', 1);
        await press('next');
      },
      request: { ...unchanged, password: 'n3w-pass', confirmPassword: 'n3w-pass', parentId: 2, aclGroupId: 3 },
    },
    {
      change: 'the names and contact fields emptied',
      // Emptied fields are sent as empty strings, not left out and not filled again with the
      // loaded values. The phone is left as it was.
      edit: async () => {
        await press('next');
        for (const field of ['first-name', 'last-name', 'email', 'company', 'city', 'address', 'notes']) {
          type(field, '');
        }
      },
      request: { ...unchanged, firstname: '', lastname: '', email: '', company: '', city: '', address: '', notes: '' },
    },
  ])('changing $change, "Submit" sends the manager to his own address', async ({ edit, request }) => {
    await openEditManager();
    await edit();
    await press('submit');

    expect(sent()).toEqual([request]);
    expect(editedIds).toEqual([7]);
    expect(screen.getByText('Manager edited successfully')).toBeTruthy();
    // The password must not turn up in the log, although the request carries it.
    expect(page.logLines.join('\n')).not.toContain('n3w-pass');
    // The details page beneath reloads the overview; the managers list is not reloaded again.
    expect([shown.reloads, managersList.calls]).toEqual([2, ['pull']]);
    await advance(500);
    // Confirming closes the message and the edit page together, back to the details page.
    await step(() => fireEvent.press(screen.getByText('Ok')));
    expect(navigationShell.pageNames()).toEqual(['/managerDetails']);
  });

  it.each([
    { turned: false, enabled: 0 },
    { turned: true, enabled: 1 },
  ])(
    'a disabled manager opens with the switch off; turned on: $turned sends "enabled" $enabled',
    async ({ turned, enabled }) => {
      // Has to come before the page opens, since the reload takes the overview at the moment it is
      // asked.
      shown.overview = overviewOf(0);
      await openEditManager();
      expect(switchIsOn()).toBe(false);
      // One press turns the switch on, and "enabled" goes from 0 to 1; without it the manager
      // stays disabled after the edit.
      if (turned) await step(() => fireEvent.press(screen.getByTestId('enable-manager-switch')));
      await press('next');
      await press('submit');
      expect(sent().map((request) => request.enabled)).toEqual([enabled]);
    },
  );

  it('sends nothing while his current parent is not listed, until one is picked', async () => {
    // No listed parent has this name, so there is no id to send. The group is still found, which
    // is why only the parent shows an error.
    shown.overview = overviewOf(1, 'gone.manager');
    await openEditManager();
    await press('next');
    await press('submit');
    expect(page.repository.count('editManager')).toBe(0);
    // The missing option belongs to the first step, so its error can be read only after going
    // back.
    await step(() => fireEvent.press(screen.getByTestId('previous-button')));
    expect(screen.getByTestId('parent-drop-down-error')).toHaveTextContent('option is required');
    expect(screen.queryByTestId('security-group-drop-down-error')).toBeNull();

    await pick('parent', 0);
    await press('next');
    await press('submit');
    expect(sent().map((request) => request.parentId)).toEqual([1]);
  });

  it('sends one edit while one is on its way', async () => {
    page.repository.hold('editManager');
    await openEditManager();
    await press('next');
    // Both presses fall within one step while the answer is held, so the second comes when the
    // first edit is still on its way.
    await step(() => {
      fireEvent.press(screen.getByTestId('submit-button'));
      fireEvent.press(screen.getByTestId('submit-button'));
    });
    expect(page.repository.count('editManager')).toBe(1);
    await answerAll(page.repository);
    expect(screen.getByText('Manager edited successfully')).toBeTruthy();
  });

  it('shows the refusal as a toast; "Retry again" sends the same edit once more', async () => {
    answerEdits(refused('This username is already taken!', -1));
    await openEditManager();
    await press('next');
    await press('submit');
    // The message and the button's caption are read as one text, hence no space between them.
    expect(snackBarShown()).toHaveTextContent('This username is already taken!Retry again');

    // Typed between the refusal and the retry to show that the retry repeats the request already
    // made: the old phone is sent twice.
    type('phone', '+964 770 999 0000');
    answerEdits(edited);
    await step(() => fireEvent.press(screen.getByText('Retry again')));
    expect(sent()).toEqual([unchanged, unchanged]);
    expect(screen.getByText('Manager edited successfully')).toBeTruthy();
  });

  it('after a failed load of the contact fields, "Retry again" loads them again and opens the form', async () => {
    // Set before opening, so the first load fails and the form stays read-only.
    page.repository.answer('getManagerDetails', left(getFailure(DataSource.noInternetConnection)));
    await openEditManager();
    expect(snackBarShown()).toHaveTextContent('Please check your internet connectionRetry again');
    expect(isEditable('password')).toBe(false);

    page.repository.answer('getManagerDetails', contacts);
    await step(() => fireEvent.press(screen.getByText('Retry again')));
    expect(page.repository.requestsOf('getManagerDetails')).toEqual([7, 7]);
    // This retry belongs to the load, so it repeats only that request, again for manager 7, and
    // sends no edit.
    expect(page.repository.count('editManager')).toBe(0);
    expect(isEditable('password')).toBe(true);
    await press('next');
    expect(valueOf('email')).toBe('omar@northlink.example');
  });

  it('starts clean when opened again for another manager', async () => {
    // The refusal leaves a snack bar whose retry still belongs to the first manager when the page
    // is opened for the next.
    answerEdits(refused('This username is already taken!', -1));
    await openEditManager();
    type('password', 'first-try');
    await press('next');
    await press('submit');
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));

    shown.managerId = 9;
    // Only the username and first name differ, so the second request should equal `unchanged` but
    // for those two.
    shown.overview = { ...overviewOf(), data: { ...overviewOf().data, username: 'lana.aziz', firstname: 'Lana' } };
    await step(() => navigationShell.navTo(undefined, '/editManagerRoute'));
    expect(valueOf('username')).toBe('lana.aziz');
    expect(valueOf('password')).toBe('');
    // The snack bar of the first opening sends nothing of it.
    await step(() => fireEvent.press(screen.getByText('Retry again')));
    // Still the one edit from the first opening: pressing the old retry must not send manager 7's
    // data again.
    expect(page.repository.count('editManager')).toBe(1);

    answerEdits(edited);
    await press('next');
    await press('submit');
    expect(sent()[1]).toEqual({ ...unchanged, username: 'lana.aziz', firstname: 'Lana' });
    // The second edit goes to the new manager's id, so nothing of the first opening decides its
    // address.
    expect(editedIds).toEqual([7, 9]);
  });
});
