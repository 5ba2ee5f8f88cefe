/**
 * The manager details: which manager is shown, his overview, the logged-in manager's
 * permitted actions, name and balance, and the site currency; the rows of the
 * information card; and the four actions (rename, delete, deposit, withdrawal), run
 * one at a time by the details' action runner, each followed on success by a refresh
 * of the managers list beneath and, while the manager is still shown, a silent
 * reload. The route carries no argument: a list card opens the page and then calls
 * `getManagerApiOverview` with the manager's id; the edit manager page reads
 * `managerId` and listens to the overview stream.
 *
 * Everything here belongs to the session and to the manager shown: an answer for a
 * manager no longer shown, or one started before the session end, is dropped.
 */
import type { Observable } from 'rxjs';
import { Subject } from '../../../app/resources/streams';
import { balanceText } from '../../../app/shared-widgets/amount-format';
import type { CardElement } from '../../../domain/models/card-element';
import type { ManagerOverviewApi } from '../../../domain/models/manager-models';
import type { Auth, Captcha } from '../../../domain/models/session-models';
import type { DepositWithdrawPayDebtManagerRequestObject } from '../../../domain/requests/deposit-withdraw-pay-debt-manager-request-object';
import type { ManagerDetailsOpener, ShownManager } from '../../base/cross-page';
import { MobileModuleScreen } from '../../base/flow-state';
import { SessionScopedViewModel } from '../../base/session-scoped-view-model';
import type { StreamSink } from '../../base/stream-sink';
import { DetailsActionRunner } from '../../common/details-action-runner';
import { managerActionTable, type ManagerActionTable } from './manager-action-table';
import type {
  ManagerDetailsNeighbours,
  ManagerDetailsUseCases,
  ManagerDetailsViewModelCollaborators,
} from './manager-details-collaborators';
import type { ManagerDetailsViewModelInputs } from './manager-details-viewmodel-inputs';
import type { ManagerDetailsViewModelOutputs } from './manager-details-viewmodel-outputs';
import { managerInformRows } from './manager-information-card';
import { ManagerMoneyDialogs } from './manager-money-dialogs';
import type { ManagerMoneyForm } from './manager-money-form';
import {
  actionsMenuEntryOf,
  choiceByTitle,
  permittedManagerActions,
  type ManagerActionChoice,
  type ManagerActionsMenuEntry,
  type SingleManagerAction,
} from './single-manager-action';

/** The toasts of an action chosen before what it needs has arrived. */
export const missingTexts = {
  overview: "This manager's details have not arrived yet",
  currentManager: 'Your name and balance have not arrived yet',
} as const;

