/*
 * Drives the add manager page through the rendered screen and checks which requests reach the
 * scripted repository. A test opens the page through the navigation shell, types and presses by
 * test ID, and then reads the texts on the screen and the recorded `addManager` requests. The
 * answers set before each test let both lists and the add succeed; a test that needs a refusal, a
 * held answer or a failed load replaces one before the step that triggers it. Step 1 has to be
 * passed before anything of step 2 is typed, since only the fields of the current step are on the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { advance, answerAll, pageTests, step } from '../../../../test/support/page-test';
import { refused } from '../../../../test/support/scripted-answers';
import { navigationShell } from '../../../app/navigation/nav';
import { DataSource, getFailure } from '../../../domain/models/failure';
import { left, right } from '../../../domain/models/outcome';

const page = pageTests();

// The logged-in manager of the scripted session is "samir".
const parents = right({
  data: [
    { id: 1, username: 'samir' },
    { id: 4, username: 'north.sales' },
  ],
});
/**
 * Tests pick by position: index 0 is id 2 and index 1 is id 3. The last entry has no name, and the
 * drop-down shows it by its id, as "Group 5".
 */
const groups = right({
  data: [
    { id: 2, name: 'Resellers' },
    { id: 3, name: 'Support' },
    { id: 5, name: undefined },
  ],
});
const added = right({ status: 200 });
const taken = refused('This username is already taken!', -1);

/** The page opened from the managers list (a stand-in here), as its add button does. */
async function openAddManager(): Promise<void> {
  // The managers list goes on the stack first, so that leaving the form has a page to return to;
  // the check of the page names after "Ok" relies on it.
  await page.open('/managersList', { standIns: ['/managersList', '/loginRoute'], after: ['/dashboardRoute'] });
  await step(() => navigationShell.navTo(undefined, '/addManagerRoute'));
}

/**
 * `text` replaces the whole content of the field, so 'n' followed by '' means typed and deleted.
 * `field` is the test ID without its "-field" ending.
 */
function type(field: string, text: string): void {
  act(() => fireEvent.changeText(screen.getByTestId(`${field}-field`), text));
}

/**
 * Two separate steps, because the items can only be found once the first press has opened the
 * list. `index` counts from 0 in the order of the scripted answer.
 */
async function pick(dropDown: 'parent' | 'security-group', index: number): Promise<void> {
  await step(() => fireEvent.press(screen.getByTestId(`${dropDown}-drop-down`)));
  await step(() => fireEvent.press(screen.getByTestId(`drop-down-item-${index}`)));
}

const press = (caption: string) => step(() => fireEvent.press(screen.getByTestId(`${caption}-button`)));
const stepTitle = () => screen.getByTestId('manager-form-step-title');
/**
 * Takes the full test ID of a field or drop-down, such as `last-name-field`. With no error on the
 * screen it gives undefined instead of throwing, so a test can also check that an error is absent.
 */
const errorOf = (field: string) => screen.queryByTestId(`${field}-error`)?.props.children as string | undefined;
const hintOf = (dropDown: string) => screen.getByTestId(`${dropDown}-drop-down-hint`);
/**
 * Spreads each recorded request into a plain object, so that whole requests can be compared with
 * `fullRequest` and its variations.
 */
const sent = () => page.repository.requestsOf('addManager').map((request) => ({ ...request }));
const snackBarShown = () => screen.queryByTestId('snack-bar');

/** Step 1 filled with a user name and a password, the security group "Support" picked. */
async function fillStepOne(): Promise<void> {
  type('username', 'north.east');
  type('password', 's3cret-pass');
  await pick('security-group', 1);
}

function fillStepTwo(): void {
  type('first-name', 'Omar');
  type('last-name', 'Saleh');
  type('email', 'omar@northlink.example');
  type('phone', '+964 750 444 5566');
  type('company', 'Northlink');
  type('city', 'Erbil');
  type('address', '22 Gulan St');
  type('notes', 'Covers the north-east');
}

/**
 * What `fillStepOne` and `fillStepTwo` send together with nothing else touched. The group is id 3,
 * at index 1 of `groups`; the parent is id 1, because "samir" is logged in and no other was
 * picked; `enabled` is 1 for the switch left on. The password is typed once and sent in both
 * password fields.
 */
const fullRequest = {
  username: 'north.east',
  enabled: 1,
  password: 's3cret-pass',
  confirmPassword: 's3cret-pass',
  aclGroupId: 3,
  parentId: 1,
  firstname: 'Omar',
  lastname: 'Saleh',
  company: 'Northlink',
  email: 'omar@northlink.example',
  phone: '+964 750 444 5566',
  city: 'Erbil',
  address: '22 Gulan St',
  notes: 'Covers the north-east',
};

beforeEach(() => {
  page.repository.answer('getManagersList', parents);
  page.repository.answer('getAclPermissionGroupList', groups);
  page.repository.answer('addManager', added);
});

