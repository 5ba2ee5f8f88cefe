/*
 * Describes the answers about subscribers: the users list, one user's overview, the profile and
 * parent pickers, the debt, extension and activation information, and the results of changes. Most
 * answers wrap their content in data beside a status or a total, but the parent picker is a bare
 * array and so is built with list alone, without wireRecord. The same quantity can have different
 * types in different answers, balance above all, so a value cannot be moved from one record to
 * another without checking its reader.
 */
import { boolean, decimal, integer, list, optional, required, text, wireRecord, type WireOf } from './json-reader';

// Users list

const statusSpec = {
  status: optional('status', boolean),
};
/**
 * Sits under the row's own "status" key, so the flag is row.status?.status. Testing row.status
 * alone is true whenever the object is present, even for {"status":{"status":false}}.
 */
export const StatusResponses = wireRecord('StatusResponses', statusSpec);
export type StatusResponses = WireOf<typeof statusSpec>;

/**
 * Has a type field that ProfileDetailsResponse of the activations report lacks; the names differ
 * only in the final letter.
 */
const profileDetailsSpec = {
  id: optional('id', integer),
  name: optional('name', text),
  type: optional('type', integer),
};
export const ProfileDetailsResponses = wireRecord('ProfileDetailsResponses', profileDetailsSpec);
export type ProfileDetailsResponses = WireOf<typeof profileDetailsSpec>;

/**
 * balance is a text in a row but an integer in the user overview. enabled and onlineStatus are
 * integers, while the flag inside status is a boolean, so the three need different tests.
 */
const usersListDataSpec = {
  id: optional('id', integer),
  username: optional('username', text),
  firstname: optional('firstname', text),
  lastname: optional('lastname', text),
  balance: optional('balance', text),
  expiration: optional('expiration', text),
  enabled: optional('enabled', integer),
  notes: optional('notes', text),
  status: optional('status', StatusResponses),
  onlineStatus: optional('online_status', integer),
  profileDetails: optional('profile_details', ProfileDetailsResponses),
};
export const UsersListDataResponse = wireRecord('UsersListDataResponse', usersListDataSpec);
export type UsersListDataResponse = WireOf<typeof usersListDataSpec>;

/**
 * total is not checked against the length of data, and either may be missing without failing the
 * answer.
 */
const usersListSpec = {
  data: optional('data', list(UsersListDataResponse)),
  total: optional('total', integer),
};
export const UsersListResponse = wireRecord('UsersListResponse', usersListSpec);
export type UsersListResponse = WireOf<typeof usersListSpec>;

// User overview

const userOverviewDataSpec = {
  username: optional('username', text),
  parentUsername: optional('parent_username', text),
  profileName: optional('profile_name', text),
  profileId: optional('profile_id', integer),
  expiration: optional('expiration', text),
  status: optional('status', boolean),
  balance: optional('balance', integer),
  password: optional('password', text),
  firstname: optional('firstname', text),
  lastname: optional('lastname', text),
  phone: optional('phone', text),
  email: optional('email', text),
  remainingRx: optional('remaining_rx', integer),
  remainingTx: optional('remaining_tx', integer),
  remainingRxtx: optional('remaining_rxtx', integer),
  remainingUptime: optional('remaining_uptime', integer),
  lastOnline: optional('last_online', text),
};
/**
 * status is a boolean directly in this record, not nested as in a users list row.
 */
export const UserOverviewDataResponse = wireRecord('UserOverviewDataResponse', userOverviewDataSpec);
export type UserOverviewDataResponse = WireOf<typeof userOverviewDataSpec>;

/**
 * The outer status is an integer and data.status a boolean. Both can pass a truthiness test, so
 * using the wrong one may go unnoticed at a plain if.
 */
const userOverviewSpec = {
  data: optional('data', UserOverviewDataResponse),
  status: optional('status', integer),
};
export const UserOverviewApiResponse = wireRecord('UserOverviewApiResponse', userOverviewSpec);
export type UserOverviewApiResponse = WireOf<typeof userOverviewSpec>;

// Profile and parent pickers

const profileDataSpec = {
  id: optional('id', integer),
  name: optional('name', text),
};
export const ProfileDataResponses = wireRecord('ProfileDataResponses', profileDataSpec);
export type ProfileDataResponses = WireOf<typeof profileDataSpec>;

/**
 * data is required here: {"status":1} fails, while {"status":1,"data":[]} reads as no profiles.
 * Callers can therefore walk the list without a fallback.
 */
const profileListSpec = {
  i0: optional('i0', integer),
  status: optional('status', integer),
  data: required('data', list(ProfileDataResponses)),
};
export const ProfileListResponses = wireRecord('ProfileListResponses', profileListSpec);
export type ProfileListResponses = WireOf<typeof profileListSpec>;

/**
 * id and parentId link the entries of a flat array into a tree. Both are optional, so code that
 * builds the tree has to cope with an entry that lacks either one.
 */
