/*
 * Builds the subscriber repository: each method hands one operation description to `frame.run` and
 * returns what that gives. A description names the operation and, where needed, adds an id, a
 * `map` callback that builds the request map and an `accept` callback that judges the answer. The
 * map functions turn a domain request into ordered key and value pairs, while the accept callbacks
 * turn an answer into an `Outcome`, right with a mapped domain object or left with a `Failure`.
 * Acceptance rests on status 200, except for the users list and the parent list, which are judged
 * by their content.
 */
import { failure, type Failure } from '../../domain/models/failure';
import { left, right, type Outcome } from '../../domain/models/outcome';
import type { ActivateMethod, UserAction } from '../../domain/models/subscriber-models';
import type { SubscriberRepository } from '../../domain/repository/subscriber-repository';
import type { ActivationRequestObject } from '../../domain/requests/activation-request-object';
import type { AddUserRequestObject } from '../../domain/requests/add-user-request-object';
import type { ChangeProfileRequest } from '../../domain/requests/change-profile-request';
import type { DepositWithdrawUserRequestObject } from '../../domain/requests/deposit-withdraw-user-request-object';
import type { ExtendUserRequestObject } from '../../domain/requests/extend-user-request-object';
import type { PayDebtRequestObject } from '../../domain/requests/pay-debt-request-object';
import type { UserRequestObject } from '../../domain/requests/user-request-object';
import { MissingValueError } from '../mappers/mapper-support';
import {
  ActivateMethodResponseMapper,
  ActivationInformsResponseMapper,
  AllowedExtersionMethodsResponsesMapper,
  EditUserResponseMapper,
  ExtendUserInformsResponsesMapper,
  PaydebtInformsResponsesMapper,
  ProfileListResponsesMapper,
  SingleParentDataResponsesMapper,
  UserActionResponseMapper,
  UserOverviewApiResponseMapper,
  UsersListResponseMapper,
} from '../mappers/subscriber-mappers';
import { requestMap, secret, type RequestMap } from '../network/request-map';
import {
  ActivationInformsResponse,
  AllowedExtersionMethodsResponses,
  ExtendUserInformsResponses,
  PaydebtInformsResponses,
  ProfileListResponses,
  UserOverviewApiResponse,
  UsersListResponse,
  type ActivateMethodResponse,
  type UserActionResponse,
} from '../responses/subscriber-responses';
import { listQueryEntries } from './list-query-entries';
import type { RepositoryFrame } from './repository-frame';

/** Debug prefix of the users list request. */
export const usersListDebugPrefix = '@@@@';
/** Debug prefix of the adding, editing and money requests. */
export const payloadDebugPrefix = 'getPayload = ';

/**
 * Adding, editing and renaming give this text for any status other than 200, whatever message the
 * answer itself carries.
 */
export const usernameTakenMessage = 'This username is already taken!';
export const deleteAgainMessage = 'Please try to delete it again!';
export const invalidProfileTypeMessage = 'Invalid Profile Type';
export const changeProfileRefusedMessage = 'The profile could not be changed, Try again later';
export const activationRefusedMessage = 'The user could not be activated, Try again later';

/** The code of a refused lookup or list. */
const refusedCode = -10;

// Inner request maps, keys in the order the server expects.

export function usersListMap(request: UserRequestObject): RequestMap {
  // The shared list entries are spread first, so the four filters always follow them in the key
  // order.
  return requestMap([
    ...listQueryEntries(request),
    ['status', request.status],
    ['connection', request.connection],
    ['profile_id', request.profileId],
    ['parent_id', request.parentId],
  ]);
}

/** The add and edit map: the password goes under both keys, the form's confirmation is not read. */
export function userFormMap(request: AddUserRequestObject): RequestMap {
  // `?? null` turns an absent profile or parent into an explicit null, so the key keeps its place
  // in the list: without a `profileId` the pair is `['profile_id', null]`. Adding and editing
  // share this map, so a change to a key or its position affects both requests.
  return requestMap([
    ['username', request.username],
    ['enabled', request.enabled],
    ['password', secret(request.password)],
    ['confirm_password', secret(request.password)],
    ['profile_id', request.profileId ?? null],
    ['parent_id', request.parentId ?? null],
    ['firstname', request.firstname],
    ['lastname', request.lastname],
    ['phone', request.phone],
    ['notes', request.notes],
  ]);
}

export function changeProfileMap(request: ChangeProfileRequest): RequestMap {
  // The three values are passed on unchanged, with no default for an absent one.
  return requestMap([
    ['user_id', request.userId],
    ['profile_id', request.profileId],
    ['change_type', request.changeType],
  ]);
}

export function depositWithdrawMap(request: DepositWithdrawUserRequestObject): RequestMap {
  // Deposits and withdrawals send this same map, and the amount is not negated for either. The
  // direction comes from the operation name alone.
  return requestMap([
    ['user_id', request.userId],
    ['user_username', request.userUsername ?? null],
    ['amount', request.amount],
    ['comment', request.comment],
    ['transaction_id', request.transactionId],
  ]);
}

