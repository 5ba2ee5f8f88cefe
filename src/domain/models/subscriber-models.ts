/**
 * What the subscriber pages read: the users list, a subscriber's overview, the
 * profile and parent pickers, the information read before a money or service
 * operation, and the results of the operations that change a subscriber.
 *
 * A field typed `| undefined` may be absent: the server sent no record to take it
 * from. Readers must allow for that; absent is not the same as "" or 0.
 */

/** A row's account state; false means expired. */
export interface Status {
  readonly status: boolean;
}

/** A row's profile. */
export interface ProfileDetails {
  readonly name: string;
}

/** One subscriber row of the users list. */
export interface UsersListData {
  readonly id: number;
  readonly username: string;
  readonly firstname: string;
  readonly lastname: string;
  /** The balance as the server writes it. */
  readonly balance: string;
  readonly expiration: string;
  /** 0 means disabled. */
  readonly enabled: number;
  readonly notes: string;
  readonly status: Status;
  /** 1 means online, anything else offline. */
  readonly onlineStatus: number;
  readonly profileDetails: ProfileDetails;
}

/** One page of the users list. */
export interface UsersList {
  readonly data: readonly UsersListData[];
  /** The server's count of every matching subscriber, not the rows of this page. */
  readonly total: number;
}

/** A subscriber's account and service figures; every field absent when the server sent none. */
export interface UserOverviewData {
  readonly username: string | undefined;
  readonly parentUsername: string | undefined;
  readonly profileName: string | undefined;
  readonly profileId: number | undefined;
  readonly expiration: string | undefined;
  /** True: active, false: expired. */
  readonly status: boolean | undefined;
  readonly balance: number | undefined;
  readonly password: string | undefined;
  readonly firstname: string | undefined;
  readonly lastname: string | undefined;
  readonly phone: string | undefined;
  readonly email: string | undefined;
  readonly remainingRx: number | undefined;
  readonly remainingTx: number | undefined;
  readonly remainingRxtx: number | undefined;
  readonly remainingUptime: number | undefined;
  readonly lastOnline: string | undefined;
}

export interface UserOverviewApi {
  readonly data: UserOverviewData;
  readonly status: number;
}

/** A subscription profile. The pickers also build an "Any" entry with id -1 of their own. */
export interface ProfileData {
  readonly id: number;
  readonly name: string;
}

export interface ProfileList {
  readonly data: readonly ProfileData[];
}

/** A manager who can own a subscriber. */
export interface SingleParentData {
  readonly id: number;
  readonly parentId: number;
  readonly username: string;
}

/** A subscriber's debt; both figures absent when the server sent no debt record. */
export interface PaydebtData {
  readonly total: number | undefined;
  /** The figure the payment of debt sends back. */
  readonly debtForMe: number | undefined;
}

export interface PaydebtInforms {
  readonly status: number;
  readonly data: PaydebtData;
}

/** What the extend page shows; every field absent when the server sent no record. */
export interface ExtendUser {
  readonly expiration: string | undefined;
  readonly profileName: string | undefined;
  readonly username: string | undefined;
  /** The signed-in manager's balance as the server writes it. */
  readonly balance: string | undefined;
  /** The subscriber's balance as the server writes it. */
  readonly userBalance: string | undefined;
  readonly rewardPoints: number | undefined;
}

export interface ExtendUserInforms {
  readonly data: ExtendUser;
  readonly status: number;
}

/** An extension that a profile allows. */
export interface Extension {
  readonly id: number;
  readonly name: string;
}

export interface AllowedExtersionMethods {
  readonly i0: number;
  readonly status: number;
  /** Absent when the server sent no list. */
  readonly data: readonly Extension[] | undefined;
}

/** Balances and prices of an activation; the texts as the server writes them. */
export interface ActivationInformsData {
  readonly managerBalance: string | undefined;
  readonly userBalance: string | undefined;
  readonly unitPrice: string | undefined;
  /** The price to charge the subscriber; 0 when the server sent none. */
  readonly userPrice: number;
}

export interface ActivationInforms {
  readonly data: ActivationInformsData;
  readonly status: number;
}

/** The result of most subscriber operations; only a sign of success. */
export interface UserAction {
  readonly status: number;
}

/** The result of editing a subscriber. */
export interface EditUserStatus {
  readonly status: number;
}

/** The result of an activation. */
export interface ActivateMethod {
  readonly status: number;
}

/** A payment source of an extension or activation: `label` is shown, `value` is sent as the method. */
export interface ActivationMethod {
  readonly label: string;
  readonly value: string;
}

const method = (label: string, value: string): ActivationMethod => Object.freeze({ label, value });

/** The payment sources the extend page offers, in order. */
export const extendActivationMethods: readonly ActivationMethod[] = Object.freeze([
  method('Manager Balance', 'credit'),
  method('User Balance', 'user_balance'),
  method('Reward Points', 'reward_points'),
]);

/** The payment sources the activation page offers, in order. */
export const activationPageMethods: readonly ActivationMethod[] = Object.freeze([
  method('Manager Balance', 'credit'),
  method('Prepaid Card', 'card'),
  method('User Balance', 'user_balance'),
  method('Reward Points', 'reward_points'),
]);
