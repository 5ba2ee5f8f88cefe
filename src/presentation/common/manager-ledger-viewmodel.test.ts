/*
 * Runs one suite against the invoices and the journal view models, so both are held to the same
 * rules for paging, retry and session end. An adapter per report maps its own method names to
 * common roles, and the tests speak in those roles. Scripted use cases hold a request until a test
 * answers it, which lets the tests look at the state in between and choose the order of answers.
 * Loads are started without awaiting them, since their promises depend on an answer the test has
 * yet to give.
 */
import type { Observable, Subscription } from 'rxjs';
import { debugLinesOfEachTest } from '../../../test/support/debug-lines';
import { right, type Outcome } from '../../domain/models/outcome';
import type { ManagerJournalData, ManagersInvoiceData } from '../../domain/models/report-models';
import type { Captcha } from '../../domain/models/session-models';
import type { ListQueryFields } from '../../domain/requests/list-query-fields';
import { initialManagerInvoicesRequestObject } from '../../domain/requests/manager-invoices-request-object';
import { initialManagerJournalRequestObject } from '../../domain/requests/manager-journal-request-object';
import type { ValueRecord } from '../../domain/requests/value-record';
import { ManagersInvoicesViewModel } from '../managers-invoices/viewmodel/managers-invoices-viewmodel';
import { ManagersJournalViewModel } from '../managers-journal/viewmodel/managers-journal-viewmodel';
import type { LedgerPage, ManagerLedgerViewModel } from './manager-ledger-viewmodel';
import { invoiceRow, journalRow, siteSettings } from './testing/report-rows';
import { refusedWith, ScriptedUseCase, flushPromises } from './testing/scripted-use-case';

type Query = ValueRecord<ListQueryFields>;
/** A row either report takes: the scripted server answers both with the same pages. */
type Row = ManagersInvoiceData & ManagerJournalData;
type Page = LedgerPage<Row>;

/**
 * `createdAt` is replaced last, so it carries the row's number whatever the two builders put
 * there. A test can then tell which row ended up where, as with "row 27" at the end of three
 * pages.
 */
const row = (id: number): Row => ({ ...invoiceRow(), ...journalRow(), createdAt: `row ${id}` });

/** One of the two reports, under its own names. */
interface Report {
  readonly name: string;
  readonly screen: string;
  readonly startQuery: () => Query;
  readonly make: (ledger: ScriptedUseCase<Query, Page>, captcha: ScriptedUseCase<void, Captcha>) => Ledger;
}

/** What both report view models share. */
type LedgerView = Pick<
  ManagerLedgerViewModel<LedgerPage<{ readonly createdAt: string }>, { readonly createdAt: string }>,
  'start' | 'retry' | 'endSession' | 'rows' | 'currentPage' | 'total' | 'listStatus' | 'captcha' | 'outputState'
>;

/** The loads of a report view model, by their roles. */
interface Ledger {
  readonly viewModel: LedgerView;
  readonly query: () => Query;
  /**
   * The row type is left `unknown` because the two streams carry different rows and the tests only
   * count them.
   */
  readonly output: Observable<LedgerPage<unknown>>;
  readonly firstLoad: () => Promise<void>;
  readonly pull: () => Promise<void>;
  readonly next: () => Promise<void>;
  readonly refresh: () => Promise<void>;
}

const reports: readonly Report[] = [
  {
    name: 'ManagersInvoices',
    screen: 'managerInvoices',
    startQuery: initialManagerInvoicesRequestObject,
    make: (ledger, captcha) => {
      const viewModel = new ManagersInvoicesViewModel({ useCases: { managerInvoices: ledger, captcha } });
      return {
        viewModel,
        // A function rather than a value: the request object is read at each call, so a test sees
        // the query as it stands after paging or after the session end.
        query: () => viewModel.managerInvoicesRequestObject,
        output: viewModel.outputManagersInvoices,
        firstLoad: () => viewModel.getManagersInvoices(),
        pull: () => viewModel.getManagersInvoicesForPull(),
        next: () => viewModel.getNextManagersInvoices(),
        refresh: () => viewModel.refreshManagersInvoices(),
      };
    },
  },
  {
    name: 'ManagersJournal',
    screen: 'managerJournal',
    startQuery: initialManagerJournalRequestObject,
    make: (ledger, captcha) => {
      const viewModel = new ManagersJournalViewModel({ useCases: { managerJournal: ledger, captcha } });
      return {
        viewModel,
        query: () => viewModel.managerJournalRequestObject,
        output: viewModel.outputManagersJournal,
        firstLoad: () => viewModel.getManagersJournal(),
        pull: () => viewModel.getManagersJournalForPull(),
        next: () => viewModel.getNextManagersJournal(),
        refresh: () => viewModel.refreshManagersJournal(),
      };
    },
  },
];

