import {
  ActivateMethodResponse,
  ActivationInformsResponse,
  AllowedExtersionMethodsResponses,
  EditUserResponse,
  ExtendUserInformsResponses,
  ParentListResponse,
  PaydebtInformsResponses,
  ProfileListResponses,
  UserActionResponse,
  UserOverviewApiResponse,
  UsersListResponse,
} from '../../responses/subscriber-responses';
import { deleteById, get, getById, getList, post, postById, putById } from '../operation';

/** Subscriber management: the list and lookups, changes, money and service operations. */
export const subscriberOperations = {
  getUsersList: post('/index/user', UsersListResponse),
  getUserOverviewApi: getById('/user/overview/', UserOverviewApiResponse),
  addUser: post('/user', UserActionResponse),
  editUser: putById('/user/', EditUserResponse),
  renameUser: postById('/user/rename/', UserActionResponse),
  deleteUser: deleteById('/user/', UserActionResponse),
  changeUserProfile: post('/user/changeProfile', UserActionResponse),
  deposit: post('/user/deposit', UserActionResponse),
  // A withdrawal has a path of its own: it must never travel as a deposit. A server
  // without this path answers 404 and no money moves.
  withdraw: post('/user/withdraw', UserActionResponse),
  payDebt: post('/user/payDebt', UserActionResponse),
  getPayDebtInforms: getById('/user/debt/', PaydebtInformsResponses),
  extendUserInforms: getById('/user/extensionData/', ExtendUserInformsResponses),
  getAllowedExtensions: getById('/allowedExtensions/', AllowedExtersionMethodsResponses),
  extendUser: post('/user/extend', UserActionResponse),
  getActivationInforms: getById('/user/activationData/', ActivationInformsResponse),
  activateUser: post('/user/activate', ActivateMethodResponse),
  getProfileList: get('/list/profile/0', ProfileListResponses),
  getParentList: getList('/manager/tree', ParentListResponse),
} as const;
