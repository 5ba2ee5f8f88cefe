import type { Observable } from 'rxjs';
import type { ManagerJournal } from '../../../domain/models/report-models';
import type { Captcha } from '../../../domain/models/session-models';
import type { PagedRowsStatus } from '../../common/paged-rows';

/**
 * The manager journal's streams. The entries do not replay: a listener sees only
 * what is pushed after it subscribed. The list status and the login settings replay
 * their current value.
 */
export interface ManagersJournalViewModelOutputs {
  readonly outputManagersJournal: Observable<ManagerJournal>;
  readonly outputListStatus: Observable<PagedRowsStatus>;
  readonly outputCaptcha: Observable<Captcha | undefined>;
}
