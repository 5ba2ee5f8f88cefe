import {
  ActivationsReportsResponse,
  ActivityLogEventsResponses,
  ActivityLogListResponses,
  ManagerJournalResponses,
  ManagersInvoicesResponses,
} from '../../responses/report-responses';
import { get, post } from '../operation';

/** The reports and the activity log. */
export const reportOperations = {
  getActivationsReports: post('/index/activations', ActivationsReportsResponse),
  getManagerInvoices: post('/index/ManagerInvoices', ManagersInvoicesResponses),
  getManagerJournal: post('/index/ManagerJournal', ManagerJournalResponses),
  getActivityLogList: post('/index/syslog', ActivityLogListResponses),
  getActivityLogEvent: get('/syslog/events', ActivityLogEventsResponses),
} as const;
