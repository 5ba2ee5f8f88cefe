import type { Observable } from 'rxjs';
import type { UserOverviewApi } from '../../../domain/models/subscriber-models';

/** The user details' streams; neither replays: a listener sees only later pushes. */
export interface UserDetailsViewModelOutputs {
  /** Every overview of the shown user, and the same one again once its debt is known. */
  readonly outputUserOverviewApi: Observable<UserOverviewApi>;
}