export function payDebtMap(request: PayDebtRequestObject): RequestMap {
  // `??` replaces only undefined and null, so a `debt` of 0 stays 0 and a `debtForMe` of 0 or
  // false is kept as well. `||` would turn those values into null and change what the server is
  // told.
  return requestMap([
    ['user_id', request.userId ?? null],
    ['username', request.username ?? null],
    ['amount', request.amount],
    ['comment', request.comment],
    ['transaction_id', request.transactionId ?? null],
    ['is_loan', request.isLoan],
    ['debt_for_me', request.debtForMe ?? null],
    ['debt', request.debt ?? null],
  ]);
}

export function extendUserMap(request: ExtendUserRequestObject): RequestMap {
  // `transactionId` is passed on as the caller gave it; nothing here creates an identifier.
  return requestMap([
    ['user_id', request.userId],
    ['profile_id', request.profileId],
    ['method', request.method],
    ['transaction_id', request.transactionId],
  ]);
}

export function activationMap(request: ActivationRequestObject): RequestMap {
  // The pin goes through `secret`, like the passwords in `userFormMap`, and must stay wrapped when
  // this map is changed. A `userPrice` of 0 is sent as 0; only an absent price becomes null.
  return requestMap([
    ['method', request.method],
    ['pin', secret(request.pin)],
    ['user_id', request.userId],
    ['money_collected', request.moneyCollected],
    ['comments', request.comments],
    ['user_price', request.userPrice ?? null],
    ['issue_invoice', request.issueInvoice],
    ['transaction_id', request.transactionId],
    ['activation_units', request.activationUnits],
  ]);
}

// Refusals.

/**
 * A refused money operation carries the server's status and message. A refusal
 * without either is an error of the operation itself: it is thrown, so it ends
 * as the default failure after the "error = " line.
 */
function moneyRefusal(answer: UserActionResponse): Failure {
  // An answer without a status also lands here, since undefined is not 200. The status is checked
  // before the message, so an answer lacking both is reported as missing its status.
  if (answer.status === undefined) throw new MissingValueError('the status of a refused money operation');
  if (answer.message === undefined) throw new MissingValueError('the message of a refused money operation');
  // The server's values pass through unchanged: status 402 with the message "Low balance" becomes
  // `failure(402, 'Low balance')`. An empty message counts as present and is kept.
  return failure(answer.status, answer.message);
}

/**
 * An empty message counts as missing here, which `??` alone would not do. A message of blanks is
 * still passed on as it is.
 */
const refusalMessage = (message: string | undefined, otherwise: string): string =>
  message === undefined || message === '' ? otherwise : message;

/**
 * The refusal is built only when the status is not 200, because `moneyRefusal` can throw. Building
 * it earlier would make a successful answer without a message fail.
 */
function acceptMoney(answer: UserActionResponse): Outcome<UserAction> {
  return answer.status === 200 ? right(UserActionResponseMapper.toDomain(answer)) : left(moneyRefusal(answer));
}

/**
 * The caller builds `refused` before the status is looked at, so it exists on success too and is
 * then dropped. Building it must therefore not throw.
 */
function acceptAction(answer: UserActionResponse, refused: Failure): Outcome<UserAction> {
  return answer.status === 200 ? right(UserActionResponseMapper.toDomain(answer)) : left(refused);
}

/**
 * Activation keeps the server's message but not its status: the failure code is -1 for every
 * refusal. Status 400 with an empty message gives -1 and `activationRefusedMessage`.
 */
function acceptActivation(answer: ActivateMethodResponse): Outcome<ActivateMethod> {
  return answer.status === 200
    ? right(ActivateMethodResponseMapper.toDomain(answer))
    : left(failure(-1, refusalMessage(answer.message, activationRefusedMessage)));
}

