/**
 * The edit user page: the user whose details are open, changed in the fields of the
 * add user form. The fields start with his current values from his overview (reloaded
 * as the page opens), and stay read-only, with "Submit" doing nothing, until that
 * overview has arrived: a late prefill would overwrite what was typed, and an empty
 * form would overwrite what the server holds. The profile and the parent fall back to
 * his current ones.
 *
 * The notes and whether he is enabled have no field: they are sent back as his row
 * of the users list holds them, so that an edit neither clears his notes nor enables
 * a disabled user. The rows and the overview are paired whichever arrives first;
 * when the rows published hold none of his, one lookup (the users list searched for
 * his user name, page by page) finds his exact row. Without it nothing is sent:
 * never another user's values, nor guessed ones in place of values not known. A
 * lookup that finds no row says so; one that fails shows its own failure (the
 * unauthorised one ends the session).
 *
 * Each opening (`start`) starts clean, and answers to requests of an earlier opening
 * or session are dropped. "Retry again" runs again what failed in this opening (a
 * list load, the notes lookup, or the submission): a toast replayed from an earlier
 * opening sends nothing. One submission runs at a time.
 */
import type { Observable, Subscription } from 'rxjs';
import { BehaviorSubject, map, Subject } from '../../../app/resources/streams';
import { logger } from '../../../domain/logging/logger';
import type { Failure } from '../../../domain/models/failure';
import type {
  ProfileData,
  SingleParentData,
  UserOverviewApi,
  UsersListData,
} from '../../../domain/models/subscriber-models';
import {
  initialAddUserRequestObject,
  type AddUserRequestObject,
  type AddUserRequestObjectFields,
} from '../../../domain/requests/add-user-request-object';
import type { FlowStateSink } from '../../base/base-view-model';
import { contentDelayMs } from '../../base/content-delay';
import { ContentState, ErrorState, LoadingState, StateRendererType } from '../../base/flow-state';
import { SessionScopedViewModel } from '../../base/session-scoped-view-model';
import { SuccessText } from '../../base/success-table';
import { UserFormLists } from '../../common/user-form/user-form-lists';
import type { EditUserNeighbours, EditUserUseCases, EditUserViewModelCollaborators } from './edit-user-collaborators';
import { editUserFormState, editUserTexts, type EditUserFormState, type EditUserTexts } from './edit-user-form-state';
import type { EditUserViewModelInputs } from './edit-user-viewmodel-inputs';
import type { EditUserViewModelOutputs } from './edit-user-viewmodel-outputs';
import { notesNotReadText, UserRowLookup } from './user-row-lookup';

type FormLoad = 'profiles' | 'parents' | 'notes' | 'submit';

