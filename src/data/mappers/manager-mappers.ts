import type {
  AclGroupDetails,
  AclPermissionGroupList,
  DepositAction,
  ManagerAction,
  ManagerDetails,
  ManagerDetailsData,
  ManagerListDetails,
  ManagerOverviewApi,
  ManagerOverviewData,
  ManagersList,
  PaymentMethods,
  SingleAclPermissionGroup,
  SingleManagerData,
  SingleManagerDetails,
  SinglePaymentMethod,
} from '../../domain/models/manager-models';
import type {
  AclGroupDetailsResponses,
  AclPermissionGroupListResponses,
  DepositActionResponse,
  ManagerActionResponse,
  ManagerDetailsDataResponses,
  ManagerDetailsResponses,
  ManagerListDetailsResponses,
  ManagerOverviewApiResponses,
  ManagerOverviewDataResponse,
  ManagersListResponses,
  PaymentMethodsResponses,
  SingleAclPermissionGroupResponses,
  SingleManagerDataResponses,
  SingleManagerDetailsResponses,
  SinglePaymentMethodResponses,
} from '../responses/manager-responses';
import { orEmpty, orZero } from './mapper-support';

/** A balance cut to its whole part toward zero; -0 becomes 0. */
export function wholeBalance(value: number | undefined): number {
  const whole = Math.trunc(orZero(value));
  return whole === 0 ? 0 : whole;
}

export const SingleManagerDataResponsesMapper = {
  toDomain: (record: SingleManagerDataResponses | undefined): SingleManagerData => ({
    id: orZero(record?.id),
    username: orEmpty(record?.username),
  }),
};

export const ManagersListResponsesMapper = {
  toDomain: (record: ManagersListResponses | undefined): ManagersList => ({
    data: record?.data?.map(SingleManagerDataResponsesMapper.toDomain),
  }),
};

export const AclGroupDetailsResponsesMapper = {
  toDomain: (record: AclGroupDetailsResponses | undefined): AclGroupDetails => ({ name: orEmpty(record?.name) }),
};

export const SingleManagerDetailsResponsesMapper = {
  toDomain: (record: SingleManagerDetailsResponses | undefined): SingleManagerDetails => ({
    id: orZero(record?.id),
    username: orEmpty(record?.username),
    firstname: orEmpty(record?.firstname),
    lastname: orEmpty(record?.lastname),
    balance: wholeBalance(record?.balance),
    enabled: orZero(record?.enabled),
    usersCount: orZero(record?.usersCount),
    aclGroupDetails:
      record?.aclGroupDetails === undefined
        ? undefined
        : AclGroupDetailsResponsesMapper.toDomain(record.aclGroupDetails),
  }),
};

export const ManagerListDetailsResponsesMapper = {
  toDomain: (record: ManagerListDetailsResponses | undefined): ManagerListDetails => ({
    data: record?.data?.map(SingleManagerDetailsResponsesMapper.toDomain),
    total: orZero(record?.total),
  }),
};

export const SingleAclPermissionGroupResponsesMapper = {
  toDomain: (record: SingleAclPermissionGroupResponses | undefined): SingleAclPermissionGroup => ({
    id: orZero(record?.id),
    name: record?.name,
  }),
};

export const AclPermissionGroupListResponsesMapper = {
  toDomain: (record: AclPermissionGroupListResponses | undefined): AclPermissionGroupList => ({
    data: record?.data?.map(SingleAclPermissionGroupResponsesMapper.toDomain),
  }),
};

/** Shown for every text when the server sent no figures at all. */
const noFigures = '-';

export const ManagerOverviewDataResponseMapper = {
  toDomain: (record: ManagerOverviewDataResponse | undefined): ManagerOverviewData => {
    const textOf = (value: string | undefined) => (record === undefined ? noFigures : orEmpty(value));
    return {
      username: textOf(record?.username),
      firstname: textOf(record?.firstname),
      lastname: textOf(record?.lastname),
      aclGroupName: textOf(record?.aclGroupName),
      createdAt: textOf(record?.createdAt),
      balance: orZero(record?.balance),
      rewardPoints: orZero(record?.rewardPoints),
      status: orZero(record?.status),
      users: orZero(record?.users),
      activeUsers: orZero(record?.activeUsers),
      expiredUsers: orZero(record?.expiredUsers),
      phone: textOf(record?.phone),
      parentUsername: textOf(record?.parentUsername),
    };
  },
};

export const ManagerOverviewApiResponsesMapper = {
  toDomain: (record: ManagerOverviewApiResponses | undefined): ManagerOverviewApi => ({
    data: ManagerOverviewDataResponseMapper.toDomain(record?.data),
    status: orZero(record?.status),
    hasData: record?.data !== undefined,
  }),
};

export const ManagerDetailsDataResponsesMapper = {
  toDomain: (record: ManagerDetailsDataResponses | undefined): ManagerDetailsData =>
    record === undefined
      ? { city: undefined, email: undefined, company: undefined, address: undefined, notes: undefined }
      : {
          city: orEmpty(record.city),
          email: orEmpty(record.email),
          company: orEmpty(record.company),
          address: orEmpty(record.address),
          notes: orEmpty(record.notes),
        },
};

export const ManagerDetailsResponsesMapper = {
  toDomain: (record: ManagerDetailsResponses | undefined): ManagerDetails => ({
    data: ManagerDetailsDataResponsesMapper.toDomain(record?.data),
    hasData: record?.data !== undefined,
  }),
};

export const ManagerActionResponseMapper = {
  toDomain: (record: ManagerActionResponse | undefined): ManagerAction => {
    void record;
    return Object.freeze({});
  },
};

// Self-deposit: values stay as sent, absent when not sent.

export const SinglePaymentMethodResponsesMapper = {
  toDomain: (record: SinglePaymentMethodResponses | undefined): SinglePaymentMethod => ({
    id: record?.id,
    name: record?.name,
    country: record?.country,
  }),
};

export const PaymentMethodsResponsesMapper = {
  toDomain: (record: PaymentMethodsResponses | undefined): PaymentMethods => ({
    status: record?.status,
    data: record?.data?.map(SinglePaymentMethodResponsesMapper.toDomain),
  }),
};

export const DepositActionResponseMapper = {
  toDomain: (record: DepositActionResponse | undefined): DepositAction => ({ data: record?.data }),
};