describe('the add manager page', () => {
  it('opens on step 1 with the lists, the logged-in manager as the parent hint and the switch on', async () => {
    await openAddManager();
    expect(screen.getByTestId('custom-app-bar-title')).toHaveTextContent('Add Manager');
    expect(stepTitle()).toHaveTextContent('Step 1: Basic Information');
    expect(hintOf('parent')).toHaveTextContent('samir');
    expect(hintOf('security-group')).toHaveTextContent('Select Profile');
    expect(screen.getByTestId('enable-manager-switch').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('username-field').props.autoFocus).toBe(true);
    const loads = ['getManagersList', 'getAclPermissionGroupList', 'getAuth'] as const;
    // One call for each list and one for the logged-in manager's record: opening the page must not
    // load anything twice.
    expect(loads.map((operation) => page.repository.count(operation))).toEqual([1, 1, 1]);
    expect(screen.queryByTestId('first-name-field')).toBeNull();

    await step(() => fireEvent.press(screen.getByTestId('security-group-drop-down')));
    expect(screen.getByText('Group 5')).toBeTruthy();
  });

  it.each([
    {
      road: 'the logged-in manager as the parent, the switch left on',
      change: async () => undefined,
      request: fullRequest,
    },
    {
      road: 'a picked parent, the switch turned off',
      // Index 1 of `parents` is id 4, and one press turns the switch from its starting "on" to
      // off, which gives `parentId` 4 and `enabled` 0.
      change: async () => {
        await pick('parent', 1);
        await step(() => fireEvent.press(screen.getByTestId('enable-manager-switch')));
      },
      request: { ...fullRequest, parentId: 4, enabled: 0 },
    },
  ])('adds a manager in two steps with $road', async ({ change, request }) => {
    await openAddManager();
    await fillStepOne();
    await change();
    await press('next');
    expect(stepTitle()).toHaveTextContent('Step 2: Personal Information');
    expect(screen.queryByTestId('username-field')).toBeNull();
    fillStepTwo();
    await press('submit');

    expect(sent()).toEqual([request]);
    expect(screen.getByText('Manager added successfully')).toBeTruthy();
    // The request carries the password, but no log line may.
    expect(page.logLines.join('\n')).not.toContain('s3cret-pass');
    // The view model reports the content state 500 ms after the success. "Ok" is pressed only
    // after that, so this also checks that the popup outlasts the change of state.
    await advance(500);
    await step(() => fireEvent.press(screen.getByText('Ok')));
    // Back on the managers list, which nothing reloads.
    expect(navigationShell.pageNames()).toEqual(['/managersList']);
    expect(page.repository.count('getManagersListDetails')).toBe(0);
  });

  it.each([
    {
      missing: 'the security group',
      fill: async () => {
        type('username', 'north.east');
        type('password', 'pass');
      },
      errors: { 'security-group-drop-down': 'option is required' },
    },
    {
      missing: 'the user name, typed and deleted',
      fill: async () => {
        type('username', 'n');
        type('username', '');
        type('password', 'pass');
        await pick('security-group', 0);
      },
      errors: { 'username-field': 'Input is empty' },
    },
    {
      missing: 'the password, never typed',
      // The page hands the form validity streams for the user name and the two names but none for
      // the password, so "Next" is held back here without an error text.
      fill: async () => {
        type('username', 'north.east');
        await pick('security-group', 0);
      },
      errors: {},
    },
  ])('"Next" stays on step 1 without $missing', async ({ fill, errors }) => {
    await openAddManager();
    await fill();
    await press('next');
    expect(stepTitle()).toHaveTextContent('Step 1: Basic Information');
    // Gathers whichever errors are on the screen, so that an unexpected message fails the test
    // just as a missing one does.
    const shown = Object.fromEntries(
      ['security-group-drop-down', 'parent-drop-down', 'username-field', 'password-field']
        .map((field) => [field, errorOf(field)] as const)
        .filter(([, error]) => error !== undefined),
    );
    expect(shown).toEqual(errors);
  });

  it('"Submit" sends nothing until both names are given; "Previous" keeps what was typed', async () => {
    await openAddManager();
    await fillStepOne();
    await press('next');
    type('first-name', 'Omar');
    // The last name has not been touched yet; the second "Submit" below meets it typed and
    // deleted. The count of 0 covers both.
    await press('submit');
    type('last-name', 'S');
    type('last-name', '');
    // An empty step, so that the error caused by the deleted text is drawn before it is read.
    await step(() => undefined);
    expect(errorOf('last-name-field')).toBe('Input is empty');
    await press('submit');
    expect(page.repository.count('addManager')).toBe(0);

    await step(() => fireEvent.press(screen.getByTestId('previous-button')));
    expect(stepTitle()).toHaveTextContent('Step 1: Basic Information');
    expect(screen.getByTestId('username-field').props.value).toBe('north.east');
    // The drop-downs show what "Submit" sends: the group chosen and the logged-in manager as the parent.
    expect(screen.getByTestId('security-group-drop-down-value')).toHaveTextContent('Support');
    expect(screen.getByTestId('parent-drop-down-value')).toHaveTextContent('samir');
    await press('next');
    expect(screen.getByTestId('first-name-field').props.value).toBe('Omar');
    type('last-name', 'Saleh');
    await press('submit');
    expect(sent().map((request) => [request.firstname, request.lastname, request.aclGroupId])).toEqual([
      ['Omar', 'Saleh', 3],
    ]);
  });

  // Only the empty string counts as missing. Nothing is trimmed, so a space passes both steps and
  // is sent as it is.
  it('a single space counts as given', async () => {
    await openAddManager();
    type('username', ' ');
    type('password', ' ');
    await pick('security-group', 0);
    await press('next');
    type('first-name', ' ');
    type('last-name', ' ');
    await press('submit');
    expect(sent().map((request) => [request.username, request.password, request.firstname])).toEqual([[' ', ' ', ' ']]);
  });

  it('sends one request while one is on its way', async () => {
    page.repository.hold('addManager');
    await openAddManager();
    await fillStepOne();
    await press('next');
    fillStepTwo();
    // Both presses fall into one step while the answer is held back, so the second one meets a
    // request that is still running.
    await step(() => {
      fireEvent.press(screen.getByTestId('submit-button'));
      fireEvent.press(screen.getByTestId('submit-button'));
    });
    expect(page.repository.count('addManager')).toBe(1);
    await answerAll(page.repository);
    expect(screen.getByText('Manager added successfully')).toBeTruthy();
  });

  it('shows the refusal as a toast; "Retry again" sends the same request once more', async () => {
    page.repository.answer('addManager', taken);
    await openAddManager();
    await fillStepOne();
    await press('next');
    fillStepTwo();
    await press('submit');
    // The message and the button's caption are read as one text, hence no space between them.
    expect(snackBarShown()).toHaveTextContent('This username is already taken!Retry again');
    expect(stepTitle()).toHaveTextContent('Step 2: Personal Information');

    page.repository.answer('addManager', added);
    await step(() => fireEvent.press(screen.getByText('Retry again')));
    expect(sent()).toEqual([fullRequest, fullRequest]);
    expect(screen.getByText('Manager added successfully')).toBeTruthy();
  });

  it('after a failed list load, "Retry again" loads that list again and sends nothing', async () => {
    page.repository.answer('getAclPermissionGroupList', left(getFailure(DataSource.noInternetConnection)));
    await openAddManager();
    expect(snackBarShown()).toHaveTextContent('Please check your internet connectionRetry again');

    page.repository.answer('getAclPermissionGroupList', groups);
    await step(() => fireEvent.press(screen.getByText('Retry again')));
    // Only the list that failed is loaded again: the groups reach 2 calls, while the parents stay
    // at 1 and nothing is added.
    expect(page.repository.count('getAclPermissionGroupList')).toBe(2);
    expect(page.repository.count('getManagersList')).toBe(1);
    expect(page.repository.count('addManager')).toBe(0);
    await fillStepOne();
    await press('next');
    expect(stepTitle()).toHaveTextContent('Step 2: Personal Information');
  });

  it('starts clean when opened again: the old snack bar sends nothing, and nothing typed before is sent', async () => {
    page.repository.answer('addManager', taken);
    await openAddManager();
    await fillStepOne();
    await press('next');
    fillStepTwo();
    await press('submit');
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    await step(() => navigationShell.navTo(undefined, '/addManagerRoute'));

    expect(stepTitle()).toHaveTextContent('Step 1: Basic Information');
    expect(screen.getByTestId('username-field').props.value).toBe('');
    // The snack bar of the first opening is still on the screen after the page was left and opened
    // again. Its button must not send the refused request from there, so the count stays at 1.
    await step(() => fireEvent.press(screen.getByText('Retry again')));
    expect(page.repository.count('addManager')).toBe(1);

    page.repository.answer('addManager', added);
    type('username', 'west.sales');
    type('password', 'other-pass');
    await pick('security-group', 0);
    await press('next');
    type('first-name', 'Lana');
    type('last-name', 'Aziz');
    await press('submit');
    // Index 0 is the refused request of the first opening. The fields left untyped this time must
    // be empty strings; a value from `fullRequest` such as "Erbil" would mean that the earlier
    // text survived. The group is id 2, from index 0, while parent and switch are again the
    // defaults.
    expect(sent()[1]).toEqual({
      ...fullRequest,
      username: 'west.sales',
      password: 'other-pass',
      confirmPassword: 'other-pass',
      aclGroupId: 2,
      firstname: 'Lana',
      lastname: 'Aziz',
      company: '',
      email: '',
      phone: '',
      city: '',
      address: '',
      notes: '',
    });
  });
});