export function subscriberRepository(frame: RepositoryFrame): SubscriberRepository {
  // The methods keep no state between calls; they share only `frame`. Maps are passed as
  // callbacks, so when a map gets built is up to the frame.
  return {
    getUsersList: (request) =>
      frame.run({
        operation: 'getUsersList',
        map: () => usersListMap(request),
        debugPrefix: usersListDebugPrefix,
        // The presence of `data` decides here, not the status. An empty page still has `data` and
        // is a success, while an answer without it fails with -10 and the response type's fixed
        // text form.
        accept: (answer) =>
          answer.data !== undefined
            ? right(UsersListResponseMapper.toDomain(answer))
            : left(failure(refusedCode, UsersListResponse.textForm)),
      }),

    getUserOverviewApi: (id) =>
      frame.run({
        operation: 'getUserOverviewApi',
        id,
        accept: (answer) =>
          answer.status === 200
            ? right(UserOverviewApiResponseMapper.toDomain(answer))
            : left(failure(refusedCode, UserOverviewApiResponse.textForm)),
      }),

    getProfileList: () =>
      frame.run({
        operation: 'getProfileList',
        accept: (answer) =>
          answer.status === 200
            ? right(ProfileListResponsesMapper.toDomain(answer))
            : left(failure(refusedCode, ProfileListResponses.textForm)),
      }),

    getParentList: () =>
      frame.run({
        operation: 'getParentList',
        // This answer is a bare list with no status to test, so its length decides. An empty list
        // is a refusal with the text '[]', which means a caller never receives a successful empty
        // parent list.
        accept: (answer) =>
          answer.length > 0
            ? right(answer.map((entry) => SingleParentDataResponsesMapper.toDomain(entry)))
            : left(failure(refusedCode, '[]')),
      }),

    addUser: (request) =>
      frame.run({
        operation: 'addUser',
        map: () => userFormMap(request),
        debugPrefix: payloadDebugPrefix,
        accept: (answer) => acceptAction(answer, failure(-1, usernameTakenMessage)),
      }),

    editUser: (request, id) =>
      frame.run({
        operation: 'editUser',
        // Uses the same map as adding; the `id` beside it tells which user is edited. The password
        // is part of the map here too.
        map: () => userFormMap(request),
        debugPrefix: payloadDebugPrefix,
        id,
        // Editing has its own response mapper, so it repeats the status test instead of going
        // through `acceptAction`.
        accept: (answer) =>
          answer.status === 200
            ? right(EditUserResponseMapper.toDomain(answer))
            : left(failure(-1, usernameTakenMessage)),
      }),

    renameUser: (newUsername, id) =>
      frame.run({
        operation: 'renameUser',
        map: () => requestMap([['new_username', newUsername]]),
        id,
        // Any refusal is reported as a taken username, with code -1.
        accept: (answer) => acceptAction(answer, failure(-1, usernameTakenMessage)),
      }),

    deleteUser: (id) =>
      frame.run({
        operation: 'deleteUser',
        id,
        accept: (answer) => acceptAction(answer, failure(-1, deleteAgainMessage)),
      }),

    changeUserProfile: (request) =>
      frame.run({
        operation: 'changeUserProfile',
        map: () => changeProfileMap(request),
        // The server's message wins when it has text; otherwise the fixed message is used. The
        // code is -1 either way.
        accept: (answer) =>
          acceptAction(answer, failure(-1, refusalMessage(answer.message, changeProfileRefusedMessage))),
      }),

    deposit: (request) =>
      frame.run({
        operation: 'deposit',
        map: () => depositWithdrawMap(request),
        debugPrefix: payloadDebugPrefix,
        accept: acceptMoney,
      }),

    withdraw: (request) =>
      frame.run({
        operation: 'withdraw',
        map: () => depositWithdrawMap(request),
        debugPrefix: payloadDebugPrefix,
        accept: acceptMoney,
      }),

    payDebt: (request) =>
      frame.run({
        operation: 'payDebt',
        map: () => payDebtMap(request),
        debugPrefix: payloadDebugPrefix,
        accept: acceptMoney,
      }),

    getPayDebtInforms: (id) =>
      frame.run({
        operation: 'getPayDebtInforms',
        id,
        accept: (answer) =>
          answer.status === 200
            ? right(PaydebtInformsResponsesMapper.toDomain(answer))
            : left(failure(refusedCode, PaydebtInformsResponses.textForm)),
      }),

    extendUserInforms: (id) =>
      frame.run({
        operation: 'extendUserInforms',
        id,
        accept: (answer) =>
          answer.status === 200
            ? right(ExtendUserInformsResponsesMapper.toDomain(answer))
            : left(failure(refusedCode, ExtendUserInformsResponses.textForm)),
      }),

    getAllowedExtensions: (profileId) =>
      frame.run({
        operation: 'getAllowedExtensions',
        id: profileId,
        // The id sent with this operation is a profile id, not a user id as in
        // `extendUserInforms`.
        accept: (answer) =>
          answer.status === 200
            ? right(AllowedExtersionMethodsResponsesMapper.toDomain(answer))
            : left(failure(refusedCode, AllowedExtersionMethodsResponses.textForm)),
      }),

    extendUser: (request) =>
      frame.run({
        operation: 'extendUser',
        map: () => extendUserMap(request),
        debugPrefix: payloadDebugPrefix,
        // Unlike the other `acceptAction` callers, this one passes the server's status on as the
        // failure code. An answer with neither status nor message gives -4 and "Invalid Profile
        // Type"; an empty message is kept, since `??` replaces only a missing one. On status 200
        // the prepared failure is discarded.
        accept: (answer) =>
          acceptAction(answer, failure(answer.status ?? -4, answer.message ?? invalidProfileTypeMessage)),
      }),

    getActivationInforms: (id) =>
      frame.run({
        operation: 'getActivationInforms',
        id,
        accept: (answer) =>
          answer.status === 200
            ? right(ActivationInformsResponseMapper.toDomain(answer))
            : left(failure(refusedCode, ActivationInformsResponse.textForm)),
      }),

    activateUser: (request) =>
      frame.run({
        operation: 'activateUser',
        // No debug prefix goes along with this map, which holds the pin.
        map: () => activationMap(request),
        accept: acceptActivation,
      }),
  };
}
