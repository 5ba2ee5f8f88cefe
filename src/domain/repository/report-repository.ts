/*
 * Declares the report queries, each taking one request record that holds both the paging and the
 * filters, and answering one page as an `Outcome`. The log's event names come from a separate call
 * without arguments.
 */
import type { Outcome } from '../models/outcome';
import type {
  ActivationsReports,
  ActivityLogEvents,
  ActivityLogList,
  ManagerJournal,
  ManagersInvoices,
} from '../models/report-models';
import type { ActivationReportsRequestObject } from '../requests/activation-reports-request-object';
import type { ActivityLogRequestObject } from '../requests/activity-log-request-object';
import type { ManagerInvoicesRequestObject } from '../requests/manager-invoices-request-object';
import type { ManagerJournalRequestObject } from '../requests/manager-journal-request-object';

/** The paged reports and the activity log. */
export interface ReportRepository {
  getActivationsReports(request: ActivationReportsRequestObject): Promise<Outcome<ActivationsReports>>;
  getManagerInvoices(request: ManagerInvoicesRequestObject): Promise<Outcome<ManagersInvoices>>;
  getManagerJournal(request: ManagerJournalRequestObject): Promise<Outcome<ManagerJournal>>;
  /**
   * The request's `event` narrows the log to one event name; with the start values it asks for the
   * 20 newest entries.
   */
  getActivityLogList(request: ActivityLogRequestObject): Promise<Outcome<ActivityLogList>>;
  /** The event names the activity log's filter offers. */
  getActivityLogEvent(): Promise<Outcome<ActivityLogEvents>>;
}
