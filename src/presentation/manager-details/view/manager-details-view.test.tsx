/*
 * Drives the manager details page as a user would, from the managers list through its menu and
 * dialogs, against a scripted repository. The setup before each test scripts answers that succeed;
 * a test that needs a failure or a late answer replaces or withholds one before the step that asks
 * for it. The helpers then open the page, choose a menu entry and confirm the dialog. Checks look
 * both at the drawn texts and at the requests the repository recorded. The action requests are
 * held, so a test must release them before it can see an outcome.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  expectSuccessAboveToast,
  failingReload,
  failingReloadTimes,
  reloadFailureText,
} from '../../../../test/support/failing-reload';
import { advance, answerAll, pageTests, step } from '../../../../test/support/page-test';
import { authOf, refused, settingsOf } from '../../../../test/support/scripted-answers';
import { navigationShell } from '../../../app/navigation/nav';
import { serviceLocator } from '../../../app/registry/service-locator';
import type { ManagerOverviewApi } from '../../../domain/models/manager-models';
import { right } from '../../../domain/models/outcome';
import { server } from '../../../domain/models/server';
import { ManagerDetailsViewModel, missingTexts } from '../viewmodel/manager-details-viewmodel';

/**
 * Shared by the helpers and tests below: `repository` scripts answers and records requests,
 * `device` holds the chosen server.
 */
const page = pageTests();

/**
 * The permissions behind the five menu entries, in the order the menu draws them; the update
 * permission is the one that brings "edit".
 */
const everyAction = [
  'prm_managers_update',
  'prm_managers_rename',
  'prm_managers_deposit',
  'prm_managers_withdrawal',
  'prm_managers_delete',
];

/**
 * Only the username varies, so a test can tell one answer from another by the first row. The
 * balance has seven digits, which makes the grouping visible: 1234567 is drawn as 1,234,567.
 */
function overviewOf(username: string): ManagerOverviewApi {
  return {
    status: 200,
    hasData: true,
    data: {
      username,
      firstname: 'Omar',
      lastname: 'Saleh',
      aclGroupName: 'Resellers',
      createdAt: '2024-02-20 10:05:00',
      balance: 1234567,
      rewardPoints: 60,
      status: 1,
      users: 58,
      activeUsers: 51,
      expiredUsers: 7,
      phone: '+964 750 444 5566',
      parentUsername: 'admin',
    },
  };
}

/**
 * The open pages from the bottom up: the last name is the page on top.
 */
const pageNames = () => navigationShell.pageNames();
/**
 * Reads the `children` prop itself, so it suits a text with a single child; several children would
 * come out joined by commas.
 */
const textOf = (testID: string): string => String(screen.getByTestId(testID).props.children);
/**
 * A version 1 UUID, the time-based kind: the third group starts with 1 and the fourth with 8, 9, a
 * or b.
 */
const timeUuid = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Scripts the signed-in manager, not the one on the page. His permissions decide the menu, and his
 * 2500 is the second balance of the deposit dialog.
 */
function answerWith(permissions: readonly string[]): void {
  page.repository.answer('getAuth', right(authOf('Samir', 'Haddad', permissions, 2500)));
}

// Runs before each test, so an answer replaced inside one test is scripted afresh for the next.
beforeEach(() => {
  page.device.chosen = server('Main office', '127.0.0.1:47443');
  answerWith(everyAction);
  page.repository.answer('getManagersListDetails', right({ data: [], total: 0 }));
  page.repository.answer('getManagerOverviewApi', right(overviewOf('north.sales')));
  page.repository.answer('depositManager', right({}));
  page.repository.answer('withdrawManager', right({}));
  // A function instead of a fixed answer: it also changes the next overview, so the reload after a
  // rename brings the new name as a server would.
  page.repository.answer('renameManager', (name) => {
    page.repository.answer('getManagerOverviewApi', right(overviewOf(name)));
    return right({});
  });
  page.repository.answer('deleteManager', right({}));
  // The actions answer after the loading popup has been drawn, as over a network.
  page.repository.hold('depositManager', 'withdrawManager', 'renameManager', 'deleteManager');
});

