/*
 * Describes the answers behind the activations report, manager invoices, manager journal and
 * activity log. Detail records for users, managers, profiles, issuers and owners are built first,
 * then placed in a row record, and the row goes through list into an answer with data and total.
 * The nested calls run at module load, which fixes this bottom-up order. A failure in a nested
 * record spreads upward and costs the caller the whole report. The activity log alone tolerates
 * null rows, by wrapping its row reader in orNullElement.
 */
import { integer, list, optional, required, text, wireRecord, type Reader, type WireOf } from './json-reader';

// Amounts and dates are texts: one sent as a JSON number fails the whole answer.

/** A list element that may be null; null reads as an absent element. */
function orNullElement<T>(item: Reader<T>): Reader<T | undefined> {
  // Wraps a reader without changing it: the result has the same three members as item, so list can
  // use it like any other reader. ActivityLogRes itself stays strict wherever it is used without
  // the wrapper.
  return {
    kind: `${item.kind} or null`,
    // Null is caught before item.read, which expects a record. The row keeps its place: [row,
    // null, row] reads as three entries with undefined at index 1. Any other value, and its
    // position in where, goes on to item.read unchanged, so a malformed row still fails.
    read: (value, where) => (value === null ? undefined : item.read(value, where)),
    // Mirrors read: undefined becomes the JSON word null, so a list with a gap is written with the
    // same number of elements and reads back the same.
    write: (value) => (value === undefined ? 'null' : item.write(value)),
  };
}

// Activations report

const userDetailsSpec = {
  id: optional('id', integer),
  username: optional('username', text),
  firstname: optional('firstname', text),
  lastname: optional('lastname', text),
};
export const UserDetailsResponse = wireRecord('UserDetailsResponse', userDetailsSpec);
export type UserDetailsResponse = WireOf<typeof userDetailsSpec>;

const managerDetailsSpec = {
  id: optional('id', integer),
  username: optional('username', text),
};
/**
 * A different record from ManagerDetailsResponses in the manager answers, which differs by one
 * final letter and holds the stored manager. This one has just id and username, so a wrong import
 * loses fields.
 */
export const ManagerDetailsResponse = wireRecord('ManagerDetailsResponse', managerDetailsSpec);
export type ManagerDetailsResponse = WireOf<typeof managerDetailsSpec>;

const profileDetailsSpec = {
  id: optional('id', integer),
  name: optional('name', text),
};
export const ProfileDetailsResponse = wireRecord('ProfileDetailsResponse', profileDetailsSpec);
export type ProfileDetailsResponse = WireOf<typeof profileDetailsSpec>;

/**
 * The two expirations, the method and the activations count are required, unlike the other keys.
 * One row without "old_expiration" fails the whole report, whereas a row without "price" reads
 * with that field empty.
 */
const activationSpec = {
  id: optional('id', integer),
  price: optional('price', text),
  createdAt: optional('created_at', text),
  userDetails: optional('user_details', UserDetailsResponse),
  managerDetails: optional('manager_details', ManagerDetailsResponse),
  profileDetails: optional('profile_details', ProfileDetailsResponse),
  oldExpiration: required('old_expiration', text),
  newExpiration: required('new_expiration', text),
  activationMethod: required('activation_method', text),
  userActivationsCount: required('user_activations_count', integer),
  refunded: optional('refunded', integer),
};
/**
 * price is a text, so adding two of them joins them: "10" + "5" gives "105". Convert before any
 * sum.
 */
export const ActivationResponse = wireRecord('ActivationResponse', activationSpec);
export type ActivationResponse = WireOf<typeof activationSpec>;

const activationsReportsSpec = {
  data: optional('data', list(ActivationResponse)),
  total: optional('total', integer),
};
export const ActivationsReportsResponse = wireRecord('ActivationsReportsResponse', activationsReportsSpec);
export type ActivationsReportsResponse = WireOf<typeof activationsReportsSpec>;

// Manager invoices

const issuerDetailsSpec = {
  id: optional('id', integer),
  username: optional('username', text),
};
export const IssuerDetailsResponse = wireRecord('IssuerDetailsResponse', issuerDetailsSpec);
export type IssuerDetailsResponse = WireOf<typeof issuerDetailsSpec>;

const ownerDetailsSpec = {
  id: optional('id', integer),
  username: optional('username', text),
};
/**
 * Has the same fields as IssuerDetailsResponse, so the two types are interchangeable to the
 * compiler and swapping issuer and owner raises no type error.
 */
export const OwnerDetailsResponse = wireRecord('OwnerDetailsResponse', ownerDetailsSpec);
export type OwnerDetailsResponse = WireOf<typeof ownerDetailsSpec>;

