import { listQueryFieldNames } from './list-query-fields';
import type { ManagerInvoicesRequestObjectFields } from './manager-invoices-request-object';
import { valueRecordType, type ValueRecord } from './value-record';

/** The same six fields as the invoices request. */
export type ManagerJournalRequestObjectFields = ManagerInvoicesRequestObjectFields;

/** One page of the manager journal. Only the page and the count reach the server. */
export type ManagerJournalRequestObject = ValueRecord<ManagerJournalRequestObjectFields>;

export const ManagerJournalRequestObject = valueRecordType<ManagerJournalRequestObjectFields>(
  'ManagerJournalRequestObject',
  [...listQueryFieldNames],
);

/** The journal's start values: the first page of 10; the server fixes the order. */
export function initialManagerJournalRequestObject(): ManagerJournalRequestObject {
  return ManagerJournalRequestObject.create({ page: 1, count: 10, sortBy: '', direction: '', search: '', columns: [] });
}
