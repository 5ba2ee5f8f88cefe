/*
 * Drives the activations report page through its rendered tree, with a scripted repository
 * answering in place of the server. A test opens the route, answers the two loads of page 1,
 * triggers further requests by presses and scrolls, and then compares the screen with the requests
 * the repository recorded. The order of the steps matters: an answer has an effect on the screen
 * only after `settle` has run, and the second load is sent only once the first has been answered.
 * The helpers share the one `page` object, and `asked` reduces each report request to its page and
 * profile id, so paging and filtering can be checked as short strings.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { answerAll, pageTests, settle, step } from '../../../../test/support/page-test';
import { refused } from '../../../../test/support/scripted-answers';
import { navigationShell } from '../../../app/navigation/nav';
import { right, type Outcome } from '../../../domain/models/outcome';
import type { ActivationsReports } from '../../../domain/models/report-models';
import type { ProfileList } from '../../../domain/models/subscriber-models';
import type { ActivationReportsRequestObject } from '../../../domain/requests/activation-reports-request-object';
import { activationRow } from '../../common/testing/report-rows';

const page = pageTests();

/** Page `number` of a report of `total` rows, 10 a page; the user names are numbered after `prefix`. */
function reportPage(number: number, total = 25, prefix = 'user'): Outcome<ActivationsReports> {
  // Rows that come before this page: page 3 starts after 20 rows, so its first name is `user21`.
  const first = (number - 1) * 10;
  // Bounded on both sides: page 3 of 25 rows gets 5, page 1 of 7 rows gets 7, and page 4 of 25
  // gets 0 where the subtraction alone would give -5.
  const count = Math.max(0, Math.min(10, total - first));
  return right({
    data: Array.from({ length: count }, (_, index) =>
      activationRow({
        price: '12000.5',
        userDetails: { username: `${prefix}${first + index + 1}`, firstname: 'Ahmed', lastname: 'Kadhim' },
      }),
    ),
    total,
  });
}

/**
 * Holds no "Any" entry, as the page puts that one in front. In the open drop-down "Night 100M" is
 * therefore at index 2, not 1.
 */
const profiles: ProfileList = {
  data: [
    { id: 1, name: 'Home 10M' },
    { id: 7, name: 'Night 100M' },
  ],
};

/**
 * Report requests in the order they were sent. The id -1 stands for no profile filter, so "1/-1"
 * is page 1 of the whole report and "1/7" is page 1 of profile 7.
 */
const asked = (): string[] =>
  page.repository
    .requestsOf('getActivationsReports')
    .map((query: ActivationReportsRequestObject) => `${query.page}/${query.profileId}`);
/**
 * Uses the `queryAll` form, which gives an empty list when no card is drawn; the `getAll` form
 * would throw, and a test could not expect `[]`.
 */
const usernames = (): string[] =>
  screen.queryAllByTestId('activation-card-username').map((node) => String(node.props.children));

/** Opens the report with the first load and the pull load answered by the pages given. */
async function openReport(first = reportPage(1), second = first): Promise<void> {
  await page.open('/reportsActivationsRoute', { standIns: ['/loginRoute'] });
  // The pull load goes out only after the first load has its answer, so the second answer is
  // scripted after a settle and not together with the first.
  page.repository.answerNext('getActivationsReports', first);
  await settle();
  page.repository.answerNext('getActivationsReports', second);
  await settle();
}

/** A scroll of the list away from its end and back to it: one arrival at the end. */
function scrollToEnd(): void {
  // Offset 2000 plus the visible height of 1000 equals the content height of 3000, so the second
  // event lies exactly at the end. The event at 0 comes first so that a repeated call counts as a
  // new arrival.
  for (const y of [0, 2000]) {
    fireEvent.scroll(screen.getByTestId('reports-activations-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 1000 },
      },
    });
  }
}

