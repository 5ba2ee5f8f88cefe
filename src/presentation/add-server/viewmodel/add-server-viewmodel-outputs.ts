import type { Observable } from 'rxjs';
import type { BaseViewModelOutputs } from '../../base/base-view-model';

export interface AddServerViewModelOutputs extends BaseViewModelOutputs {
  /** For each ISP name: whether it is not empty. */
  readonly outputIsIspNameValid: Observable<boolean>;
  /** For each server address: whether it matches the address pattern. */
  readonly outputIsServerAddressValid: Observable<boolean>;
  /** For each change of either text: whether both are valid. */
  readonly outputAreAllInputsValid: Observable<boolean>;
}
