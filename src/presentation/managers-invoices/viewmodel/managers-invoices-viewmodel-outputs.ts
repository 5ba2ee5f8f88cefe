import type { Observable } from 'rxjs';
import type { ManagersInvoices } from '../../../domain/models/report-models';
import type { Captcha } from '../../../domain/models/session-models';
import type { PagedRowsStatus } from '../../common/paged-rows';

/**
 * The manager invoices' streams. The invoices do not replay: a listener sees only
 * what is pushed after it subscribed. The list status and the login settings replay
 * their current value.
 */
export interface ManagersInvoicesViewModelOutputs {
  readonly outputManagersInvoices: Observable<ManagersInvoices>;
  readonly outputListStatus: Observable<PagedRowsStatus>;
  readonly outputCaptcha: Observable<Captcha | undefined>;
}