export class ManagerDetailsViewModel
  extends SessionScopedViewModel
  implements ManagerDetailsViewModelInputs, ManagerDetailsViewModelOutputs, ManagerDetailsOpener, ShownManager
{
  private readonly overviewStream = new Subject<ManagerOverviewApi>();
  private readonly money = new ManagerMoneyDialogs();
  private overview: ManagerOverviewApi | undefined = undefined;
  private openingOverview: ManagerOverviewApi | undefined = undefined;
  private permitted: readonly SingleManagerAction[] = [];
  private currentUsername: string | undefined = undefined;
  private currentBalance: number | undefined = undefined;
  private readonly runner = new DetailsActionRunner<ManagerOverviewApi>({
    state: this.inputState,
    ticket: () => this.session.ticket(),
    submit: async (submission) => void (await this.submit(submission)),
    loadOverview: (id) => this.useCases.managerOverview.execute(id),
    receiveOverview: (overview) => this.receiveOverview(overview),
    loadSettings: () => this.useCases.captcha.execute(),
    heldOverview: () => this.overview,
    overviewMissingText: missingTexts.overview,
    emptyMoneyTexts: () => this.money.emptyTexts(),
    refreshList: () => void this.neighbours.managersList.refreshManagersList(),
  });
  private readonly table: ManagerActionTable;

  private readonly useCases: ManagerDetailsUseCases;
  private readonly neighbours: ManagerDetailsNeighbours;

  constructor({ useCases, neighbours }: ManagerDetailsViewModelCollaborators) {
    super();
    this.useCases = useCases;
    this.neighbours = neighbours;
    this.table = managerActionTable({
      useCases,
      moneyRequest: (id, overview, isLoan) => this.money.moneyRequestFor(id, overview, isLoan),
      isLoan: () => this.moneyForm.isLoan,
    });
    // Each auth record of the session header is a permission answer of this session too.
    neighbours.sessionHeader.outputAuthData.subscribe((auth) => this.applyAuth(auth));
  }

  // What the pages read.

  /** The id of the manager shown; absent until a card opens one. */
  get managerId(): number | undefined {
    return this.runner.shownId;
  }

  /** The last overview of the manager shown; absent from the moment another manager is opened until his arrives. */
  get managerOverviewApi(): ManagerOverviewApi | undefined {
    return this.overview;
  }

  /**
   * The overview the page draws: this opening's, absent from each opening (the same
   * manager's included) until his overview arrives, so that a page whose load failed
   * shows no rows of an earlier opening.
   */
  get shownOverview(): ManagerOverviewApi | undefined {
    return this.openingOverview;
  }

  /** The last login settings of the session: their site currency labels the balances. */
  get captcha(): Captcha | undefined {
    return this.runner.settings;
  }

  /** The permitted actions in menu order; empty until this session's first permission answer. */
  get managerActionsList(): readonly SingleManagerAction[] {
    return this.permitted;
  }

  /** The actions menu's entries: each permitted action's title and icon. */
  get actions(): readonly ManagerActionsMenuEntry[] {
    return this.permitted.map(actionsMenuEntryOf);
  }

  /** The logged-in manager's username; absent until this session's first permission answer. */
  get currentManagerUsername(): string | undefined {
    return this.currentUsername;
  }

  /** The logged-in manager's balance; absent until this session's first permission answer. */
  get currentManagerBalance(): number | undefined {
    return this.currentBalance;
  }

  /** The last deposit or withdrawal request built. */
  get managerMoneyRequestObject(): DepositWithdrawPayDebtManagerRequestObject {
    return this.money.lastMoneyRequest;
  }

  get moneyForm(): ManagerMoneyForm {
    return this.money.form;
  }

  /** The Amount text is a positive whole number: the money dialogs' buttons act only then. */
  get isAmountValid(): boolean {
    return this.money.isAmountValid;
  }

  get inputManagerApiOverview(): StreamSink<ManagerOverviewApi> {
    return this.overviewStream;
  }

  get outputManagerOverviewApi(): Observable<ManagerOverviewApi> {
    return this.overviewStream.asObservable();
  }

  get outputCaptcha(): Observable<Captcha> {
    return this.runner.outputSettings;
  }

  get outputMoneyForm(): Observable<ManagerMoneyForm> {
    return this.money.outputForm;
  }

  /** A balance as the page shows it: the site currency once known, a blank and the grouped figure. */
  balanceText(balance: number): string {
    return balanceText(this.captcha?.data.siteCurrency, balance);
  }

  /** The twelve rows of the "Manager Information" card for the overview the page holds. */
  listOfManagerInforms(overview: ManagerOverviewApi | undefined): readonly CardElement[] {
    return managerInformRows(overview, (balance) => this.balanceText(balance));
  }

  // Loads.

  /** A new visit of the page: the money dialogs' fields empty and the "Loan" switch off. */
  start(): void {
    this.money.reset();
  }

  /**
   * Opens a manager: another id forgets the previous manager's overview at once; the
   * permissions and the site currency load beside the overview.
   */
  getManagerApiOverview(id: number): Promise<void> {
    return this.runner.open({
      id,
      screen: MobileModuleScreen.managerDetails,
      dropEarlier: (anotherManager) => {
        this.openingOverview = undefined;
        if (anotherManager) this.overview = undefined;
      },
      sideLoads: () => {
        void this.getAuth();
        void this.runner.loadSettings();
      },
    });
  }

  /** The silent reload of the manager shown: no loading state; the overview goes to every listener. */
  getManagerDataStreamingly(): Promise<void> {
    return this.runner.reload();
  }

  /** "Retry again": reloads the overview, and the permissions or currency if they failed; never an action. */
  async retry(): Promise<void> {
    await Promise.all([this.getManagerDataStreamingly(), this.runner.retryFailedExtras()]);
  }

  // The money dialogs' fields.

  setAmount(amount: string): void {
    this.money.setAmount(amount);
  }

  setComment(comment: string): void {
    this.money.setComment(comment);
  }

  setLoan(isLoan: boolean): void {
    this.money.setLoan(isLoan);
  }

  // Actions.

  /**
   * What choosing a menu entry opens. The money dialogs open only once this opening's
   * overview of the shown manager has arrived (the one the page draws), and the
   * deposit dialog only once the logged-in manager's name and balance are known;
   * otherwise a toast says what is missing and nothing opens.
   */
  chooseAction(title: string): ManagerActionChoice | undefined {
    const choice = choiceByTitle.find(([entry]) => entry === title)?.[1];
    if ((choice === 'deposit' || choice === 'withdrawal') && this.openingOverview === undefined) {
      this.runner.toastMessage(missingTexts.overview);
      return undefined;
    }
    if (choice === 'deposit' && (this.currentUsername === undefined || this.currentBalance === undefined)) {
      this.runner.toastMessage(missingTexts.currentManager);
      return undefined;
    }
    return choice;
  }

  /** Renames the manager shown; an empty name sends nothing. */
  renameUsername(username: string): Promise<boolean> {
    return this.runner.run(this.table.rename(username));
  }

  /** Deletes the manager shown; on success only the managers list is refreshed. */
  deleteManager(): Promise<boolean> {
    return this.runner.run(this.table.remove());
  }

  /** Deposits the Amount to the manager shown, as a loan while the switch is on. */
  depositAction(): Promise<boolean> {
    return this.runner.run(this.table.deposit());
  }

  /** Withdraws the Amount from the manager shown; a withdrawal is never a loan. */
  withdrawAction(): Promise<boolean> {
    return this.runner.run(this.table.withdraw());
  }

  // The session.

  /** Forgets the session: no manager shown, no answers held, and answers on their way dropped. */
  protected override forgetSession(): void {
    this.overview = undefined;
    this.openingOverview = undefined;
    this.permitted = [];
    this.currentUsername = undefined;
    this.currentBalance = undefined;
    this.runner.forget();
    this.releaseSubmission();
    this.money.forget();
  }

  // Steps.

  private getAuth(): Promise<void> {
    return this.runner.extraLoad({
      key: 'auth',
      load: () => this.useCases.auth.execute(),
      apply: (auth) => this.applyAuth(auth),
    });
  }

  private applyAuth(auth: Auth): void {
    this.currentUsername = auth.client.username;
    this.currentBalance = auth.client.balance;
    this.permitted = permittedManagerActions(auth.permissions);
  }

  /** An overview of the manager shown: held and pushed. */
  private receiveOverview(overview: ManagerOverviewApi): void {
    this.overview = overview;
    this.openingOverview = overview;
    this.overviewStream.next(overview);
  }
}
