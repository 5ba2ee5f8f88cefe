import type { ManagersInvoices } from '../../../domain/models/report-models';
import type { StreamSink } from '../../base/stream-sink';

export interface ManagersInvoicesViewModelInputs {
  /** The invoices shown: the rows grow page by page. */
  readonly inputManagersInvoices: StreamSink<ManagersInvoices>;
}
