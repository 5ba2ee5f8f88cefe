/**
 * Tests only: the page tests the manager invoices and the manager journal share, run
 * by each page's own test file with what differs between them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { pageTests, settle, step } from '../../../../test/support/page-test';
import { refused } from '../../../../test/support/scripted-answers';
import { navigationShell } from '../../../app/navigation/nav';
import { right, type Outcome } from '../../../domain/models/outcome';
import type { ListQueryFields } from '../../../domain/requests/list-query-fields';
import type { ValueRecord } from '../../../domain/requests/value-record';

/**
 * What one ledger's test file hands over. The type does not tie `route`, `operation` and
 * `recordRoute` together, so the caller must pick all three from the same ledger. Otherwise the
 * answers are given to an operation that the opened page doesn't call.
 */
export interface LedgerPageCase<T> {
  readonly route: '/reportsInvoicesRoute' | '/reportsJournalRoute';
  readonly operation: 'getManagerInvoices' | 'getManagerJournal';
  readonly recordRoute: '/singleReportsInvoicesRoute' | '/singleReportsJournalRoute';
  /** "managers-invoices", "managers-journal". */
  readonly testID: string;
  /** "invoice-card", "journal-card". */
  readonly cardID: string;
  /**
   * Expected in the report header once the rows are in; until the first answer the header shows
   * "-".
   */
  readonly title: string;
  /** A row whose first card value is `key`. */
  readonly row: (key: string) => T;
}

/**
 * Registers its tests through `it`, so it has to be called while the test file is being loaded, at
 * the top level or inside a `describe`, and not from within a test.
 */
export function ledgerPageTests<T>(ledger: LedgerPageCase<T>): void {
  const page = pageTests();

  /** Page `number` of `total` rows, 10 a page, keyed "r1", "r2", ... */
  const ledgerPage = (number: number, total = 27): Outcome<{ data: T[]; total: number }> => {
    // With the default 27 rows, page 3 starts at 20 and holds min(10, 7) = 7 rows, "r21" to "r27".
    // Page 4 would start at 30, where 27 - 30 is negative, and the `Math.max` turns that into an
    // empty page.
    const first = (number - 1) * 10;
    const count = Math.max(0, Math.min(10, total - first));
    return right({ data: Array.from({ length: count }, (_, index) => ledger.row(`r${first + index + 1}`)), total });
  };
  // The page numbers asked for, in request order, repeats included; this is how the tests tell a
  // retry from a step to the next page.
  const asked = (): number[] =>
    (page.repository.requestsOf(ledger.operation) as ValueRecord<ListQueryFields>[]).map((query) => query.page);
  // Uses `queryAll`, which gives an empty list when no card is drawn. `getAll` would throw there,
  // and the first test checks for exactly that state.
  const keys = (): string[] =>
    screen.queryAllByTestId(`${ledger.cardID}-value-0`).map((node) => String(node.props.children));
  const answer = (outcome: ReturnType<typeof ledgerPage> | ReturnType<typeof refused>): void =>
    page.repository.answerNext(ledger.operation, outcome as never);

  // Answers page 1 twice because the rows appear only with the second answer. Tests that start
  // from here have "r1" to "r10" on screen and [1, 1] already in `asked()`.
  async function openLedger(): Promise<void> {
    await page.open(ledger.route, { standIns: ['/loginRoute'] });
    answer(ledgerPage(1));
    await settle();
    answer(ledgerPage(1));
    await settle();
  }

  // The content is 3000 high and the viewport 1000, so an offset of 2000 is exactly the end. Going
  // to 0 first makes each call a new trip from top to end, even when the call before left the list
  // at the bottom.
  function scrollToEnd(): void {
    for (const y of [0, 2000]) {
      fireEvent.scroll(screen.getByTestId(`${ledger.testID}-list`), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 3000 },
          layoutMeasurement: { width: 390, height: 1000 },
        },
      });
    }
  }

  it('shows the skeleton, then the rows of the second request, 10 a page', async () => {
    await page.open(ledger.route, { standIns: ['/loginRoute'] });
    expect(screen.getByTestId(`${ledger.testID}-shimmer-loading`)).toBeTruthy();
    expect(screen.getAllByTestId(`${ledger.cardID}-loading`)).toHaveLength(10);
    expect(screen.getByTestId('report-header-title')).toHaveTextContent('-');
    answer(ledgerPage(1));
    await settle();
    expect(keys()).toEqual([]);
    answer(ledgerPage(1));
    await settle();
    expect(keys()).toHaveLength(10);
    expect(asked()).toEqual([1, 1]);
    expect(page.repository.requestsOf(ledger.operation).every((query) => query.count === 10)).toBe(true);
    expect(screen.getByTestId('report-header-title')).toHaveTextContent(ledger.title);
    const card = within(screen.getByTestId(`${ledger.testID}-row-0`));
    // The row maker has to supply an amount and a date that format to these texts: "1234.5678" is
    // rounded to three decimals with a thousands comma, and "2024-03-05 14:03:09" becomes the long
    // date with its time.
    expect(card.getByTestId(`${ledger.cardID}-amount`)).toHaveTextContent('USD 1,234.568');
    expect(card.getByTestId(`${ledger.cardID}-date`)).toHaveTextContent('05, March 2024 | 14:03:09');
  });

  // The three pages bring 10 + 10 + 7 = 27 rows, which equals the total, so the spinner must be
  // gone after page 3.
  it('appends the next pages; the footer spinner stops once every row is shown', async () => {
    await openLedger();
    scrollToEnd();
    await settle();
    expect(screen.getByTestId('load-more-spinner')).toBeTruthy();
    answer(ledgerPage(2));
    await settle();
    scrollToEnd();
    await settle();
    answer(ledgerPage(3));
    await settle();
    expect(asked()).toEqual([1, 1, 2, 3]);
    expect(screen.queryByTestId('load-more-spinner')).toBeNull();
  });

  // The retry must ask for page 2 again rather than move on to 3, and the rows loaded before the
  // failure must still head the list.
  it('asks for a failed page again through "Retry again"', async () => {
    await openLedger();
    scrollToEnd();
    await settle();
    answer(refused('Time out error'));
    await settle();
    expect(screen.getByText('Time out error')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Retry again')));
    answer(ledgerPage(2));
    await settle();
    expect(asked()).toEqual([1, 1, 2, 2]);
    expect(keys().slice(0, 2)).toEqual(['r1', 'r2']);
  });

  // Opening takes two answers here too, both empty. The refresh's own request is left unanswered,
  // as the test checks only that it asked for page 1.
  it('shows "No records found" after an answer without rows; its refresh asks for page 1', async () => {
    await page.open(ledger.route, { standIns: ['/loginRoute'] });
    answer(right({ data: [], total: 0 }));
    await settle();
    answer(right({ data: [], total: 0 }));
    await settle();
    expect(screen.getByText('No records found')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('empty-state-refresh')));
    expect(asked()).toEqual([1, 1, 1]);
  });

  // Row ids count from 0 while keys count from 1, so row 2 carries "r3", which the record page
  // then shows as its headline.
  it('opens the record page of a tapped row', async () => {
    await openLedger();
    await step(() => fireEvent.press(screen.getByTestId(`${ledger.testID}-row-2`)));
    expect(navigationShell.pageNames().at(-1)).toBe(ledger.recordRoute);
    expect(screen.getByTestId('record-headline')).toHaveTextContent('r3');
    expect(screen.getByTestId('record-amount')).toHaveTextContent('USD 1,234.568');
  });
}
