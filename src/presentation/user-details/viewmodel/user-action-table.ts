/**
 * The six actions of the user details' dialogs: for each, the request built from the
 * shown user's id and overview, the use case that sends it and the text of its success.
 */
import type { Outcome } from '../../../domain/models/outcome';
import type { UserAction, UserOverviewApi } from '../../../domain/models/subscriber-models';
import type { RenameUserInput } from '../../../domain/requests/add-user-request-object';
import { ChangeProfileRequest, immediateChange } from '../../../domain/requests/change-profile-request';
import type { DepositWithdrawUserRequestObject } from '../../../domain/requests/deposit-withdraw-user-request-object';
import type { PayDebtRequestObject } from '../../../domain/requests/pay-debt-request-object';
import { SuccessText, type SuccessTextValue } from '../../base/success-table';
import type { UserDetailsUseCases } from './user-details-collaborators';

/** One action on the user shown. */
export interface UserDetailsAction<I> {
  /** The request for the user `id`; none (nothing sent) while what it needs is missing. */
  readonly build: (id: number, overview: UserOverviewApi | undefined) => I | undefined;
  readonly send: (input: I) => Promise<Outcome<UserAction>>;
  readonly successText: SuccessTextValue;
  /** False when the action is sent before the user's overview has arrived. */
  readonly needsOverview?: boolean;
  /** A delete: the user is not reloaded after it. */
  readonly isDelete?: boolean;
  /** A money action: the Amount and Comment empty after its success. */
  readonly isMoney?: boolean;
  /** What its success does besides, while the user is still shown. */
  readonly afterSuccessOnPage?: () => void;
}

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
