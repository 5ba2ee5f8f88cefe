import type { Observable } from 'rxjs';
import type { ProfileData, SingleParentData } from '../../../domain/models/subscriber-models';

/** The edit form's streams; none replays: a listener sees only later pushes. */
export interface EditUserViewModelOutputs {
  /** Each password typed: true when it is not empty. */
  readonly outputIsPasswordValid: Observable<boolean>;
  /** After each change of the user name or password: both are not empty. */
  readonly outputAreAllInputsValid: Observable<boolean>;
  readonly outputProfileList: Observable<readonly ProfileData[]>;
  readonly outputParentList: Observable<readonly SingleParentData[]>;
}
