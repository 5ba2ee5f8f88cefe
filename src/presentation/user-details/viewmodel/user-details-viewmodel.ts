/**
 * The user details: which subscriber is shown, his overview and debt, the manager's
 * permitted actions and the site currency; the rows of the two information cards; and
 * the six actions of the page's dialogs (rename, delete, change profile, deposit,
 * withdrawal, pay debt), run one at a time by the details' action runner, each
 * followed on success by a refresh of the users list beneath and, while the user is
 * still shown, a silent reload. The route carries no argument: a list card opens the
 * page and then calls `getUserApiOverview` with the user's id; the pages opened from
 * the details read `userId` and listen to the overview stream.
 *
 * Everything here belongs to the session and to the user shown: an answer for a user
 * no longer shown, or one started before the session end, is dropped.
 */
import type { Observable } from 'rxjs';
import { Subject } from '../../../app/resources/streams';
import type { CardElement } from '../../../domain/models/card-element';
import type { Captcha } from '../../../domain/models/session-models';
import type { PaydebtInforms, ProfileData, UserOverviewApi } from '../../../domain/models/subscriber-models';
import type { DepositWithdrawUserRequestObject } from '../../../domain/requests/deposit-withdraw-user-request-object';
import type { PayDebtRequestObject } from '../../../domain/requests/pay-debt-request-object';
import type { ShownUser, UserDetailsOpener } from '../../base/cross-page';
import { MobileModuleScreen } from '../../base/flow-state';
import { SessionScopedViewModel } from '../../base/session-scoped-view-model';
import type { StreamSink } from '../../base/stream-sink';
import { DetailsActionRunner } from '../../common/details-action-runner';
import { takeAnswer } from '../../common/side-loads';
import { ChangeProfileList } from './change-profile-list';
import { choiceByName, permittedUserActions, type SingleUserAction, type UserActionChoice } from './single-user-action';
import { userActionTable, type UserActionTable } from './user-action-table';
import type {
  UserDetailsNeighbours,
  UserDetailsUseCases,
  UserDetailsViewModelCollaborators,
} from './user-details-collaborators';
import type { UserDetailsViewModelInputs } from './user-details-viewmodel-inputs';
import type { UserDetailsViewModelOutputs } from './user-details-viewmodel-outputs';
import { serviceInformRows, userInformRows } from './user-information-cards';
import { UserMoneyDialogs } from './user-money-dialogs';
import type { UserMoneyForm } from './user-money-form';

/** The toast of an action chosen before the shown user's overview has arrived. */
export const overviewMissingText = "This user's details have not arrived yet";

/** The choices that act on the shown user's overview: they open only once it has arrived. */
const needsOverview: ReadonlySet<UserActionChoice> = new Set(['delete', 'rename', 'deposit', 'withdrawal', 'payDebt']);

