import type { Observable } from 'rxjs';
import type { Server, ServersList } from '../../../domain/models/server';
import type { BaseViewModelOutputs } from '../../base/base-view-model';

export interface ChooseServerViewModelOutputs extends BaseViewModelOutputs {
  readonly outputGotListOfServers: Observable<ServersList>;
  /** The chosen server as stored, then each pick; absent when none is chosen. */
  readonly outputSelectedServer: Observable<Server | undefined>;
  readonly outputIsNotSelectedServer: Observable<boolean>;
}