describe('opening the report', () => {
  it('shows the skeleton, then the rows of the second answer with the site currency', async () => {
    await page.open('/reportsActivationsRoute', { standIns: ['/loginRoute'] });
    expect(screen.getByTestId('reports-activations-shimmer-loading')).toBeTruthy();
    expect(screen.getAllByTestId('activation-card-loading')).toHaveLength(10);
    // The names of the first answer differ from those of the second, so the rows on the screen
    // tell which of the two answers was drawn.
    page.repository.answerNext('getActivationsReports', reportPage(1, 25, 'first'));
    await settle();
    // The first answer ends the skeleton but draws no row: the cards wait for the pull load.
    expect(screen.queryByTestId('reports-activations-shimmer-loading')).toBeNull();
    expect(usernames()).toEqual([]);
    page.repository.answerNext('getActivationsReports', reportPage(1));
    await settle();
    expect(usernames()).toHaveLength(10);
    expect(usernames()[0]).toBe('user1');
    expect(asked()).toEqual(['1/-1', '1/-1']);
    expect(page.repository.count('isCaptchaRequired')).toBe(1);
    const card = within(screen.getByTestId('activation-row-0'));
    // The row's price is the string '12000.5'; the card groups its thousands and puts the currency
    // of the login settings in front.
    expect(card.getByTestId('activation-card-price')).toHaveTextContent('USD 12,000.5');
    expect(card.getByTestId('activation-card-name')).toHaveTextContent('Ahmed Kadhim');
    // `reportPage` sets only the price and the user, so the profile and the date expected here
    // come from the defaults of `activationRow`.
    expect(card.getByTestId('activation-card-profile')).toHaveTextContent('Home 25M');
    expect(card.getByTestId('activation-card-date')).toHaveTextContent('05, March 2024 | 14:03:09');
    expect(screen.getByTestId('custom-app-bar-title')).toHaveTextContent('Reports');
    expect(screen.getByTestId('report-header-title')).toHaveTextContent('Activation Report');
  });

  it('shows the price alone while the login settings have not answered', async () => {
    page.repository.hold('isCaptchaRequired');
    await openReport();
    // The whole text has to match, because "USD 12,000.5" also contains this string and a partial
    // match would not notice the currency.
    expect(within(screen.getByTestId('activation-row-0')).getByTestId('activation-card-price')).toHaveTextContent(
      '12,000.5',
      { exact: true },
    );
  });
});