/** The list opened, then a card tapped: the details of manager 4. */
async function openDetails(): Promise<void> {
  await page.open('/managersList', {
    after: ['/dashboardRoute'],
    standIns: ['/loginRoute', '/editManagerRoute'],
  });
  // Answers the list's own requests first, so that what is answered later belongs to the details
  // page.
  await answerAll(page.repository);
  await step(() => {
    navigationShell.navTo(undefined, '/managerDetails');
  });
  // `void` gives `step` no promise to wait for; the load stays open until the `answerAll` below
  // answers it.
  await step(() => void serviceLocator.get(ManagerDetailsViewModel).getManagerApiOverview(4));
  await answerAll(page.repository);
}

async function openMenu(): Promise<string[]> {
  await step(() => fireEvent.press(screen.getByTestId('manager-actions')));
  // The entries come in drawn order. `queryAll` gives an empty list for an empty menu, where
  // `getAll` would throw.
  return screen.queryAllByTestId(/^manager-actions-list-entry-/).map((node) => String(node.props.testID));
}

/**
 * Fails at once when the entry is not in the menu, because `getByTestId` throws on no match.
 */
async function choose(entry: string): Promise<void> {
  await openMenu();
  await step(() => fireEvent.press(screen.getByTestId(`manager-actions-list-entry-${entry}`)));
}

/** Confirms the open dialog; the answer comes once the loading popup is drawn. */
async function confirm(): Promise<void> {
  await step(() => fireEvent.press(screen.getByTestId('action-dialog-button')));
  await advance(16);
  // Releases the held action, and the reload that may follow it, unless a test has withheld one of
  // them.
  await answerAll(page.repository);
  await advance(16);
}

