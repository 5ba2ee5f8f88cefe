/**
 * The four actions of the manager details' dialogs: for each, the request built from
 * the shown manager's id and overview, the use case that sends it and the text of its
 * success.
 */
import type { ManagerAction, ManagerOverviewApi } from '../../../domain/models/manager-models';
import type { DepositWithdrawPayDebtManagerRequestObject } from '../../../domain/requests/deposit-withdraw-pay-debt-manager-request-object';
import type { RenameManagerInput } from '../../../domain/usecase/manager-use-cases';
import { SuccessText } from '../../base/success-table';
import type { DetailsAction } from '../../common/details-action-runner';
import type { ManagerDetailsUseCases } from './manager-details-collaborators';

/** One action on the manager shown: the runner's, on his overview; none is sent before it has arrived. */
export type ManagerDetailsAction<I> = DetailsAction<ManagerOverviewApi, I, ManagerAction>;

/** What the table builds its requests with. */
export interface ManagerActionTableHost {
  readonly useCases: ManagerDetailsUseCases;
  /** A deposit or withdrawal request for the Amount; none while it is not a positive whole number. */
  readonly moneyRequest: (
    id: number,
    overview: ManagerOverviewApi,
    isLoan: boolean,
  ) => DepositWithdrawPayDebtManagerRequestObject | undefined;
  /** Whether the deposit dialog's "Loan" switch is on. */
  readonly isLoan: () => boolean;
}

export interface ManagerActionTable {
  readonly rename: (username: string) => ManagerDetailsAction<RenameManagerInput>;
  readonly remove: () => ManagerDetailsAction<number>;
  readonly deposit: () => ManagerDetailsAction<DepositWithdrawPayDebtManagerRequestObject>;
  readonly withdraw: () => ManagerDetailsAction<DepositWithdrawPayDebtManagerRequestObject>;
}

export const managerActionTable = ({ useCases, moneyRequest, isLoan }: ManagerActionTableHost): ManagerActionTable => ({
  /** An empty name sends nothing. */
  rename: (username) => ({
    build: (id) => (username === '' ? undefined : ([username, id] as const)),
    send: (input) => useCases.rename.execute(input),
    successText: SuccessText.usernameRenamed,
  }),
  remove: () => ({
    build: (id) => id,
    send: (id) => useCases.remove.execute(id),
    successText: SuccessText.managerDeleted,
    isDelete: true,
  }),
  /** A loan while the switch is on. */
  deposit: () => ({
    build: (id, overview) => moneyRequest(id, overview, isLoan()),
    send: (request) => useCases.deposit.execute(request),
    successText: SuccessText.amountAdded,
    isMoney: true,
  }),
  /** Never a loan, whatever the switch shows. */
  withdraw: () => ({
    build: (id, overview) => moneyRequest(id, overview, false),
    send: (request) => useCases.withdraw.execute(request),
    successText: SuccessText.amountDeducted,
    isMoney: true,
  }),
});
