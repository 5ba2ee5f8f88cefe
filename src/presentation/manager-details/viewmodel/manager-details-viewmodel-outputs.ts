import type { Observable } from 'rxjs';
import type { ManagerOverviewApi } from '../../../domain/models/manager-models';
import type { Captcha } from '../../../domain/models/session-models';
import type { ManagerMoneyForm } from './manager-money-form';

export interface ManagerDetailsViewModelOutputs {
  /** Every overview of the shown manager; no replay: a listener sees only later pushes. */
  readonly outputManagerOverviewApi: Observable<ManagerOverviewApi>;
  /** Every login-settings answer: its site currency labels the balances; no replay. */
  readonly outputCaptcha: Observable<Captcha>;
  /** The Amount and Comment texts and the "Loan" switch of the money dialogs; replays the current form. */
  readonly outputMoneyForm: Observable<ManagerMoneyForm>;
}
