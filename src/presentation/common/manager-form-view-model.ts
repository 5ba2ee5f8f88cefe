/**
 * The two-step form of the add manager and edit manager pages: the request record that
 * the ten fields fill, the parent and security-group lists with the picks made from
 * them, the "Enable Manager" switch, the step shown, and the sending of the form.
 *
 * Each opening of the page (`start`) starts clean: the record at its start values, no
 * picks, no lists, step 1; an answer to a request of an earlier opening or session is
 * dropped. "Retry again" runs again what failed in this opening (a list load, or the
 * submission), and nothing else: a toast replayed from an earlier opening sends
 * nothing. One submission runs at a time.
 */
import type { Observable } from 'rxjs';
import { BehaviorSubject, Subject } from '../../app/resources/streams';
import { logger } from '../../domain/logging/logger';
import type { Failure } from '../../domain/models/failure';
import type { SingleAclPermissionGroup, SingleManagerData } from '../../domain/models/manager-models';
import type { Outcome } from '../../domain/models/outcome';
import {
  initialAddEditManagerRequestObject,
  type AddEditManagerRequestObject,
} from '../../domain/requests/add-edit-manager-request-object';
import { contentDelayMs } from '../base/content-delay';
import { ContentState, ErrorState, LoadingState, StateRendererType } from '../base/flow-state';
import { SessionScopedViewModel } from '../base/session-scoped-view-model';
import type { SuccessTextValue } from '../base/success-table';
import {
  managerFormState,
  textChanges,
  textSetters,
  type ManagerFormListUseCases,
  type ManagerFormState,
  type ManagerFormTexts,
  type ManagerTextField,
} from './manager-form-state';
import { ManagerFormValidity, type CheckedField } from './manager-form-validity';

/** The form's shapes, where the two forms and their pages take them. */
export {
  selectAclGroupHint,
  selectParentHint,
  type ManagerFormListUseCases,
  type ManagerFormState,
  type ManagerFormTexts,
  type ManagerTextField,
} from './manager-form-state';

type FormLoad = 'parents' | 'groups' | 'details' | 'submit';

export abstract class ManagerFormViewModel extends SessionScopedViewModel {
  private requestObject = initialAddEditManagerRequestObject();
  private readonly parentStream = new Subject<readonly SingleManagerData[]>();
  private readonly groupStream = new Subject<readonly SingleAclPermissionGroup[]>();
  private readonly validity = new ManagerFormValidity();
  private parents: readonly SingleManagerData[] | undefined = undefined;
  private groups: readonly SingleAclPermissionGroup[] | undefined = undefined;
  private selectedParent: SingleManagerData | undefined = undefined;
  private selectedGroup: SingleAclPermissionGroup | undefined = undefined;
  private enabled: boolean;
  private stepOne = true;
  /** "Next" or "Submit" was pressed in this opening: an empty required drop-down says so. */
  private pickAsked = false;
  private readonly failed = new Map<FormLoad, () => Promise<void>>();
  /** Counts the openings and session ends: an answer to a request of an earlier one is dropped. */
  protected opening = 0;
  private readonly formStream: BehaviorSubject<ManagerFormState>;

  protected constructor(
    private readonly listUseCases: ManagerFormListUseCases,
    private readonly enabledAtStart: boolean,
  ) {
    super();
    this.enabled = enabledAtStart;
    this.formStream = new BehaviorSubject<ManagerFormState>(this.snapshot());
  }

  // What the page reads.

  /** The record the form has filled so far; its text form masks both passwords. */
  protected get request(): AddEditManagerRequestObject {
    return this.requestObject;
  }

  get formState(): ManagerFormState {
    return this.formStream.value;
  }

  /** The form state as it changes; a new listener first gets the current one. */
  get outputFormState(): Observable<ManagerFormState> {
    return this.formStream.asObservable();
  }

  get outputParentManagerList(): Observable<readonly SingleManagerData[]> {
    return this.parentStream.asObservable();
  }

  get outputAclPermissionGroupList(): Observable<readonly SingleAclPermissionGroup[]> {
    return this.groupStream.asObservable();
  }

  /** One truth value per Password text: true when it is not empty. */
  get outputIsPasswordValid(): Observable<boolean> {
    return this.validity.of('password');
  }

  // The opening.

