/**
 * A session header for view-model tests: nothing of the session known yet, streams
 * that the test feeds itself, and a silent reload that answers at once; each part the
 * test gives replaces its default.
 */
import { Subject } from '../../../app/resources/streams';
import type { Auth, Dashboard } from '../../../domain/models/session-models';
import type { SessionHeader } from '../../base/cross-page';

export function sessionHeaderStub(parts: Partial<SessionHeader> = {}): SessionHeader {
  return {
    lastAuth: undefined,
    lastCaptcha: undefined,
    lastDashboard: undefined,
    selectedServer: undefined,
    outputDashboardData: new Subject<Dashboard>(),
    outputAuthData: new Subject<Auth>(),
    getDataStreamingly: () => Promise.resolve(),
    ...parts,
  };
}
