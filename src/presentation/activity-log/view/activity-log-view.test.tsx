/*
 * Runs the activity log page against a scripted repository and checks both what is drawn and what
 * is asked of the server. A request stays open until the test answers it with `answerNext`, and
 * `settle` then lets the page take the answer in, so the moments between request and answer can be
 * checked too. User actions go through `step`, after which `asked()` gives the requests so far in
 * a compact form. Most cases begin with `openLog`, whose two requests stay in that record.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { pageTests, settle, step } from '../../../../test/support/page-test';
import { refused } from '../../../../test/support/scripted-answers';
import { right, type Outcome } from '../../../domain/models/outcome';
import type { ActivityLogEvents, ActivityLogList } from '../../../domain/models/report-models';
import type { ActivityLogRequestObject } from '../../../domain/requests/activity-log-request-object';

const page = pageTests();

/** Page `number` of a log of `total` entries, 20 a page; the descriptions are numbered after `prefix`. */
function logPage(number: number, total = 45, prefix = 'e'): Outcome<ActivityLogList> {
  // Page 3 of 45 entries starts after 40 and holds min(20, 5) = 5, described e41 to e45. The lower
  // bound of 0 covers a page past the end: page 4 would otherwise get a length of -15.
  const first = (number - 1) * 20;
  const count = Math.max(0, Math.min(20, total - first));
  return right({
    data: Array.from({ length: count }, (_, index) => ({
      createdAt: '2025-05-30 08:00:00',
      event: 'login',
      description: `${prefix}${first + index + 1}`,
      ip: '10.20.0.10',
    })),
    total,
  });
}

const events: ActivityLogEvents = { status: 200, data: [{ event: 'login' }, { event: 'logout' }] };

/** What each request asked for: "page search event". */
const asked = (): string[] =>
  page.repository
    .requestsOf('getActivityLogList')
    .map((query: ActivityLogRequestObject) => `${query.page} ${query.search || '-'} ${query.event || '-'}`);
/**
 * `queryAllByTestId` gives an empty list when no card is drawn, where the `getAll` form would
 * throw; the check before the second answer relies on that.
 */
const descriptions = (): string[] =>
  screen.queryAllByTestId('activity-log-card-description').map((node) => String(node.props.children));

/**
 * Opening the page loads page 1 twice, one request after the other, so both must be answered
 * before the entries show. Tests that use this start with two entries in `asked()`.
 */
async function openLog(): Promise<void> {
  await page.open('/activityLogsRoute', { standIns: ['/loginRoute'] });
  page.repository.answerNext('getActivityLogList', logPage(1));
  await settle();
  page.repository.answerNext('getActivityLogList', logPage(1));
  await settle();
}

/**
 * Looked up anew at each call, so `props.value` comes from the latest render.
 */
const searchField = () => screen.getByTestId('activity-log-search');

describe('opening the log', () => {
  it('shows the skeleton, then the entries of the second answer', async () => {
    await page.open('/activityLogsRoute', { standIns: ['/loginRoute'] });
    expect(screen.getByTestId('activity-log-shimmer-loading')).toBeTruthy();
    expect(screen.getAllByTestId('activity-log-card-loading')).toHaveLength(10);
    page.repository.answerNext('getActivityLogList', logPage(1));
    await settle();
    // The first answer has been taken in by now, yet no entry may be drawn from it.
    expect(descriptions()).toEqual([]);
    page.repository.answerNext('getActivityLogList', logPage(1));
    await settle();
    expect(asked()).toEqual(['1 - -', '1 - -']);
    expect(page.repository.requestsOf('getActivityLogList').every((query) => query.count === 20)).toBe(true);
    expect(descriptions()[0]).toBe('e1');
    const card = within(screen.getAllByTestId('activity-log-card')[0]!);
    expect(card.getByTestId('activity-log-card-event')).toHaveTextContent('login');
    expect(card.getByTestId('activity-log-card-date')).toHaveTextContent('30, May 2025 | 08:00:00');
    expect(card.getByTestId('activity-log-card-ip')).toHaveTextContent('10.20.0.10');
    expect(screen.getByTestId('custom-app-bar-title')).toHaveTextContent('Activity Log');
  });
});

