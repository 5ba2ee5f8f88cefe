/*
 * Runs the shared ledger page tests on the manager invoices page.
 */
import { ledgerPageTests } from '../../common/testing/ledger-page-tests';
import { invoiceRow } from '../../common/testing/report-rows';

ledgerPageTests({
  route: '/reportsInvoicesRoute',
  operation: 'getManagerInvoices',
  recordRoute: '/singleReportsInvoicesRoute',
  testID: 'managers-invoices',
  cardID: 'invoice-card',
  title: 'Manager Invoices',
  // The key becomes the invoice number, which tells rows apart.
  row: (key) => invoiceRow({ invoiceNumber: key, amount: '1234.5678' }),
});
