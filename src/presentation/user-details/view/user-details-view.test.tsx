import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  expectSuccessAboveToast,
  failingReload,
  failingReloadTimes,
  reloadFailureText,
} from '../../../../test/support/failing-reload';
import { advance, answerAll, pageTests, settle, step } from '../../../../test/support/page-test';
import { authOf, refused, settingsOf } from '../../../../test/support/scripted-answers';
import { navigationShell } from '../../../app/navigation/nav';
import { serviceLocator } from '../../../app/registry/service-locator';
import { right } from '../../../domain/models/outcome';
import type { UserOverviewApi, UserOverviewData } from '../../../domain/models/subscriber-models';
import { UserDetailsViewModel } from '../viewmodel/user-details-viewmodel';

const page = pageTests();

/**
 * The full set of permissions, with which the menu offers all nine entries. The order here does
 * not matter, because the menu keeps its own.
 */
const everyAction = [
  'prm_users_update',
  'prm_users_rename',
  'prm_users_activate',
  'prm_users_extend',
  'prm_users_change_profile',
  'prm_users_deposit',
  'prm_users_withdrawal',
  'prm_any',
  'prm_users_delete',
];

/**
 * A complete overview in which a test changes only the fields it is about. The changes are spread
 * last, so they win over the defaults: `{ remainingRxtx: -3 }` replaces 30 and leaves the rest.
 */
function overviewOf(changes: Partial<UserOverviewData> = {}): UserOverviewApi {
  return {
    status: 200,
    data: {
      username: 'ahmad.k',
      parentUsername: 'admin',
      profileName: 'Home 10M',
      profileId: 1,
      expiration: '2030-01-01 00:00:00',
      status: true,
      balance: 1500,
      password: 'pa55word',
      firstname: 'Ahmad',
      lastname: 'Kadhim',
      phone: '0770',
      email: 'ahmad@example.com',
      remainingRx: 10,
      remainingTx: 20,
      remainingRxtx: 30,
      remainingUptime: 3600,
      lastOnline: '2024-03-05 14:03:09',
      ...changes,
    },
  };
}

/**
 * The plain success that the action tests script as the server's answer.
 */
const done = right({ status: 200 });

/** Opens the details of user 1042 as a card does, every answer given. */
async function openUser({
  permissions = everyAction,
  overview = overviewOf(),
  total = 80,
}: { permissions?: readonly string[]; overview?: UserOverviewApi | null; total?: number | null } = {}): Promise<void> {
  // Answers are scripted before the page opens, since opening it may already send requests.
  page.repository.answer('getAuth', right(authOf('Samir', 'Haddad', permissions)));
  // No overview: its call waits unanswered.
  if (overview !== null) page.repository.answer('getUserOverviewApi', right(overview));
  // A null total leaves the debt call without an answer, so the page never learns the total.
  // Otherwise `debtForMe` is set 30 below it, for example 50 for a total of 80, so the tests can
  // tell the two figures apart.
  if (total !== null) {
    page.repository.answer('getPayDebtInforms', right({ status: 200, data: { total, debtForMe: total - 30 } }));
  }
  page.repository.answer('getProfileList', right({ data: [{ id: 3, name: 'Gold' }] }));
  await page.open('/userDetails', {
    standIns: ['/loginRoute', '/editUserRoute', '/extendUserRoute', '/userActivationInforms', '/userslist'],
    under: ['/dashboardRoute', '/userslist'],
    after: ['/dashboardRoute'],
  });
  // The load is started but not awaited: its answers are given only by `answerAll` below, so
  // waiting for it here could block the test.
  await step(() => void serviceLocator.get(UserDetailsViewModel).getUserApiOverview(1042));
  await answerAll(page.repository);
}

/**
 * Fits only an element with a single text child. An array of children would come out joined with
 * commas.
 */