describe('the search', () => {
  it('sends nothing while typing; the done action searches every event from page 1', async () => {
    await openLog();
    await step(() => fireEvent.changeText(searchField(), 'north'));
    // Still the two requests of the opening: typing added none.
    expect(asked()).toHaveLength(2);
    await step(() => fireEvent(searchField(), 'submitEditing'));
    expect(asked().at(-1)).toBe('1 north -');
    page.repository.answerNext('getActivityLogList', logPage(1, 3, 'n'));
    await settle();
    expect(descriptions()).toEqual(['n1', 'n2', 'n3']);
  });

  it('the clear icon empties the field and searches with no text', async () => {
    await openLog();
    await step(() => fireEvent.changeText(searchField(), 'kiosk'));
    expect(screen.queryByTestId('activity-log-search-clear')).toBeNull();
    // Text alone does not bring up the clear icon, as the check above shows. It takes a touch in
    // the search box, which this event stands for and to which the view responds by setting
    // `showClearIcon`.
    await step(() => fireEvent(screen.getByTestId('activity-log-search-box'), 'startShouldSetResponderCapture'));
    await step(() => fireEvent.press(screen.getByTestId('activity-log-search-clear')));
    expect(searchField().props.value).toBe('');
    expect(asked().at(-1)).toBe('1 - -');
  });

  it('shows "No records found" after a search without entries', async () => {
    await openLog();
    await step(() => fireEvent.changeText(searchField(), 'nothing'));
    await step(() => fireEvent(searchField(), 'submitEditing'));
    // The search is still unanswered, and an empty list must not be announced before the server
    // has said so.
    expect(screen.queryByText('No records found')).toBeNull();
    page.repository.answerNext('getActivityLogList', logPage(1, 0));
    await settle();
    expect(screen.getByText('No records found')).toBeTruthy();
  });
});

describe('the event filter', () => {
  it('lists the server\'s events; "Apply" empties the search text and filters by the event', async () => {
    await openLog();
    await step(() => fireEvent.changeText(searchField(), 'north'));
    await step(() => fireEvent.press(screen.getByTestId('report-filter-button')));
    page.repository.answerNext('getActivityLogEvent', right(events));
    await settle();
    await step(() => fireEvent.press(screen.getByTestId('event-drop-down')));
    // Just the server's two events are listed. "All Events" is the hint shown without a pick, not
    // an item to choose.
    expect(screen.getAllByTestId(/^drop-down-item-/)).toHaveLength(2);
    // Items are numbered from 0, so item 1 is `logout`.
    await step(() => fireEvent.press(screen.getByTestId('drop-down-item-1')));
    await step(() => fireEvent.press(screen.getByTestId('filter-dialog-apply')));
    expect(searchField().props.value).toBe('');
    expect(asked().at(-1)).toBe('1 - logout');
    expect(screen.getByTestId('activity-log-list-querying')).toBeTruthy();

    // Opened again: the event in force is shown, and "Apply" sends it again.
    await step(() => fireEvent.press(screen.getByTestId('report-filter-button')));
    // The names were answered during the first opening of the dialog, so the second one uses those
    // held and sends no new request.
    expect(page.repository.count('getActivityLogEvent')).toBe(1);
    expect(screen.getByTestId('event-drop-down-value')).toHaveTextContent('logout');
    await step(() => fireEvent.press(screen.getByTestId('filter-dialog-apply')));
    expect(asked().at(-1)).toBe('1 - logout');

    await step(() => fireEvent.press(screen.getByTestId('report-filter-button')));
    await step(() => fireEvent.press(screen.getByTestId('filter-dialog-reset')));
    expect(asked().at(-1)).toBe('1 - -');
    // Reset must also forget the pick, not just send an unfiltered request; otherwise the dialog
    // would show `logout` again.
    await step(() => fireEvent.press(screen.getByTestId('report-filter-button')));
    expect(screen.getByTestId('event-drop-down-hint')).toHaveTextContent('All Events');
  });
});

describe('paging and failures', () => {
  it('appends the next page; a failed one is asked for again through "Retry again"', async () => {
    await openLog();
    // The second event reaches the end of the list: offset 2000 plus the visible height of 1000
    // equals the content height of 3000, which makes the page ask for more.
    for (const y of [0, 2000]) {
      fireEvent.scroll(screen.getByTestId('activity-log-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 3000 },
          layoutMeasurement: { width: 390, height: 1000 },
        },
      });
    }
    await settle();
    page.repository.answerNext('getActivityLogList', refused('Time out error'));
    await settle();
    expect(screen.getByText('Time out error')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Retry again')));
    page.repository.answerNext('getActivityLogList', logPage(2));
    await settle();
    // The failed request did not use up its page number. Had the retry gone on to page 3, entries
    // 21 to 40 would be absent from the list.
    expect(asked()).toEqual(['1 - -', '1 - -', '2 - -', '2 - -']);
  });
});