/**
 * paid is a text, not a number or a boolean. Any non-empty text is truthy in JavaScript, even "0",
 * so compare its value instead of testing it directly.
 */
const managersInvoiceDataSpec = {
  id: optional('id', integer),
  invoiceNumber: optional('invoice_number', text),
  type: optional('type', text),
  amount: optional('amount', text),
  createdAt: optional('created_at', text),
  issuerDetails: optional('issuer_details', IssuerDetailsResponse),
  description: optional('description', text),
  paid: optional('paid', text),
  paymentMethod: optional('payment_method', text),
  comments: optional('comments', text),
  ownerDetails: optional('owner_details', OwnerDetailsResponse),
};
/**
 * issuerDetails and ownerDetails can each be empty while the rest of the invoice is filled, so
 * read their usernames through optional chaining.
 */
export const ManagersInvoiceDataResponse = wireRecord('ManagersInvoiceDataResponse', managersInvoiceDataSpec);
export type ManagersInvoiceDataResponse = WireOf<typeof managersInvoiceDataSpec>;

const managersInvoicesSpec = {
  data: optional('data', list(ManagersInvoiceDataResponse)),
  total: optional('total', integer),
};
export const ManagersInvoicesResponses = wireRecord('ManagersInvoicesResponses', managersInvoicesSpec);
export type ManagersInvoicesResponses = WireOf<typeof managersInvoicesSpec>;

// Manager journal

const managerJournalDataSpec = {
  id: optional('id', integer),
  amount: optional('amount', text),
  createdAt: optional('created_at', text),
  cr: optional('cr', text),
  dr: optional('dr', text),
  operation: optional('operation', text),
  description: optional('description', text),
  comment: optional('comment', text),
  balance: optional('balance', text),
};
/**
 * amount and balance come as texts, as do the other columns except id. Sorting them as they are
 * puts "9" after "10", because texts compare character by character.
 */
export const ManagerJournalDataResponse = wireRecord('ManagerJournalDataResponse', managerJournalDataSpec);
export type ManagerJournalDataResponse = WireOf<typeof managerJournalDataSpec>;

const managerJournalSpec = {
  data: optional('data', list(ManagerJournalDataResponse)),
  total: optional('total', integer),
};
export const ManagerJournalResponses = wireRecord('ManagerJournalResponses', managerJournalSpec);
export type ManagerJournalResponses = WireOf<typeof managerJournalSpec>;

// Activity log

const logManagerDetailsSpec = {
  id: optional('id', integer),
  username: optional('username', text),
  firstname: optional('firstname', text),
  lastname: optional('lastname', text),
};
/**
 * Adds firstname and lastname to what ManagerDetailsResponse holds; the activity log uses this
 * record and the activations report the shorter one.
 */
export const ManagerDetailsRes = wireRecord('ManagerDetailsRes', logManagerDetailsSpec);
export type ManagerDetailsRes = WireOf<typeof logManagerDetailsSpec>;

/**
 * createdBy is a bare integer, while managerDetails is a nested record with its own id. They are
 * read separately, and nothing here checks that they agree.
 */
const activityLogSpec = {
  id: optional('id', integer),
  createdAt: optional('created_at', text),
  createdBy: optional('created_by', integer),
  event: optional('event', text),
  description: optional('description', text),
  ip: optional('ip', text),
  managerDetails: optional('manager_details', ManagerDetailsRes),
};
export const ActivityLogRes = wireRecord('ActivityLogRes', activityLogSpec);
export type ActivityLogRes = WireOf<typeof activityLogSpec>;

const activityLogListSpec = {
  /** Rows may be null; a null row stays an absent entry at its place. */
  data: optional('data', list(orNullElement(ActivityLogRes))),
  total: optional('total', integer),
};
/**
 * The element type includes undefined, so code that walks data must skip or handle gaps before it
 * touches a field.
 */
export const ActivityLogListResponses = wireRecord('ActivityLogListResponses', activityLogListSpec);
export type ActivityLogListResponses = WireOf<typeof activityLogListSpec>;

const activityLogEventSpec = {
  event: optional('event', text),
};
export const ActivityLogEventResponse = wireRecord('ActivityLogEventResponse', activityLogEventSpec);
export type ActivityLogEventResponse = WireOf<typeof activityLogEventSpec>;

/**
 * The rows here are not wrapped in orNullElement, so this list does not share the null-row rule of
 * the activity log.
 */
const activityLogEventsSpec = {
  status: optional('status', integer),
  data: optional('data', list(ActivityLogEventResponse)),
};
export const ActivityLogEventsResponses = wireRecord('ActivityLogEventsResponses', activityLogEventsSpec);
export type ActivityLogEventsResponses = WireOf<typeof activityLogEventsSpec>;