const textOf = (testID: string): string => String(screen.getByTestId(testID).props.children);
/**
 * The anchored pattern takes lower-case letters and hyphens only, so an id with anything else
 * after the prefix is not counted as an entry. The ids come back in drawing order, which lets a
 * test check the order of the menu.
 */
const menuEntries = (): string[] =>
  screen.queryAllByTestId(/^actions-menu-list-entry-[a-z-]+$/).map((node) => String(node.props.testID));

async function openMenu(): Promise<void> {
  await step(() => fireEvent.press(screen.getByTestId('actions-menu')));
}

async function choose(name: string): Promise<void> {
  await openMenu();
  await step(() => fireEvent.press(screen.getByTestId(`actions-menu-list-entry-${name}`)));
}

/**
 * A function, not a stored element, so each use looks up the button as it is drawn now.
 */
const dialogButton = () => screen.getByTestId('action-dialog-button');
/**
 * Comparing with true makes a missing accessibility state count as enabled.
 */
const isDisabled = (): boolean => dialogButton().props.accessibilityState?.disabled === true;
const type = (testID: string, text: string): Promise<void> =>
  step(() => fireEvent.changeText(screen.getByTestId(testID), text));
const confirm = (): Promise<void> => step(() => fireEvent.press(dialogButton()));

describe('the page', () => {
  it('shows the header figures, both cards and the masked password', async () => {
    // A negative remainder tells two displays apart: the header figure stops at 0, while the
    // service card shows -3 as it came.
    await openUser({ overview: overviewOf({ remainingRxtx: -3 }) });
    expect(textOf('user-details-status')).toBe('Active');
    expect(textOf('user-details-daily-traffic')).toBe('0');
    expect(textOf('user-details-uptime')).toBe('3600');
    expect(screen.getByTestId('user-details-status-dot')).toHaveStyle({ backgroundColor: '#26BDA1' });
    expect(screen.getByText('User Overview')).toBeTruthy();
    const card = screen.getByTestId('user-details-service-information');
    expect(card).toHaveTextContent(/Remaining Traffic\s*-3/);
    expect(screen.getByTestId('user-details-user-information')).toHaveTextContent(/User Balance\s*USD 1,500/);
    expect(textOf('single-list-tile-masked-3-value')).toBe('••••••••');
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('pa55word')).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('single-list-tile-masked-3-reveal')));
    expect(textOf('single-list-tile-masked-3-value')).toBe('pa55word');
  });

  it('labels the balance with the site currency that arrives after the overview', async () => {
    // The site currency comes with the answer to `isCaptchaRequired`, so holding that back lets
    // the overview be drawn first.
    page.repository.withhold('isCaptchaRequired');
    await openUser();
    const card = screen.getByTestId('user-details-user-information');
    // Only blanks may stand between the label and the figure, so this fails if a currency is
    // already shown.
    expect(card).toHaveTextContent(/User Balance\s*1,500/);
    await step(() => {
      page.repository.answer('isCaptchaRequired', right(settingsOf('IQD')));
      page.repository.answerWaiting();
    });
    expect(card).toHaveTextContent(/User Balance\s*IQD 1,500/);
  });

  it('shows the empty placeholder while the overview loads, then "-" and "N/A" when it failed', async () => {
    await openUser({ overview: null });
    expect(screen.queryByTestId('user-details-content')).toBeNull();
    // Answers the overview call that `openUser` left waiting, this time with a refusal.
    await step(() => page.repository.answerNext('getUserOverviewApi', refused('Not Found', 404)));
    expect(screen.getByText('Not Found')).toBeTruthy();
    // The error message shows first; the content with its placeholders is expected only after this
    // time has passed.
    await advance(500);
    expect(textOf('user-details-daily-traffic')).toBe('-');
    expect(textOf('user-details-uptime')).toBe('-');
    expect(screen.getByTestId('user-details-user-information')).toHaveTextContent(/Username\s*N\/A/);
  });

  it('opened again on the same user, whose load then fails, shows "N/A", not the rows of the earlier opening', async () => {
    await openUser();
    expect(screen.getByTestId('user-details-user-information')).toHaveTextContent(/Username\s*ahmad\.k/);
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(navigationShell.pageNames()).toEqual(['/dashboardRoute']);
    page.repository.withhold('getUserOverviewApi');
    await step(() => {
      navigationShell.navTo(undefined, '/userDetails');
      void serviceLocator.get(UserDetailsViewModel).getUserApiOverview(1042);
    });
    await answerAll(page.repository);
    await step(() => page.repository.answerNext('getUserOverviewApi', refused('Not Found', 404)));
    expect(screen.getByText('Not Found')).toBeTruthy();
    await advance(500);
    expect(screen.getByTestId('user-details-user-information')).toHaveTextContent(/Username\s*N\/A/);
    expect(screen.queryByText('ahmad.k')).toBeNull();
    expect(textOf('user-details-daily-traffic')).toBe('-');
  });
});

