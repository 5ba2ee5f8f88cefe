/*
 * Describes the JSON answers about managers: the parent candidates, the filtered page, permission
 * groups, overview, stored record, actions and self-deposit. Each spec pairs an app field with its
 * wire key and a reader; wireRecord makes the runtime reader from it, and WireOf derives the
 * static type from the same object, so a change to a spec changes both. Inner records are passed
 * into the answers that hold them, alone or through list. These calls run while the module loads,
 * so an inner record must stay above its user: moved below, its const would be read too early and
 * the import would throw a ReferenceError.
 */
import { decimal, integer, list, optional, text, wireRecord, type WireOf } from './json-reader';

// No key of these answers is required: a missing key and a null value both leave the
// field empty. Keys that the app does not keep are still read, so a value of the wrong
// type fails the whole answer.

// Managers list (the parent candidates)

const singleManagerDataSpec = {
  id: optional('id', integer),
  username: optional('username', text),
};
/**
 * The record is read as an element of the managers list, so a single candidate whose username is
 * the JSON number 7 fails the whole list, not just that candidate.
 */
export const SingleManagerDataResponses = wireRecord('SingleManagerDataResponses', singleManagerDataSpec);
export type SingleManagerDataResponses = WireOf<typeof singleManagerDataSpec>;

/**
 * {"0":1,"data":[]} gives status 1 and an empty list, while {"0":1} or a null "data" leaves data
 * empty. Callers have to handle a missing list as well as one with no elements.
 */
const managersListSpec = {
  /** The server puts this answer's status under the key "0". */
  status: optional('0', integer),
  data: optional('data', list(SingleManagerDataResponses)),
};
export const ManagersListResponses = wireRecord('ManagersListResponses', managersListSpec);
export type ManagersListResponses = WireOf<typeof managersListSpec>;

// Managers list details (one filtered page)

const aclGroupDetailsSpec = {
  id: optional('id', integer),
  name: optional('name', text),
  dashboardId: optional('dashboard_id', integer),
};
/**
 * Holds the same three keys as SingleAclPermissionGroupResponses below, but from its own spec, so
 * a key added to one does not appear in the other.
 */
export const AclGroupDetailsResponses = wireRecord('AclGroupDetailsResponses', aclGroupDetailsSpec);
export type AclGroupDetailsResponses = WireOf<typeof aclGroupDetailsSpec>;

/**
 * balance is read as a decimal in these rows but as an integer in the overview and in the stored
 * record, so the three fields cannot swap readers freely. enabled is a number: a test such as
 * enabled === true would never hold.
 */
const singleManagerDetailsSpec = {
  id: optional('id', integer),
  username: optional('username', text),
  firstname: optional('firstname', text),
  lastname: optional('lastname', text),
  balance: optional('balance', decimal),
  enabled: optional('enabled', integer),
  usersCount: optional('users_count', integer),
  aclGroupDetails: optional('acl_group_details', AclGroupDetailsResponses),
};
/**
 * aclGroupDetails may be empty, and so may each field in it. An undefined aclGroupDetails?.name
 * therefore means either a manager without a group or a group without a name.
 */
export const SingleManagerDetailsResponses = wireRecord('SingleManagerDetailsResponses', singleManagerDetailsSpec);
export type SingleManagerDetailsResponses = WireOf<typeof singleManagerDetailsSpec>;

/**
 * total is read on its own and is not compared with the number of rows in data, so neither can
 * stand in for the other.
 */
const managerListDetailsSpec = {
  data: optional('data', list(SingleManagerDetailsResponses)),
  total: optional('total', integer),
};
export const ManagerListDetailsResponses = wireRecord('ManagerListDetailsResponses', managerListDetailsSpec);
export type ManagerListDetailsResponses = WireOf<typeof managerListDetailsSpec>;

// Permission groups

const singleAclPermissionGroupSpec = {
  id: optional('id', integer),
  name: optional('name', text),
  dashboardId: optional('dashboard_id', integer),
};
export const SingleAclPermissionGroupResponses = wireRecord(
  'SingleAclPermissionGroupResponses',
  singleAclPermissionGroupSpec,
);
export type SingleAclPermissionGroupResponses = WireOf<typeof singleAclPermissionGroupSpec>;

const aclPermissionGroupListSpec = {
  status: optional('status', integer),
  data: optional('data', list(SingleAclPermissionGroupResponses)),
};
export const AclPermissionGroupListResponses = wireRecord(
  'AclPermissionGroupListResponses',
  aclPermissionGroupListSpec,
);
export type AclPermissionGroupListResponses = WireOf<typeof aclPermissionGroupListSpec>;

// Manager overview

