/**
 * The manager invoices: the invoices of the managers, newest first, 10 a page, with
 * the site currency of their amounts.
 */
import type { Observable } from 'rxjs';
import type { ManagersInvoiceData, ManagersInvoices } from '../../../domain/models/report-models';
import type { Captcha } from '../../../domain/models/session-models';
import {
  initialManagerInvoicesRequestObject,
  type ManagerInvoicesRequestObject,
} from '../../../domain/requests/manager-invoices-request-object';
import type { BaseUseCase } from '../../../domain/usecase/base-use-case';
import { MobileModuleScreen } from '../../base/flow-state';
import type { StreamSink } from '../../base/stream-sink';
import { ManagerLedgerViewModel } from '../../common/manager-ledger-viewmodel';
import type { ManagersInvoicesViewModelInputs } from './managers-invoices-viewmodel-inputs';
import type { ManagersInvoicesViewModelOutputs } from './managers-invoices-viewmodel-outputs';

/** The two use cases of the manager invoices. */
export interface ManagersInvoicesUseCases {
  readonly managerInvoices: BaseUseCase<ManagerInvoicesRequestObject, ManagersInvoices>;
  readonly captcha: BaseUseCase<void, Captcha>;
}

/** What the manager invoices is built with; it reaches no other page. */
export interface ManagersInvoicesViewModelCollaborators {
  readonly useCases: ManagersInvoicesUseCases;
}

export class ManagersInvoicesViewModel
  extends ManagerLedgerViewModel<ManagersInvoices, ManagersInvoiceData>
  implements ManagersInvoicesViewModelInputs, ManagersInvoicesViewModelOutputs
{
  constructor({ useCases }: ManagersInvoicesViewModelCollaborators) {
    super(
      { ledger: useCases.managerInvoices, captcha: useCases.captcha },
      {
        name: 'ManagersInvoices',
        startQuery: initialManagerInvoicesRequestObject,
        loadingScreen: MobileModuleScreen.managerInvoices,
      },
    );
  }

  get managerInvoicesRequestObject(): ManagerInvoicesRequestObject {
    return this.query;
  }

  get inputManagersInvoices(): StreamSink<ManagersInvoices> {
    return this.rowsSink;
  }

  get outputManagersInvoices(): Observable<ManagersInvoices> {
    return this.rowsOutput;
  }

  /** The first load, behind the skeleton. */
  getManagersInvoices(): Promise<void> {
    return this.firstLoad();
  }

  /** Page 1 from scratch: the pull gesture. */
  getManagersInvoicesForPull(): Promise<void> {
    return this.pull();
  }

  resetRequestArguments(): void {
    this.resetPaging();
  }

  getNextManagersInvoices(): Promise<void> {
    return this.nextPage();
  }

  /** Page 1 in place: the empty state's refresh. */
  refreshManagersInvoices(): Promise<void> {
    return this.refresh();
  }

  getCaptchaResponse(): Promise<void> {
    return this.loadCaptcha();
  }
}