describe('the actions menu', () => {
  // The reseller's permissions are listed as deposit, extend, activate, yet the entries are
  // expected as activate, extend, deposit: the menu's order wins. `prm_users_index` adds no entry,
  // as the last case shows.
  it.each<[string, readonly string[], readonly string[]]>([
    [
      'an admin',
      everyAction,
      ['edit', 'rename', 'activate', 'extend', 'change-profile', 'deposit', 'withdrawal', 'pay-debt', 'delete'],
    ],
    [
      'a reseller',
      ['prm_users_index', 'prm_users_deposit', 'prm_users_extend', 'prm_users_activate'],
      ['activate', 'extend', 'deposit'],
    ],
    ['a manager with none', ['prm_users_index'], []],
  ])('offers %s the permitted actions in order', async (_name, permissions, entries) => {
    await openUser({ permissions });
    await openMenu();
    expect(menuEntries()).toEqual(entries.map((entry) => `actions-menu-list-entry-${entry}`));
  });

  it('is empty after a session end until the permission answer of the new session', async () => {
    await openUser({ permissions: everyAction });
    await step(() => serviceLocator.get(UserDetailsViewModel).endSession());
    // With the permission call held, the overview can load again while the new session's
    // permissions are still unknown. Entries left over from the old session would then show up in
    // the menu.
    page.repository.hold('getAuth');
    await step(() => void serviceLocator.get(UserDetailsViewModel).getUserApiOverview(1042));
    await openMenu();
    expect(menuEntries()).toEqual([]);
  });

  it.each([
    ['edit', '/editUserRoute'],
    ['extend', '/extendUserRoute'],
    ['activate', '/userActivationInforms'],
  ])('"%s" pushes %s at once', async (entry, route) => {
    // The last name in the list is the page on top of the stack.
    await openUser();
    await choose(entry);
    expect(navigationShell.pageNames().at(-1)).toBe(route);
  });
});

