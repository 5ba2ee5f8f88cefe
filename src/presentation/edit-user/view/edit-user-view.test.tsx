/*
 * Drives the rendered edit page against a scripted repository and compares the requests it records
 * with what the screen shows. Before each test the repository gets answers for a user whose row is
 * on the list; a test that needs something else replaces an answer before opening the page,
 * because the loads run during the opening. The usual path is openEdit, then typing or picking,
 * then submit, and both helpers end by answering the pending requests. Toasts and the success
 * popup are looked for only after the clock has also been advanced.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { advance, answerAll, pageTests, step } from '../../../../test/support/page-test';
import { refused } from '../../../../test/support/scripted-answers';
import { navigationShell } from '../../../app/navigation/nav';
import { DataSource, getFailure } from '../../../domain/models/failure';
import { left, right } from '../../../domain/models/outcome';
import type { ProfileList, SingleParentData, UsersList } from '../../../domain/models/subscriber-models';
import type { AddUserRequestObject } from '../../../domain/requests/add-user-request-object';
import { userOverviewOf, userRowOf } from '../../common/testing/subscriber-answers';
import { registerUserNeighbourStandIns, type ShownUserStub } from '../../common/testing/user-neighbours-stub';

const page = pageTests();

/**
 * The overview names the profile and parent only by name, so the ids sent come from these two
 * lists: "Gold" gives 3 and "reseller" gives 5.
 */
const profiles = right<ProfileList>({
  data: [
    { id: 2, name: 'Silver' },
    { id: 3, name: 'Gold' },
  ],
});
const parents = right<readonly SingleParentData[]>([
  { id: 1, parentId: 0, username: 'admin' },
  { id: 5, parentId: 1, username: 'reseller' },
]);
/**
 * The total is given apart from the rows, so a test can announce more rows than one page holds and
 * make the lookup ask for the next page.
 */
const listOf = (total: number, ...rows: ReturnType<typeof userRowOf>[]) => right<UsersList>({ data: rows, total });

let shownUser: ShownUserStub;

beforeEach(() => {
  // Assigned again before each test, since the tests expect absolute reload counts: 1 after the
  // opening, 2 after a successful edit.
  ({ shownUser } = registerUserNeighbourStandIns(7));
  page.repository.answer('getUserOverviewApi', right(userOverviewOf('ali.hassan')));
  page.repository.answer('getProfileList', profiles);
  page.repository.answer('getParentList', parents);
  // An empty search is the load of the list itself, any other search is the lookup by user name.
  // The lookup finds nobody here, so "pays monthly" can only have come from the list's rows, and
  // "omar" stands first so that taking the first row would show.
  page.repository.answer('getUsersList', (request) =>
    request.search === ''
      ? listOf(2, userRowOf('omar', 'not his'), userRowOf('ali.hassan', 'pays monthly'))
      : listOf(0),
  );
  page.repository.answer('editUser', right({ status: 200 }));
});

/** The edit page over the user details, as its "Edit" opens it. */
async function openEdit(): Promise<void> {
  await page.open('/userDetails', {
    standIns: ['/userslist', '/userDetails', '/loginRoute'],
    under: ['/userslist', '/userDetails'],
    after: ['/dashboardRoute'],
  });
  await step(() => navigationShell.navTo(undefined, '/editUserRoute'));
  // Lets the lists, the overview and the rows arrive. Before the overview the form is read-only
  // and a submission sends nothing.
  await answerAll(page.repository);
}

const valueOf = (testID: string): unknown => screen.getByTestId(testID).props.value;
const type = (testID: string, text: string) => step(() => fireEvent.changeText(screen.getByTestId(testID), text));
const submit = async (): Promise<void> => {
  await step(() => fireEvent.press(screen.getByTestId('edit-user-submit')));
  // Also answers a lookup that the press itself starts, so the edit waiting behind it can go out.
  await answerAll(page.repository);
};

/** What each edit sent: the user's id and the ten fields of the form. */
function sent(): Record<string, unknown>[] {
  // Copying just the form's fields lets toEqual compare them exactly, whatever else the record
  // carries.
  const records = page.repository.requestsOf('editUser') as AddUserRequestObject[];
  return records.map((record) => ({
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
  }));
}

