import type { ManagerInvoicesRequestObjectFields } from './manager-invoices-request-object';
import { valueRecordType, type ValueRecord } from './value-record';

/** The same six fields as the invoices request. */
export type ManagerJournalRequestObjectFields = ManagerInvoicesRequestObjectFields;

/** One page of the manager journal. Only the page and the count reach the server. */
export type ManagerJournalRequestObject = ValueRecord<ManagerJournalRequestObjectFields>;

export const ManagerJournalRequestObject = valueRecordType<ManagerJournalRequestObjectFields>(
  'ManagerJournalRequestObject',
  ['page', 'count', 'sortBy', 'direction', 'search', 'columns'],
);
