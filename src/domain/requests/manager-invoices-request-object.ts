import { valueRecordType, type ValueRecord } from './value-record';

export interface ManagerInvoicesRequestObjectFields {
  readonly page: number;
  readonly count: number;
  readonly sortBy: string;
  readonly direction: string;
  readonly search: string;
  readonly columns: readonly string[];
}

/** One page of the manager invoices. Only the page and the count reach the server. */
export type ManagerInvoicesRequestObject = ValueRecord<ManagerInvoicesRequestObjectFields>;

export const ManagerInvoicesRequestObject = valueRecordType<ManagerInvoicesRequestObjectFields>('ManagerInvoicesRequestObject', [
  'page',
  'count',
  'sortBy',
  'direction',
  'search',
  'columns',
]);
