/*
 * Turns the decoded session records into domain objects, filling in defaults where the record or a
 * key is missing. An outer mapper hands its nested record on even when that is undefined, and the
 * inner mapper then still builds a complete object. The mappers hold no state. Two of them depart
 * from the defaults: permissions have to be present, and the record with a captcha's status and
 * data is copied as it stands.
 */
import type {
  Auth,
  Captcha,
  CaptchaData,
  ClientRes,
  Dashboard,
  DashboardData,
  DataCaptcha,
  Login,
} from '../../domain/models/session-models';
import type {
  AuthResponses,
  CaptchaDataResponses,
  CaptchaResponses,
  ClientResponse,
  DashboardDataResponse,
  DashboardResponse,
  LoginResponse,
  ResponseCaptcha,
} from '../responses/session-responses';
import { MissingValueError, orEmpty, orZero } from './mapper-support';

export const CaptchaDataResponseMapper = {
  toDomain: (record: CaptchaDataResponses | undefined): CaptchaData => ({
    requiresCaptcha: orZero(record?.requiresCaptcha),
    siteCurrency: orEmpty(record?.siteCurrency),
  }),
};

export const CaptchaResponseMapper = {
  toDomain: (record: CaptchaResponses | undefined): Captcha => ({
    data: CaptchaDataResponseMapper.toDomain(record?.data),
  }),
};

export const ResponseCaptchaMapper = {
  // The record itself is required here, and both fields pass through without a default, so an
  // undefined field would stay undefined.
  toDomain: (record: ResponseCaptcha): DataCaptcha => ({ status: record.status, data: record.data }),
};

export const LoginResponseMapper = {
  // The address comes from the caller, not from the answer, so it is set even when the record is
  // missing.
  toDomain: (record: LoginResponse | undefined, serverAddress: string): Login => ({
    token: orEmpty(record?.token),
    serverAddress,
  }),
};

export const ClientResponseMapper = {
  toDomain: (record: ClientResponse | undefined): ClientRes => ({
    id: orZero(record?.id),
    username: orEmpty(record?.username),
    firstname: orEmpty(record?.firstname),
    lastname: orEmpty(record?.lastname),
    balance: orZero(record?.balance),
  }),
};

export const AuthResponsesMapper = {
  toDomain: (record: AuthResponses | undefined): Auth => {
    const permissions = record?.permissions;
    // Permissions get no default: a missing record or key throws before the client is mapped. Only
    // undefined is refused, so an empty value is handed on unchanged.
    if (permissions === undefined) throw new MissingValueError('permissions');
    return {
      status: orZero(record?.status),
      client: ClientResponseMapper.toDomain(record?.client),
      permissions,
    };
  },
};

export const DashboardDataResponseMapper = {
  toDomain: (record: DashboardDataResponse | undefined): DashboardData => ({
    usersCount: orZero(record?.usersCount),
    usersOnlineCount: orZero(record?.usersOnlineCount),
    activeUsersCount: orZero(record?.activeUsersCount),
    expiredUsersCount: orZero(record?.expiredUsersCount),
    expiringSoonCount: orZero(record?.expiringSoonCount),
    balance: orZero(record?.balance),
    rewardPointsBalance: orZero(record?.rewardPointsBalance),
    registredToday: orZero(record?.registredToday),
    activationsToday: orZero(record?.activationsToday),
    salesToday: orZero(record?.salesToday),
    profitsToday: orZero(record?.profitsToday),
  }),
};

export const DashboardResponseMapper = {
  // Without data the dashboard still holds a full set of figures, each from orZero.
  toDomain: (record: DashboardResponse | undefined): Dashboard => ({
    status: orZero(record?.status),
    data: DashboardDataResponseMapper.toDomain(record?.data),
  }),
};