describe('the page', () => {
  it('shows the manager\'s information card under "Manager Overview"', async () => {
    await openDetails();
    expect(textOf('custom-app-bar-title')).toBe('Manager Overview');
    expect(screen.getByText('Manager Information')).toBeTruthy();
    const values = screen.getAllByTestId(/^single-list-tile-value-/).map((node) => String(node.props.children));
    // Checked by position: username, first and last name joined, group, parent, then the balance
    // with its currency. Row 5 is passed over.
    expect(values.slice(0, 5)).toEqual(['north.sales', 'Omar Saleh', 'Resellers', 'admin', 'USD 1,234,567']);
    expect(values[6]).toBe('Enabled');
  });

  it('labels the balance with the site currency that arrives after the overview', async () => {
    // Must come before the page opens, since the opening asks for these settings. The currency
    // travels in this answer, despite its name.
    page.repository.withhold('isCaptchaRequired');
    await openDetails();
    expect(textOf('single-list-tile-value-4')).toBe('1,234,567');
    await step(() => {
      // The answer is scripted first and the waiting requests released after, so they receive IQD.
      page.repository.answer('isCaptchaRequired', right(settingsOf('IQD')));
      page.repository.answerWaiting();
    });
    expect(textOf('single-list-tile-value-4')).toBe('IQD 1,234,567');
  });

  it('an overview answered without "data" shows its "-" rows', async () => {
    const dashes = { username: '-', firstname: '-', lastname: '-', aclGroupName: '-', createdAt: '-', phone: '-' };
    const overview = overviewOf('-');
    // Only texts turn into "-"; the numbers of the overview stay as they were.
    const dataless = { ...overview, hasData: false, data: { ...overview.data, ...dashes, parentUsername: '-' } };
    page.repository.answer('getManagerOverviewApi', right(dataless));
    await openDetails();
    const values = screen.getAllByTestId(/^single-list-tile-value-/).map((node) => String(node.props.children));
    // First and last name are each "-" and are joined with a space, hence "- -" in the second row.
    expect(values.slice(0, 4)).toEqual(['-', '- -', '-', '-']);
  });

  // Each row gives permissions and the entries expected from them. The first holds a permission
  // that brings no entry; the second lists withdrawal before deposit yet expects deposit first, so
  // the menu keeps its own order.
  it.each([
    ['none of the five', ['prm_managers_index'], []],
    ['the money pair', ['prm_managers_withdrawal', 'prm_managers_deposit'], ['deposit', 'withdrawal']],
    ['all five', everyAction, ['edit', 'rename', 'deposit', 'withdrawal', 'delete']],
  ])('the menu holds the actions of %s', async (_name, permissions, entries) => {
    answerWith(permissions);
    await openDetails();
    expect(await openMenu()).toEqual(entries.map((entry) => `manager-actions-list-entry-${entry}`));
  });

  it('"Edit" pushes the edit manager page at once', async () => {
    await openDetails();
    await choose('edit');
    // The details page stays beneath the edit page, so going back returns to it.
    expect(pageNames()).toEqual(['/managersList', '/managerDetails', '/editManagerRoute']);
  });

  it.each(['deposit', 'withdrawal'])('"%s" while no overview has arrived opens nothing and says why', async (entry) => {
    // Replaces the answer before the page opens, so the first load is already refused.
    page.repository.answer('getManagerOverviewApi', refused('Time out error'));
    await openDetails();
    await advance(500);
    await choose(entry);
    expect(screen.queryByTestId('action-dialog')).toBeNull();
    expect(screen.getByText(missingTexts.overview)).toBeTruthy();
  });

  it('"Retry again" after a failed overview reloads it', async () => {
    page.repository.answer('getManagerOverviewApi', refused('Time out error'));
    await openDetails();
    expect(screen.getByText('Time out error')).toBeTruthy();
    page.repository.answer('getManagerOverviewApi', right(overviewOf('north.sales')));
    // Empties the record of the first load, so the check below sees the retry alone. It expects id
    // 4: the view model still knows which manager to load although nothing arrived.
    page.repository.forgetCalls();
    await step(() => fireEvent.press(screen.getByText('Retry again')));
    await answerAll(page.repository);
    expect(page.repository.requestsOf('getManagerOverviewApi')).toEqual([4]);
    expect(textOf('single-list-tile-value-0')).toBe('north.sales');
  });

  it('opened again on the same manager, whose load then fails, shows "N/A" and acts on none of the earlier opening', async () => {
    await openDetails();
    expect(textOf('single-list-tile-value-0')).toBe('north.sales');
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(pageNames()).toEqual(['/managersList']);
    // Keeps the second load open while the rest is answered, so it can be refused on its own
    // afterwards.
    page.repository.withhold('getManagerOverviewApi');
    await step(() => {
      navigationShell.navTo(undefined, '/managerDetails');
      void serviceLocator.get(ManagerDetailsViewModel).getManagerApiOverview(4);
    });
    await answerAll(page.repository);
    await step(() => page.repository.answerNext('getManagerOverviewApi', refused('Time out error')));
    expect(screen.getByText('Time out error')).toBeTruthy();
    await advance(500);
    // The first opening did draw this manager's name; "N/A" shows that the second opening does not
    // fall back on it.
    expect(textOf('single-list-tile-value-0')).toBe('N/A');
    expect(screen.queryByText('north.sales')).toBeNull();

    // The dialogs read the overview the page draws: none.
    await choose('rename');
    expect(screen.getByTestId('rename-field').props.value).toBe('');
    await step(() => fireEvent.press(screen.getByTestId('action-dialog-cancel')));
    await choose('delete');
    expect(textOf('delete-question')).toBe('Are you sure you want to delete this manager ?');
    await step(() => fireEvent.press(screen.getByTestId('action-dialog-cancel')));
    // Unlike rename and delete, which open with an empty name, the money entries open no dialog
    // without an overview and show a message instead.
    for (const entry of ['deposit', 'withdrawal']) {
      await advance(500);
      await choose(entry);
      expect(screen.queryByTestId('action-dialog')).toBeNull();
      expect(screen.getByText(missingTexts.overview)).toBeTruthy();
    }
  });
});

