import type { Server } from '../../../domain/models/server';
import type { BaseViewModelInputs } from '../../base/base-view-model';

/** Where a stream of the page takes its values. */
export interface ValueSink<T> {
  next(value: T): void;
}

export interface ChooseServerViewModelInputs extends BaseViewModelInputs {
  /** True while no server is picked on this visit ("Continue To Login" disabled). */
  readonly inputIsNotSelectedServer: ValueSink<boolean>;
  readonly inputSelectedServer: ValueSink<Server | undefined>;
  /** Stores the pick as the chosen server, without waiting for the write. */
  saveSelectedServer(server: Server): void;
  /** Removes the server (its name and host) from the device's list, without waiting. */
  removeFromStorageServer(server: Server): void;
}
