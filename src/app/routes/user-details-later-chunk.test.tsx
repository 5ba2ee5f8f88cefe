/**
 * The user details page as the browser build draws it: in a later chunk, which may
 * arrive after the overview and the debt the list card asked for.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { advance, answerAll, pageTests, step } from '../../../test/support/page-test';
import { authOf, refused } from '../../../test/support/scripted-answers';
import { right } from '../../domain/models/outcome';
import { server } from '../../domain/models/server';
import type { UserOverviewApi, UsersListData } from '../../domain/models/subscriber-models';
import { recordSnackBarMessages } from '../../presentation/common/testing/snack-bar-message';
import { usersListRowOf } from '../../presentation/common/testing/subscriber-answers';
import { UserDetailsView } from '../../presentation/user-details/view/user-details-view';
import { UserDetailsViewModel } from '../../presentation/user-details/viewmodel/user-details-viewmodel';
import { navigationShell } from '../navigation/nav';
import { heldLaterPage } from './testing/held-later-page';

jest.mock('./later-pages', () =>
  jest
    .requireActual<typeof import('./testing/held-later-page')>('./testing/held-later-page')
    .laterPagesHolding('UserDetailsPage'),
);

const page = pageTests();

const row = (id: number): UsersListData => usersListRowOf(id);

/**
 * Name and balance derive from the id, so a drawn page tells whose answer it used: id 3 gives
 * `user3` and a balance of 1003.
 */
function overviewOf(id: number): UserOverviewApi {
  return {
    status: 200,
    data: {
      username: `user${id}`,
      parentUsername: 'admin',
      profileName: 'Home 10M',
      profileId: 1,
      expiration: '2030-01-01 00:00:00',
      status: true,
      balance: 1000 + id,
      password: 'pa55word',
      firstname: 'Karim',
      lastname: 'Aziz',
      phone: '0770',
      email: 'karim@example.com',
      remainingRx: 10,
      remainingTx: 20,
      remainingRxtx: 30,
      remainingUptime: 3600,
      lastOnline: '2024-03-05 14:03:09',
    },
  };
}

/** The usernames of the overviews the page has drawn its cards from, in order. */
let drawnUsernames: (string | undefined)[];

beforeEach(() => {
  heldLaterPage.holdBack(UserDetailsView);
  drawnUsernames = [];
  const rows = UserDetailsViewModel.prototype.listOfUserInforms;
  jest.spyOn(UserDetailsViewModel.prototype, 'listOfUserInforms').mockImplementation(function (
    this: UserDetailsViewModel,
    overview,
  ) {
    drawnUsernames.push(overview?.data.username);
    return rows.call(this, overview);
  });
  page.device.chosen = server('Main office', '127.0.0.1:47443');
  page.repository.answer('getUsersList', right({ data: [row(3), row(5)], total: 2 }));
  page.repository.answer('getAuth', right(authOf('Samir', 'Haddad', ['prm_users_index', 'prm_users_deposit'])));
  page.repository.answer('getUserOverviewApi', (id) => right(overviewOf(id)));
  page.repository.answer('getPayDebtInforms', right({ status: 200, data: { total: 80, debtForMe: 50 } }));
});

afterEach(() => {
  // Puts the real `listOfUserInforms` back. Otherwise the next `beforeEach` would save the spy as
  // `rows`, and the spy would call itself.
  jest.restoreAllMocks();
});

/**
 * Answers the list request as well, so the user cards are there to press when this returns.
 */
async function openList(): Promise<void> {
  await page.open('/userslist', { standIns: ['/loginRoute', '/addUserRoute'] });
  await answerAll(page.repository);
}

/**
 * A function, so each expectation queries the tree as it is then. It throws while the block isn't
 * drawn, which is why the absence check uses `queryByTestId` instead.
 */
const userInformation = () => screen.getByTestId('user-details-user-information');

it("shows the user when his overview and debt were answered before the page's chunk arrived", async () => {
  await openList();
  await step(() => fireEvent.press(screen.getByTestId('user-card-3')));
  await answerAll(page.repository);
  expect(page.repository.requestsOf('getUserOverviewApi')).toEqual([3]);
  expect(page.repository.requestsOf('getPayDebtInforms')).toEqual([3]);
  expect(screen.getByTestId('page-chunk-loading')).toBeTruthy();

  await step(() => heldLaterPage.release());

  expect(screen.queryByTestId('page-chunk-loading')).toBeNull();
  expect(userInformation()).toHaveTextContent(/Username\s*user3/);
  expect(userInformation()).toHaveTextContent(/User Balance\s*USD 1,003/);
  expect(String(screen.getByTestId('user-details-status').props.children)).toBe('Active');
});

it("opening a second user never draws the first user's name", async () => {
  await openList();
  await step(() => fireEvent.press(screen.getByTestId('user-card-3')));
  await step(() => heldLaterPage.release());
  await answerAll(page.repository);
  expect(userInformation()).toHaveTextContent(/Username\s*user3/);

  await step(() => navigationShell.popRoute());
  page.repository.hold('getUserOverviewApi');
  drawnUsernames = [];
  await step(() => fireEvent.press(screen.getByTestId('user-card-5')));
  // His overview on its way: the page stands behind its empty placeholder.
  expect(screen.queryByTestId('user-details-user-information')).toBeNull();
  expect(drawnUsernames).toEqual(expect.arrayContaining([undefined]));
  page.repository.release();
  await answerAll(page.repository);

  expect(userInformation()).toHaveTextContent(/Username\s*user5/);
  expect(drawnUsernames).not.toContain('user3');
  expect(drawnUsernames).toContain('user5');
});

it.each([
  ['the overview', 'getUserOverviewApi'],
  ['the debt', 'getPayDebtInforms'],
  ['the permissions', 'getAuth'],
] as const)(
  "shows the toast of %s, failed before the page's chunk arrived, once the page is drawn",
  async (_load, operation) => {
    await openList();
    page.repository.answer(operation, refused('Server is down'));
    const { shown, stop: unsubscribe } = recordSnackBarMessages();
    await step(() => fireEvent.press(screen.getByTestId('user-card-3')));
    await answerAll(page.repository);
    // The toast's content state has followed it.
    await advance(500);
    expect(screen.getByTestId('page-chunk-loading')).toBeTruthy();

    await step(() => heldLaterPage.release());
    await advance(1_000);

    expect(screen.queryByTestId('page-chunk-loading')).toBeNull();
    expect(shown).toEqual(['Server is down']);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Server is downRetry again');
    unsubscribe();
  },
);
