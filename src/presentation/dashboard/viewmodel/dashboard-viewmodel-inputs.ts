import type { Captcha, Dashboard } from '../../../domain/models/session-models';

/** Where values are put on a stream. */
export interface StreamSink<T> {
  next(value: T): void;
}

export interface DashboardViewModelInputs {
  readonly inputDashboardData: StreamSink<Dashboard>;
  readonly inputDataCaptcha: StreamSink<Captcha>;
}
