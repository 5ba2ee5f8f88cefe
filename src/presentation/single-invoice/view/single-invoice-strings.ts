/**
 * Holds the frozen title text of the page showing one invoice.
 */
export const SingleInvoiceStrings = Object.freeze({
  managerInvoices: 'Manager Invoices',
});
