/*
 * Turns the subscriber records into domain objects and treats missing values in several ways. Many
 * records are filled field by field through orEmpty, orZero and orFalse, even when the whole
 * record is undefined. The overview, debt, extension and activation details instead give undefined
 * fields for a missing record, which keeps "no record" apart from "a record with missing keys".
 * Envelope mappers pass their nested data down without checking it and default their own status.
 * Nothing is changed between calls, so the mappers can be called in any order.
 */
import type {
  ActivateMethod,
  ActivationInforms,
  ActivationInformsData,
  AllowedExtersionMethods,
  EditUserStatus,
  Extension,
  ExtendUser,
  ExtendUserInforms,
  PaydebtData,
  PaydebtInforms,
  ProfileData,
  ProfileDetails,
  ProfileList,
  SingleParentData,
  Status,
  UserAction,
  UserOverviewApi,
  UserOverviewData,
  UsersList,
  UsersListData,
} from '../../domain/models/subscriber-models';
import type {
  ActivateMethodResponse,
  ActivationInformsDataResponse,
  ActivationInformsResponse,
  AllowedExtersionMethodsResponses,
  EditUserResponse,
  ExtensionResponse,
  ExtendUserInformsResponses,
  ExtendUserResponse,
  PaydebtDataResponses,
  PaydebtInformsResponses,
  ProfileDataResponses,
  ProfileDetailsResponses,
  ProfileListResponses,
  SingleParentDataResponses,
  StatusResponses,
  UserActionResponse,
  UserOverviewApiResponse,
  UserOverviewDataResponse,
  UsersListDataResponse,
  UsersListResponse,
} from '../responses/subscriber-responses';
import { MissingValueError, orEmpty, orFalse, orZero } from './mapper-support';

// Users list

export const StatusResponsesMapper = {
  toDomain: (record: StatusResponses | undefined): Status => ({ status: orFalse(record?.status) }),
};

export const ProfileDetailsResponsesMapper = {
  toDomain: (record: ProfileDetailsResponses | undefined): ProfileDetails => ({ name: orEmpty(record?.name) }),
};

/**
 * Both nested mappers accept undefined, so status and profileDetails are objects in every row and
 * row.status.status can be read without a check. The balance goes through orEmpty here, as text,
 * while the user overview treats its balance as a number.
 */
export const UsersListDataResponseMapper = {
  toDomain: (record: UsersListDataResponse | undefined): UsersListData => ({
    id: orZero(record?.id),
    username: orEmpty(record?.username),
    firstname: orEmpty(record?.firstname),
    lastname: orEmpty(record?.lastname),
    balance: orEmpty(record?.balance),
    expiration: orEmpty(record?.expiration),
    enabled: orZero(record?.enabled),
    notes: orEmpty(record?.notes),
    status: StatusResponsesMapper.toDomain(record?.status),
    onlineStatus: orZero(record?.onlineStatus),
    profileDetails: ProfileDetailsResponsesMapper.toDomain(record?.profileDetails),
  }),
};

/** The rows are required: the repository maps only an answer that has them. */
export const UsersListResponseMapper = {
  // Only undefined throws, so an empty list is a valid answer: { data: [] } gives no rows, while
  // {} or a missing record raises MissingValueError. The total is taken from the record and not
  // counted from the rows, so the two may differ, as with 10 rows and a total of 250.
  toDomain: (record: UsersListResponse | undefined): UsersList => {
    const rows = record?.data;
    if (rows === undefined) throw new MissingValueError('the users list rows');
    return { data: rows.map((row) => UsersListDataResponseMapper.toDomain(row)), total: orZero(record?.total) };
  },
};

// User overview

const absentOverview: UserOverviewData = Object.freeze({
  username: undefined,
  parentUsername: undefined,
  profileName: undefined,
  profileId: undefined,
  expiration: undefined,
  status: undefined,
  balance: undefined,
  password: undefined,
  firstname: undefined,
  lastname: undefined,
  phone: undefined,
  email: undefined,
  remainingRx: undefined,
  remainingTx: undefined,
  remainingRxtx: undefined,
  remainingUptime: undefined,
  lastOnline: undefined,
});

/** Without a record every field is absent; with one, a missing key takes its default. */
export const UserOverviewDataResponseMapper = {
  // The missing case returns the shared absentOverview itself, not a copy; it is frozen so that
  // one caller cannot alter what the next one receives. An empty record {} takes the other branch,
  // so its profileId comes from orZero instead of staying undefined.
  toDomain: (record: UserOverviewDataResponse | undefined): UserOverviewData =>
    record === undefined
      ? absentOverview
      : {
          username: orEmpty(record.username),
          parentUsername: orEmpty(record.parentUsername),
          profileName: orEmpty(record.profileName),
          profileId: orZero(record.profileId),
          expiration: orEmpty(record.expiration),
          status: orFalse(record.status),
          balance: orZero(record.balance),
          password: orEmpty(record.password),
          firstname: orEmpty(record.firstname),
          lastname: orEmpty(record.lastname),
          phone: orEmpty(record.phone),
          email: orEmpty(record.email),
          remainingRx: orZero(record.remainingRx),
          remainingTx: orZero(record.remainingTx),
          remainingRxtx: orZero(record.remainingRxtx),
          remainingUptime: orZero(record.remainingUptime),
          lastOnline: orEmpty(record.lastOnline),
        },
};