describe('paging', () => {
  it('asks for the next page at the end of the list and appends it; the spinner stops on the last page', async () => {
    await openReport();
    scrollToEnd();
    await settle();
    expect(asked().at(-1)).toBe('2/-1');
    expect(screen.getByTestId('load-more-spinner')).toBeTruthy();
    page.repository.answerNext('getActivationsReports', reportPage(2));
    await settle();
    // With 25 rows the pages hold 10, 10 and 5. Page 2 brings the list to 20, so this arrival at
    // the end still has a page to ask for.
    scrollToEnd();
    await settle();
    expect(asked().at(-1)).toBe('3/-1');
    page.repository.answerNext('getActivationsReports', reportPage(3));
    await settle();
    expect(screen.queryByTestId('load-more-spinner')).toBeNull();
    expect(screen.getByTestId('load-more-empty')).toBeTruthy();
  });

  it('asks for a failed page again and shows a toast whose retry appends it', async () => {
    await openReport();
    scrollToEnd();
    await settle();
    page.repository.answerNext('getActivationsReports', refused('Time out error'));
    await settle();
    expect(screen.getByText('Time out error')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Retry again')));
    // The first two requests are the loads of page 1. Page 2 appears twice because a failure does
    // not move the counter on; otherwise the retry would ask for page 3 and leave a gap of ten
    // rows.
    expect(asked().slice(2)).toEqual(['2/-1', '2/-1']);
  });
});

describe('the profile filter', () => {
  it('offers "Any" and the profiles, applies the picked one and resets to every profile', async () => {
    await openReport();
    await step(() => fireEvent.press(screen.getByTestId('report-filter-button')));
    expect(screen.getByTestId('filter-dialog')).toBeTruthy();
    // The dialog is already open when the profiles arrive, so its drop-down has to take them in
    // later.
    page.repository.answerNext('getProfileList', right(profiles));
    await settle();
    await step(() => fireEvent.press(screen.getByTestId('profile-drop-down')));
    expect(
      screen.getAllByTestId(/^drop-down-item-/).map((node) => String(within(node).queryByText(/./)?.props.children)),
    ).toEqual(['Any', 'Home 10M', 'Night 100M']);
    // Index 2 is "Night 100M" with id 7, after "Any" at 0 and "Home 10M" at 1. Picking alone sends
    // nothing; the request "1/7" follows the press on apply.
    await step(() => fireEvent.press(screen.getByTestId('drop-down-item-2')));
    await step(() => fireEvent.press(screen.getByTestId('filter-dialog-apply')));
    expect(screen.queryByTestId('filter-dialog')).toBeNull();
    expect(asked().at(-1)).toBe('1/7');
    expect(screen.getByTestId('reports-activations-list-querying')).toBeTruthy();
    page.repository.answerNext('getActivationsReports', reportPage(1, 7, 'night'));
    await settle();
    expect(usernames()).toEqual(['night1', 'night2', 'night3', 'night4', 'night5', 'night6', 'night7']);

    // The profiles are not asked for again in this opening; the profile in force is shown.
    await step(() => fireEvent.press(screen.getByTestId('report-filter-button')));
    expect(page.repository.count('getProfileList')).toBe(1);
    expect(screen.getByTestId('profile-drop-down-value')).toHaveTextContent('Night 100M');
    // Reset sends its request at once and needs no apply. It also clears the pick, which is why
    // the dialog opened next shows the hint in place of a name.
    await step(() => fireEvent.press(screen.getByTestId('filter-dialog-reset')));
    expect(asked().at(-1)).toBe('1/-1');
    await step(() => fireEvent.press(screen.getByTestId('report-filter-button')));
    expect(screen.getByTestId('profile-drop-down-hint')).toHaveTextContent('Select Parent');
  });

  it('closes the dialog with its close icon and asks for nothing', async () => {
    await openReport();
    await step(() => fireEvent.press(screen.getByTestId('report-filter-button')));
    page.repository.answerNext('getProfileList', right(profiles));
    await settle();
    // Counts report requests only, so the profile load started by opening the dialog does not
    // disturb the comparison.
    const before = asked().length;
    await step(() => fireEvent.press(screen.getByTestId('filter-dialog-close')));
    expect(screen.queryByTestId('filter-dialog')).toBeNull();
    expect(asked()).toHaveLength(before);
  });

  it('shows "No records found" only after an answer without rows; its refresh asks for page 1 again', async () => {
    await openReport();
    await step(() => fireEvent.press(screen.getByTestId('report-filter-button')));
    page.repository.answerNext('getProfileList', right(profiles));
    await settle();
    // Apply without a pick still sends a request, for page 1 of every profile. Until it is
    // answered the list is empty but must not claim that there are no records.
    await step(() => fireEvent.press(screen.getByTestId('filter-dialog-apply')));
    expect(screen.queryByText('No records found')).toBeNull();
    page.repository.answerNext('getActivationsReports', right({ data: [], total: 0 }));
    await settle();
    expect(screen.getByText('No records found')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('empty-state-refresh')));
    expect(asked().at(-1)).toBe('1/-1');
  });
});

describe('a row', () => {
  it('opens the single activation with the row and the login settings', async () => {
    await openReport();
    // Row ids count from 0, so row 1 belongs to `user2`.
    await step(() => fireEvent.press(screen.getByTestId('activation-row-1')));
    expect(navigationShell.pageNames().at(-1)).toBe('/singleReportsActivationsRoute');
    expect(screen.getByTestId('record-headline')).toHaveTextContent('user2');
    // The currency can be shown because the login settings travel with the row. Unlike the card,
    // this page leaves the thousands ungrouped.
    expect(screen.getByTestId('record-price')).toHaveTextContent('USD 12000.5');
  });
});

describe('failures', () => {
  it('shows the toast of a failed first load; "Retry again" runs it and the pull load again', async () => {
    await page.open('/reportsActivationsRoute', { standIns: ['/loginRoute'] });
    page.repository.answerNext('getActivationsReports', refused('Please check your internet connection', -6));
    await settle();
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Retry again')));
    page.repository.answer('getActivationsReports', reportPage(1));
    await answerAll(page.repository);
    // The failed load, its retry and the pull load that follows the successful retry make three
    // requests for the same page.
    expect(asked()).toEqual(['1/-1', '1/-1', '1/-1']);
    expect(usernames()).toHaveLength(10);
  });
});
