import type { ManagerJournal } from '../../../domain/models/report-models';
import type { StreamSink } from '../../base/stream-sink';

export interface ManagersJournalViewModelInputs {
  /** The journal entries shown: the rows grow page by page. */
  readonly inputManagersJournal: StreamSink<ManagerJournal>;
}