const singleParentDataSpec = {
  id: optional('id', integer),
  parentId: optional('parent_id', integer),
  username: optional('username', text),
};
export const SingleParentDataResponses = wireRecord('SingleParentDataResponses', singleParentDataSpec);
export type SingleParentDataResponses = WireOf<typeof singleParentDataSpec>;

/** The manager tree answers a bare JSON array of these. */
export const ParentListResponse = list(SingleParentDataResponses);

// Service information

const paydebtDataSpec = {
  total: optional('total', integer),
  debtForMe: optional('debt_for_me', integer),
};
export const PaydebtDataResponses = wireRecord('PaydebtDataResponses', paydebtDataSpec);
export type PaydebtDataResponses = WireOf<typeof paydebtDataSpec>;

/**
 * An answer without data still reads, and so does one whose data is {}. An empty total is not the
 * same as a debt of 0, so a fallback to 0 would hide the difference.
 */
const paydebtInformsSpec = {
  status: optional('status', integer),
  data: optional('data', PaydebtDataResponses),
};
export const PaydebtInformsResponses = wireRecord('PaydebtInformsResponses', paydebtInformsSpec);
export type PaydebtInformsResponses = WireOf<typeof paydebtInformsSpec>;

/**
 * balance and userBalance are texts, but rewardPoints is an integer. Comparing a balance with ===
 * against a number is never true.
 */
const extendUserSpec = {
  expiration: optional('expiration', text),
  profileName: optional('profile_name', text),
  username: optional('username', text),
  balance: optional('balance', text),
  userBalance: optional('user_balance', text),
  rewardPoints: optional('reward_points', integer),
};
export const ExtendUserResponse = wireRecord('ExtendUserResponse', extendUserSpec);
export type ExtendUserResponse = WireOf<typeof extendUserSpec>;

const extendUserInformsSpec = {
  status: optional('status', integer),
  data: optional('data', ExtendUserResponse),
};
export const ExtendUserInformsResponses = wireRecord('ExtendUserInformsResponses', extendUserInformsSpec);
export type ExtendUserInformsResponses = WireOf<typeof extendUserInformsSpec>;

const extensionSpec = {
  id: optional('id', integer),
  name: optional('name', text),
};
export const ExtensionResponse = wireRecord('ExtensionResponse', extensionSpec);
export type ExtensionResponse = WireOf<typeof extensionSpec>;

/**
 * Unlike ProfileListResponses, this answer may come without data, so the list needs a fallback
 * before it is walked.
 */
const allowedExtensionsSpec = {
  i0: optional('i0', integer),
  status: optional('status', integer),
  data: optional('data', list(ExtensionResponse)),
};
export const AllowedExtersionMethodsResponses = wireRecord('AllowedExtersionMethodsResponses', allowedExtensionsSpec);
export type AllowedExtersionMethodsResponses = WireOf<typeof allowedExtensionsSpec>;

/**
 * Three amounts are texts and userPrice is a number. Mixing them with + joins them: a unitPrice of
 * "5" plus a userPrice of 2.5 gives "52.5", not 7.5. Convert the texts first.
 */
const activationInformsDataSpec = {
  managerBalance: optional('manager_balance', text),
  userBalance: optional('user_balance', text),
  unitPrice: optional('unit_price', text),
  userPrice: optional('user_price', decimal),
};
export const ActivationInformsDataResponse = wireRecord('ActivationInformsDataResponse', activationInformsDataSpec);
export type ActivationInformsDataResponse = WireOf<typeof activationInformsDataSpec>;

/**
 * Both keys are optional, so the prices have to be reached through data?. even when status is
 * present.
 */
const activationInformsSpec = {
  data: optional('data', ActivationInformsDataResponse),
  status: optional('status', integer),
};
export const ActivationInformsResponse = wireRecord('ActivationInformsResponse', activationInformsSpec);
export type ActivationInformsResponse = WireOf<typeof activationInformsSpec>;

// Results of the operations that change a subscriber

const userActionSpec = {
  message: optional('message', text),
  status: optional('status', integer),
};
export const UserActionResponse = wireRecord('UserActionResponse', userActionSpec);
export type UserActionResponse = WireOf<typeof userActionSpec>;

/**
 * Carries no message field, so code that shows a server text for other changes needs its own
 * wording here.
 */
const editUserSpec = {
  status: optional('status', integer),
};
export const EditUserResponse = wireRecord('EditUserResponse', editUserSpec);
export type EditUserResponse = WireOf<typeof editUserSpec>;

const activateMethodSpec = {
  status: optional('status', integer),
  message: optional('message', text),
};
/**
 * Has the same fields as UserActionResponse but its own spec, so a key added for activation leaves
 * the other operations untouched.
 */
export const ActivateMethodResponse = wireRecord('ActivateMethodResponse', activateMethodSpec);
export type ActivateMethodResponse = WireOf<typeof activateMethodSpec>;
