import { listQueryFieldNames, type ListQueryFields } from './list-query-fields';
import { valueRecordType, type ValueRecord } from './value-record';

export type ManagerInvoicesRequestObjectFields = ListQueryFields;

/** One page of the manager invoices. Only the page and the count reach the server. */
export type ManagerInvoicesRequestObject = ValueRecord<ManagerInvoicesRequestObjectFields>;

export const ManagerInvoicesRequestObject = valueRecordType<ManagerInvoicesRequestObjectFields>(
  'ManagerInvoicesRequestObject',
  [...listQueryFieldNames],
);

/** The invoices' start values: the first page of 10; the server fixes the order. */
export function initialManagerInvoicesRequestObject(): ManagerInvoicesRequestObject {
  return ManagerInvoicesRequestObject.create({
    page: 1,
    count: 10,
    sortBy: '',
    direction: '',
    search: '',
    columns: [],
  });
}
