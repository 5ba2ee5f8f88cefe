import type { Observable } from 'rxjs';
import type { ManagerFormViewModelOutputs } from '../../common/manager-form-viewmodel-outputs';

/** The add manager page's streams: the form's, and the checks of the fields only this page checks (no replay). */
export interface AddManagerViewModelOutputs extends ManagerFormViewModelOutputs {
  readonly outputIsUsernameValid: Observable<boolean>;
  readonly outputIsFirstNameValid: Observable<boolean>;
  readonly outputIsLastNameValid: Observable<boolean>;
}
