import { failure } from '../../domain/models/failure';
import type { ManagerAction } from '../../domain/models/manager-models';
import { left, right, type Outcome } from '../../domain/models/outcome';
import type { ManagerRepository } from '../../domain/repository/manager-repository';
import type { AddEditManagerRequestObject } from '../../domain/requests/add-edit-manager-request-object';
import type { DepositObject } from '../../domain/requests/deposit-object';
import type { DepositWithdrawPayDebtManagerRequestObject } from '../../domain/requests/deposit-withdraw-pay-debt-manager-request-object';
import type { ManagerRequestObject } from '../../domain/requests/manager-request-object';
import {
  AclPermissionGroupListResponsesMapper,
  DepositActionResponseMapper,
  ManagerActionResponseMapper,
  ManagerDetailsResponsesMapper,
  ManagerListDetailsResponsesMapper,
  ManagerOverviewApiResponsesMapper,
  ManagersListResponsesMapper,
  PaymentMethodsResponsesMapper,
} from '../mappers/manager-mappers';
import { MissingValueError } from '../mappers/mapper-support';
import { EditUserResponseMapper, UserActionResponseMapper } from '../mappers/subscriber-mappers';
import { requestMap, secret, type RequestMap } from '../network/request-map';
import {
  AclPermissionGroupListResponses,
  ManagerOverviewApiResponses,
  ManagersListResponses,
  type DepositActionResponse,
  type ManagerActionResponse,
} from '../responses/manager-responses';
import { listQueryEntries } from './list-query-entries';
import type { RepositoryFrame } from './repository-frame';

/** Debug prefix of the managers list request. */
export const managersListDebugPrefix = 'getPayload= ';
/** Debug prefix of the adding, editing and money requests. */
export const managerPayloadDebugPrefix = 'getPayload = ';

export const managerUsernameTakenMessage = 'This username is already taken!';

/** The code of a refused lookup or list. */
const refusedCode = -10;
/** The code of a refused add or edit, and of a refused self-deposit. */
const refusedChangeCode = -1;

// Inner request maps, keys in the order the server expects.

export function managersListDetailsMap(request: ManagerRequestObject): RequestMap {
  return requestMap([
    ...listQueryEntries(request),
    ['parent_id', request.parentId],
    ['sub_managers', request.subManagers],
    ['site_id', request.siteId],
    ['acl_group_id', request.aclGroupId],
    ['group_id', request.groupId],
  ]);
}

/** The add and edit map: the password goes under both keys, the form's confirmation is not read. */
export function managerFormMap(request: AddEditManagerRequestObject): RequestMap {
  return requestMap([
    ['username', request.username],
    ['enabled', request.enabled],
    ['password', secret(request.password)],
    ['confirm_password', secret(request.password)],
    ['acl_group_id', request.aclGroupId ?? null],
    ['parent_id', request.parentId ?? null],
    ['firstname', request.firstname],
    ['lastname', request.lastname],
    ['company', request.company],
    ['email', request.email],
    ['phone', request.phone],
    ['city', request.city],
    ['address', request.address],
    ['notes', request.notes],
  ]);
}

/** The deposit and withdrawal map; only the path tells the two apart. */
export function managerMoneyMap(request: DepositWithdrawPayDebtManagerRequestObject): RequestMap {
  return requestMap([
    ['manager_id', request.managerId],
    ['manager_username', request.managerUsername ?? null],
    ['amount', request.amount],
    ['comment', request.comment],
    ['transaction_id', request.transactionId],
    ['is_loan', request.isLoan],
  ]);
}

export function selfDepositMap(request: DepositObject): RequestMap {
  return requestMap([
    ['amount', request.amount],
    ['method', request.method],
    ['method_name', request.methodName],
    ['pin', secret(request.pin)],
  ]);
}

/**
 * Rename, delete, deposit and withdrawal: 200 succeeds whatever "error" says; any other
 * status fails with that status and the "error" text. A refusal lacking either is an
 * error of the answer itself and ends as the default failure.
 */
function managerActionOutcome(answer: ManagerActionResponse): Outcome<ManagerAction> {
  if (answer.status === 200) return right(ManagerActionResponseMapper.toDomain(answer));
  if (answer.status === undefined) throw new MissingValueError('"status" of a refused manager action');
  if (answer.error === undefined) throw new MissingValueError('"error" of a refused manager action');
  return left(failure(answer.status, answer.error));
}