const lines = debugLinesOfEachTest();
const content = 'ContentState()';
const toast = (message: string): string => `ErrorState(StateRendererType.toastErrorState, ${message})`;

describe.each(reports)('the $name report', ({ name, screen, startQuery, make }) => {
  let ledger: ScriptedUseCase<Query, Page>;
  let captcha: ScriptedUseCase<void, Captcha>;
  let report: Ledger;
  let states: string[];
  /** The row count of each page model published. */
  let shown: number[];
  // Made once for the block, not per test. `afterEach` empties it with `splice(0)`, so no listener
  // outlives its test and none is unsubscribed twice.
  const subscriptions: Subscription[] = [];
  const loading = `LoadingState(StateRendererType.fullScreenLoadingState, MobileModuleScreen.${screen}, none)`;

  /** Page `number` of a report of `total` rows, 10 a page. */
  function page(number: number, total = 27): Outcome<Page> {
    // Page 3 of 27 rows: `first` is 20 and `count` is min(10, 7) = 7, so it holds "row 21" to "row
    // 27". Page 4 would start at 30 and leave -3, which `Math.max` turns into an empty page.
    const first = (number - 1) * 10;
    const count = Math.max(0, Math.min(10, total - first));
    return right({ data: Array.from({ length: count }, (_, index) => row(first + index + 1)), total });
  }

  const pagesAsked = (): number[] => ledger.inputs.map((query) => query.page);

  // Opening takes two ledger answers: the first load's, and that of the pull load sent after it.
  // The flush between them is needed because the second request goes out only once the first
  // answer has been handled.
  async function opened(total = 27): Promise<void> {
    void report.viewModel.start();
    captcha.answerNext(right(siteSettings()));
    ledger.answerNext(page(1, total));
    await flushPromises();
    ledger.answerNext(page(1, total));
    await flushPromises();
  }

  async function paged(total = 27): Promise<void> {
    void report.next();
    // The counter moves on with the request, not with the answer. Right after `opened` it is
    // already 2 here, so the answer holds rows 11 to 20.
    ledger.answerNext(page(report.viewModel.currentPage, total));
    await flushPromises();
  }

  beforeEach(() => {
    ledger = new ScriptedUseCase();
    captcha = new ScriptedUseCase();
    report = make(ledger, captcha);
    states = [];
    shown = [];
    subscriptions.push(
      report.viewModel.outputState.subscribe((state) => states.push(String(state))),
      report.output.subscribe((model) => shown.push(model.data?.length ?? -1)),
    );
  });

  afterEach(() => {
    subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
  });

  it('opens with the login settings beside two requests for page 1 of 10, and shows the second', async () => {
    void report.viewModel.start();
    // `start` does not wait for the settings before it asks for the list, so both requests are out
    // before either is answered.
    expect(captcha.calls).toHaveLength(1);
    expect(states).toEqual([loading]);
    expect(ledger.last.input.equals(startQuery())).toBe(true);
    ledger.answerNext(page(1));
    await flushPromises();
    // The first load's answer brings the content state but is held back from the page stream; the
    // rows appear with the pull load's answer.
    expect(shown).toEqual([]);
    ledger.answerNext(page(1));
    await flushPromises();
    expect(pagesAsked()).toEqual([1, 1]);
    expect(ledger.inputs.every((query) => query.count === 10)).toBe(true);
    expect(shown).toEqual([10]);
    expect(states).toEqual([loading, content, content]);
    captcha.answerNext(right(siteSettings('IQD')));
    await flushPromises();
    expect(report.viewModel.captcha?.data.siteCurrency).toBe('IQD');
  });

  it('appends pages up to the total; the footer stops once every row is shown', async () => {
    await opened();
    await paged();
    expect(report.viewModel.listStatus.isLastPage).toBe(false);
    await paged();
    expect(pagesAsked()).toEqual([1, 1, 2, 3]);
    expect(shown).toEqual([10, 20, 27]);
    expect(report.viewModel.rows?.at(-1)?.createdAt).toBe('row 27');
    expect(report.viewModel.listStatus.isLastPage).toBe(true);
  });

  it('a first page that holds every row is the last', async () => {
    await opened(8);
    expect(report.viewModel.listStatus.isLastPage).toBe(true);
  });

  it('asks for a failed page again and appends it; retry runs it too', async () => {
    await opened();
    void report.next();
    ledger.answerNext(refusedWith('null'));
    await flushPromises();
    expect(states.at(-1)).toBe(toast('null'));
    expect(lines).toEqual([`getNext${name} failure = null`]);

    void report.viewModel.retry();
    expect(pagesAsked()).toEqual([1, 1, 2, 2]);
    ledger.answerNext(page(2));
    await flushPromises();
    expect(shown).toEqual([10, 20]);
    // The refused page did not count as loaded, so after its retry the next one is 3 and no rows
    // are skipped.
    await paged();
    expect(pagesAsked()).toEqual([1, 1, 2, 2, 3]);
  });

  it('a failed first load stops there; retry runs it and its pull load', async () => {
    void report.viewModel.start();
    // The settings request stays unanswered, so the first load is all that failed and all that
    // `retry` has to run.
    ledger.answerNext(refusedWith('Please check your internet connection', -6));
    await flushPromises();
    expect(states).toEqual([loading, toast('Please check your internet connection')]);
    expect(lines).toEqual([`failure get${name} failure = Please check your internet connection`]);
    void report.viewModel.retry();
    ledger.answerNext(page(1));
    await flushPromises();
    ledger.answerNext(page(1));
    await flushPromises();
    // The refused load, its retry, and the pull load the retry leads to; the refused load sent no
    // pull load of its own.
    expect(pagesAsked()).toEqual([1, 1, 1]);
    expect(shown).toEqual([10]);
  });

  it('retry asks for failed login settings again', async () => {
    void report.viewModel.start();
    captcha.answerNext(refusedWith('Time out error'));
    await flushPromises();
    // Unlike the ledger loads, the settings load puts no report name in its line, so the text is
    // the same for both reports.
    expect(lines).toEqual(['failure failure = Time out error']);
    expect(states).toEqual([loading, toast('Time out error')]);
    void report.viewModel.retry();
    expect(captcha.calls).toHaveLength(2);
  });

  it('shows no records only after an answer without rows', async () => {
    await opened();
    void report.refresh();
    expect(report.viewModel.listStatus.noRecords).toBe(false);
    ledger.answerNext(right({ data: [], total: 0 }));
    await flushPromises();
    expect(report.viewModel.listStatus.noRecords).toBe(true);
    expect(shown.at(-1)).toBe(0);
    // The refresh of the empty state: page 1, and page 2 after it.
    void report.refresh();
    ledger.answerNext(page(1));
    await flushPromises();
    expect(report.viewModel.listStatus.noRecords).toBe(false);
    void report.next();
    expect(ledger.last.input.page).toBe(2);
  });

  it('an answer without a row list shows neither rows nor the empty state', async () => {
    await opened();
    void report.refresh();
    // A missing list is not an empty one: with a total of 4 and no rows known, neither flag may be
    // set.
    ledger.answerNext(right({ data: undefined, total: 4 }));
    await flushPromises();
    expect(shown.at(-1)).toBe(-1);
    expect(report.viewModel.listStatus).toMatchObject({ noRecords: false, isLastPage: false });
  });

  it('opened again after page 3: the first load asks for page 3, the pull load for page 1', async () => {
    await opened();
    await paged();
    await paged();
    // Clears the log so that `pagesAsked` counts from the second opening; the earlier requests
    // have been answered by now.
    ledger.calls.length = 0;
    void report.viewModel.start();
    expect(pagesAsked()).toEqual([3]);
    ledger.answerNext(page(3));
    await flushPromises();
    ledger.answerNext(page(1));
    await flushPromises();
    expect(pagesAsked()).toEqual([3, 1]);
    expect(shown.at(-1)).toBe(10);
  });

  it('drops the late answer of a next page that the pull load overtook', async () => {
    await opened();
    void report.next();
    // Kept so that it can be answered after the pull load, whose request takes over `ledger.last`.
    const late = ledger.last;
    void report.pull();
    expect(report.viewModel.rows).toBeUndefined();
    ledger.last.answer(page(1, 5));
    await flushPromises();
    late.answer(page(2));
    await flushPromises();
    // Had the late page 2 been taken, the count would have grown to 15 and the total gone back to
    // 27.
    expect(shown).toEqual([10, 5]);
    expect(report.viewModel.total).toBe(5);
    expect(report.query().page).toBe(1);
  });

  it('forgets the session: the start query, no rows or settings, and no late answer', async () => {
    await opened();
    await paged();
    void report.next();
    void report.viewModel.start();
    // Counted after `start`, which has already sent its loading state. A next page, a first load
    // and a settings request are waiting at this point, and none of them may add anything once the
    // session has ended.
    const statesBefore = states.length;
    report.viewModel.endSession();
    expect(report.query().equals(startQuery())).toBe(true);
    expect(report.viewModel.rows).toBeUndefined();
    expect(report.viewModel.captcha).toBeUndefined();
    ledger.answerAll(page(3));
    captcha.answerAll(right(siteSettings()));
    await flushPromises();
    expect(states).toHaveLength(statesBefore);
    expect(shown).toEqual([10, 20]);
    expect(report.viewModel.captcha).toBeUndefined();
  });
});
