import type { ListQueryFields } from './list-query-fields';
import { valueRecordType, type ValueRecord } from './value-record';

export type ManagerInvoicesRequestObjectFields = ListQueryFields;

/** One page of the manager invoices. Only the page and the count reach the server. */
export type ManagerInvoicesRequestObject = ValueRecord<ManagerInvoicesRequestObjectFields>;

export const ManagerInvoicesRequestObject = valueRecordType<ManagerInvoicesRequestObjectFields>(
  'ManagerInvoicesRequestObject',
  ['page', 'count', 'sortBy', 'direction', 'search', 'columns'],
);