export class EditUserViewModel
  extends SessionScopedViewModel
  implements EditUserViewModelInputs, EditUserViewModelOutputs
{
  private requestObject = initialAddUserRequestObject();
  private readonly passwordStream = new Subject<string>();
  private readonly usernameStream = new Subject<string>();
  private readonly allInputsValidStream = new Subject<boolean>();
  private readonly prefillStream = new Subject<EditUserTexts>();
  /** Counts the openings and session ends: an answer to a request of an earlier one is dropped. */
  private opening = 0;
  private editedId: number | undefined = undefined;
  private overview: UserOverviewApi | undefined = undefined;
  private pickedProfile: ProfileData | undefined = undefined;
  private pickedParent: SingleParentData | undefined = undefined;
  private pickAsked = false;
  private readonly failed = new Map<FormLoad, () => Promise<void>>();
  private subscriptions: Subscription[] = [];
  private readonly formStream: BehaviorSubject<EditUserFormState>;

  private readonly useCases: EditUserUseCases;
  private readonly neighbours: EditUserNeighbours;
  private readonly lists: UserFormLists;
  /** His row of the users list: the notes and whether he is enabled, sent back unchanged. */
  private readonly row: UserRowLookup;

  constructor({ useCases, neighbours }: EditUserViewModelCollaborators) {
    super();
    this.useCases = useCases;
    this.neighbours = neighbours;
    this.lists = new UserFormLists(useCases);
    this.row = new UserRowLookup({
      usersList: useCases.usersList,
      username: () => this.overview?.data.username,
      found: (row) => {
        this.failed.delete('notes');
        this.setNotes(row.notes);
      },
    });
    this.formStream = new BehaviorSubject<EditUserFormState>(this.snapshot());
  }

  // What the page reads.

  /** The record the form has filled so far; its text form masks both passwords. */
  get editUserRequestObject(): AddUserRequestObject {
    return this.requestObject;
  }

  /** The id of the user edited in this opening. */
  get userId(): number | undefined {
    return this.editedId;
  }

  get userOverviewApi(): UserOverviewApi | undefined {
    return this.overview;
  }

  /** The user's notes, once they are known in this opening. */
  get knownNotes(): string | undefined {
    return this.row.known?.notes;
  }

  /** His overview has arrived: the form can be edited and sent. */
  get isReady(): boolean {
    return this.overview !== undefined;
  }

  get formState(): EditUserFormState {
    return this.formStream.value;
  }

  /** The form state as it changes; a new listener first gets the current one. */
  get outputFormState(): Observable<EditUserFormState> {
    return this.formStream.asObservable();
  }

  /** The texts to put into the fields when the overview arrives. */
  get outputPrefill(): Observable<EditUserTexts> {
    return this.prefillStream.asObservable();
  }

  get outputIsPasswordValid(): Observable<boolean> {
    return this.passwordStream.pipe(map((password) => password !== ''));
  }

  get outputAreAllInputsValid(): Observable<boolean> {
    return this.allInputsValidStream.pipe(map(() => this.areAllInputsValid()));
  }

  get outputProfileList(): Observable<readonly ProfileData[]> {
    return this.lists.outputProfileList;
  }

  get outputParentList(): Observable<readonly SingleParentData[]> {
    return this.lists.outputParentList;
  }

  // The opening.

  /**
   * A new opening for the user shown: the form back to its start, the lists loading,
   * and his overview, the users list's first page and the manager's figures asked for.
   */
  start(): void {
    this.reset();
    this.editedId = this.neighbours.shownUser.userId;
    this.subscriptions = [
      this.neighbours.shownUser.outputUserOverviewApi.subscribe((overview) => this.receiveOverview(overview)),
      this.neighbours.usersListRows.outputUsersList.subscribe((rows) => this.receiveRows(rows)),
    ];
    this.publish();
    void this.getProfileList();
    void this.getParentList();
    void this.neighbours.sessionHeader.getDataStreamingly();
    this.neighbours.shownUser.getUserDataStreamingly();
    this.neighbours.usersListRows.getUsersListForPull();
  }

  /** The page has closed: what the neighbours publish from now on is not taken. */
  override stop(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions = [];
  }

  /** "Retry again": runs again what failed in this opening, and the overview while it has not arrived. */
  async retry(): Promise<void> {
    if (this.editedId !== undefined && this.overview === undefined) this.neighbours.shownUser.getUserDataStreamingly();
    const again = [...this.failed.values()];
    this.failed.clear();
    await Promise.all(again.map((run) => run()));
  }

  protected override forgetSession(): void {
    this.reset();
    this.publish();
  }

  // The fields.

  setUsername(text: string): void {
    this.usernameStream.next(text);
    this.write({ username: text });
    this.allInputsValidStream.next(true);
  }

  setPassword(text: string): void {
    this.passwordStream.next(text);
    this.write({ password: text, confirmPassword: text });
    this.allInputsValidStream.next(true);
  }

  setFirstName(text: string): void {
    this.write({ firstname: text });
  }

  setLastName(text: string): void {
    this.write({ lastname: text });
  }

  setPhone(text: string): void {
    this.write({ phone: text });
  }

  setNotes(text: string): void {
    this.write({ notes: text });
  }

  selectProfile(profile: ProfileData): void {
    if (!this.isReady) return;
    this.pickedProfile = profile;
    this.publish();
  }

  selectParent(parent: SingleParentData): void {
    if (!this.isReady) return;
    this.pickedParent = parent;
    this.publish();
  }

  // The lists.

  async getProfileList(): Promise<void> {
    const opening = this.opening;
    const load = await this.lists.loadProfiles(() => opening === this.opening);
    if (load.kind === 'failed') this.fail('profiles', load.failure, () => this.getProfileList());
    if (load.kind === 'loaded') this.publish();
  }

  async getParentList(): Promise<void> {
    const opening = this.opening;
    const load = await this.lists.loadParents(() => opening === this.opening);
    if (load.kind === 'failed') this.fail('parents', load.failure, () => this.getParentList());
    if (load.kind === 'loaded') this.publish();
  }

  // The submission.

  /**
   * "Submit": once the user's overview has arrived, sends the form with the picked
   * profile and parent, or his current ones, and his notes; nothing when a drop-down
   * has no entry to send (it says so), and nothing but a toast when his notes cannot
   * be read.
   */
  async saveFloatingButton(): Promise<void> {
    const id = this.editedId;
    const overview = this.overview;
    if (id === undefined || overview === undefined) return;
    const profile = this.pickedProfile ?? this.lists.profiles.find((entry) => entry.name === overview.data.profileName);
    const parent =
      this.pickedParent ?? this.lists.parents.find((entry) => entry.username === overview.data.parentUsername);
    logger.debug(`selectedparent = ${parent?.username ?? 'none'}`);
    logger.debug(`selectedprofile = ${profile?.name ?? 'none'}`);
    this.pickedProfile = profile;
    this.pickedParent = parent;
    this.pickAsked = true;
    this.publish();
    if (profile === undefined || parent === undefined) return;
    this.requestObject = this.requestObject.copyWith({ profileId: profile.id, parentId: parent.id });
    await this.submit(async (state) => {
      const opening = this.opening;
      state.next(new LoadingState({ stateRendererType: StateRendererType.popupLoadingState }));
      const row = await this.row.rowToSend();
      if (opening !== this.opening) return;
      if (row === undefined) {
        this.notesUnreadable(state);
        return;
      }
      this.requestObject = this.requestObject.copyWith({ notes: row.notes, enabled: row.enabled });
      await this.editUser(opening, state);
    });
  }

  /** Sends the record as it stands, his row's values in it, behind the loading popup (its states into `state`). */
  private async editUser(opening: number, state: FlowStateSink): Promise<void> {
    const id = this.editedId;
    if (id === undefined) return;
    const outcome = await this.useCases.editUser.execute([this.requestObject, id]);
    if (opening !== this.opening) return;
    if (outcome.kind === 'left') {
      logger.debug(`addUser failure = ${outcome.failure.message}`);
      this.fail('submit', outcome.failure, () => this.sendAgain(opening), state);
      return;
    }
    logger.debug(`editUser = ${outcome.value.status}`);
    state.next(
      new LoadingState({ stateRendererType: StateRendererType.popupSuccessState, message: SuccessText.userEdited }),
    );
    this.neighbours.shownUser.getUserDataStreamingly();
    this.neighbours.usersListRefresher.refreshUsersList();
    setTimeout(() => {
      if (opening === this.opening) state.next(new ContentState());
    }, contentDelayMs);
  }

  /** "Retry again" after a refused edit: the same record, as a submission of its own. */
  private async sendAgain(opening: number): Promise<void> {
    await this.submit(async (state) => {
      state.next(new LoadingState({ stateRendererType: StateRendererType.popupLoadingState }));
      await this.editUser(opening, state);
    });
  }

  // The notes.

  /** The lookup found no row of his, or failed: its own failure is shown, "no row" as such. */
  private notesUnreadable(state: FlowStateSink): void {
    const failure = this.row.failure;
    logger.debug(`getUsersList failure = ${failure?.message ?? 'no row of the user'}`);
    this.failed.set('notes', () => this.row.lookUpAgain());
    state.next(new ErrorState(StateRendererType.toastErrorState, failure?.message ?? notesNotReadText));
  }

  // Steps.

  private areAllInputsValid(): boolean {
    return this.requestObject.username !== '' && this.requestObject.password !== '';
  }

  /** A field's text goes into the record once the form can be edited. */
  private write(changes: Partial<AddUserRequestObjectFields>): void {
    if (!this.isReady) return;
    this.requestObject = this.requestObject.copyWith(changes);
  }

  /** The first overview of the user edited in this opening fills the form. */
  private receiveOverview(overview: UserOverviewApi): void {
    const id = this.editedId;
    if (id === undefined || id !== this.neighbours.shownUser.userId || this.overview !== undefined) return;
    const texts = editUserTexts(overview);
    if (texts === undefined) return;
    this.overview = overview;
    this.requestObject = this.requestObject.copyWith({
      username: texts.username,
      password: texts.password,
      confirmPassword: texts.password,
      firstname: texts.firstname,
      lastname: texts.lastname,
      phone: texts.phone,
    });
    this.prefillStream.next(texts);
    this.passwordStream.next(texts.password);
    this.allInputsValidStream.next(true);
    this.row.match();
    this.publish();
  }

  private receiveRows(rows: readonly UsersListData[] | undefined): void {
    if (rows === undefined) return;
    this.row.receiveRows(rows);
  }

  /** A failed load or submission: its toast (into a submission's own sink), and what "Retry again" runs. */
  private fail(load: FormLoad, failure: Failure, again: () => Promise<void>, state = this.inputState): void {
    this.failed.set(load, again);
    state.next(new ErrorState(StateRendererType.toastErrorState, failure.message));
  }

  /** Back to the start values; answers on their way belong to an earlier opening from now on. */
  private reset(): void {
    this.stop();
    this.opening += 1;
    this.releaseSubmission();
    this.requestObject = initialAddUserRequestObject();
    this.editedId = undefined;
    this.overview = undefined;
    this.row.clear();
    this.lists.clear();
    this.pickedProfile = undefined;
    this.pickedParent = undefined;
    this.pickAsked = false;
    this.failed.clear();
  }

  private publish(): void {
    this.formStream.next(this.snapshot());
  }

  private snapshot(): EditUserFormState {
    return editUserFormState({
      profiles: this.lists.profiles,
      parents: this.lists.parents,
      pickedProfile: this.pickedProfile,
      pickedParent: this.pickedParent,
      pickAsked: this.pickAsked,
      overview: this.overview,
    });
  }
}
