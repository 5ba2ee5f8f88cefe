/**
 * The add manager page: a new manager in two steps. Step 1 takes the user name, the
 * password, the parent (by default the logged-in manager), the security group and
 * the "Enable Manager" switch; step 2 the names and the contact fields; "Submit"
 * sends everything in one request. Nothing else reloads after an add.
 */
import type { Observable } from 'rxjs';
import { logger } from '../../../domain/logging/logger';
import type { Auth } from '../../../domain/models/session-models';
import type { EditUserStatus } from '../../../domain/models/subscriber-models';
import type { AddEditManagerRequestObject } from '../../../domain/requests/add-edit-manager-request-object';
import type { BaseUseCase } from '../../../domain/usecase/base-use-case';
import type { SessionHeader } from '../../base/cross-page';
import { SuccessText } from '../../base/success-table';
import {
  ManagerFormViewModel,
  selectAclGroupHint,
  selectParentHint,
  type ManagerFormListUseCases,
} from '../../common/manager-form-view-model';
import type { AddManagerViewModelInputs } from './add-manager-viewmodel-inputs';
import type { AddManagerViewModelOutputs } from './add-manager-viewmodel-outputs';

/** The use cases of the add manager page. */
export interface AddManagerUseCases extends ManagerFormListUseCases {
  readonly addManager: BaseUseCase<AddEditManagerRequestObject, EditUserStatus>;
}

/** What the add manager page reaches beyond its use cases. */
export interface AddManagerNeighbours {
  /** The logged-in manager: his name is the default parent. */
  readonly sessionHeader: SessionHeader;
}

/** What the add manager page is built with. */
export interface AddManagerViewModelCollaborators {
  readonly useCases: AddManagerUseCases;
  readonly neighbours: AddManagerNeighbours;
}

export class AddManagerViewModel
  extends ManagerFormViewModel
  implements AddManagerViewModelInputs, AddManagerViewModelOutputs
{
  /** The logged-in manager's last auth record of the session: his name is the default parent. */
  private auth: Auth | undefined = undefined;

  private readonly useCases: AddManagerUseCases;
  private readonly sessionHeader: SessionHeader;

  constructor({ useCases, neighbours }: AddManagerViewModelCollaborators) {
    super(useCases, true);
    this.useCases = useCases;
    this.sessionHeader = neighbours.sessionHeader;
    neighbours.sessionHeader.outputAuthData.subscribe((auth) => {
      this.auth = auth;
      this.publish();
    });
  }

  /** The record the form has filled so far; its text form masks both passwords. */
  get addManagerRequestObject(): AddEditManagerRequestObject {
    return this.request;
  }

  get outputIsUsernameValid(): Observable<boolean> {
    return this.validityOf('username');
  }

  get outputIsFirstNameValid(): Observable<boolean> {
    return this.validityOf('firstname');
  }

  get outputIsLastNameValid(): Observable<boolean> {
    return this.validityOf('lastname');
  }

  setUsername(text: string): void {
    this.setText('username', text);
  }

  /**
   * "Next": without a picked parent the logged-in manager is taken when he is in the
   * list; with a parent and a group, a user name and a password, step 2 follows.
   */
  next(): void {
    const parent = this.pickedParent ?? this.defaultParent();
    const group = this.pickedAclGroup;
    logger.debug(`selectedParentManager ${parent?.username ?? 'none'}`);
    logger.debug(`selectedAclGroupPermission = ${group?.name ?? 'none'}`);
    this.settlePicks(parent, group);
    if (parent === undefined || group === undefined) return;
    if (this.isValid('username') && this.isValid('password')) this.showStepTwo();
  }

  /** "Submit": with both names given, sends the form. */
  async saveFloatingButton(): Promise<void> {
    const parent = this.pickedParent;
    const group = this.pickedAclGroup;
    if (!this.isValid('firstname') || !this.isValid('lastname')) return;
    if (parent === undefined || group === undefined) return;
    await this.submitForm({
      parent,
      group,
      send: (request) => {
        logger.debug(`addManagerRequestObject = ${String(request)}`);
        return this.useCases.addManager.execute(request);
      },
      successText: SuccessText.managerAdded,
      failureLine: 'addManager failure = ',
    });
  }

  protected cleared(sessionEnded: boolean): void {
    if (sessionEnded) this.auth = undefined;
  }

  protected opened(): void {
    void this.sessionHeader.getDataStreamingly();
  }

  protected parentHint(): string {
    return this.auth?.client.username ?? selectParentHint;
  }

  protected aclGroupHint(): string {
    return selectAclGroupHint;
  }

  private defaultParent() {
    const username = this.auth?.client.username;
    if (username === undefined) return undefined;
    return this.parentList?.find((entry) => entry.username === username);
  }
}
