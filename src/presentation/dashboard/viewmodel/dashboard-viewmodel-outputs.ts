import type { Observable } from 'rxjs';
import type { Server } from '../../../domain/models/server';
import type { Auth, Captcha, Dashboard } from '../../../domain/models/session-models';

/**
 * The dashboard's streams. None replays: a listener sees only the values published
 * after it subscribed, so a page that listens subscribes and starts a refresh in the
 * same step.
 */
export interface DashboardViewModelOutputs {
  readonly outputDashboardData: Observable<Dashboard>;
  readonly outputAuthData: Observable<Auth>;
  readonly outputDataCaptcha: Observable<Captcha>;
  /** The chosen server as it changes (it replays the current one). */
  readonly outputSelectedServer: Observable<Server | undefined>;
}
