import type { Observable } from 'rxjs';
import type { ActivationsReports } from '../../../domain/models/report-models';
import type { Captcha } from '../../../domain/models/session-models';
import type { ProfileData } from '../../../domain/models/subscriber-models';
import type { PagedRowsStatus } from '../../common/paged-rows';

/**
 * The activations report's streams. The report and the profile entries do not
 * replay: a listener sees only what is pushed after it subscribed. The list status
 * and the login settings replay their current value.
 */
export interface ReportsActivationsViewModelOutputs {
  readonly outputReportsActivations: Observable<ActivationsReports>;
  readonly outputProfileList: Observable<readonly ProfileData[]>;
  /** Querying, loading more, no records, last page. */
  readonly outputListStatus: Observable<PagedRowsStatus>;
  /** The login settings whose site currency labels the prices; absent until they answer. */
  readonly outputCaptcha: Observable<Captcha | undefined>;
}