export const UserOverviewApiResponseMapper = {
  // The envelope exists even without a record, and its data is then the absent overview. Whether
  // an overview came shows in the fields of data, not in data being undefined.
  toDomain: (record: UserOverviewApiResponse | undefined): UserOverviewApi => ({
    data: UserOverviewDataResponseMapper.toDomain(record?.data),
    status: orZero(record?.status),
  }),
};

// Profile and parent pickers

export const ProfileDataResponsesMapper = {
  toDomain: (record: ProfileDataResponses | undefined): ProfileData => ({
    id: orZero(record?.id),
    name: orEmpty(record?.name),
  }),
};

export const ProfileListResponsesMapper = {
  // A missing list becomes an empty one, so callers can loop over it at once. This is looser than
  // the users list, where missing rows throw.
  toDomain: (record: ProfileListResponses | undefined): ProfileList => ({
    data: (record?.data ?? []).map((entry) => ProfileDataResponsesMapper.toDomain(entry)),
  }),
};

export const SingleParentDataResponsesMapper = {
  toDomain: (record: SingleParentDataResponses | undefined): SingleParentData => ({
    id: orZero(record?.id),
    parentId: orZero(record?.parentId),
    username: orEmpty(record?.username),
  }),
};

// Service information

export const PaydebtDataResponsesMapper = {
  // Undefined figures mean that no debt record came. { total: 500 } gives a total of 500 and takes
  // debtForMe from orZero, whereas a missing record leaves both undefined, so a caller can tell
  // "nothing owed" from "not known".
  toDomain: (record: PaydebtDataResponses | undefined): PaydebtData =>
    record === undefined
      ? { total: undefined, debtForMe: undefined }
      : { total: orZero(record.total), debtForMe: orZero(record.debtForMe) },
};

export const PaydebtInformsResponsesMapper = {
  toDomain: (record: PaydebtInformsResponses | undefined): PaydebtInforms => ({
    status: orZero(record?.status),
    data: PaydebtDataResponsesMapper.toDomain(record?.data),
  }),
};

export const ExtendUserResponseMapper = {
  // A missing record leaves all six fields undefined. With a record, both balances go through
  // orEmpty and are text, so they need converting before any arithmetic; only rewardPoints is
  // treated as a number.
  toDomain: (record: ExtendUserResponse | undefined): ExtendUser =>
    record === undefined
      ? {
          expiration: undefined,
          profileName: undefined,
          username: undefined,
          balance: undefined,
          userBalance: undefined,
          rewardPoints: undefined,
        }
      : {
          expiration: orEmpty(record.expiration),
          profileName: orEmpty(record.profileName),
          username: orEmpty(record.username),
          balance: orEmpty(record.balance),
          userBalance: orEmpty(record.userBalance),
          rewardPoints: orZero(record.rewardPoints),
        },
};

export const ExtendUserInformsResponsesMapper = {
  toDomain: (record: ExtendUserInformsResponses | undefined): ExtendUserInforms => ({
    data: ExtendUserResponseMapper.toDomain(record?.data),
    status: orZero(record?.status),
  }),
};

export const ExtensionResponseMapper = {
  toDomain: (record: ExtensionResponse | undefined): Extension => ({
    id: orZero(record?.id),
    name: orEmpty(record?.name),
  }),
};

export const AllowedExtersionMethodsResponsesMapper = {
  // The list stays undefined when the record or its data is missing, unlike the profile list,
  // which turns empty. Callers must handle both cases: undefined means no list came, [] means a
  // list without methods.
  toDomain: (record: AllowedExtersionMethodsResponses | undefined): AllowedExtersionMethods => ({
    i0: orZero(record?.i0),
    status: orZero(record?.status),
    data: record?.data?.map((entry) => ExtensionResponseMapper.toDomain(entry)),
  }),
};

export const ActivationInformsDataResponseMapper = {
  // For a missing record userPrice is 0 while the other three fields are undefined. A userPrice of
  // 0 therefore does not show whether a record came; one of the other three does.
  toDomain: (record: ActivationInformsDataResponse | undefined): ActivationInformsData =>
    record === undefined
      ? { managerBalance: undefined, userBalance: undefined, unitPrice: undefined, userPrice: 0 }
      : {
          managerBalance: orEmpty(record.managerBalance),
          userBalance: orEmpty(record.userBalance),
          unitPrice: orEmpty(record.unitPrice),
          userPrice: orZero(record.userPrice),
        },
};

export const ActivationInformsResponseMapper = {
  toDomain: (record: ActivationInformsResponse | undefined): ActivationInforms => ({
    data: ActivationInformsDataResponseMapper.toDomain(record?.data),
    status: orZero(record?.status),
  }),
};

// Results

export const UserActionResponseMapper = {
  // A missing record still yields a result object, its status taken from orZero, so an absent
  // answer raises no error here and has to be noticed through the status. The two mappers below
  // behave alike.
  toDomain: (record: UserActionResponse | undefined): UserAction => ({ status: orZero(record?.status) }),
};

export const EditUserResponseMapper = {
  toDomain: (record: EditUserResponse | undefined): EditUserStatus => ({ status: orZero(record?.status) }),
};

export const ActivateMethodResponseMapper = {
  toDomain: (record: ActivateMethodResponse | undefined): ActivateMethod => ({ status: orZero(record?.status) }),
};
