/*
 * Sets what the subscriber pages can ask of the billing server, each call answering an `Outcome`.
 * Money and service operations come in pairs: a read that supplies the balances, debt or prices to
 * show, then a request record that carries the choice back. Most changes answer only a status, so
 * a page that needs the new figures has to read them again.
 */
import type { Outcome } from '../models/outcome';
import type {
  ActivateMethod,
  ActivationInforms,
  AllowedExtersionMethods,
  EditUserStatus,
  ExtendUserInforms,
  PaydebtInforms,
  ProfileList,
  SingleParentData,
  UserAction,
  UserOverviewApi,
  UsersList,
} from '../models/subscriber-models';
import type { ActivationRequestObject } from '../requests/activation-request-object';
import type { AddUserRequestObject } from '../requests/add-user-request-object';
import type { ChangeProfileRequest } from '../requests/change-profile-request';
import type { DepositWithdrawUserRequestObject } from '../requests/deposit-withdraw-user-request-object';
import type { ExtendUserRequestObject } from '../requests/extend-user-request-object';
import type { PayDebtRequestObject } from '../requests/pay-debt-request-object';
import type { UserRequestObject } from '../requests/user-request-object';

/** Subscriber operations of the billing server. Ids are subscriber ids unless said otherwise. */
export interface SubscriberRepository {
  getUsersList(request: UserRequestObject): Promise<Outcome<UsersList>>;
  getUserOverviewApi(id: number): Promise<Outcome<UserOverviewApi>>;
  getProfileList(): Promise<Outcome<ProfileList>>;
  /** Never an empty list on the right. */
  getParentList(): Promise<Outcome<readonly SingleParentData[]>>;

  addUser(request: AddUserRequestObject): Promise<Outcome<UserAction>>;
  /**
   * The form is the one `addUser` takes and holds no id, so the subscriber is passed beside it.
   */
  editUser(request: AddUserRequestObject, id: number): Promise<Outcome<EditUserStatus>>;
  renameUser(newUsername: string, id: number): Promise<Outcome<UserAction>>;
  deleteUser(id: number): Promise<Outcome<UserAction>>;
  /**
   * The subscriber is named inside the request, as decimal text: id 42 goes in as "42".
   */
  changeUserProfile(request: ChangeProfileRequest): Promise<Outcome<UserAction>>;

  deposit(request: DepositWithdrawUserRequestObject): Promise<Outcome<UserAction>>;
  withdraw(request: DepositWithdrawUserRequestObject): Promise<Outcome<UserAction>>;
  payDebt(request: PayDebtRequestObject): Promise<Outcome<UserAction>>;

  /**
   * `debtForMe` in the answer is the amount to hand on to `payDebt`; it may be absent.
   */
  getPayDebtInforms(id: number): Promise<Outcome<PaydebtInforms>>;
  extendUserInforms(id: number): Promise<Outcome<ExtendUserInforms>>;
  /** `profileId` is the subscriber's current profile. */
  getAllowedExtensions(profileId: number): Promise<Outcome<AllowedExtersionMethods>>;
  extendUser(request: ExtendUserRequestObject): Promise<Outcome<UserAction>>;
  getActivationInforms(id: number): Promise<Outcome<ActivationInforms>>;
  /**
   * The request needs a new `transactionId` each time. Its `userPrice` may be absent, whereas the
   * price read by `getActivationInforms` falls back to 0.
   */
  activateUser(request: ActivationRequestObject): Promise<Outcome<ActivateMethod>>;
}
