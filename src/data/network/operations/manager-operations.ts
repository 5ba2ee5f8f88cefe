import {
  AclPermissionGroupListResponses,
  DepositActionResponse,
  ManagerActionResponse,
  ManagerDetailsResponses,
  ManagerListDetailsResponses,
  ManagerOverviewApiResponses,
  ManagersListResponses,
  PaymentMethodsResponses,
} from '../../responses/manager-responses';
import { EditUserResponse, UserActionResponse } from '../../responses/subscriber-responses';
import { deleteById, get, getById, post, putById } from '../operation';

/**
 * Manager administration and the logged-in manager's self-deposit. GET and POST
 * "/index/manager" are two operations on one path, and so are the edit and the
 * rename on PUT "/manager/{id}": only their payloads differ.
 */
export const managerOperations = {
  getManagersList: get('/index/manager', ManagersListResponses),
  getManagersListDetails: post('/index/manager', ManagerListDetailsResponses),
  getManagerOverviewApi: getById('/manager/overview/', ManagerOverviewApiResponses),
  getManageDetails: getById('/manager/', ManagerDetailsResponses),
  addManager: post('/manager', EditUserResponse),
  editManager: putById('/manager/', UserActionResponse),
  renameManager: putById('/manager/', ManagerActionResponse),
  deleteManager: deleteById('/manager/', ManagerActionResponse),
  depositManager: post('/manager/deposit', ManagerActionResponse),
  withdrawManager: post('/manager/withdraw', ManagerActionResponse),
  getAclPermissionGroupList: get('/index/acl', AclPermissionGroupListResponses),
  getPaymentMethods: get('/paymentgateway/list/acp', PaymentMethodsResponses),
  depositPayment: post('/paymentgateway/requestSelfDeposit', DepositActionResponse),
} as const;
