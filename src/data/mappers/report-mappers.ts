import type {
  Activation,
  ActivationManagerDetails,
  ActivationProfileDetails,
  ActivationsReports,
  ActivityLog,
  ActivityLogEvent,
  ActivityLogEvents,
  ActivityLogList,
  IssuerDetails,
  ManagerJournal,
  ManagerJournalData,
  ManagersInvoiceData,
  ManagersInvoices,
  OwnerDetails,
  UserDetails,
} from '../../domain/models/report-models';
import type {
  ActivationResponse,
  ActivationsReportsResponse,
  ActivityLogEventResponse,
  ActivityLogEventsResponses,
  ActivityLogListResponses,
  ActivityLogRes,
  IssuerDetailsResponse,
  ManagerDetailsResponse,
  ManagerJournalDataResponse,
  ManagerJournalResponses,
  ManagersInvoiceDataResponse,
  ManagersInvoicesResponses,
  OwnerDetailsResponse,
  ProfileDetailsResponse,
  UserDetailsResponse,
} from '../responses/report-responses';
import { MissingValueError, orEmpty, orZero } from './mapper-support';

// The nested records of a row are always built: a text is empty when its key was
// missing, and absent when the row had no such object at all.

/** The value of a key inside a present sub-record, or absent with the sub-record. */
function inside<R>(record: R | undefined, value: (present: R) => string | undefined): string | undefined {
  return record === undefined ? undefined : orEmpty(value(record));
}

function requiredValue<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new MissingValueError(what);
  return value;
}

export const UserDetailsResponseMapper = {
  toDomain: (record: UserDetailsResponse | undefined): UserDetails => ({
    username: inside(record, (r) => r.username),
    firstname: inside(record, (r) => r.firstname),
    lastname: inside(record, (r) => r.lastname),
  }),
};

export const ActivationManagerDetailsResponseMapper = {
  toDomain: (record: ManagerDetailsResponse | undefined): ActivationManagerDetails => ({
    username: inside(record, (r) => r.username),
  }),
};

export const ProfileDetailsResponseMapper = {
  toDomain: (record: ProfileDetailsResponse | undefined): ActivationProfileDetails => ({
    name: inside(record, (r) => r.name),
  }),
};

export const ActivationResponseMapper = {
  toDomain: (record: ActivationResponse | undefined): Activation => ({
    price: orEmpty(record?.price),
    createdAt: orEmpty(record?.createdAt),
    userDetails: UserDetailsResponseMapper.toDomain(record?.userDetails),
    managerDetails: ActivationManagerDetailsResponseMapper.toDomain(record?.managerDetails),
    profileDetails: ProfileDetailsResponseMapper.toDomain(record?.profileDetails),
    oldExpiration: requiredValue(record?.oldExpiration, 'old_expiration'),
    newExpiration: requiredValue(record?.newExpiration, 'new_expiration'),
    activationMethod: requiredValue(record?.activationMethod, 'activation_method'),
    userActivationsCount: requiredValue(record?.userActivationsCount, 'user_activations_count'),
    refunded: record?.refunded,
  }),
};

export const ActivationsReportsResponsesMapper = {
  toDomain: (record: ActivationsReportsResponse | undefined): ActivationsReports => ({
    data: record?.data?.map(ActivationResponseMapper.toDomain),
    total: orZero(record?.total),
  }),
};

export const IssuerDetailsResponseMapper = {
  toDomain: (record: IssuerDetailsResponse | undefined): IssuerDetails => ({
    username: inside(record, (r) => r.username),
  }),
};

export const OwnerDetailsResponseMapper = {
  toDomain: (record: OwnerDetailsResponse | undefined): OwnerDetails => ({
    username: inside(record, (r) => r.username),
  }),
};

export const ManagersInvoiceDataResponseMapper = {
  toDomain: (record: ManagersInvoiceDataResponse | undefined): ManagersInvoiceData => ({
    invoiceNumber: orEmpty(record?.invoiceNumber),
    type: orEmpty(record?.type),
    amount: orEmpty(record?.amount),
    createdAt: orEmpty(record?.createdAt),
    issuerDetails: IssuerDetailsResponseMapper.toDomain(record?.issuerDetails),
    description: orEmpty(record?.description),
    paymentMethod: orEmpty(record?.paymentMethod),
    comments: orEmpty(record?.comments),
    ownerDetails: OwnerDetailsResponseMapper.toDomain(record?.ownerDetails),
    paid: record?.paid,
  }),
};

export const ManagersInvoicesResponsesMapper = {
  toDomain: (record: ManagersInvoicesResponses | undefined): ManagersInvoices => ({
    data: record?.data?.map(ManagersInvoiceDataResponseMapper.toDomain),
    total: orZero(record?.total),
  }),
};

export const ManagerJournalDataResponseMapper = {
  toDomain: (record: ManagerJournalDataResponse | undefined): ManagerJournalData => ({
    amount: orEmpty(record?.amount),
    createdAt: orEmpty(record?.createdAt),
    cr: orEmpty(record?.cr),
    dr: orEmpty(record?.dr),
    operation: orEmpty(record?.operation),
    description: orEmpty(record?.description),
    comment: orEmpty(record?.comment),
    balance: orEmpty(record?.balance),
  }),
};

export const ManagerJournalResponsesMapper = {
  toDomain: (record: ManagerJournalResponses | undefined): ManagerJournal => ({
    data: record?.data?.map(ManagerJournalDataResponseMapper.toDomain),
    total: orZero(record?.total),
  }),
};

export const ActivityLogResMapper = {
  toDomain: (record: ActivityLogRes | undefined): ActivityLog => ({
    createdAt: orEmpty(record?.createdAt),
    event: orEmpty(record?.event),
    description: orEmpty(record?.description),
    ip: orEmpty(record?.ip),
  }),
};

export const ActivityLogListResponseMapper = {
  toDomain: (record: ActivityLogListResponses | undefined): ActivityLogList => ({
    data: (record?.data ?? []).map((row) => (row === undefined ? undefined : ActivityLogResMapper.toDomain(row))),
    total: orZero(record?.total),
  }),
};

export const ActivityLogEventResponseMapper = {
  toDomain: (record: ActivityLogEventResponse | undefined): ActivityLogEvent => ({ event: orEmpty(record?.event) }),
};

export const ActivityLogEventsResponseMapper = {
  toDomain: (record: ActivityLogEventsResponses | undefined): ActivityLogEvents => ({
    status: orZero(record?.status),
    data: (record?.data ?? []).map(ActivityLogEventResponseMapper.toDomain),
  }),
};