describe('the dialogs', () => {
  it('rename sends the new name, shows its success and reloads the overview', async () => {
    await openUser();
    await choose('rename');
    expect(screen.getByTestId('rename-field')).toHaveDisplayValue('ahmad.k');
    await type('rename-field', '');
    expect(isDisabled()).toBe(true);
    await type('rename-field', 'ahmad.khalil');
    page.repository.answer('renameUser', done);
    // Forgets the requests made while opening, so the single overview call counted below can only
    // be the reload after the rename.
    page.repository.forgetCalls();
    await confirm();
    expect(page.repository.requestsOf('renameUser')).toEqual(['ahmad.khalil']);
    expect(screen.getByText('Username renamed successfully')).toBeTruthy();
    expect(page.repository.count('getUserOverviewApi')).toBe(1);
  });

  it('delete asks about the user by name and sends his id', async () => {
    await openUser();
    await choose('delete');
    expect(screen.getByTestId('delete-user-message')).toHaveTextContent(
      'Are you sure you want to delete this user ahmad.k?',
    );
    page.repository.answer('deleteUser', done);
    await confirm();
    expect(page.repository.requestsOf('deleteUser')).toEqual([1042]);
    expect(screen.getByText('User deleted successfully')).toBeTruthy();
  });

  it("change profile loads the list once, only the server's profiles, and sends the pick", async () => {
    await openUser();
    await choose('change-profile');
    expect(isDisabled()).toBe(true);
    await step(() => fireEvent.press(screen.getByTestId('change-profile-drop-down')));
    // One profile was scripted, so one item must be drawn. Test ids count places from 0, whereas
    // the request below carries the profile's own id, 3.
    expect(screen.queryAllByTestId(/^drop-down-item-/).map((item) => item.props.testID)).toEqual(['drop-down-item-0']);
    expect(screen.queryByText('Any')).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('drop-down-item-0')));
    expect(textOf('change-profile-drop-down-value')).toBe('Gold');
    page.repository.answer('changeUserProfile', done);
    await confirm();
    expect(page.repository.requestsOf('changeUserProfile').map((request) => request.toString())).toEqual([
      'ChangeProfileRequest(userId: 1042, profileId: 3, changeType: Immediate)',
    ]);
    // The success popup has to be up and dismissed before the menu can be used again.
    await advance(500);
    await step(() => fireEvent.press(screen.getByText('Ok')));
    await choose('change-profile');
    // The count covers the whole test, so 1 means that opening the dialog a second time did not
    // fetch the list again.
    expect(page.repository.count('getProfileList')).toBe(1);
  });

  it('the change-profile list lives as long as the page: the page opened again loads it again', async () => {
    await openUser();
    await choose('change-profile');
    await answerAll(page.repository);
    await step(() => fireEvent.press(screen.getByTestId('action-dialog-cancel')));
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    await step(() => {
      navigationShell.navTo(undefined, '/userDetails');
      void serviceLocator.get(UserDetailsViewModel).getUserApiOverview(1042);
    });
    await answerAll(page.repository);
    await choose('change-profile');
    expect(page.repository.count('getProfileList')).toBe(2);
    await answerAll(page.repository);
    await step(() => fireEvent.press(screen.getByTestId('change-profile-drop-down')));
    expect(screen.queryAllByTestId(/^drop-down-item-/).map((item) => item.props.testID)).toEqual(['drop-down-item-0']);
  });

  it('deposit and withdrawal each go to their own operation', async () => {
    await openUser();
    page.repository.answer('deposit', done);
    page.repository.answer('withdraw', done);
    await choose('deposit');
    await type('amount-field', '25');
    await type('comment-field', 'Cash');
    await confirm();
    // The user id travels as text in a deposit, and the amount as a number.
    expect(
      page.repository.requestsOf('deposit').map((request) => [request.userId, request.amount, request.comment]),
    ).toEqual([['1042', 25, 'Cash']]);
    expect(screen.getByText('Amount added successfully')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Ok')));
    await advance(500);

    await choose('withdrawal');
    // The successful deposit emptied the fields the two dialogs share, so the 25 is gone.
    expect(screen.getByTestId('amount-field')).toHaveDisplayValue('');
    await type('amount-field', '7');
    await confirm();
    expect(page.repository.requestsOf('withdraw').map((request) => request.amount)).toEqual([7]);
    // Still the one deposit from before, so the withdrawal did not go through the wrong operation.
    expect(page.repository.count('deposit')).toBe(1);
    expect(screen.getByText('Amount deducted successfully')).toBeTruthy();
  });

  // An amount must be a whole number above zero, in digits alone: a sign, a fraction or a grouping
  // comma rules it out. The last value is 2^53, one more than the largest whole number a
  // JavaScript number is sure to hold exactly.
  it.each(['', '0', '-5', '12.5', '1,000', '9007199254740992'])(
    'the deposit button stays disabled for the amount "%s"',
    async (amount) => {
      await openUser();
      await choose('deposit');
      await type('amount-field', amount);
      expect(isDisabled()).toBe(true);
      // Pressing anyway shows that the disabled button really does nothing: no request goes out
      // and the dialog stays open.
      await confirm();
      expect(page.repository.count('deposit')).toBe(0);
      expect(screen.getByTestId('action-dialog')).toBeTruthy();
    },
  );

  it('a refused deposit never opens the next money dialog filled in; text left by "Cancel" stays', async () => {
    await openUser();
    page.repository.answer('deposit', refused('Not enough balance', 422));
    await choose('deposit');
    await type('amount-field', '25');
    await type('comment-field', 'Cash');
    await confirm();
    expect(screen.getByText('Not enough balance')).toBeTruthy();
    await advance(500);
    for (const dialog of ['withdrawal', 'pay-debt', 'deposit']) {
      await choose(dialog);
      expect(screen.getByTestId('amount-field')).toHaveDisplayValue('');
      expect(screen.getByTestId('comment-field')).toHaveDisplayValue('');
      expect(isDisabled()).toBe(true);
      await step(() => fireEvent.press(screen.getByTestId('action-dialog-cancel')));
    }
    await choose('withdrawal');
    await type('amount-field', '5');
    await step(() => fireEvent.press(screen.getByTestId('action-dialog-cancel')));
    await choose('deposit');
    expect(screen.getByTestId('amount-field')).toHaveDisplayValue('5');
  });

  it('a double press of the confirm button sends one request', async () => {
    await openUser();
    // The deposit stays unanswered, so the second press comes while the first request would still
    // be running.
    page.repository.hold('deposit');
    await choose('deposit');
    await type('amount-field', '25');
    // The button is looked up once, because the first press closes the dialog and a second lookup
    // could find nothing.
    const button = dialogButton();
    // Both presses share one `act`, so the second reaches the handler before the screen is
    // redrawn.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(page.repository.count('deposit')).toBe(1);
  });

  it('pay debt shows the total, sends the debt-for-me figure and no transaction id', async () => {
    // A total of 80 makes `debtForMe` 80 - 30 = 50.
    await openUser({ total: 80 });
    await choose('pay-debt');
    expect(textOf('total-debt')).toBe('80');
    expect(isDisabled()).toBe(true);
    await type('amount-field', '30');
    expect(isDisabled()).toBe(false);
    // Emptying the field must disable the button again, which shows that it follows each change
    // and not just the first.
    await type('amount-field', '');
    expect(isDisabled()).toBe(true);
    await type('amount-field', '30');
    page.repository.answer('payDebt', done);
    await confirm();
    const [request] = page.repository.requestsOf('payDebt');
    // Both debt fields carry 50, not the total of 80 on screen. The user id is a number here,
    // unlike in a deposit.
    expect([
      request?.userId,
      request?.amount,
      request?.debt,
      request?.debtForMe,
      request?.transactionId,
      request?.isLoan,
    ]).toEqual([1042, 30, 50, 50, undefined, false]);
    expect(screen.getByText('Change Applied successfully')).toBeTruthy();
  });

  // The amount of 30 is valid, so only the total can keep the button disabled, whether it is zero
  // or unknown. The two look different on screen: "0" and "-".
  it.each([[0], [null]])('"Pay" stays disabled while the total is %s', async (total) => {
    await openUser({ total });
    await choose('pay-debt');
    expect(textOf('total-debt')).toBe(total === null ? '-' : '0');
    await type('amount-field', '30');
    expect(isDisabled()).toBe(true);
  });
});

