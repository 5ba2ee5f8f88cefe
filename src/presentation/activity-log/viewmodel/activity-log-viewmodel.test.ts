/*
 * Tests `ActivityLogViewModel` without a page, through its streams, its getters and the requests
 * it sends. Before each test a new view model gets two scripted use cases, and subscriptions
 * record the flow states in `states` and the list sizes in `shown`. A test calls a method, answers
 * the request it sent, flushes the promises and compares these records. The calls are marked
 * `void` rather than awaited, because the answer they depend on is given only on a later line of
 * the same test.
 */
import type { Subscription } from 'rxjs';
import { debugLinesOfEachTest } from '../../../../test/support/debug-lines';
import { right, type Outcome } from '../../../domain/models/outcome';
import type { ActivityLogEvents, ActivityLogList } from '../../../domain/models/report-models';
import {
  initialActivityLogRequestObject,
  type ActivityLogRequestObject,
} from '../../../domain/requests/activity-log-request-object';
import { refusedWith, ScriptedUseCase, flushPromises } from '../../common/testing/scripted-use-case';
import { ActivityLogViewModel } from './activity-log-viewmodel';

/** Page `number` of a log of `total` entries, 20 a page; the descriptions are numbered after `prefix`. */
function logPage(number: number, total = 45, prefix = 'e'): Outcome<ActivityLogList> {
  // A short log fits on its first page: 3 entries with prefix `k` give k1, k2 and k3. A total of 0
  // gives an empty list, which is still a successful answer.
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

const lines = debugLinesOfEachTest();
let log: ScriptedUseCase<ActivityLogRequestObject, ActivityLogList>;
let eventNames: ScriptedUseCase<void, ActivityLogEvents>;
let states: string[];
/** The entry count of each list published; "none" for an absent element. */
let shown: (number | 'none')[];
let viewModel: ActivityLogViewModel;
const subscriptions: Subscription[] = [];

// The subscriptions are made before a test calls anything, because the list stream does not
// replay: an element pushed earlier would be absent from `shown`.
beforeEach(() => {
  log = new ScriptedUseCase();
  eventNames = new ScriptedUseCase();
  states = [];
  shown = [];
  viewModel = new ActivityLogViewModel({ useCases: { activityLogEvents: eventNames, activityLogList: log } });
  subscriptions.push(
    viewModel.outputState.subscribe((state) => states.push(String(state))),
    viewModel.outputActivityLogListData.subscribe((list) => shown.push(list?.data.length ?? 'none')),
  );
});

afterEach(() => {
  // `splice(0)` empties the shared array while returning its contents, so the next test starts
  // with no subscriptions left over.
  subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
});

const loading = 'LoadingState(StateRendererType.fullScreenLoadingState, MobileModuleScreen.activityLogs, none)';
const content = 'ContentState()';
const toast = (message: string): string => `ErrorState(StateRendererType.toastErrorState, ${message})`;

/** What each request asked for: "page search event". */
const asked = (): string[] => log.inputs.map((query) => `${query.page} ${query.search || '-'} ${query.event || '-'}`);

/**
 * Answers both requests of a start. Afterwards `asked()` holds two entries and, with 20 or more
 * entries in the log, `shown` is `[20]`; the tests below count on from there.
 */
async function opened(total = 45): Promise<void> {
  void viewModel.start();
  log.answerNext(logPage(1, total));
  await flushPromises();
  log.answerNext(logPage(1, total));
  await flushPromises();
}

async function nextPageAnswered(total = 45): Promise<void> {
  void viewModel.getNextActivityLogListData();
  // `currentPage` is read after the call, when it already stands at the page just requested, so
  // the answer matches the request. For the third page of 45 entries this gives the last 5.
  log.answerNext(logPage(viewModel.currentPage, total));
  await flushPromises();
}

describe('opening the log', () => {
  it('sends two requests for page 1, unsearched and for every event, and shows the second answer', async () => {
    void viewModel.start();
    expect(states).toEqual([loading]);
    expect(log.last.input.equals(initialActivityLogRequestObject())).toBe(true);
    log.answerNext(logPage(1));
    await flushPromises();
    // The first answer only leads to the second request; its entries are not published.
    expect(shown).toEqual([]);
    log.answerNext(logPage(1));
    await flushPromises();
    expect(asked()).toEqual(['1 - -', '1 - -']);
    expect(shown).toEqual([20]);
    // Each of the two answers brings a content state, although only the second brings a list.
    expect(states).toEqual([loading, content, content]);
    expect(log.inputs.every((query) => query.count === 20 && query.sortBy === 'created_at')).toBe(true);
  });

  it('starts again unsearched and unfiltered, at the page it was left at', async () => {
    await opened();
    viewModel.setSearchInput('north');
    void viewModel.getActivityLogFromSearch();
    log.answerNext(logPage(1, 60, 'n'));
    await flushPromises();
    await nextPageAnswered(60);
    // Drops the calls recorded so far, so that `asked()` shows only those of the new start.
    log.calls.length = 0;

    void viewModel.start();
    // The search had reached page 2, and the first request of the new start still carries that
    // number, though the text is gone. The second request goes back to page 1.
    expect(asked()).toEqual(['2 - -']);
    log.answerNext(logPage(2));
    await flushPromises();
    expect(asked()).toEqual(['2 - -', '1 - -']);
  });
});

describe('paging', () => {
  it('appends pages 2 and 3 of 45 entries; then every entry is shown', async () => {
    await opened();
    expect(viewModel.listStatus.isLastPage).toBe(false);
    await nextPageAnswered();
    await nextPageAnswered();
    // Each element holds the whole list so far, not just the new page: 20, then 20 + 20 = 40, then
    // 40 + 5 = 45. At 45 the total is reached, which sets `isLastPage`.
    expect(shown).toEqual([20, 40, 45]);
    expect(viewModel.listStatus.isLastPage).toBe(true);
    expect(asked().slice(2)).toEqual(['2 - -', '3 - -']);
  });

  it('asks for a failed page again and appends it', async () => {
    await opened();
    void viewModel.getNextActivityLogListData();
    log.answerNext(refusedWith('Time out error'));
    await flushPromises();
    expect(states.at(-1)).toBe(toast('Time out error'));
    expect(lines).toEqual(['getNextActivityLogListData failure = Time out error']);
    await nextPageAnswered();
    expect(asked().slice(2)).toEqual(['2 - -', '2 - -']);
    // The failure published no list and kept the 20 entries, so the repeated page 2 brings them to
    // 40.
    expect(shown).toEqual([20, 40]);
  });

  it('the refresh keeps the search text and the event and starts again from page 1', async () => {
    // 80 entries fill four pages, so there is still one to ask for after each step of this test.
    await opened(80);
    void viewModel.getActivityLogFromSearch({ event: 'login' });
    log.answerNext(logPage(1, 80));
    await flushPromises();
    // The text is set after the filter request, and the refresh must pick it up along with the
    // event chosen earlier.
    viewModel.setSearchInput('north');
    await nextPageAnswered(80);
    await nextPageAnswered(80);
    void viewModel.refreshActivityLogListData();
    log.answerNext(logPage(1, 80));
    await flushPromises();
    // Left unanswered on purpose: sending it is enough to show that paging counts on from the
    // refreshed page 1, not from page 3.
    void viewModel.getNextActivityLogListData();
    expect(asked().slice(-2)).toEqual(['1 north login', '2 north login']);
  });

  it('drops a next page that a search overtook', async () => {
    await opened();
    void viewModel.getNextActivityLogListData();
    // Keeps hold of the page 2 request, because `log.last` moves on to the search once that is
    // sent.
    const late = log.last;
    viewModel.setSearchInput('kiosk');
    void viewModel.getActivityLogFromSearch();
    log.last.answer(logPage(1, 3, 'k'));
    await flushPromises();
    late.answer(logPage(2));
    await flushPromises();
    // The late page adds no fourth element. Appended to the search result it would have mixed 20
    // unsearched entries with the 3 found.
    expect(shown).toEqual([20, 'none', 3]);
    expect(viewModel.entries?.map((entry) => entry?.description)).toEqual(['k1', 'k2', 'k3']);
  });
});

describe('search and event filter', () => {
  it('sends nothing for typed text; a search sends it for every event, at page 1', async () => {
    await opened();
    await nextPageAnswered();
    void viewModel.getActivityLogFromSearch({ event: 'login' });
    log.answerNext(logPage(1, 4));
    await flushPromises();
    const before = log.calls.length;
    viewModel.setSearchInput('north.sales');
    expect(log.calls).toHaveLength(before);

    // Called without an event, a search drops the filter set earlier, so `login` is gone from the
    // request.
    void viewModel.getActivityLogFromSearch();
    expect(asked().at(-1)).toBe('1 north.sales -');
  });

  it('a filter after the search text was emptied applies to every text', async () => {
    await opened();
    viewModel.setSearchInput('north');
    viewModel.setSearchInput('');
    void viewModel.getActivityLogFromSearch({ event: 'logout' });
    expect(asked().at(-1)).toBe('1 - logout');
  });

  it('publishes an absent element at once, then the answer', async () => {
    await opened();
    void viewModel.getActivityLogFromSearch({ event: 'login' });
    // The absent element is published as part of the call, before any answer, so old entries don't
    // stay under a new filter.
    expect(shown).toEqual([20, 'none']);
    expect(viewModel.listStatus).toMatchObject({ isQuerying: true, noRecords: false });
    log.answerNext(logPage(1, 0));
    await flushPromises();
    // An empty answer counts as 0 and differs from 'none': 0 means the server found nothing,
    // 'none' that it has not answered yet.
    expect(shown).toEqual([20, 'none', 0]);
    expect(viewModel.listStatus.noRecords).toBe(true);
    expect(states.at(-1)).toBe(content);
  });

  it('a failed search keeps no records unset and retry sends it again', async () => {
    await opened();
    viewModel.setSearchInput('kiosk');
    void viewModel.getActivityLogFromSearch();
    log.answerNext(refusedWith('unexpected'));
    await flushPromises();
    // A failure says nothing about whether entries exist, so the list must not claim to be empty.
    expect(viewModel.listStatus.noRecords).toBe(false);
    expect(lines).toEqual(['getActivityLogFromSearch failure = unexpected']);
    void viewModel.retry();
    expect(asked().at(-1)).toBe('1 kiosk -');
  });

  it('the event names arrive as the server sent them; a failure is retried', async () => {
    const names: string[][] = [];
    subscriptions.push(
      viewModel.outputActivityLogEvents.subscribe((answer) => names.push(answer.data.map((entry) => entry.event))),
    );
    void viewModel.getActivityLogEvents();
    eventNames.answerNext(refusedWith('Time out error'));
    await flushPromises();
    // Only the toast appears: asking for the names publishes no loading state, so the log stays as
    // it is meanwhile.
    expect(states).toEqual([toast('Time out error')]);
    expect(lines).toEqual(['getActivityLogEvents failure = Time out error']);
    void viewModel.retry();
    eventNames.answerNext(right(events));
    await flushPromises();
    expect(names).toEqual([['login', 'logout']]);
    // `toBe` compares identity: the view model holds the very object that was answered, not a
    // copy.
    expect(viewModel.activityLogEvents).toBe(events);
  });

  it('the filter asks for the names once an opening, a failed ask again, and offers the held names meanwhile', async () => {
    viewModel.beginOpening();
    expect(viewModel.filterEvents).toEqual([]);
    viewModel.openEventFilter();
    expect(eventNames.inputs).toHaveLength(1);
    eventNames.answerNext(refusedWith('Time out error'));
    await flushPromises();
    // The failed ask does not count as the one of this opening, so the filter may ask again. After
    // a success it may not, as the third call shows.
    viewModel.openEventFilter();
    expect(eventNames.inputs).toHaveLength(2);
    eventNames.answerNext(right(events));
    await flushPromises();
    expect(viewModel.filterEvents).toEqual(events.data);
    viewModel.openEventFilter();
    expect(eventNames.inputs).toHaveLength(2);

    // A new opening offers the session's names and asks again at its first filter.
    viewModel.beginOpening();
    expect(viewModel.filterEvents).toEqual(events.data);
    viewModel.openEventFilter();
    expect(eventNames.inputs).toHaveLength(3);
  });
});

describe('retry', () => {
  it('runs a failed first load again', async () => {
    void viewModel.start();
    log.answerNext(refusedWith('Please check your internet connection', -6));
    await flushPromises();
    expect(states).toEqual([loading, toast('Please check your internet connection')]);
    void viewModel.retry();
    log.answerNext(logPage(1));
    await flushPromises();
    log.answerNext(logPage(1));
    await flushPromises();
    // One failed request plus the two of a full start: the retry repeats the whole opening, not
    // just the request that failed.
    expect(asked()).toEqual(['1 - -', '1 - -', '1 - -']);
    expect(shown).toEqual([20]);
  });
});

describe('the session end', () => {
  it('empties the log and the names and drops every answer on its way', async () => {
    await opened();
    viewModel.setSearchInput('north');
    void viewModel.getNextActivityLogListData();
    void viewModel.getActivityLogEvents();
    const statesBefore = states.length;

    viewModel.endSession();
    expect(viewModel.entries).toBeUndefined();
    expect(viewModel.activityLogRequestObject.equals(initialActivityLogRequestObject())).toBe(true);
    // The next page and the names were both requested before the session ended and are answered
    // only now. Neither may bring the old session's data back.
    log.answerAll(logPage(2));
    eventNames.answerAll(right(events));
    await flushPromises();
    expect(states).toHaveLength(statesBefore);
    // Ending the session pushes no list element of its own either; the entries are cleared in the
    // getter only.
    expect(shown).toEqual([20]);
    expect(viewModel.activityLogEvents).toBeUndefined();
  });
});
