/**
 * The add user page: a new subscriber from a username, a password, a profile and a
 * parent manager (by default the logged-in manager), with optional first and last
 * name and phone. A successful add reloads the first page of the users list beneath.
 *
 * Each opening of the page (`start`) starts clean: the request at its start values, no
 * picks, the lists loading again, and the dashboard asked for the logged-in manager's
 * `Auth`; an answer to a request of an earlier opening or session is dropped. "Retry
 * again" runs again what failed in this opening (a list load, or the submission) and
 * nothing else: a toast replayed from an earlier opening sends nothing. One
 * submission runs at a time.
 */
import type { Observable } from 'rxjs';
import { AppStrings } from '../../../app/resources/app-strings';
import { BehaviorSubject, map, Subject } from '../../../app/resources/streams';
import { logger } from '../../../domain/logging/logger';
import type { Failure } from '../../../domain/models/failure';
import type { Auth } from '../../../domain/models/session-models';
import type { ProfileData, ProfileList, SingleParentData, UserAction } from '../../../domain/models/subscriber-models';
import {
  initialAddUserRequestObject,
  type AddUserRequestObject,
  type AddUserRequestObjectFields,
} from '../../../domain/requests/add-user-request-object';
import type { BaseUseCase } from '../../../domain/usecase/base-use-case';
import { contentDelayMs } from '../../base/content-delay';
import type { SessionHeader, UsersListRefresher } from '../../base/cross-page';
import { ContentState, ErrorState, LoadingState, StateRendererType } from '../../base/flow-state';
import { SessionScopedViewModel } from '../../base/session-scoped-view-model';
import type { StreamSink } from '../../base/stream-sink';
import { SuccessText } from '../../base/success-table';
import { UserFormLists } from '../../common/user-form/user-form-lists';
import { UserFormStrings } from '../../common/user-form/user-form-strings';
import type { AddUserFormState } from './add-user-form-state';
import type { AddUserViewModelInputs } from './add-user-viewmodel-inputs';
import type { AddUserViewModelOutputs } from './add-user-viewmodel-outputs';

/** The use cases of the add user page. */
export interface AddUserUseCases {
  readonly addUser: BaseUseCase<AddUserRequestObject, UserAction>;
  readonly profileList: BaseUseCase<void, ProfileList>;
  readonly parentList: BaseUseCase<void, readonly SingleParentData[]>;
}

/** What the add user page reaches beyond its use cases. */
export interface AddUserNeighbours {
  /** The users list beneath, refreshed after an add. */
  readonly usersList: UsersListRefresher;
  /** The logged-in manager: his username is the default parent. */
  readonly sessionHeader: SessionHeader;
}

export interface AddUserViewModelCollaborators {
  readonly useCases: AddUserUseCases;
  readonly neighbours: AddUserNeighbours;
}

/** What the submit button hands over: the validity it last received and the picks (or defaults). */
export interface AddUserSubmission {
  readonly valid: boolean;
  readonly parent: SingleParentData | undefined;
  readonly profile: ProfileData | undefined;
}

type FormLoad = 'profiles' | 'parents' | 'submit';

/** The parent entry whose username is `name`; none when the list holds none or no name is known. */
export function parentByUsername(
  parents: readonly SingleParentData[],
  name: string | undefined,
): SingleParentData | undefined {
  return name === undefined ? undefined : parents.find((parent) => parent.username === name);
}

