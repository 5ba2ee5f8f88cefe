import type { Observable } from 'rxjs';
import type { SingleAclPermissionGroup, SingleManagerData } from '../../domain/models/manager-models';
import type { ManagerFormState } from './manager-form-state';

/** The streams of the two manager forms' view model; the lists and the check do not replay. */
export interface ManagerFormViewModelOutputs {
  /** What the page draws besides its fields' texts; replays its current value. */
  readonly outputFormState: Observable<ManagerFormState>;
  readonly outputParentManagerList: Observable<readonly SingleManagerData[]>;
  readonly outputAclPermissionGroupList: Observable<readonly SingleAclPermissionGroup[]>;
  /** True for each Password text that is not empty. */
  readonly outputIsPasswordValid: Observable<boolean>;
}