  /** A new opening of the page: everything back to its start values, the lists loading again. */
  start(): void {
    this.reset(false);
    this.publish();
    void this.getParentManagerList();
    void this.getAclPermissionGroupList();
    this.opened();
  }

  /** "Retry again": runs again what failed in this opening. */
  async retry(): Promise<void> {
    const again = [...this.failed.values()];
    this.failed.clear();
    await Promise.all(again.map((run) => run()));
  }

  /** Forgets the session: the form as at a new opening, with nothing loading. */
  protected override forgetSession(): void {
    this.reset(true);
    this.publish();
  }

  // The fields.

  setPassword(text: string): void {
    this.setText('password', text);
  }

  setFirstName(text: string): void {
    this.setText('firstname', text);
  }

  setLastName(text: string): void {
    this.setText('lastname', text);
  }

  setEmail(text: string): void {
    this.setText('email', text);
  }

  setPhone(text: string): void {
    this.setText('phone', text);
  }

  setCompany(text: string): void {
    this.setText('company', text);
  }

  setCity(text: string): void {
    this.setText('city', text);
  }

  setAddress(text: string): void {
    this.setText('address', text);
  }

  setNotes(text: string): void {
    this.setText('notes', text);
  }

  selectParentManager(parent: SingleManagerData): void {
    if (this.isReadOnly()) return;
    this.selectedParent = parent;
    this.publish();
  }

  selectAclGroupPermission(group: SingleAclPermissionGroup): void {
    if (this.isReadOnly()) return;
    this.selectedGroup = group;
    this.publish();
  }

  setManagerEnabled(enabled: boolean): void {
    if (this.isReadOnly()) return;
    this.enabled = enabled;
    this.publish();
  }

  /** "Previous": back to step 1; texts, picks and the switch keep their values. */
  previous(): void {
    this.stepOne = true;
    this.publish();
  }

  // The lists.

  async getParentManagerList(): Promise<void> {
    const opening = this.opening;
    const outcome = await this.listUseCases.managersList.execute();
    if (opening !== this.opening) return;
    if (outcome.kind === 'left') {
      logger.debug(`getParentManagerList failure = ${outcome.failure.message}`);
      this.fail('parents', outcome.failure, () => this.getParentManagerList());
      return;
    }
    const list = outcome.value.data;
    if (list === undefined) return;
    const delivered = Object.freeze([...list]);
    this.parentStream.next(delivered);
    if (this.parents === undefined || this.parents.length === 0) this.parents = delivered;
    this.publish();
  }

  async getAclPermissionGroupList(): Promise<void> {
    const opening = this.opening;
    const outcome = await this.listUseCases.aclPermissionGroupList.execute();
    if (opening !== this.opening) return;
    if (outcome.kind === 'left') {
      logger.debug(`getAclPermissionGroupList failure = ${outcome.failure.message}`);
      this.fail('groups', outcome.failure, () => this.getAclPermissionGroupList());
      return;
    }
    const list = outcome.value.data;
    if (list === undefined) return;
    logger.debug(`getAclPermissionGroupList = ${list.length}`);
    const delivered = Object.freeze([...list]);
    this.groupStream.next(delivered);
    if (this.groups === undefined || this.groups.length === 0) this.groups = delivered;
    this.publish();
  }

  // For the two forms.

  /** The form's own values back to their start (at each opening, and at a session end). */
  protected abstract cleared(sessionEnded: boolean): void;

  /** The form's own loads of a new opening, after the two lists have been asked for. */
  protected abstract opened(): void;

  /** The fields are read-only: edits and picks are ignored. */
  protected isReadOnly(): boolean {
    return false;
  }

  /** The hints are read while the base is built too, before the form's own fields are set. */
  protected abstract parentHint(): string;

  protected abstract aclGroupHint(): string;

  /** Whether the checked field's last text in this opening was not empty; false before it was edited. */
  protected isValid(field: CheckedField): boolean {
    return this.validity.isValid(field);
  }

  protected validityOf(field: CheckedField): Observable<boolean> {
    return this.validity.of(field);
  }

  protected setText(field: ManagerTextField, text: string): void {
    if (this.isReadOnly()) return;
    this.requestObject = this.requestObject.copyWith(textSetters[field](text));
    this.validity.take(field, text);
  }

  /** Fills fields from what the server holds, whether or not the form is read-only. */
  protected fill(texts: ManagerFormTexts): void {
    this.requestObject = this.requestObject.copyWith(textChanges(texts));
  }

