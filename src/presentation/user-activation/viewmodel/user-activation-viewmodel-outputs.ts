import type { Observable } from 'rxjs';
import type { ActivationInforms } from '../../../domain/models/subscriber-models';

/** The activation page's data stream; it does not replay: a listener sees only later pushes. */
export interface UserActivationViewModelOutputs {
  readonly outputActivationInforms: Observable<ActivationInforms>;
}