describe('the edit user page', () => {
  it('is read-only until the overview, then shows his values and his profile and parent as hints', async () => {
    // Takes away the scripted overview so the page stays in its waiting state until the answer is
    // given further down.
    page.repository.reset('getUserOverviewApi');
    await openEdit();
    expect(screen.getByText('Update User')).toBeTruthy();
    expect(screen.getByText('Edit User')).toBeTruthy();
    expect(screen.getByTestId('first-name-field').props.editable).toBe(false);
    expect(screen.getByTestId('profile-drop-down-hint')).toHaveTextContent('Select Profile');
    // The button can be pressed while the form is read-only; the press must simply send nothing.
    await submit();
    expect(page.repository.count('editUser')).toBe(0);

    page.repository.answerNext('getUserOverviewApi', right(userOverviewOf('ali.hassan')));
    await answerAll(page.repository);
    expect(valueOf('username-field')).toBe('ali.hassan');
    expect(screen.getByTestId('username-field').props.editable).toBe(false);
    expect([valueOf('first-name-field'), valueOf('last-name-field'), valueOf('phone-field')]).toEqual([
      'Ali',
      'Hassan',
      '0770',
    ]);
    // An editable field may have the property true or leave it out, so only false is ruled out.
    expect(screen.getByTestId('first-name-field').props.editable).not.toBe(false);
    expect(screen.getByTestId('profile-drop-down-hint')).toHaveTextContent('Gold');
    expect(screen.getByTestId('parent-drop-down-hint')).toHaveTextContent('reseller');
    expect(shownUser.reloads).toBe(1);
  });

  // The confirmation repeats the password, "Gold" becomes profile 3, "reseller" becomes parent 5,
  // and the notes come from the list because the overview does not fill them.
  it('untouched, sends his values, his current profile and parent and the notes of his row', async () => {
    await openEdit();
    await submit();
    expect(sent()).toEqual([
      {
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
      },
    ]);
    expect(page.repository.requestsOf('editUser').length).toBe(1);
  });

  it('sends what was typed and picked; the success reloads the overview and "Ok" returns to the list', async () => {
    await openEdit();
    await type('first-name-field', 'Alia');
    // A cleared field must go out empty and not fall back to the "0770" of the overview.
    await type('phone-field', '');
    await step(() => fireEvent.press(screen.getByTestId('profile-drop-down')));
    await step(() => fireEvent.press(screen.getByText('Silver')));
    await step(() => fireEvent.press(screen.getByTestId('parent-drop-down')));
    await step(() => fireEvent.press(screen.getByText('admin')));
    await submit();
    await advance(16);
    // "Silver" is 2 and "admin" is 1, so the picks have replaced the current 3 and 5.
    expect(sent()[0]).toMatchObject({ firstname: 'Alia', phone: '', profileId: 2, parentId: 1 });
    expect(screen.getByText('User edited successfully')).toBeTruthy();
    expect(shownUser.reloads).toBe(2);
    await step(() => fireEvent.press(screen.getByText('Ok')));
    // Both the edit page and the details beneath it are gone, not just the top page.
    expect(navigationShell.pageNames()).toEqual(['/userslist']);
  });

  it('a cleared password shows "Invalid Password" and is sent empty', async () => {
    await openEdit();
    // The message only warns: an empty password does not hold the submission back, and the
    // confirmation follows it.
    await type('password-field', '');
    expect(screen.getByText('Invalid Password')).toBeTruthy();
    await submit();
    expect(sent()[0]).toMatchObject({ password: '', confirmPassword: '' });
  });

  it('his current profile not listed and none picked: "option is required", nothing sent', async () => {
    // "Platinum" is in no listed profile, while "reseller" still matches a parent, so only one
    // drop-down may show the error.
    page.repository.answer('getUserOverviewApi', right(userOverviewOf('ali.hassan', { profileName: 'Platinum' })));
    await openEdit();
    await submit();
    expect(page.repository.count('editUser')).toBe(0);
    expect(screen.getByTestId('profile-drop-down-error')).toHaveTextContent('option is required');
    expect(screen.queryByTestId('parent-drop-down-error')).toBeNull();
  });

  it.each([
    ['finds his row on the second page', 'found him', 'found him'],
    ['finds no row of his', undefined, undefined],
  ])('his row not on the list: the lookup %s', async (_name, notes, expected) => {
    page.repository.answer('getUserOverviewApi', right(userOverviewOf('ali')));
    page.repository.answer('getUsersList', (request) => {
      if (request.search === '') return listOf(1, userRowOf('omar', 'not his'));
      const others = Array.from({ length: 20 }, (_, at) => userRowOf(`ali${at}`, 'others'));
      // With a total of 21 and 20 rows, "ali0" to "ali19", the first page has neither his exact
      // name nor the end of the list, so page 2 must be asked for. There "alia" must not pass for
      // "ali".
      if (request.page === 1) return listOf(21, ...others);
      return listOf(21, ...(notes === undefined ? [userRowOf('alia', 'not his')] : [userRowOf('ali', notes)]));
    });
    await openEdit();
    await submit();
    await advance(16);
    // The list's own loads are dropped. Only the first two searches are compared, because a lookup
    // that found nothing is run again by the submission.
    const searches = page.repository.requestsOf('getUsersList').filter((request) => request.search !== '');
    expect(searches.map((request) => [request.search, request.page]).slice(0, 2)).toEqual([
      ['ali', 1],
      ['ali', 2],
    ]);
    // Notes that could not be found differ from empty notes: they stop the edit and are never sent
    // as an empty text.
    if (expected === undefined) {
      expect(page.repository.count('editUser')).toBe(0);
      expect(screen.getByText("The user's notes could not be read, nothing was sent")).toBeTruthy();
    } else {
      expect(sent()[0]?.notes).toBe(expected);
    }
  });

  it.each([
    ['offline', getFailure(DataSource.noInternetConnection), ['/userslist', '/userDetails', '/editUserRoute']],
    ['refused as unauthorised', getFailure(DataSource.unauthorized), ['/loginRoute']],
  ])('his row not on the list and the lookup %s: its own failure, never the notes text', async (_n, why, pages) => {
    page.repository.answer('getUserOverviewApi', right(userOverviewOf('ali')));
    page.repository.answer('getUsersList', (request) =>
      request.search === '' ? listOf(1, userRowOf('omar', 'not his')) : left(why),
    );
    await openEdit();
    await submit();
    await advance(16);
    expect(page.repository.count('editUser')).toBe(0);
    expect(screen.queryByText("The user's notes could not be read, nothing was sent")).toBeNull();
    expect(navigationShell.pageNames()).toEqual(pages);
    // A 401 has replaced the whole stack with the login page, so the message is expected only for
    // the failure that stays on this page.
    if (why.code !== 401) expect(screen.getByText(why.message)).toBeTruthy();
  });

  // The flag is taken from the same row as the notes. With a fixed 1, editing a phone number would
  // enable a disabled user.
  it('a disabled user stays disabled: his row\'s "enabled" is sent', async () => {
    page.repository.answer('getUsersList', (request) =>
      request.search === '' ? listOf(1, { ...userRowOf('ali.hassan', 'pays monthly'), enabled: 0 }) : listOf(0),
    );
    await openEdit();
    await submit();
    expect(sent()[0]).toMatchObject({ enabled: 0, notes: 'pays monthly' });
  });

  it('a toast before any submission retries its load and never sends the edit', async () => {
    page.repository.answer('getProfileList', refused('Please check your internet connection', -6));
    await openEdit();
    await advance(16);
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
    // Replaced before the retry, so the second load succeeds; the count of 2 is the opening's load
    // plus this one.
    page.repository.answer('getProfileList', profiles);
    await step(() => fireEvent.press(screen.getByText('Retry again')));
    await answerAll(page.repository);
    expect(page.repository.count('getProfileList')).toBe(2);
    expect(page.repository.count('editUser')).toBe(0);
  });

  // The retry takes the record of the refused submission, so both requests must agree in all the
  // compared fields.
  it('a refused edit shows its toast; "Retry again" sends the same record again', async () => {
    page.repository.answer('editUser', refused('This username is already taken!', -1));
    await openEdit();
    await submit();
    await advance(16);
    expect(screen.getByText('This username is already taken!')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Retry again')));
    await answerAll(page.repository);
    expect(sent()).toHaveLength(2);
    expect(sent()[1]).toEqual(sent()[0]);
  });
});
