/*
 * Drives the rendered add user page against a scripted repository and checks both what the page
 * shows and which requests it sends. openAddUser scripts the list and auth answers, opens the
 * route above a dashboard and a users list, and lets the answers arrive. The tests then act
 * through type, pick and submit, which run their events inside step and must be awaited before the
 * screen is read. The answer for an add is scripted before the submit that asks for it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { advance, answerAll, pageTests, settle, step } from '../../../../test/support/page-test';
import { authOf, refused } from '../../../../test/support/scripted-answers';
import { navigationShell } from '../../../app/navigation/nav';
import { right } from '../../../domain/models/outcome';
import type { SingleParentData } from '../../../domain/models/subscriber-models';

const page = pageTests();

/**
 * The manager's username is matched against these entries: 'samir' stands for parent id 1 when
 * nothing is picked, while picking index 1 gives id 7.
 */
const tree: readonly SingleParentData[] = [
  { id: 1, parentId: 0, username: 'samir' },
  { id: 7, parentId: 1, username: 'north.sales' },
];

async function openAddUser({ auth = true }: { auth?: boolean } = {}): Promise<void> {
  page.repository.answer(
    'getProfileList',
    right({
      data: [
        { id: 3, name: 'Gold' },
        { id: 4, name: 'Silver' },
      ],
    }),
  );
  page.repository.answer('getParentList', right(tree));
  // The dashboard's reload gives the manager "samir" unless it is held back.
  if (!auth) page.repository.hold('getAuth');
  page.repository.answer('getAuth', right(authOf('Samir', 'Haddad', ['prm_users_index', 'prm_users_create'])));
  await page.open('/addUserRoute', {
    standIns: ['/loginRoute', '/userslist'],
    under: ['/dashboardRoute', '/userslist'],
    after: ['/dashboardRoute'],
  });
  // With the auth held back, settle leaves getAuth unanswered, so the page stays without a known
  // manager.
  if (auth) await answerAll(page.repository);
  else await settle();
}

const type = (testID: string, text: string): Promise<void> =>
  step(() => fireEvent.changeText(screen.getByTestId(testID), text));
const submit = (): Promise<void> => step(() => fireEvent.press(screen.getByTestId('add-user-submit')));
/**
 * Opens the drop-down first, because its items can be pressed only once they are on screen. The
 * index counts from 0: profile index 1 is Silver, id 4.
 */
async function pick(dropDown: string, index: number): Promise<void> {
  await step(() => fireEvent.press(screen.getByTestId(dropDown)));
  await step(() => fireEvent.press(screen.getByTestId(`drop-down-item-${index}`)));
}

describe('the add user page', () => {
  it('shows the form with the manager as the parent hint once known', async () => {
    await openAddUser();
    expect(screen.getByText('Add User')).toBeTruthy();
    expect(screen.getByText('Create New User')).toBeTruthy();
    expect(screen.getByTestId('parent-drop-down-hint')).toHaveTextContent('samir');
    expect(screen.getByTestId('profile-drop-down-hint')).toHaveTextContent('Select Profile');
  });

  it('a submit with nothing typed marks both fields and sends nothing; a keystroke clears a mark', async () => {
    await openAddUser();
    await submit();
    expect(screen.getByText('Input is empty')).toBeTruthy();
    expect(screen.getByText('Invalid Password')).toBeTruthy();
    expect(screen.getByTestId('profile-drop-down-error')).toHaveTextContent('option is required');
    // One character makes the username non-empty, so its mark goes without another submit.
    await type('username-field', 'a');
    expect(screen.queryByText('Input is empty')).toBeNull();
    expect(page.repository.count('addUser')).toBe(0);
  });

  it('sends the typed user with the picked profile and the manager as parent, then the popup closes back to the dashboard', async () => {
    await openAddUser();
    await type('username-field', 'ahmad.k');
    await type('password-field', 'secret');
    await type('first-name-field', 'Ahmad');
    await type('phone-field', '0770');
    await pick('profile-drop-down', 1);
    page.repository.answer('addUser', right({ status: 200 }));
    await submit();
    const [request] = page.repository.requestsOf('addUser');
    // The password is typed once but sent as confirmPassword too. Profile 4 is the picked Silver,
    // parent 1 is the entry of 'samir', and the untyped last name and notes go out as empty
    // strings.
    expect([
      request?.username,
      request?.password,
      request?.confirmPassword,
      request?.profileId,
      request?.parentId,
      request?.enabled,
      request?.firstname,
      request?.lastname,
      request?.phone,
      request?.notes,
    ]).toEqual(['ahmad.k', 'secret', 'secret', 4, 1, 1, 'Ahmad', '', '0770', '']);
    expect(screen.getByText('User added successfully')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Ok')));
    await advance(500);
    // The page was opened over the dashboard and the users list; only the dashboard is left, so
    // the users list closes too.
    expect(navigationShell.pageNames()).toEqual(['/dashboardRoute']);
  });

  it('without the manager known and no parent picked, "option is required" shows under Parent', async () => {
    await openAddUser({ auth: false });
    await type('username-field', 'u');
    await type('password-field', 'p');
    await pick('profile-drop-down', 0);
    await submit();
    expect(screen.getByTestId('parent-drop-down-error')).toHaveTextContent('option is required');
    expect(page.repository.count('addUser')).toBe(0);
    // Index 1 is 'north.sales', and the pick alone clears the error.
    await pick('parent-drop-down', 1);
    expect(screen.queryByTestId('parent-drop-down-error')).toBeNull();
    page.repository.answer('addUser', right({ status: 200 }));
    await submit();
    // A single entry with id 7 also proves that the blocked first submit was not sent later.
    expect(page.repository.requestsOf('addUser').map((request) => request.parentId)).toEqual([7]);
  });

  it('a refused add keeps the form and "Retry again" sends it again', async () => {
    await openAddUser();
    await type('username-field', 'taken');
    await type('password-field', 'p');
    await pick('profile-drop-down', 0);
    page.repository.answer('addUser', refused('This username is already taken!', -1));
    await submit();
    expect(screen.getByText('This username is already taken!')).toBeTruthy();
    expect(screen.getByTestId('username-field')).toHaveDisplayValue('taken');
    // The second add comes from this button alone; Submit is not pressed again.
    await step(() => fireEvent.press(screen.getByText('Retry again')));
    expect(page.repository.count('addUser')).toBe(2);
  });

  it('a failed list load is retried by "Retry again", which sends no add', async () => {
    page.repository.answer('getParentList', refused('Please check your internet connection', -6));
    await page.open('/addUserRoute', { standIns: ['/loginRoute'], after: ['/dashboardRoute'] });
    // Only the parent list is refused, which leaves the retry a single load to repeat.
    page.repository.answer('getProfileList', right({ data: [{ id: 3, name: 'Gold' }] }));
    page.repository.answer('getParentList', refused('Please check your internet connection', -6));
    await answerAll(page.repository);
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
    // Drops the calls recorded while opening, so the final comparison sees only what the retry
    // sends.
    page.repository.forgetCalls();
    page.repository.answer('getParentList', right(tree));
    await step(() => fireEvent.press(screen.getByText('Retry again')));
    expect(page.repository.calls).toEqual(['getParentList']);
  });
});
