/**
 * The edit manager page: the manager whose details are open, changed in the two steps
 * of the add page. Every field but the password starts with the manager's current
 * value: the user name, names, phone and status from his overview (reloaded as the
 * page opens), the contact fields from his stored record. The form stays read-only,
 * and "Submit" does nothing, until both have arrived for this manager, so that no
 * stored field is sent empty and nothing typed is overwritten by a late prefill.
 * The parent and the security group fall back to the manager's current ones.
 *
 * An answer without the manager's record ("data") fills nothing: its stand-in texts
 * would be sent as his user name and names, and its empty contact fields would
 * overwrite his stored ones. It shows the default failure's toast instead, and the
 * form stays read-only until "Retry again" brings the record.
 */
import type { Observable } from 'rxjs';
import { Subject } from '../../../app/resources/streams';
import { logger } from '../../../domain/logging/logger';
import { DataSource, getFailure } from '../../../domain/models/failure';
import type { ManagerDetails, ManagerOverviewApi } from '../../../domain/models/manager-models';
import type { UserAction } from '../../../domain/models/subscriber-models';
import type { AddEditManagerRequestObject } from '../../../domain/requests/add-edit-manager-request-object';
import type { BaseUseCase } from '../../../domain/usecase/base-use-case';
import type { EditManagerInput } from '../../../domain/usecase/manager-use-cases';
import type { ManagersListRefresher, SessionHeader, ShownManager } from '../../base/cross-page';
import { ErrorState, StateRendererType } from '../../base/flow-state';
import { SuccessText } from '../../base/success-table';
import {
  ManagerFormViewModel,
  selectAclGroupHint,
  selectParentHint,
  type ManagerFormListUseCases,
  type ManagerFormTexts,
} from '../../common/manager-form-view-model';
import type { EditManagerViewModelInputs } from './edit-manager-viewmodel-inputs';
import type { EditManagerViewModelOutputs } from './edit-manager-viewmodel-outputs';

/** The use cases of the edit manager page. */
export interface EditManagerUseCases extends ManagerFormListUseCases {
  readonly editManager: BaseUseCase<EditManagerInput, UserAction>;
  readonly managerDetails: BaseUseCase<number, ManagerDetails>;
}

/** What the edit manager page reaches beyond its use cases. */
export interface EditManagerNeighbours {
  /** The manager whose details are open: the one edited. */
  readonly shownManager: ShownManager;
  /** The managers list beneath, which goes back to its first page when this page opens. */
  readonly managersList: ManagersListRefresher;
  readonly sessionHeader: SessionHeader;
}

/** What the edit manager page is built with. */
export interface EditManagerViewModelCollaborators {
  readonly useCases: EditManagerUseCases;
  readonly neighbours: EditManagerNeighbours;
}

