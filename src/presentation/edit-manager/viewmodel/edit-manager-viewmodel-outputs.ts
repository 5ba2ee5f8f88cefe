import type { Observable } from 'rxjs';
import type { ManagerDetails } from '../../../domain/models/manager-models';
import type { ManagerFormTexts } from '../../common/manager-form-state';
import type { ManagerFormViewModelOutputs } from '../../common/manager-form-viewmodel-outputs';

/** The edit manager page's streams: the form's, and what prefills it (no replay). */
export interface EditManagerViewModelOutputs extends ManagerFormViewModelOutputs {
  /** The texts to put into the fields as what prefills them arrives. */
  readonly outputPrefill: Observable<ManagerFormTexts>;
  readonly outputManagerDetails: Observable<ManagerDetails>;
}
