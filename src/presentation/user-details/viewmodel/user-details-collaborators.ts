/** What the user details are built with: their use cases and the page they refresh. */
import type { Auth, Captcha } from '../../../domain/models/session-models';
import type {
  PaydebtInforms,
  ProfileList,
  UserAction,
  UserOverviewApi,
} from '../../../domain/models/subscriber-models';
import type { RenameUserInput } from '../../../domain/requests/add-user-request-object';
import type { ChangeProfileRequest } from '../../../domain/requests/change-profile-request';
import type { DepositWithdrawUserRequestObject } from '../../../domain/requests/deposit-withdraw-user-request-object';
import type { PayDebtRequestObject } from '../../../domain/requests/pay-debt-request-object';
import type { BaseUseCase } from '../../../domain/usecase/base-use-case';
import type { UsersListRefresher } from '../../base/cross-page';

/** The use cases of the user details. */
export interface UserDetailsUseCases {
  readonly userOverview: BaseUseCase<number, UserOverviewApi>;
  readonly auth: BaseUseCase<void, Auth>;
  readonly captcha: BaseUseCase<void, Captcha>;
  readonly payDebtInforms: BaseUseCase<number, PaydebtInforms>;
  readonly profileList: BaseUseCase<void, ProfileList>;
  readonly rename: BaseUseCase<RenameUserInput, UserAction>;
  readonly remove: BaseUseCase<number, UserAction>;
  readonly changeProfile: BaseUseCase<ChangeProfileRequest, UserAction>;
  readonly deposit: BaseUseCase<DepositWithdrawUserRequestObject, UserAction>;
  readonly withdraw: BaseUseCase<DepositWithdrawUserRequestObject, UserAction>;
  readonly payDebt: BaseUseCase<PayDebtRequestObject, UserAction>;
}

/** What the user details reach beyond their use cases. */
export interface UserDetailsNeighbours {
  /** The users list beneath, refreshed after each change. */
  readonly usersList: UsersListRefresher;
}

/** What the user details are built with. */
export interface UserDetailsViewModelCollaborators {
  readonly useCases: UserDetailsUseCases;
  readonly neighbours: UserDetailsNeighbours;
}
