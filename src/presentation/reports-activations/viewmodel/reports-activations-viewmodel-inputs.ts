import type { ActivationsReports } from '../../../domain/models/report-models';
import type { ProfileData } from '../../../domain/models/subscriber-models';
import type { StreamSink } from '../../base/stream-sink';

export interface ReportsActivationsViewModelInputs {
  /** The report shown: its rows grow page by page; an empty report while a filter is on its way. */
  readonly inputReportsActivations: StreamSink<ActivationsReports>;
  /** The profile filter's entries, "Any" first. */
  readonly inputProfileList: StreamSink<readonly ProfileData[]>;
}