/** A refused self-deposit carries its reason under "data"; one without it is an error of the answer. */
function selfDepositOutcome(answer: DepositActionResponse) {
  if (answer.status === 200) return right(DepositActionResponseMapper.toDomain(answer));
  if (answer.data === undefined) throw new MissingValueError('"data" of a refused self-deposit');
  return left(failure(refusedChangeCode, answer.data));
}

export function managerRepository(frame: RepositoryFrame): ManagerRepository {
  return {
    getManagersList: () =>
      frame.run({
        operation: 'getManagersList',
        accept: (answer) =>
          answer.status === 200
            ? right(ManagersListResponsesMapper.toDomain(answer))
            : left(failure(refusedCode, ManagersListResponses.textForm)),
      }),

    // Every answer that can be read is a page: there is no status to test.
    getManagersListDetails: (request) =>
      frame.run({
        operation: 'getManagersListDetails',
        map: () => managersListDetailsMap(request),
        debugPrefix: managersListDebugPrefix,
        accept: (answer) => right(ManagerListDetailsResponsesMapper.toDomain(answer)),
      }),

    getManagerOverviewApi: (id) =>
      frame.run({
        operation: 'getManagerOverviewApi',
        id,
        accept: (answer) =>
          answer.status === 200
            ? right(ManagerOverviewApiResponsesMapper.toDomain(answer))
            : left(failure(refusedCode, ManagerOverviewApiResponses.textForm)),
      }),

    // The stored record is taken whatever status the answer carries.
    getManagerDetails: (id) =>
      frame.run({
        operation: 'getManageDetails',
        id,
        accept: (answer) => right(ManagerDetailsResponsesMapper.toDomain(answer)),
      }),

    getAclPermissionGroupList: () =>
      frame.run({
        operation: 'getAclPermissionGroupList',
        accept: (answer) =>
          answer.status === 200
            ? right(AclPermissionGroupListResponsesMapper.toDomain(answer))
            : left(failure(refusedCode, AclPermissionGroupListResponses.textForm)),
      }),

    // Whatever the server's reason, a refused add or edit names a taken username.
    addManager: (request) =>
      frame.run({
        operation: 'addManager',
        map: () => managerFormMap(request),
        debugPrefix: managerPayloadDebugPrefix,
        accept: (answer) =>
          answer.status === 200
            ? right(EditUserResponseMapper.toDomain(answer))
            : left(failure(refusedChangeCode, managerUsernameTakenMessage)),
      }),

    editManager: (request, id) =>
      frame.run({
        operation: 'editManager',
        map: () => managerFormMap(request),
        debugPrefix: managerPayloadDebugPrefix,
        id,
        accept: (answer) =>
          answer.status === 200
            ? right(UserActionResponseMapper.toDomain(answer))
            : left(failure(refusedChangeCode, managerUsernameTakenMessage)),
      }),

    renameManager: (username, id) =>
      frame.run({
        operation: 'renameManager',
        map: () => requestMap([['username', username]]),
        id,
        accept: managerActionOutcome,
      }),

    deleteManager: (id) =>
      frame.run({
        operation: 'deleteManager',
        id,
        accept: managerActionOutcome,
      }),

    depositManager: (request) =>
      frame.run({
        operation: 'depositManager',
        map: () => managerMoneyMap(request),
        debugPrefix: managerPayloadDebugPrefix,
        accept: managerActionOutcome,
      }),

    withdrawManager: (request) =>
      frame.run({
        operation: 'withdrawManager',
        map: () => managerMoneyMap(request),
        debugPrefix: managerPayloadDebugPrefix,
        accept: managerActionOutcome,
      }),

    // Every answer that can be read is a success, whatever its status.
    getPaymentMethods: () =>
      frame.run({
        operation: 'getPaymentMethods',
        accept: (answer) => right(PaymentMethodsResponsesMapper.toDomain(answer)),
      }),

    // No debug line: the map holds the voucher PIN.
    depositPayment: (request) =>
      frame.run({
        operation: 'depositPayment',
        map: () => selfDepositMap(request),
        accept: selfDepositOutcome,
      }),
  };
}
