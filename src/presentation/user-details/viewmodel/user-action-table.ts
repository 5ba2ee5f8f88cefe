/**
 * The six actions of the user details' dialogs: for each, the request built from the
 * shown user's id and overview, the use case that sends it and the text of its success.
 */
import type { UserAction, UserOverviewApi } from '../../../domain/models/subscriber-models';
import type { RenameUserInput } from '../../../domain/requests/add-user-request-object';
import { ChangeProfileRequest, immediateChange } from '../../../domain/requests/change-profile-request';
import type { DepositWithdrawUserRequestObject } from '../../../domain/requests/deposit-withdraw-user-request-object';
import type { PayDebtRequestObject } from '../../../domain/requests/pay-debt-request-object';
import { SuccessText } from '../../base/success-table';
import type { DetailsAction } from '../../common/details-action-runner';
import type { UserDetailsUseCases } from './user-details-collaborators';

/** One action on the user shown: the runner's, on his overview. */
export type UserDetailsAction<I> = DetailsAction<UserOverviewApi, I, UserAction>;

/** What the table builds its requests with. */
export interface UserActionTableHost {
  readonly useCases: UserDetailsUseCases;
  /** A deposit or withdrawal request for the Amount; none while it is not a positive whole number. */
  readonly moneyRequest: (
    id: number,
    overview: UserOverviewApi | undefined,
  ) => DepositWithdrawUserRequestObject | undefined;
  /** A payment of the Amount of the user's debt; none while his debt is not known or nothing can be paid. */
  readonly payDebtRequest: (id: number, overview: UserOverviewApi | undefined) => PayDebtRequestObject | undefined;
  /** A payment succeeded on the user's page: his debt is no longer known. */
  readonly paid: () => void;
}

export interface UserActionTable {
  readonly rename: (username: string) => UserDetailsAction<RenameUserInput>;
  readonly remove: () => UserDetailsAction<number>;
  readonly changeProfile: (profileId: number) => UserDetailsAction<ChangeProfileRequest>;
  readonly deposit: () => UserDetailsAction<DepositWithdrawUserRequestObject>;
  readonly withdraw: () => UserDetailsAction<DepositWithdrawUserRequestObject>;
  readonly payDebt: () => UserDetailsAction<PayDebtRequestObject>;
}

export const userActionTable = ({
  useCases,
  moneyRequest,
  payDebtRequest,
  paid,
}: UserActionTableHost): UserActionTable => ({
  /** An empty name sends nothing. */
  rename: (username) => ({
    build: (id) => (username === '' ? undefined : ([username, id] as const)),
    send: (input) => useCases.rename.execute(input),
    successText: SuccessText.usernameRenamed,
  }),
  remove: () => ({
    build: (id) => id,
    send: (id) => useCases.remove.execute(id),
    successText: SuccessText.userDeleted,
    isDelete: true,
  }),
  /** The user moves to the profile at once. */
  changeProfile: (profileId) => ({
    needsOverview: false,
    build: (id) => ChangeProfileRequest.create({ userId: String(id), profileId, changeType: immediateChange }),
    send: (request) => useCases.changeProfile.execute(request),
    successText: SuccessText.userProfileChanged,
  }),
  deposit: () => ({
    build: moneyRequest,
    send: (request) => useCases.deposit.execute(request),
    successText: SuccessText.amountAdded,
    isMoney: true,
  }),
  withdraw: () => ({
    build: moneyRequest,
    send: (request) => useCases.withdraw.execute(request),
    successText: SuccessText.amountDeducted,
    isMoney: true,
  }),
  payDebt: () => ({
    build: payDebtRequest,
    send: (request) => useCases.payDebt.execute(request),
    successText: SuccessText.changeApplied,
    isMoney: true,
    afterSuccessOnPage: paid,
  }),
});