export class AddUserViewModel
  extends SessionScopedViewModel
  implements AddUserViewModelInputs, AddUserViewModelOutputs
{
  private requestObject: AddUserRequestObject = initialAddUserRequestObject();
  private readonly usernameStream = new Subject<string>();
  private readonly passwordStream = new Subject<string>();
  private readonly allInputsValidStream = new Subject<void>();
  private readonly formStream: BehaviorSubject<AddUserFormState>;
  private auth: Auth | undefined = undefined;
  private selectedProfile: ProfileData | undefined = undefined;
  private selectedParent: SingleParentData | undefined = undefined;
  /** A submit of this opening found the drop-down empty: it says so until a pick. */
  private profileMissing = false;
  private parentMissing = false;
  private readonly failed = new Map<FormLoad, () => Promise<void>>();
  /** Counts the openings and session ends: an answer to a request of an earlier one is dropped. */
  private opening = 0;

  private readonly useCases: AddUserUseCases;
  private readonly neighbours: AddUserNeighbours;
  private readonly lists: UserFormLists;

  constructor({ useCases, neighbours }: AddUserViewModelCollaborators) {
    super();
    this.useCases = useCases;
    this.neighbours = neighbours;
    this.lists = new UserFormLists(useCases);
    this.formStream = new BehaviorSubject<AddUserFormState>(this.snapshot());
    neighbours.sessionHeader.outputAuthData.subscribe((auth) => {
      this.auth = auth;
      this.publish();
    });
  }

  // What the page reads.

  /** The request the form has filled so far; its text form masks both passwords. */
  get addUserRequestObject(): AddUserRequestObject {
    return this.requestObject;
  }

  get formState(): AddUserFormState {
    return this.formStream.value;
  }

  get outputFormState(): Observable<AddUserFormState> {
    return this.formStream.asObservable();
  }

  get inputUsername(): StreamSink<string> {
    return this.usernameStream;
  }

  get inputPassword(): StreamSink<string> {
    return this.passwordStream;
  }

  get inputAreAllInputsValid(): StreamSink<void> {
    return this.allInputsValidStream;
  }

  get outputIsUsernameValid(): Observable<boolean> {
    return this.usernameStream.pipe(map((text) => text !== ''));
  }

  get outputIsPasswordValid(): Observable<boolean> {
    return this.passwordStream.pipe(map((text) => text !== ''));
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

  /** The username and the password are both filled (no trimming: a blank counts). */
  areAllInputsValid(): boolean {
    return this.requestObject.username !== '' && this.requestObject.password !== '';
  }

  // The opening.

  /** A new opening of the page: everything back to its start values, the lists and the manager loading again. */
  start(): void {
    this.reset();
    this.auth = this.neighbours.sessionHeader.lastAuth ?? this.auth;
    this.publish();
    void this.getProfileList();
    void this.getParentList();
    void this.neighbours.sessionHeader.getDataStreamingly();
  }

  /** "Retry again": runs again what failed in this opening, and nothing else. */
  async retry(): Promise<void> {
    const again = [...this.failed.values()];
    this.failed.clear();
    await Promise.all(again.map((run) => run()));
  }

  protected override forgetSession(): void {
    this.reset();
    this.auth = undefined;
    this.publish();
  }

  // The fields.

  setUsername(text: string): void {
    this.usernameStream.next(text);
    this.change({ username: text });
    this.allInputsValidStream.next();
  }

  setPassword(text: string): void {
    this.passwordStream.next(text);
    this.change({ password: text, confirmPassword: text });
    this.allInputsValidStream.next();
  }

  setFirstName(text: string): void {
    this.change({ firstname: text });
  }

  setLastName(text: string): void {
    this.change({ lastname: text });
  }

  setPhone(text: string): void {
    this.change({ phone: text });
  }

  setNotes(text: string): void {
    this.change({ notes: text });
  }

  selectProfile(profile: ProfileData): void {
    this.selectedProfile = profile;
    this.profileMissing = false;
    this.publish();
  }

  selectParent(parent: SingleParentData): void {
    this.selectedParent = parent;
    this.parentMissing = false;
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
   * "Submit": the validity of the username and password, the picked parent (or the
   * logged-in manager's entry of the tree) and the picked profile go through the gate.
   */
  submitForm(): void {
    this.saveFloatingButton({
      valid: this.areAllInputsValid(),
      parent: this.selectedParent ?? parentByUsername(this.lists.parents, this.auth?.client.username),
      profile: this.selectedProfile,
    });
  }

  /**
   * The gate: an invalid form marks both the username and the password field; an
   * empty drop-down says "option is required"; nothing is sent unless all is there.
   */
  saveFloatingButton({ valid, parent, profile }: AddUserSubmission): void {
    if (!valid) {
      this.usernameStream.next('');
      this.passwordStream.next('');
    }
    this.profileMissing = profile === undefined;
    this.parentMissing = parent === undefined;
    this.publish();
    if (!valid || parent === undefined || profile === undefined) return;
    this.change({ profileId: profile.id, parentId: parent.id });
    void this.addUser();
  }

  /** Sends the request as it stands; a second call while one is on its way sends nothing. */
  async addUser(): Promise<void> {
    await this.submit(async (state) => {
      const opening = this.opening;
      this.change({ enabled: 1 });
      const request = this.requestObject;
      state.next(new LoadingState({ stateRendererType: StateRendererType.popupLoadingState }));
      const outcome = await this.useCases.addUser.execute(request);
      if (opening !== this.opening) return;
      if (outcome.kind === 'left') {
        logger.debug(`addUser failure = ${outcome.failure.message}`);
        this.fail('submit', outcome.failure, () => this.addUser(), state);
        return;
      }
      logger.debug(`userAction = UserAction(status: ${outcome.value.status})`);
      this.neighbours.usersList.refreshUsersList();
      state.next(
        new LoadingState({ stateRendererType: StateRendererType.popupSuccessState, message: SuccessText.userAdded }),
      );
      setTimeout(() => {
        if (opening === this.opening) state.next(new ContentState());
      }, contentDelayMs);
    });
  }

  // Steps.

  private change(changes: Partial<AddUserRequestObjectFields>): void {
    this.requestObject = this.requestObject.copyWith(changes);
  }

  /** A failed load or submission: its toast (into a submission's own sink), and what "Retry again" runs. */
  private fail(load: FormLoad, failure: Failure, again: () => Promise<void>, state = this.inputState): void {
    this.failed.set(load, again);
    state.next(new ErrorState(StateRendererType.toastErrorState, failure.message));
  }

  private reset(): void {
    this.opening += 1;
    this.releaseSubmission();
    this.requestObject = initialAddUserRequestObject();
    this.lists.clear();
    this.selectedProfile = undefined;
    this.selectedParent = undefined;
    this.profileMissing = false;
    this.parentMissing = false;
    this.failed.clear();
  }

  private snapshot(): AddUserFormState {
    return Object.freeze({
      profileList: this.lists.profiles,
      parentList: this.lists.parents,
      selectedProfile: this.selectedProfile,
      selectedParent: this.selectedParent,
      parentHint: this.auth?.client.username ?? UserFormStrings.selectParent,
      profileError: this.profileMissing ? AppStrings.optionIsRequired : undefined,
      parentError: this.parentMissing ? AppStrings.optionIsRequired : undefined,
    });
  }

  private publish(): void {
    this.formStream.next(this.snapshot());
  }
}