const managerOverviewDataSpec = {
  username: optional('username', text),
  firstname: optional('firstname', text),
  lastname: optional('lastname', text),
  aclGroupName: optional('acl_group_name', text),
  createdAt: optional('created_at', text),
  balance: optional('balance', integer),
  rewardPoints: optional('reward_points', integer),
  status: optional('status', integer),
  users: optional('users', integer),
  activeUsers: optional('active_users', integer),
  expiredUsers: optional('expired_users', integer),
  phone: optional('phone', text),
  parentUsername: optional('parent_username', text),
  debts: optional('debts', integer),
};
/**
 * The group arrives here as a bare name and the parent as a username, with no id for either or for
 * the manager. Code that needs ids has to take them from another answer.
 */
export const ManagerOverviewDataResponse = wireRecord('ManagerOverviewDataResponse', managerOverviewDataSpec);
export type ManagerOverviewDataResponse = WireOf<typeof managerOverviewDataSpec>;

/**
 * Two integers are called status here: the answer's own and the one inside data. Both have the
 * same type, so the compiler does not notice when one is used for the other.
 */
const managerOverviewApiSpec = {
  data: optional('data', ManagerOverviewDataResponse),
  status: optional('status', integer),
};
export const ManagerOverviewApiResponses = wireRecord('ManagerOverviewApiResponses', managerOverviewApiSpec);
export type ManagerOverviewApiResponses = WireOf<typeof managerOverviewApiSpec>;

// Manager details (the stored record; several keys are in lower camel case)

const managerDetailsDataSpec = {
  id: optional('id', integer),
  username: optional('username', text),
  enabled: optional('enabled', integer),
  city: optional('city', text),
  country: optional('country', text),
  firstname: optional('firstname', text),
  lastname: optional('lastname', text),
  email: optional('email', text),
  phone: optional('phone', text),
  company: optional('company', text),
  address: optional('address', text),
  balance: optional('balance', integer),
  notes: optional('notes', text),
  managerId: optional('managerId', integer),
  maxUsers: optional('maxUsers', integer),
  createdAt: optional('createdAt', text),
  deletedAt: optional('deletedAt', text),
  aclGroupId: optional('aclGroupId', integer),
  parentId: optional('parentId', integer),
  createdBy: optional('createdBy', integer),
};
/**
 * createdAt and deletedAt stay texts; no date is parsed here. The keys "createdAt" and
 * "aclGroupId" must keep this spelling: a key that is not found counts as missing, which is legal,
 * so a slip shows up as an empty field and not as an error.
 */
export const ManagerDetailsDataResponses = wireRecord('ManagerDetailsDataResponses', managerDetailsDataSpec);
export type ManagerDetailsDataResponses = WireOf<typeof managerDetailsDataSpec>;

const managerDetailsSpec = {
  status: optional('status', integer),
  data: optional('data', ManagerDetailsDataResponses),
};
export const ManagerDetailsResponses = wireRecord('ManagerDetailsResponses', managerDetailsSpec);
export type ManagerDetailsResponses = WireOf<typeof managerDetailsSpec>;

// Rename, delete, deposit and withdrawal

const managerActionSpec = {
  status: optional('status', integer),
  error: optional('error', text),
};
/**
 * Even {} reads as a valid result with neither field set, so an empty error does not by itself
 * show that the action succeeded.
 */
export const ManagerActionResponse = wireRecord('ManagerActionResponse', managerActionSpec);
export type ManagerActionResponse = WireOf<typeof managerActionSpec>;

// Self-deposit

const singlePaymentMethodSpec = {
  id: optional('id', integer),
  name: optional('name', text),
  country: optional('country', text),
  internalName: optional('internalName', text),
};
export const SinglePaymentMethodResponses = wireRecord('SinglePaymentMethodResponses', singlePaymentMethodSpec);
export type SinglePaymentMethodResponses = WireOf<typeof singlePaymentMethodSpec>;

const paymentMethodsSpec = {
  status: optional('status', integer),
  data: optional('data', list(SinglePaymentMethodResponses)),
};
export const PaymentMethodsResponses = wireRecord('PaymentMethodsResponses', paymentMethodsSpec);
export type PaymentMethodsResponses = WireOf<typeof paymentMethodsSpec>;

const depositActionSpec = {
  status: optional('status', integer),
  data: optional('data', text),
};
/**
 * data is a plain text here, unlike the list in PaymentMethodsResponses; an object or array under
 * "data" fails the answer.
 */
export const DepositActionResponse = wireRecord('DepositActionResponse', depositActionSpec);
export type DepositActionResponse = WireOf<typeof depositActionSpec>;
