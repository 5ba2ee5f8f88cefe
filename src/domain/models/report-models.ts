/** The reports and the activity log. Amounts and dates stay the texts the server sent. */

/** A text is empty when its key was missing and absent when the whole sub-record was. */
export interface UserDetails {
  readonly username: string | undefined;
  readonly firstname: string | undefined;
  readonly lastname: string | undefined;
}

export interface ActivationManagerDetails {
  readonly username: string | undefined;
}

export interface ActivationProfileDetails {
  readonly name: string | undefined;
}

export interface Activation {
  readonly price: string;
  readonly createdAt: string;
  readonly userDetails: UserDetails;
  readonly managerDetails: ActivationManagerDetails;
  readonly profileDetails: ActivationProfileDetails;
  readonly oldExpiration: string;
  readonly newExpiration: string;
  readonly activationMethod: string;
  readonly userActivationsCount: number;
  readonly refunded: number | undefined;
}

export interface ActivationsReports {
  readonly data: readonly Activation[] | undefined;
  readonly total: number;
}

export interface IssuerDetails {
  readonly username: string | undefined;
}

export interface OwnerDetails {
  readonly username: string | undefined;
}

export interface ManagersInvoiceData {
  readonly invoiceNumber: string;
  readonly type: string;
  readonly amount: string;
  readonly createdAt: string;
  readonly issuerDetails: IssuerDetails;
  readonly description: string;
  readonly paymentMethod: string;
  readonly comments: string;
  readonly ownerDetails: OwnerDetails;
  /** Whether it is paid, as the server writes it ("1" or "true" when it is); absent when not sent. */
  readonly paid: string | undefined;
}

export interface ManagersInvoices {
  readonly data: readonly ManagersInvoiceData[] | undefined;
  readonly total: number;
}

export interface ManagerJournalData {
  readonly amount: string;
  readonly createdAt: string;
  /** The credit amount. */
  readonly cr: string;
  /** The debit amount. */
  readonly dr: string;
  readonly operation: string;
  readonly description: string;
  readonly comment: string;
  readonly balance: string;
}

export interface ManagerJournal {
  readonly data: readonly ManagerJournalData[] | undefined;
  readonly total: number;
}

export interface ActivityLog {
  readonly createdAt: string;
  readonly event: string;
  readonly description: string;
  readonly ip: string;
}

export interface ActivityLogList {
  /** An entry the server sent as null stays absent at its place. */
  readonly data: readonly (ActivityLog | undefined)[];
  readonly total: number;
}

export interface ActivityLogEvent {
  readonly event: string;
}

export interface ActivityLogEvents {
  readonly status: number;
  readonly data: readonly ActivityLogEvent[];
}
