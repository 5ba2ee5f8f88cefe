/*
 * Runs the shared ledger page tests on the manager journal page.
 */
import { ledgerPageTests } from '../../common/testing/ledger-page-tests';
import { journalRow } from '../../common/testing/report-rows';

ledgerPageTests({
  route: '/reportsJournalRoute',
  operation: 'getManagerJournal',
  recordRoute: '/singleReportsJournalRoute',
  testID: 'managers-journal',
  cardID: 'journal-card',
  title: 'Manager Journal',
  // The key goes into `cr`; the amount is the same throughout.
  row: (key) => journalRow({ cr: key, amount: '1234.5678' }),
});