describe('"Retry again"', () => {
  it('reloads the overview and sends no action again', async () => {
    await openUser();
    page.repository.answer('deposit', refused('Refused', 400));
    await choose('deposit');
    await type('amount-field', '25');
    await confirm();
    // From here on only requests caused by "Retry again" are counted. The refused deposit is wiped
    // from the count, so a deposit sent again would show as 1.
    page.repository.forgetCalls();
    await step(() => fireEvent.press(screen.getByText('Retry again')));
    expect(page.repository.count('getUserOverviewApi')).toBe(1);
    expect(page.repository.count('deposit')).toBe(0);
  });
});

describe('a held deposit', () => {
  const loadFailure = refused('Some thing went wrong, Try again later', 500);
  const shown = { includeHiddenElements: true };

  async function sendDeposit(amount: string): Promise<void> {
    await choose('deposit');
    await type('amount-field', amount);
    await confirm();
  }

  /** Back to the list, then the same user again, as his card opens him. */
  async function openAgain(): Promise<void> {
    await step(() => navigationShell.popRoute());
    await step(() => navigationShell.navTo(undefined, '/userDetails'));
    await step(() => void serviceLocator.get(UserDetailsViewModel).getUserApiOverview(1042));
    await answerAll(page.repository);
  }

  it.each<[string, () => Promise<void>, () => void]>([
    [
      'the debt load',
      () => openUser({ total: null }),
      () => page.repository.answerNext('getPayDebtInforms', loadFailure),
    ],
    [
      'the silent reload after a first deposit',
      async () => {
        await openUser();
        page.repository.answer('deposit', done);
        page.repository.withhold('getUserOverviewApi');
        await sendDeposit('5');
        await step(() => fireEvent.press(screen.getByText('Ok')));
        await advance(500);
      },
      () => page.repository.answerNext('getUserOverviewApi', loadFailure),
    ],
    [
      'the permissions load',
      async () => {
        await openUser();
        page.repository.withhold('getAuth');
        await openAgain();
      },
      () => page.repository.answerNext('getAuth', loadFailure),
    ],
  ])('%s failing meanwhile leaves the popup and the page; the success shows there', async (_load, opening, fail) => {
    await opening();
    const pages = navigationShell.pageNames();
    const sent = page.repository.count('deposit');
    page.repository.hold('deposit');
    await sendDeposit('10');
    expect(screen.getByTestId('popup-loading')).toBeTruthy();

    await step(fail);
    await advance(500);
    expect(screen.getByTestId('snack-bar', shown)).toHaveTextContent('Some thing went wrong, Try again later', {
      exact: false,
    });
    expect(screen.getByTestId('popup-loading')).toBeTruthy();
    expect(screen.getByTestId('user-details-content', shown)).toBeTruthy();
    expect(navigationShell.pageNames()).toEqual(pages);
    expect(page.repository.count('deposit')).toBe(sent + 1);

    await step(() => page.repository.answerNext('deposit', done));
    expect(screen.queryByTestId('popup-loading')).toBeNull();
    expect(screen.getByText('Amount added successfully')).toBeTruthy();
    expect(navigationShell.pageNames()).toEqual(pages);
    expect(page.repository.requestsOf('deposit').at(-1)?.amount).toBe(10);
  });
});

describe('a success whose silent reload fails', () => {
  it.each(failingReloadTimes)(
    '%s: the success popup stands until "Ok", the reload\'s toast beneath',
    async (_when, laterMs) => {
      await openUser();
      page.repository.answer('deposit', done);
      const reload = failingReload(page.repository, 'getUserOverviewApi', laterMs);
      await choose('deposit');
      await type('amount-field', '25');
      await confirm();
      await reload.fail();

      expectSuccessAboveToast('Amount added successfully');
      expect(page.repository.count('deposit')).toBe(1);
      expect(page.repository.count('getUserOverviewApi')).toBe(2);

      await step(() => fireEvent.press(screen.getByText('Ok')));
      expect(screen.queryByText('Amount added successfully')).toBeNull();
      expect(navigationShell.pageNames()).toEqual(['/dashboardRoute', '/userDetails']);
      expect(screen.getByTestId('snack-bar')).toHaveTextContent(reloadFailureText, {
        exact: false,
      });
    },
  );
});
