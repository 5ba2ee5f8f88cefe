/**
 * The manager details page as the browser build draws it: in a later chunk, which may
 * arrive after the overview the list card asked for has been answered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { advance, answerAll, pageTests, step } from '../../../test/support/page-test';
import { authOf, refused } from '../../../test/support/scripted-answers';
import type { SingleManagerDetails } from '../../domain/models/manager-models';
import { right } from '../../domain/models/outcome';
import { server } from '../../domain/models/server';
import { recordSnackBarMessages } from '../../presentation/common/testing/snack-bar-message';
import { ManagerDetailsView } from '../../presentation/manager-details/view/manager-details-view';
import { heldLaterPage } from './testing/held-later-page';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using the imported `heldLaterPage`. The string must match the export name in
// `later-pages`.
jest.mock('./later-pages', () =>
  jest
    .requireActual<typeof import('./testing/held-later-page')>('./testing/held-later-page')
    .laterPagesHolding('ManagerDetailsPage'),
);

const page = pageTests();

/**
 * The id ends up in the card's test id: 4 gives `manager-card-4`, which the test presses.
 */
const row: SingleManagerDetails = {
  id: 4,
  username: 'north.sales',
  firstname: 'Omar',
  lastname: 'Saleh',
  balance: 1000,
  enabled: 1,
  usersCount: 3,
  aclGroupDetails: { name: 'Resellers' },
};

beforeEach(() => {
  // Set before each test opens a page, so the details page stays on its loading indicator until
  // `release`.
  heldLaterPage.holdBack(ManagerDetailsView);
  page.device.chosen = server('Main office', '127.0.0.1:47443');
  page.repository.answer('getManagersListDetails', right({ data: [row], total: 1 }));
  page.repository.answer('getAuth', right(authOf('Samir', 'Haddad', ['prm_managers_index', 'prm_managers_deposit'])));
});

it("shows the toast of the overview, failed before the page's chunk arrived, once the page is drawn", async () => {
  await page.open('/managersList', { after: ['/dashboardRoute'], standIns: ['/loginRoute'] });
  await answerAll(page.repository);
  // Scripted before the press, because pressing the card is what asks for the overview.
  page.repository.answer('getManagerOverviewApi', refused('Server is down'));
  const { shown, stop: unsubscribe } = recordSnackBarMessages();
  await step(() => fireEvent.press(screen.getByTestId('manager-card-4')));
  await answerAll(page.repository);
  // The toast's content state has followed it.
  await advance(500);
  // Proves the order under test: the refusal has been answered while the page is still waiting for
  // its chunk.
  expect(screen.getByTestId('page-chunk-loading')).toBeTruthy();

  await step(() => heldLaterPage.release());
  await advance(1_000);

  expect(screen.queryByTestId('page-chunk-loading')).toBeNull();
  // Compares the whole list, so a lost toast and one shown twice both fail.
  expect(shown).toEqual(['Server is down']);
  // The message and the button's label are read as one text, with no space between them.
  expect(screen.getByTestId('snack-bar')).toHaveTextContent('Server is downRetry again');
  unsubscribe();
});
