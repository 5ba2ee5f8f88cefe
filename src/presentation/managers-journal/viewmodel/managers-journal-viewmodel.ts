/**
 * The manager journal: the entries of the managers' accounts, newest first, 10 a page,
 * with the site currency of their amounts.
 */
import type { Observable } from 'rxjs';
import type { ManagerJournal, ManagerJournalData } from '../../../domain/models/report-models';
import type { Captcha } from '../../../domain/models/session-models';
import {
  initialManagerJournalRequestObject,
  type ManagerJournalRequestObject,
} from '../../../domain/requests/manager-journal-request-object';
import type { BaseUseCase } from '../../../domain/usecase/base-use-case';
import { MobileModuleScreen } from '../../base/flow-state';
import type { StreamSink } from '../../base/stream-sink';
import { ManagerLedgerViewModel } from '../../common/manager-ledger-viewmodel';
import type { ManagersJournalViewModelInputs } from './managers-journal-viewmodel-inputs';
import type { ManagersJournalViewModelOutputs } from './managers-journal-viewmodel-outputs';

/** The two use cases of the manager journal. */
export interface ManagersJournalUseCases {
  readonly managerJournal: BaseUseCase<ManagerJournalRequestObject, ManagerJournal>;
  readonly captcha: BaseUseCase<void, Captcha>;
}

/** What the manager journal is built with; it reaches no other page. */
export interface ManagersJournalViewModelCollaborators {
  readonly useCases: ManagersJournalUseCases;
}

export class ManagersJournalViewModel
  extends ManagerLedgerViewModel<ManagerJournal, ManagerJournalData>
  implements ManagersJournalViewModelInputs, ManagersJournalViewModelOutputs
{
  constructor({ useCases }: ManagersJournalViewModelCollaborators) {
    super(
      { ledger: useCases.managerJournal, captcha: useCases.captcha },
      {
        name: 'ManagersJournal',
        startQuery: initialManagerJournalRequestObject,
        loadingScreen: MobileModuleScreen.managerJournal,
      },
    );
  }

  get managerJournalRequestObject(): ManagerJournalRequestObject {
    return this.query;
  }

  get inputManagersJournal(): StreamSink<ManagerJournal> {
    return this.rowsSink;
  }

  get outputManagersJournal(): Observable<ManagerJournal> {
    return this.rowsOutput;
  }

  /** The first load, behind the skeleton. */
  getManagersJournal(): Promise<void> {
    return this.firstLoad();
  }

  /** Page 1 from scratch: the pull gesture. */
  getManagersJournalForPull(): Promise<void> {
    return this.pull();
  }

  resetRequestArguments(): void {
    this.resetPaging();
  }

  getNextManagersJournal(): Promise<void> {
    return this.nextPage();
  }

  /** Page 1 in place: the empty state's refresh. */
  refreshManagersJournal(): Promise<void> {
    return this.refresh();
  }

  getCaptchaResponse(): Promise<void> {
    return this.loadCaptcha();
  }
}
