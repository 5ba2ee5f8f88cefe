/*
 * Declares the sinks that take the figures and the settings into the dashboard's streams.
 */
import type { Captcha, Dashboard } from '../../../domain/models/session-models';
import type { StreamSink } from '../../base/stream-sink';

export interface DashboardViewModelInputs {
  readonly inputDashboardData: StreamSink<Dashboard>;
  readonly inputDataCaptcha: StreamSink<Captcha>;
}
