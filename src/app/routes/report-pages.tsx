/**
 * The report lists, their record pages and the activity log, for the browser build:
 * they share their list area, filter dialog and record layout, so they load together
 * in one later chunk, fetched the first time one of them is drawn (pieces shared by
 * several chunks would otherwise be split off into a script the first page loads).
 */
export { ActivityLogView } from '../../presentation/activity-log/view/activity-log-view';
export { ManagersInvoicesView } from '../../presentation/managers-invoices/view/managers-invoices-view';
export { ManagersJournalView } from '../../presentation/managers-journal/view/managers-journal-view';
export { ReportsActivationsView } from '../../presentation/reports-activations/view/reports-activations-view';
export { SingleActivationView } from '../../presentation/single-activation/view/single-activation-view';
export { SingleInvoiceView } from '../../presentation/single-invoice/view/single-invoice-view';
export { SingleJournalView } from '../../presentation/single-journal/view/single-journal-view';
