/** What the manager details are built with: their use cases and the pages they reach. */
import type { ManagerAction, ManagerOverviewApi } from '../../../domain/models/manager-models';
import type { Auth, Captcha } from '../../../domain/models/session-models';
import type { DepositWithdrawPayDebtManagerRequestObject } from '../../../domain/requests/deposit-withdraw-pay-debt-manager-request-object';
import type { BaseUseCase } from '../../../domain/usecase/base-use-case';
import type { RenameManagerInput } from '../../../domain/usecase/manager-use-cases';
import type { ManagersListRefresher, SessionHeader } from '../../base/cross-page';

/** The use cases of the manager details. */
export interface ManagerDetailsUseCases {
  readonly managerOverview: BaseUseCase<number, ManagerOverviewApi>;
  readonly deposit: BaseUseCase<DepositWithdrawPayDebtManagerRequestObject, ManagerAction>;
  readonly withdraw: BaseUseCase<DepositWithdrawPayDebtManagerRequestObject, ManagerAction>;
  readonly rename: BaseUseCase<RenameManagerInput, ManagerAction>;
  readonly remove: BaseUseCase<number, ManagerAction>;
  readonly auth: BaseUseCase<void, Auth>;
  readonly captcha: BaseUseCase<void, Captcha>;
}

/** What the manager details reach beyond their use cases. */
export interface ManagerDetailsNeighbours {
  /** The managers list beneath, refreshed after each change. */
  readonly managersList: ManagersListRefresher;
  /** The logged-in manager's auth records of the dashboard's reloads. */
  readonly sessionHeader: SessionHeader;
}

/** What the manager details are built with. */
export interface ManagerDetailsViewModelCollaborators {
  readonly useCases: ManagerDetailsUseCases;
  readonly neighbours: ManagerDetailsNeighbours;
}
