/*
 * Types the write ends of the extend page's two data streams, extension data and allowed
 * extensions.
 */
import type { AllowedExtersionMethods, ExtendUserInforms } from '../../../domain/models/subscriber-models';
import type { StreamSink } from '../../base/stream-sink';

export interface ExtendUserViewModelInputs {
  readonly inputExtendUserInforms: StreamSink<ExtendUserInforms>;
  readonly inputExtensionInforms: StreamSink<AllowedExtersionMethods>;
}