export class UserDetailsViewModel
  extends SessionScopedViewModel
  implements UserDetailsViewModelInputs, UserDetailsViewModelOutputs, UserDetailsOpener, ShownUser
{
  private readonly overviewStream = new Subject<UserOverviewApi>();
  private readonly money = new UserMoneyDialogs();
  private readonly profiles = new ChangeProfileList({
    load: () => this.useCases.profileList.execute(),
    failed: (failure) => this.runner.toast(failure),
  });

  /** The last overview of the user shown: what the actions are built from. */
  private overview: UserOverviewApi | undefined = undefined;
  /** The overview of this opening: what the page draws. */
  private openingOverview: UserOverviewApi | undefined = undefined;
  private permitted: readonly SingleUserAction[] = [];
  private readonly runner = new DetailsActionRunner<UserOverviewApi>({
    state: this.inputState,
    ticket: () => this.session.ticket(),
    submit: async (submission) => void (await this.submit(submission)),
    loadOverview: (id) => this.useCases.userOverview.execute(id),
    receiveOverview: (overview) => this.receiveOverview(overview),
    loadSettings: () => this.useCases.captcha.execute(),
    heldOverview: () => this.overview,
    overviewMissingText,
    emptyMoneyTexts: () => this.money.emptyTexts(),
    refreshList: () => this.neighbours.usersList.refreshUsersList(),
  });
  private readonly table: UserActionTable;

  private readonly useCases: UserDetailsUseCases;
  private readonly neighbours: UserDetailsNeighbours;

  constructor({ useCases, neighbours }: UserDetailsViewModelCollaborators) {
    super();
    this.useCases = useCases;
    this.neighbours = neighbours;
    this.table = userActionTable({
      useCases,
      moneyRequest: (id, overview) => this.money.moneyRequestFor(id, overview),
      payDebtRequest: (id, overview) => this.money.payDebtRequestFor(id, overview),
      paid: () => this.money.paid(),
    });
  }

  // What the pages read.

  /** The id of the user shown; absent until a card opens one. */
  get userId(): number | undefined {
    return this.runner.shownId;
  }

  /** The last overview of the user shown; absent from the moment another user is opened until his arrives. */
  get userOverviewApi(): UserOverviewApi | undefined {
    return this.overview;
  }

  /**
   * The overview the page draws: this opening's, absent from each opening (the same
   * user's included) until his overview arrives, so that a page whose load failed shows
   * no rows of an earlier opening.
   */
  get shownOverview(): UserOverviewApi | undefined {
    return this.openingOverview;
  }

  /** The last debt information of the user shown; absent until it arrives, and again after a payment. */
  get paydebtInforms(): PaydebtInforms | undefined {
    return this.money.debt;
  }

  /** The last login settings: their site currency labels the balance. */
  get captcha(): Captcha | undefined {
    return this.runner.settings;
  }

  /** The permitted actions in menu order; empty until this session's first permission answer. */
  get actions(): readonly SingleUserAction[] {
    return this.permitted;
  }

  /** The last deposit or withdrawal request built. */
  get userMoneyRequestObject(): DepositWithdrawUserRequestObject {
    return this.money.lastMoneyRequest;
  }

  /** The last pay-debt request built; its start values again after a payment. */
  get payDebtRequestObject(): PayDebtRequestObject {
    return this.money.lastPayDebtRequest;
  }

  get moneyForm(): UserMoneyForm {
    return this.money.form;
  }

  /** The Amount text is a positive whole number: the money dialogs' buttons act only then. */
  get isAmountValid(): boolean {
    return this.money.isAmountValid;
  }

  /** The total debt of the user shown; absent while no debt information is known. */
  get totalDebt(): number | undefined {
    return this.money.debt?.data.total;
  }

  /** The "Pay" button acts: a debt other than 0 is known and the Amount is a positive whole number. */
  get canPayDebt(): boolean {
    return this.money.canPayDebt;
  }

  get inputUserApiOverview(): StreamSink<UserOverviewApi> {
    return this.overviewStream;
  }

  get outputUserOverviewApi(): Observable<UserOverviewApi> {
    return this.overviewStream.asObservable();
  }

  get outputCaptcha(): Observable<Captcha> {
    return this.runner.outputSettings;
  }

  get outputProfileList(): Observable<readonly ProfileData[]> {
    return this.profiles.outputLoaded;
  }

  /** The change-profile picker's list: this page's first with profiles (see `ChangeProfileList`); empty until then. */
  get changeProfileList(): readonly ProfileData[] {
    return this.profiles.picker;
  }

  /** The picker's list as it changes; a new listener first gets the current one. */
  get outputChangeProfileList(): Observable<readonly ProfileData[]> {
    return this.profiles.outputPicker;
  }

  get outputMoneyForm(): Observable<UserMoneyForm> {
    return this.money.outputForm;
  }

  // The cards.

  /** The eight rows of the "User Information" card for the overview the page holds. */
  listOfUserInforms(overview: UserOverviewApi | undefined): readonly CardElement[] {
    return userInformRows(overview, this.captcha?.data.siteCurrency);
  }

  /** The six rows of the "Service Information" card for the overview the page holds. */
  listOfServiceInforms(overview: UserOverviewApi | undefined): readonly CardElement[] {
    return serviceInformRows(overview);
  }

  // Loads.

  /** A new page, before it is drawn: no change-profile list of an earlier one. */
  beginOpening(): void {
    this.profiles.beginPage();
  }

  /** A new visit of the page: the money dialogs' fields empty. */
  start(): void {
    this.money.reset();
  }

  /**
   * Opens a user: at once, before anything is awaited, the page's overview goes, and
   * another id forgets the previous user's overview and debt too, so the page pushed
   * for him (drawn from what is held here) never shows an earlier opening, not even for
   * a frame; the permissions and the site currency load beside the overview.
   */
  getUserApiOverview(id: number): Promise<void> {
    return this.runner.open({
      id,
      screen: MobileModuleScreen.userDetails,
      dropEarlier: (anotherUser) => {
        this.openingOverview = undefined;
        if (!anotherUser) return;
        this.overview = undefined;
        this.money.setDebt(undefined);
      },
      sideLoads: () => {
        void this.getAuth();
        void this.runner.loadSettings();
      },
    });
  }

  /** The silent reload of the user shown: no loading state; the overview goes to every listener. */
  getUserDataStreamingly(): Promise<void> {
    return this.runner.reload();
  }

  /** "Retry again": reloads the overview, and the permissions or currency if they failed; never an action. */
  async retry(): Promise<void> {
    await Promise.all([this.getUserDataStreamingly(), this.runner.retryFailedExtras()]);
  }

  /** The debt of the user shown; the overview is pushed once more, so listeners rebuild with it. */
  async getPayDebtInforms(): Promise<void> {
    const id = this.runner.shownId;
    if (id === undefined) return;
    await takeAnswer({
      session: this.session.ticket(),
      load: () => this.useCases.payDebtInforms.execute(id),
      wanted: (session) => this.runner.stillShows(session, id),
      apply: (debt) => {
        this.money.setDebt(debt);
        if (this.openingOverview !== undefined) this.overviewStream.next(this.openingOverview);
      },
      failed: (failure) => this.runner.toast(failure),
    });
  }

  /**
   * The server's profiles only, on the profile list stream; the change-profile picker
   * of the page shown takes them while it has none.
   */
  getProfileList(): Promise<void> {
    return this.profiles.load(this.session.ticket());
  }

  // The money dialogs' fields.

  setAmount(amount: string): void {
    this.money.setAmount(amount);
  }

  setComment(comment: string): void {
    this.money.setComment(comment);
  }

  // Actions.

  /**
   * What choosing a menu entry opens. The rename, delete and money dialogs open only
   * once the shown user's overview has arrived; otherwise a toast says so and nothing
   * opens. The change-profile dialog loads its list while the page has none.
   */
  chooseAction(name: string): UserActionChoice | undefined {
    const choice = choiceByName.find(([entry]) => entry === name)?.[1];
    if (choice !== undefined && needsOverview.has(choice) && this.overview === undefined) {
      this.runner.toastMessage(overviewMissingText);
      return undefined;
    }
    if (choice === 'changeProfile' && this.profiles.isPickerEmpty) void this.getProfileList();
    return choice;
  }

  /** Renames the user shown; an empty name sends nothing. */
  renameUsername(username: string): Promise<boolean> {
    return this.runner.run(this.table.rename(username));
  }

  /** Deletes the user shown; on success only the users list is refreshed. */
  deleteUser(): Promise<boolean> {
    return this.runner.run(this.table.remove());
  }

  /** Moves the user shown to the profile of `profileId` at once. */
  changeProfile(profileId: number): Promise<boolean> {
    return this.runner.run(this.table.changeProfile(profileId));
  }

  /** Deposits the Amount to the user shown. */
  depositAction(): Promise<boolean> {
    return this.runner.run(this.table.deposit());
  }

  /** Withdraws the Amount from the user shown. */
  withdrawAction(): Promise<boolean> {
    return this.runner.run(this.table.withdraw());
  }

  /**
   * Pays the Amount of the shown user's debt; nothing is sent while his debt is not
   * known. Both debt fields carry the debt-for-me figure; no transaction id.
   */
  payDebtAction(): Promise<boolean> {
    return this.runner.run(this.table.payDebt());
  }

  // The session.

  /** Forgets the session: no user shown, no answers held, and answers on their way dropped. */
  protected override forgetSession(): void {
    this.overview = undefined;
    this.openingOverview = undefined;
    this.permitted = [];
    this.runner.forget();
    this.releaseSubmission();
    this.money.forget();
    this.profiles.beginPage();
  }

  // Steps.

  private getAuth(): Promise<void> {
    return this.runner.extraLoad({
      key: 'auth',
      load: () => this.useCases.auth.execute(),
      apply: (auth) => {
        this.permitted = permittedUserActions(auth.permissions);
      },
    });
  }

  /** An overview of the user shown: held, his debt asked for, and pushed. */
  private receiveOverview(overview: UserOverviewApi): void {
    this.overview = overview;
    this.openingOverview = overview;
    void this.getPayDebtInforms();
    this.overviewStream.next(overview);
  }
}
