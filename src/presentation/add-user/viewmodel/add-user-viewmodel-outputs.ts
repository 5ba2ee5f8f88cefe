import type { Observable } from 'rxjs';
import type { ProfileData, SingleParentData } from '../../../domain/models/subscriber-models';
import type { AddUserFormState } from './add-user-form-state';

/** The add user page's streams; all but the form state are without replay. */
export interface AddUserViewModelOutputs {
  /** True for each typed username that is not empty. */
  readonly outputIsUsernameValid: Observable<boolean>;
  /** True for each typed password that is not empty. */
  readonly outputIsPasswordValid: Observable<boolean>;
  /** Whether both the username and the password are filled, after each change of either. */
  readonly outputAreAllInputsValid: Observable<boolean>;
  readonly outputProfileList: Observable<readonly ProfileData[]>;
  readonly outputParentList: Observable<readonly SingleParentData[]>;
  /** What the page draws besides its fields' texts; replays its current value. */
  readonly outputFormState: Observable<AddUserFormState>;
}