  protected setEnabledFromServer(enabled: boolean): void {
    this.enabled = enabled;
    this.publish();
  }

  protected get parentList(): readonly SingleManagerData[] | undefined {
    return this.parents;
  }

  protected get aclGroupList(): readonly SingleAclPermissionGroup[] | undefined {
    return this.groups;
  }

  protected get pickedParent(): SingleManagerData | undefined {
    return this.selectedParent;
  }

  protected get pickedAclGroup(): SingleAclPermissionGroup | undefined {
    return this.selectedGroup;
  }

  protected get isEnabled(): boolean {
    return this.enabled;
  }

  /** Takes the parent and group that "Next" or "Submit" fall back on when none was picked. */
  protected settlePicks(parent: SingleManagerData | undefined, group: SingleAclPermissionGroup | undefined): void {
    this.selectedParent = parent;
    this.selectedGroup = group;
    this.pickAsked = true;
    this.publish();
  }

  protected showStepTwo(): void {
    this.stepOne = false;
    this.publish();
  }

  /**
   * Sends the form: the record with the picks and the switch, behind the loading
   * popup; the success popup and, 500 ms later, the content; or the toast, whose
   * "Retry again" sends the same record once more.
   */
  protected async submitForm({
    parent,
    group,
    send,
    successText,
    onSuccess,
    failureLine,
  }: {
    readonly parent: SingleManagerData;
    readonly group: SingleAclPermissionGroup;
    readonly send: (request: AddEditManagerRequestObject) => Promise<Outcome<unknown>>;
    readonly successText: SuccessTextValue;
    readonly onSuccess?: () => void;
    readonly failureLine: string;
  }): Promise<void> {
    this.requestObject = this.requestObject.copyWith({
      aclGroupId: group.id,
      parentId: parent.id,
      enabled: this.enabled ? 1 : 0,
    });
    const submission = this.requestObject;
    const sendOnce = async (): Promise<void> => {
      await this.submit(async (state) => {
        const opening = this.opening;
        state.next(new LoadingState({ stateRendererType: StateRendererType.popupLoadingState }));
        const outcome = await send(submission);
        if (opening !== this.opening) return;
        if (outcome.kind === 'left') {
          logger.debug(`${failureLine}${outcome.failure.message}`);
          this.fail('submit', outcome.failure, sendOnce, state);
          return;
        }
        onSuccess?.();
        state.next(new LoadingState({ stateRendererType: StateRendererType.popupSuccessState, message: successText }));
        setTimeout(() => {
          if (opening === this.opening) state.next(new ContentState());
        }, contentDelayMs);
      });
    };
    await sendOnce();
  }

  /** A failed load or submission: its toast (into a submission's own sink), and what "Retry again" runs. */
  protected fail(load: FormLoad, failure: Failure, again: () => Promise<void>, state = this.inputState): void {
    this.failed.set(load, again);
    state.next(new ErrorState(StateRendererType.toastErrorState, failure.message));
  }

  protected publish(): void {
    const parentMissing = this.pickAsked && this.selectedParent === undefined;
    const groupMissing = this.pickAsked && this.selectedGroup === undefined;
    this.formStream.next(this.snapshot(parentMissing, groupMissing));
  }

  /** Back to the start values; answers on their way belong to an earlier opening from now on. */
  private reset(sessionEnded: boolean): void {
    this.opening += 1;
    this.releaseSubmission();
    this.requestObject = initialAddEditManagerRequestObject();
    this.validity.clear();
    this.parents = undefined;
    this.groups = undefined;
    this.selectedParent = undefined;
    this.selectedGroup = undefined;
    this.enabled = this.enabledAtStart;
    this.stepOne = true;
    this.pickAsked = false;
    this.failed.clear();
    this.cleared(sessionEnded);
  }

  private snapshot(parentMissing = false, groupMissing = false): ManagerFormState {
    return managerFormState({
      isStepOne: this.stepOne,
      parents: this.parents,
      groups: this.groups,
      selectedParentManager: this.selectedParent,
      selectedAclGroupPermission: this.selectedGroup,
      isManagerEnabled: this.enabled,
      parentHint: this.parentHint(),
      aclGroupHint: this.aclGroupHint(),
      parentMissing,
      groupMissing,
      isReadOnly: this.isReadOnly(),
    });
  }
}
