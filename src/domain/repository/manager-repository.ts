/*
 * Sets what the manager pages can ask of the server: reads of the list and of one manager, changes
 * to an account, and money moves. Every call answers a promise of an `Outcome`. The self-deposit
 * takes its gateway from `getPaymentMethods` and names no manager in its request.
 */
import type {
  AclPermissionGroupList,
  DepositAction,
  ManagerAction,
  ManagerDetails,
  ManagerListDetails,
  ManagerOverviewApi,
  ManagersList,
  PaymentMethods,
} from '../models/manager-models';
import type { Outcome } from '../models/outcome';
import type { EditUserStatus, UserAction } from '../models/subscriber-models';
import type { AddEditManagerRequestObject } from '../requests/add-edit-manager-request-object';
import type { DepositObject } from '../requests/deposit-object';
import type { DepositWithdrawPayDebtManagerRequestObject } from '../requests/deposit-withdraw-pay-debt-manager-request-object';
import type { ManagerRequestObject } from '../requests/manager-request-object';

/** Manager administration and the logged-in manager's self-deposit. */
export interface ManagerRepository {
  /** The id and username of every listed manager (the parent candidates). */
  getManagersList(): Promise<Outcome<ManagersList>>;
  /** One filtered page of managers. */
  getManagersListDetails(request: ManagerRequestObject): Promise<Outcome<ManagerListDetails>>;
  getManagerOverviewApi(id: number): Promise<Outcome<ManagerOverviewApi>>;
  getManagerDetails(id: number): Promise<Outcome<ManagerDetails>>;
  getAclPermissionGroupList(): Promise<Outcome<AclPermissionGroupList>>;
  addManager(request: AddEditManagerRequestObject): Promise<Outcome<EditUserStatus>>;
  /**
   * Takes the same form record as `addManager`. The record has no id field, so the manager to
   * change is named by the second argument.
   */
  editManager(request: AddEditManagerRequestObject, id: number): Promise<Outcome<UserAction>>;
  renameManager(username: string, id: number): Promise<Outcome<ManagerAction>>;
  deleteManager(id: number): Promise<Outcome<ManagerAction>>;
  depositManager(request: DepositWithdrawPayDebtManagerRequestObject): Promise<Outcome<ManagerAction>>;
  /**
   * Shares its request type with `depositManager`. No field tells the two apart, so only the
   * method called decides which way the money goes.
   */
  withdrawManager(request: DepositWithdrawPayDebtManagerRequestObject): Promise<Outcome<ManagerAction>>;
  /** The payment gateways of the self-deposit. */
  getPaymentMethods(): Promise<Outcome<PaymentMethods>>;
  depositPayment(request: DepositObject): Promise<Outcome<DepositAction>>;
}
