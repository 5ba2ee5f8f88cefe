import { fireEvent, screen } from '@testing-library/react-native';
import {
  expectSuccessAboveToast,
  failingReload,
  failingReloadTimes,
  reloadFailureText,
} from '../../../../test/support/failing-reload';
import { advance, answerAll, pageTests, settle, step } from '../../../../test/support/page-test';
import { refused } from '../../../../test/support/scripted-answers';
import { navigationShell } from '../../../app/navigation/nav';
import { right } from '../../../domain/models/outcome';
import type { AllowedExtersionMethods, ExtendUserInforms } from '../../../domain/models/subscriber-models';
import { userOverviewOf } from '../../common/testing/subscriber-answers';
import {
  registerUserNeighbourStandIns,
  type ShownUserStub,
  type UsersListStub,
} from '../../common/testing/user-neighbours-stub';

const page = pageTests();

/**
 * The reward points are a number and the other figures texts; the card is expected to show the
 * number as '40'.
 */
const informs = right<ExtendUserInforms>({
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
 * Ids count up from 11 in the order of the names: 'One Month' gets 11 and 'Two Months' 12, which
 * is how a sent request shows the extension picked. Called without names it answers with an empty
 * list.
 */
const allowed = (...names: string[]) =>
  right<AllowedExtersionMethods>({ i0: 0, status: 200, data: names.map((name, index) => ({ id: 11 + index, name })) });

let shownUser: ShownUserStub;
let usersList: UsersListStub;

beforeEach(() => {
  ({ shownUser, usersList } = registerUserNeighbourStandIns(7));
  page.repository.answer('getUserOverviewApi', right(userOverviewOf('ali.hassan')));
  page.repository.answer('extendUserInforms', informs);
  page.repository.answer('getAllowedExtensions', allowed('One Month', 'Two Months'));
  page.repository.answer('extendUser', right({ status: 200 }));
});

/** The extend page over the user details, as its "Extend" opens it. */
async function openExtend(): Promise<void> {
  // The users list and the details lie beneath, so leaving the extend page has somewhere to land
  // and the whole stack of page names can be compared.
  await page.open('/userDetails', {
    standIns: ['/userslist', '/userDetails'],
    under: ['/userslist', '/userDetails'],
    after: ['/dashboardRoute'],
  });
  await step(() => navigationShell.navTo(undefined, '/extendUserRoute'));
  // The button is drawn with the content, so the opening's requests are answered before a test
  // goes on to press it.
  await answerAll(page.repository);
}

/**
 * The rows come in the order they are drawn, each turned into text so that one comparison covers
 * the whole card.
 */
const shownRows = (): string[] =>
  screen.getAllByTestId(/^single-list-tile-value-/).map((node) => String(node.props.children));

async function openDialog(): Promise<void> {
  await step(() => fireEvent.press(screen.getByTestId('extend-user-button')));
}

/**
 * The label can be pressed only once the drop-down has opened, hence two separate steps.
 */
async function pick(dropDown: string, label: string): Promise<void> {
  await step(() => fireEvent.press(screen.getByTestId(dropDown)));
  await step(() => fireEvent.press(screen.getByText(label)));
}

/**
 * The request's profileId carries the id of the extension, not the user's own profile: the first
 * extension gives ['7', '11', 'credit'] although the user's profile is 3.
 */
const sent = () =>
  page.repository.requestsOf('extendUser').map((request) => [request.userId, request.profileId, request.method]);

describe('the extend user page', () => {
  it('shows the placeholder, then the card; it reloads the overview and asks for its profile extensions', async () => {
    // Held back so that the page can be seen before its data is there; otherwise the content might
    // already be drawn at the first check.
    page.repository.hold('extendUserInforms');
    await page.open('/userDetails', { standIns: ['/userslist', '/userDetails'], after: ['/dashboardRoute'] });
    await step(() => navigationShell.navTo(undefined, '/extendUserRoute'));
    expect(screen.queryByTestId('extend-user-content')).toBeNull();
    page.repository.release();
    await answerAll(page.repository);
    expect(screen.getByText('Extend Service')).toBeTruthy();
    expect(shownRows()).toEqual(['ali.hassan', '2025-01-01 00:00:00', 'Gold', '1,500', '20', '40']);
    expect(shownUser.reloads).toBe(1);
    // The extension data is asked for by user id (7), the allowed extensions by the profile id in
    // the overview (3).
    expect(page.repository.requestsOf('extendUserInforms')).toEqual([7]);
    expect(page.repository.requestsOf('getAllowedExtensions')).toEqual([3]);
    expect(page.repository.count('getDashboardData')).toBeGreaterThan(0);
  });

  it('untouched, "Extend" sends the manager balance and the first extension; "Ok" returns to the details', async () => {
    await openExtend();
    await openDialog();
    expect(screen.getByTestId('activation-method-drop-down-hint')).toHaveTextContent('Manager Balance');
    expect(screen.getByTestId('extension-drop-down-hint')).toHaveTextContent('One Month');
    // Holding the answer keeps the extension running long enough to see the dialog gone and the
    // loading popup in its place.
    page.repository.hold('extendUser');
    await step(() => fireEvent.press(screen.getByTestId('action-dialog-button')));
    expect(screen.queryByTestId('extend-dialog')).toBeNull();
    await advance(16);
    expect(screen.getByTestId('popup-loading')).toBeTruthy();
    page.repository.release();
    await answerAll(page.repository);
    await advance(16);
    expect(sent()).toEqual([['7', '11', 'credit']]);
    expect(screen.getByText('User extended successfully')).toBeTruthy();
    expect(usersList.refreshes).toBe(1);
    // One reload belongs to the opening and the second to the success; the two requests for the
    // extension data below split the same way.
    expect(shownUser.reloads).toBe(2);
    expect(page.repository.requestsOf('extendUserInforms')).toEqual([7, 7]);
    await step(() => fireEvent.press(screen.getByText('Ok')));
    expect(navigationShell.pageNames()).toEqual(['/userslist', '/userDetails']);
  });

  // Each row pairs the labels picked with the values sent. The last one picks the default method
  // by hand and must send the same 'credit' as an untouched dialog.
  it.each([
    ['User Balance', 'Two Months', ['7', '12', 'user_balance']],
    ['Reward Points', 'One Month', ['7', '11', 'reward_points']],
    ['Manager Balance', 'Two Months', ['7', '12', 'credit']],
  ])('with %s and %s picked sends them', async (method, extension, expected) => {
    await openExtend();
    await openDialog();
    await pick('activation-method-drop-down', method);
    await pick('extension-drop-down', extension);
    await step(() => fireEvent.press(screen.getByTestId('action-dialog-button')));
    await answerAll(page.repository);
    expect(sent()).toEqual([expected]);
  });

  it('a dialog opened again shows and sends the earlier picks', async () => {
    await openExtend();
    await openDialog();
    await pick('activation-method-drop-down', 'Reward Points');
    await pick('extension-drop-down', 'Two Months');
    // Cancelling closes the dialog without clearing the picks, because they are kept in the view
    // model and not in the dialog.
    await step(() => fireEvent.press(screen.getByTestId('action-dialog-cancel')));
    await openDialog();
    expect(screen.getByTestId('activation-method-drop-down-hint')).toHaveTextContent('Reward Points');
    expect(screen.getByTestId('extension-drop-down-hint')).toHaveTextContent('Two Months');
    await step(() => fireEvent.press(screen.getByTestId('action-dialog-button')));
    await answerAll(page.repository);
    expect(sent()).toEqual([['7', '12', 'reward_points']]);
  });

  it('with no extension allowed, "Extend" sends nothing, keeps the dialog and says an option is required', async () => {
    // Set before the page opens, since the opening is what asks for the allowed extensions.
    page.repository.answer('getAllowedExtensions', allowed());
    await openExtend();
    await openDialog();
    expect(screen.getByTestId('extension-drop-down-hint')).toHaveTextContent('Select Option');
    await step(() => fireEvent.press(screen.getByTestId('action-dialog-button')));
    expect(screen.getByTestId('extend-dialog')).toBeTruthy();
    expect(screen.getByTestId('extension-drop-down-error')).toHaveTextContent('option is required');
    expect(page.repository.count('extendUser')).toBe(0);
  });

  it("once closed, the page's view model, which outlives it, no longer follows the shown user's overviews", async () => {
    await openExtend();
    const overview = userOverviewOf('ali.hassan');
    // The first overview arrives while the page is open and must cause a second request. Without
    // that proof, the unchanged list after closing would also pass if overviews were never
    // followed.
    await step(() => shownUser.overviews.next(overview));
    await answerAll(page.repository);
    expect(page.repository.requestsOf('getAllowedExtensions')).toEqual([3, 3]);
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(navigationShell.pageNames()).toEqual(['/userslist', '/userDetails']);
    await step(() => shownUser.overviews.next(overview));
    await answerAll(page.repository);
    expect(page.repository.requestsOf('getAllowedExtensions')).toEqual([3, 3]);
  });

  it('a refusal shows its toast; "Retry again" reloads the data and sends no extension', async () => {
    page.repository.answer('extendUser', refused('Invalid Profile Type', -8));
    await openExtend();
    await openDialog();
    await step(() => fireEvent.press(screen.getByTestId('action-dialog-button')));
    await answerAll(page.repository);
    await advance(16);
    expect(screen.getByText('Invalid Profile Type')).toBeTruthy();
    await advance(500);
    // A refusal leaves the extend page on top, unlike a success, whose "Ok" goes back to the
    // details.
    expect(navigationShell.pageNames()).toEqual(['/userslist', '/userDetails', '/extendUserRoute']);
    await step(() => fireEvent.press(screen.getByText('Retry again')));
    await answerAll(page.repository);
    // The second 7 comes from the retry, while the count of one extension shows that the refused
    // request was not sent again.
    expect(page.repository.requestsOf('extendUserInforms')).toEqual([7, 7]);
    expect(page.repository.count('extendUser')).toBe(1);
    await settle();
  });
});

describe('an extension whose silent reload fails', () => {
  it.each(failingReloadTimes)(
    '%s: the success popup stands until "Ok", the reload\'s toast beneath and over the details',
    async (_when, laterMs) => {
      await openExtend();
      // Set up after the opening, so that the first load succeeds and the failure hits the reload
      // that follows the extension.
      const reload = failingReload(page.repository, 'extendUserInforms', laterMs);
      await openDialog();
      await step(() => fireEvent.press(screen.getByTestId('action-dialog-button')));
      await answerAll(page.repository);
      await reload.fail();

      expectSuccessAboveToast('User extended successfully');
      expect(page.repository.count('extendUser')).toBe(1);
      // The failed reload was asked for once and did not send the extension a second time.
      expect(page.repository.requestsOf('extendUserInforms')).toEqual([7, 7]);

      await step(() => fireEvent.press(screen.getByText('Ok')));
      expect(navigationShell.pageNames()).toEqual(['/userslist', '/userDetails']);
      // The toast has to outlast the popup and the page it came from. Only part of its text is
      // compared, as exact is false.
      expect(screen.getByTestId('snack-bar')).toHaveTextContent(reloadFailureText, {
        exact: false,
      });
    },
  );
});
