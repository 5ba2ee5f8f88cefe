/*
 * Describes the answers used around signing in: the captcha settings and captcha text, the login
 * result, the signed-in client with its permissions, and the dashboard counters. The captcha and
 * login answers require a status, while the client and dashboard answers may leave out any key, so
 * an empty object is valid for the latter two only.
 */
import { decimal, integer, list, optional, required, text, wireRecord, type WireOf } from './json-reader';

const captchaDataSpec = {
  requiresCaptcha: required('requires_captcha', integer),
  siteCurrency: required('site_currency', text),
};
export const CaptchaDataResponses = wireRecord('CaptchaDataResponses', captchaDataSpec);
export type CaptchaDataResponses = WireOf<typeof captchaDataSpec>;

/**
 * data may be missing, but once present it must hold both of its keys: {"status":1} reads,
 * {"status":1,"data":{}} fails.
 */
const captchaSpec = {
  status: required('status', integer),
  data: optional('data', CaptchaDataResponses),
};
export const CaptchaResponses = wireRecord('CaptchaResponses', captchaSpec);
export type CaptchaResponses = WireOf<typeof captchaSpec>;

/**
 * Here data is a required text, where CaptchaResponses has an optional record under the same key.
 */
const responseCaptchaSpec = {
  status: required('status', integer),
  data: required('data', text),
};
export const ResponseCaptcha = wireRecord('ResponseCaptcha', responseCaptchaSpec);
export type ResponseCaptcha = WireOf<typeof responseCaptchaSpec>;

/**
 * An answer without a token still reads, so check token before using it.
 */
const loginSpec = {
  status: required('status', integer),
  token: optional('token', text),
};
export const LoginResponse = wireRecord('LoginResponse', loginSpec);
export type LoginResponse = WireOf<typeof loginSpec>;

const clientSpec = {
  id: optional('id', integer),
  username: optional('username', text),
  firstname: optional('firstname', text),
  lastname: optional('lastname', text),
  balance: optional('balance', decimal),
};
export const ClientResponse = wireRecord('ClientResponse', clientSpec);
export type ClientResponse = WireOf<typeof clientSpec>;

/**
 * An empty permissions means the server sent no list, which differs from a list with no entries.
 */
const authSpec = {
  status: optional('status', integer),
  client: optional('client', ClientResponse),
  permissions: optional('permissions', list(text)),
};
export const AuthResponses = wireRecord('AuthResponses', authSpec);
export type AuthResponses = WireOf<typeof authSpec>;

/**
 * balance is the one decimal; the other figures, sales and profits included, are integers.
 * "registred_today" is matched letter for letter, so respelling it would leave the field empty.
 */
const dashboardDataSpec = {
  usersCount: optional('users_count', integer),
  usersOnlineCount: optional('users_online_count', integer),
  activeUsersCount: optional('active_users_count', integer),
  expiredUsersCount: optional('expired_users_count', integer),
  expiringSoonCount: optional('expiring_soon_count', integer),
  balance: optional('balance', decimal),
  rewardPointsBalance: optional('reward_points_balance', integer),
  registredToday: optional('registred_today', integer),
  activationsToday: optional('activations_today', integer),
  salesToday: optional('sales_today', integer),
  profitsToday: optional('profits_today', integer),
};
export const DashboardDataResponse = wireRecord('DashboardDataResponse', dashboardDataSpec);
export type DashboardDataResponse = WireOf<typeof dashboardDataSpec>;

const dashboardSpec = {
  status: optional('status', integer),
  data: optional('data', DashboardDataResponse),
};
export const DashboardResponse = wireRecord('DashboardResponse', dashboardSpec);
export type DashboardResponse = WireOf<typeof dashboardSpec>;
