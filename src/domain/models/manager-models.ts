/** Managers, their lookups and changes, and the logged-in manager's self-deposit. */

export interface SingleManagerData {
  readonly id: number;
  readonly username: string;
}

/** The managers that can be chosen as parents. */
export interface ManagersList {
  readonly data: readonly SingleManagerData[] | undefined;
}

export interface AclGroupDetails {
  readonly name: string;
}

/** One row of the managers list. */
export interface SingleManagerDetails {
  readonly id: number;
  readonly username: string;
  readonly firstname: string;
  readonly lastname: string;
  /** The balance cut to its whole part toward zero. */
  readonly balance: number;
  readonly enabled: number;
  readonly usersCount: number;
  readonly aclGroupDetails: AclGroupDetails | undefined;
}

/** One page of the managers list and the number of managers it holds. */
export interface ManagerListDetails {
  readonly data: readonly SingleManagerDetails[] | undefined;
  readonly total: number;
}

export interface SingleAclPermissionGroup {
  readonly id: number;
  readonly name: string | undefined;
}

export interface AclPermissionGroupList {
  readonly data: readonly SingleAclPermissionGroup[] | undefined;
}

/** The figures of one manager; texts are "-" when the server sent no figures at all. */
export interface ManagerOverviewData {
  readonly username: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly aclGroupName: string;
  readonly createdAt: string;
  readonly balance: number;
  readonly rewardPoints: number;
  /** 0 disabled, 1 enabled. */
  readonly status: number;
  readonly users: number;
  readonly activeUsers: number;
  readonly expiredUsers: number;
  readonly phone: string;
  readonly parentUsername: string;
}

export interface ManagerOverviewApi {
  readonly data: ManagerOverviewData;
  readonly status: number;
  /** The answer held a "data" object: the figures are the manager's own, not the "-" stand-ins. */
  readonly hasData: boolean;
}

/** The stored contact data of one manager; all absent when the server sent none. */
export interface ManagerDetailsData {
  readonly city: string | undefined;
  readonly email: string | undefined;
  readonly company: string | undefined;
  readonly address: string | undefined;
  readonly notes: string | undefined;
}

export interface ManagerDetails {
  readonly data: ManagerDetailsData;
  /** The answer held a "data" object: the fields are the manager's stored ones. */
  readonly hasData: boolean;
}

/** A rename, delete, deposit or withdrawal that the server accepted. */
export type ManagerAction = Readonly<Record<never, never>>;

/** One payment gateway; every value as sent, absent when not sent. */
export interface SinglePaymentMethod {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly country: string | undefined;
}

export interface PaymentMethods {
  readonly status: number | undefined;
  readonly data: readonly SinglePaymentMethod[] | undefined;
}

/** The answer to a self-deposit request. */
export interface DepositAction {
  readonly data: string | undefined;
}
