import type { Observable } from 'rxjs';
import type { Captcha } from '../../../domain/models/session-models';
import type { ProfileData, UserOverviewApi } from '../../../domain/models/subscriber-models';
import type { UserMoneyForm } from './user-money-form';

/** The user details' streams; the overview and profile streams do not replay: a listener sees only later pushes. */
export interface UserDetailsViewModelOutputs {
  /** Every overview of the shown user, and the same one again once its debt is known. */
  readonly outputUserOverviewApi: Observable<UserOverviewApi>;
  /** The change-profile picker's list: the server's profiles; no "Any", which is no profile to move to. */
  readonly outputProfileList: Observable<readonly ProfileData[]>;
  /** Every login-settings answer: its site currency labels the balance; no replay. */
  readonly outputCaptcha: Observable<Captcha>;
  /** The money dialogs' Amount and Comment; replays its current value. */
  readonly outputMoneyForm: Observable<UserMoneyForm>;
}
