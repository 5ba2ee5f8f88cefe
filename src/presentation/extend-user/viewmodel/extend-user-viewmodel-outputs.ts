import type { Observable } from 'rxjs';
import type { AllowedExtersionMethods, ExtendUserInforms } from '../../../domain/models/subscriber-models';

/** The extend page's data streams; neither replays: a listener sees only later pushes. */
export interface ExtendUserViewModelOutputs {
  readonly outputExtendUserInforms: Observable<ExtendUserInforms>;
  readonly outputExtensionInforms: Observable<AllowedExtersionMethods>;
}
