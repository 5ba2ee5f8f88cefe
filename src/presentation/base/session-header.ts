/**
 * What the list and form pages read of the logged-in manager: the dashboard figures,
 * the auth record with his permissions, and the silent reload that brings both. The
 * dashboard's view model holds them for the whole run; neither stream replays, so a
 * page listens first and then asks for the reload.
 */
import type { Observable } from 'rxjs';
import type { Auth, Dashboard } from '../../domain/models/session-models';

export interface SessionHeader {
  /** Every figures value of a completed silent reload. */
  readonly outputDashboardData: Observable<Dashboard>;
  /** Every auth record of a completed silent reload. */
  readonly outputAuthData: Observable<Auth>;
  /** Loads figures, auth record and login settings; pushes them when all three arrived. */
  getDataStreamingly(): Promise<void>;
}