describe('the money dialogs', () => {
  // One visit, three submissions: 150 as a loan, 20 without, 30 withdrawn. The order matters,
  // because each step relies on the switch and fields the one before left behind.
  it('a deposit as a loan, then one without, then a withdrawal, each with its own request record', async () => {
    await openDetails();
    await choose('deposit');
    expect(textOf('action-dialog-title')).toBe('Deposit Amount');
    // The manager on the page comes first, the signed-in manager second.
    expect(screen.getAllByText(/^Balance \(/).map((node) => String(node.props.children))).toEqual([
      'Balance (north.sales)',
      'Balance (samir)',
    ]);
    expect(textOf('shown-manager-balance-value')).toBe('USD 1,234,567');
    expect(textOf('current-manager-balance-value')).toBe('USD 2,500');
    expect(screen.getByTestId('comment-field').props.placeholder).toBe('Add you comment');
    // The button waits for a positive whole Amount.
    for (const amount of ['', '12.5', '0', '-5']) {
      // Empty, not whole, zero and negative: none of them may send. The dialog staying open shows
      // it here, and the first recorded deposit being 150 confirms it at the end.
      fireEvent.changeText(screen.getByTestId('amount-field'), amount);
      await step(() => fireEvent.press(screen.getByTestId('action-dialog-button')));
      expect(screen.getByTestId('action-dialog')).toBeTruthy();
    }
    fireEvent.changeText(screen.getByTestId('amount-field'), '150');
    fireEvent.changeText(screen.getByTestId('comment-field'), 'Cash at the office');
    await step(() => fireEvent.press(screen.getByTestId('loan-switch')));
    await confirm();
    expect(screen.getByText('Amount added successfully')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Ok')));

    // The switch stays on for the visit; the fields emptied after the success.
    await choose('deposit');
    expect(screen.getByTestId('loan-switch').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('amount-field').props.value).toBe('');
    // This press turns the loan off, as the switch was still on from the first deposit.
    await step(() => fireEvent.press(screen.getByTestId('loan-switch')));
    fireEvent.changeText(screen.getByTestId('amount-field'), '20');
    await confirm();
    await step(() => fireEvent.press(screen.getByText('Ok')));

    await choose('withdrawal');
    expect(textOf('action-dialog-title')).toBe('Deduct Amount');
    // A withdrawal shows the balance of the manager on the page alone.
    expect(screen.getAllByText(/^Balance \(/)).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('amount-field'), '30');
    await confirm();
    expect(screen.getByText('Amount deducted successfully')).toBeTruthy();

    const [loan, plain] = page.repository.requestsOf('depositManager');
    const [withdrawal] = page.repository.requestsOf('withdrawManager');
    // Amount, loan and comment of each request. The later comments are empty because the success
    // of the first deposit cleared "Cash at the office".
    expect([loan, plain, withdrawal].map((request) => [request?.amount, request?.isLoan, request?.comment])).toEqual([
      [150, true, 'Cash at the office'],
      [20, false, ''],
      [30, false, ''],
    ]);
    for (const request of [loan, plain, withdrawal]) {
      expect(request).toMatchObject({ managerId: 4, managerUsername: 'north.sales' });
      expect(request?.transactionId).toMatch(timeUuid);
    }
    // A set drops duplicates, so a transaction id used twice would leave fewer than 3.
    expect(new Set([loan, plain, withdrawal].map((request) => request?.transactionId)).size).toBe(3);
  });

  it('text left in a closed deposit dialog shows again in the withdrawal dialog', async () => {
    await openDetails();
    await choose('deposit');
    fireEvent.changeText(screen.getByTestId('amount-field'), '75');
    // Cancelling leaves the money form as typed; it is a success that empties it.
    await step(() => fireEvent.press(screen.getByTestId('action-dialog-cancel')));
    await choose('withdrawal');
    expect(screen.getByTestId('amount-field').props.value).toBe('75');
  });
});

describe('rename and delete', () => {
  it('the rename dialog starts on the username and sends the new one; the card follows', async () => {
    await openDetails();
    await choose('rename');
    expect(textOf('action-dialog-title')).toBe('Rename Manager');
    expect(screen.getByTestId('rename-field').props.value).toBe('north.sales');
    // An empty name is refused: no request goes out, and the dialog stays open for the next name
    // to be typed into the same field.
    fireEvent.changeText(screen.getByTestId('rename-field'), '');
    await step(() => fireEvent.press(screen.getByTestId('action-dialog-button')));
    expect(page.repository.count('renameManager')).toBe(0);
    fireEvent.changeText(screen.getByTestId('rename-field'), 'north.team');
    await confirm();
    expect(page.repository.requestsOf('renameManager')).toEqual(['north.team']);
    expect(screen.getByText('Username renamed successfully')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Ok')));
    // The new name comes from the overview loaded after the rename, which the scripted rename
    // answer has changed.
    expect(textOf('single-list-tile-value-0')).toBe('north.team');
    // The list beneath was asked for page 1 again.
    expect(page.repository.requestsOf('getManagersListDetails').at(-1)?.page).toBe(1);
  });

  it('the delete dialog asks, deletes, and the popup\'s "Ok" goes back to the list', async () => {
    await openDetails();
    await choose('delete');
    expect(textOf('delete-question')).toBe('Are you sure you want to delete this manager north.sales?');
    await confirm();
    expect(page.repository.requestsOf('deleteManager')).toEqual([4]);
    // The page of a deleted manager closes on "Ok", not when the answer arrives, so the popup can
    // be read first.
    await step(() => fireEvent.press(screen.getByText('Ok')));
    expect(pageNames()).toEqual(['/managersList']);
  });
});

// While a deposit waits for its answer, another load of the page fails. The failure may show a
// toast, but must not close the loading popup, leave the page or send the deposit again.
describe('a held deposit', () => {
  const loadFailure = refused('Some thing went wrong, Try again later', 500);
  // Lets a query also match elements hidden from accessibility; used for the toast and the page
  // while the loading popup stands.
  const shown = { includeHiddenElements: true };

  // Unlike `confirm`, this answers nothing, so the deposit is still in flight when it returns.
  async function pressDeposit(amount: string): Promise<void> {
    await choose('deposit');
    fireEvent.changeText(screen.getByTestId('amount-field'), amount);
    await step(() => fireEvent.press(screen.getByTestId('action-dialog-button')));
  }

  /** Back to the list, then the same manager again, as his card opens him. */
  async function openAgain(): Promise<void> {
    await step(() => navigationShell.popRoute());
    await step(() => navigationShell.navTo(undefined, '/managerDetails'));
    await step(() => void serviceLocator.get(ManagerDetailsViewModel).getManagerApiOverview(4));
    await answerAll(page.repository);
  }

  // Each row names a load, opens the page with that load left waiting, and gives the function that
  // later refuses it.
  it.each<[string, () => Promise<void>, () => void]>([
    [
      'the currency load',
      async () => {
        page.repository.withhold('isCaptchaRequired');
        await openDetails();
      },
      // The details' own load is the last one asked for.
      () => {
        // More than one request may be waiting, as earlier pages ask for the settings too; the
        // loop refuses them one by one until none is left.
        while (page.repository.waitingCount('isCaptchaRequired') > 0) {
          page.repository.answerNext('isCaptchaRequired', loadFailure);
        }
      },
    ],
    [
      'the silent reload after a first deposit',
      async () => {
        await openDetails();
        await pressDeposit('5');
        // Set after the press and before the answers: the first deposit then succeeds, while the
        // reload it starts stays open to be refused later.
        page.repository.withhold('getManagerOverviewApi');
        await answerAll(page.repository);
        await step(() => fireEvent.press(screen.getByText('Ok')));
        await advance(500);
      },
      () => page.repository.answerNext('getManagerOverviewApi', loadFailure),
    ],
    [
      'the permissions load',
      async () => {
        await openDetails();
        // Withheld after the first opening, so the permissions have arrived once and the menu
        // still offers the deposit while the second load waits.
        page.repository.withhold('getAuth');
        await openAgain();
      },
      () => page.repository.answerNext('getAuth', loadFailure),
    ],
  ])('%s failing meanwhile leaves the popup and the page; the success shows there', async (_load, opening, fail) => {
    await opening();
    const pages = pageNames();
    // Counted after the opening, because the silent reload row has already sent a deposit of 5.
    // There `sent` is 1 and the check below expects 2; in the other rows it is 0 and 1.
    const sent = page.repository.count('depositManager');
    // Has to follow the opening: withheld earlier, the first deposit of the silent reload row
    // would not be answered by `answerAll`.
    page.repository.withhold('depositManager');
    await pressDeposit('10');
    expect(screen.getByTestId('popup-loading')).toBeTruthy();

    await step(fail);
    await advance(500);
    expect(screen.getByTestId('snack-bar', shown)).toHaveTextContent('Some thing went wrong, Try again later', {
      exact: false,
    });
    // The failure has been shown by now, yet the popup still belongs to the deposit, which has no
    // answer.
    expect(screen.getByTestId('popup-loading')).toBeTruthy();
    expect(screen.getByTestId('manager-information', shown)).toBeTruthy();
    expect(pageNames()).toEqual(pages);
    expect(page.repository.count('depositManager')).toBe(sent + 1);

    // The deposit's own answer closes the loading popup and brings the success.
    await step(() => page.repository.answerNext('depositManager', right({})));
    expect(screen.queryByTestId('popup-loading')).toBeNull();
    expect(screen.getByText('Amount added successfully')).toBeTruthy();
    expect(pageNames()).toEqual(pages);
    // The last request is the one for 10, not the earlier 5.
    expect(page.repository.requestsOf('depositManager').at(-1)?.amount).toBe(10);
  });
});

describe('a success whose silent reload fails', () => {
  // Runs once for each moment at which the reload may fail; `laterMs` is handed to the helper that
  // scripts the failure.
  it.each(failingReloadTimes)(
    '%s: the success popup stands until "Ok", the reload\'s toast beneath',
    async (_when, laterMs) => {
      await openDetails();
      // Set up after the page has opened, so the first overview arrives and the reload after the
      // deposit is the one that fails.
      const reload = failingReload(page.repository, 'getManagerOverviewApi', laterMs);
      await choose('deposit');
      fireEvent.changeText(screen.getByTestId('amount-field'), '40');
      await confirm();
      await reload.fail();

      expectSuccessAboveToast('Amount added successfully');
      expect(page.repository.count('depositManager')).toBe(1);
      // One load for the opening and one for the silent reload: the failed reload is not repeated
      // by itself.
      expect(page.repository.count('getManagerOverviewApi')).toBe(2);

      await step(() => fireEvent.press(screen.getByText('Ok')));
      expect(screen.queryByText('Amount added successfully')).toBeNull();
      // "Ok" closes just the popup; the details page stays open with the toast still showing.
      expect(pageNames()).toEqual(['/managersList', '/managerDetails']);
      expect(screen.getByTestId('snack-bar')).toHaveTextContent(reloadFailureText, {
        exact: false,
      });
    },
  );
});