export class EditManagerViewModel
  extends ManagerFormViewModel
  implements EditManagerViewModelInputs, EditManagerViewModelOutputs
{
  private readonly prefillStream = new Subject<ManagerFormTexts>();
  private readonly detailsStream = new Subject<ManagerDetails>();
  /** The manager edited in this opening. */
  private editedId: number | undefined = undefined;
  /** His overview, once it has arrived in this opening. */
  private overview: ManagerOverviewApi | undefined = undefined;
  /** His contact fields, once they have arrived in this opening. */
  private contacts: ManagerDetails | undefined = undefined;

  private readonly useCases: EditManagerUseCases;
  private readonly neighbours: EditManagerNeighbours;

  constructor({ useCases, neighbours }: EditManagerViewModelCollaborators) {
    super(useCases, false);
    this.useCases = useCases;
    this.neighbours = neighbours;
    neighbours.shownManager.outputManagerOverviewApi.subscribe((overview) => this.receiveOverview(overview));
  }

  /** The record the form has filled so far; its text form masks both passwords. */
  get editManagerRequestObject(): AddEditManagerRequestObject {
    return this.request;
  }

  /** The id of the manager edited in this opening. */
  get managerId(): number | undefined {
    return this.editedId;
  }

  get managerOverviewApi(): ManagerOverviewApi | undefined {
    return this.overview;
  }

  get managerDetails(): ManagerDetails | undefined {
    return this.contacts;
  }

  /** Both the overview and the contact fields of the manager have arrived: the form can be edited and sent. */
  get isReady(): boolean {
    return this.overview !== undefined && this.contacts !== undefined;
  }

  /** The texts to put into the fields when what prefills them arrives. */
  get outputPrefill(): Observable<ManagerFormTexts> {
    return this.prefillStream.asObservable();
  }

  get outputManagerDetails(): Observable<ManagerDetails> {
    return this.detailsStream.asObservable();
  }

  /** "Next": step 2; nothing is tested. */
  next(): void {
    this.showStepTwo();
  }

  /**
   * "Submit": once the manager's values have arrived, sends the form with the picked
   * parent and group, or his current ones; nothing when one of them is not listed.
   */
  async saveFloatingButton(): Promise<void> {
    const id = this.editedId;
    const overview = this.overview;
    if (id === undefined || overview === undefined || !this.isReady) return;
    const parent =
      this.pickedParent ?? this.parentList?.find((entry) => entry.username === overview.data.parentUsername);
    const group = this.pickedAclGroup ?? this.aclGroupList?.find((entry) => entry.name === overview.data.aclGroupName);
    logger.debug(`selectedParentManager = ${parent?.username ?? 'none'}`);
    logger.debug(`selectedAclGroupPermission = ${group?.name ?? 'none'}`);
    this.settlePicks(parent, group);
    if (parent === undefined || group === undefined) return;
    await this.submitForm({
      parent,
      group,
      send: (request) => this.useCases.editManager.execute([request, id]),
      successText: SuccessText.managerEdited,
      onSuccess: () => this.neighbours.shownManager.getManagerDataStreamingly(),
      failureLine: 'editManager failure = ',
    });
  }

  /** The contact fields of the manager edited. */
  async getManagerDetails(): Promise<void> {
    const id = this.editedId;
    if (id === undefined) return;
    const opening = this.opening;
    const outcome = await this.useCases.managerDetails.execute(id);
    if (opening !== this.opening) return;
    if (outcome.kind === 'left') {
      logger.debug(`getManagerDetails failure = ${outcome.failure.message}`);
      this.fail('details', outcome.failure, () => this.getManagerDetails());
      return;
    }
    if (!outcome.value.hasData) {
      logger.debug('getManagerDetails failure = no "data" in the answer');
      this.fail('details', getFailure(DataSource.defaultError), () => this.getManagerDetails());
      return;
    }
    this.detailsStream.next(outcome.value);
    if (this.contacts !== undefined) return;
    this.contacts = outcome.value;
    const data = outcome.value.data;
    this.prefill({
      company: data.company ?? '',
      notes: data.notes ?? '',
      address: data.address ?? '',
      email: data.email ?? '',
      city: data.city ?? '',
    });
  }

  /** "Retry again": also the manager's overview, while it has not arrived. */
  override async retry(): Promise<void> {
    if (this.overview === undefined) this.neighbours.shownManager.getManagerDataStreamingly();
    await super.retry();
  }

  protected cleared(): void {
    this.editedId = undefined;
    this.overview = undefined;
    this.contacts = undefined;
  }

  protected opened(): void {
    this.editedId = this.neighbours.shownManager.managerId;
    void this.getManagerDetails();
    void this.neighbours.sessionHeader.getDataStreamingly();
    this.neighbours.shownManager.getManagerDataStreamingly();
    this.neighbours.managersList.getManagersListForPull();
  }

  protected override isReadOnly(): boolean {
    return !this.isReady;
  }

  protected parentHint(): string {
    return this.overview?.data.parentUsername ?? selectParentHint;
  }

  protected aclGroupHint(): string {
    return this.overview?.data.aclGroupName ?? selectAclGroupHint;
  }

  /** An overview of the shown manager: the first one of this opening fills step 1 and the switch. */
  private receiveOverview(overview: ManagerOverviewApi): void {
    const id = this.editedId;
    if (id === undefined || id !== this.neighbours.shownManager.managerId || this.overview !== undefined) return;
    if (!overview.hasData) {
      // "Retry again" asks for the overview again while it has not arrived.
      logger.debug('getManagerOverviewApi failure = no "data" in the answer');
      this.inputState.next(
        new ErrorState(StateRendererType.toastErrorState, getFailure(DataSource.defaultError).message),
      );
      return;
    }
    this.overview = overview;
    const data = overview.data;
    this.setEnabledFromServer(data.status === 1);
    this.prefill({ username: data.username, firstname: data.firstname, lastname: data.lastname, phone: data.phone });
  }

  private prefill(texts: ManagerFormTexts): void {
    this.fill(texts);
    this.prefillStream.next(texts);
    this.publish();
  }
}
