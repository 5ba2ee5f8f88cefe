import type { Auth } from '../../../domain/models/session-models';
import type { ProfileList, SingleParentData, UsersList } from '../../../domain/models/subscriber-models';
import type { UserRequestObject } from '../../../domain/requests/user-request-object';
import type { BaseUseCase } from '../../../domain/usecase/base-use-case';
import type { SessionHeader } from '../../base/cross-page';

/** The four use cases of the users list. */
export interface UsersListUseCases {
  readonly usersList: BaseUseCase<UserRequestObject, UsersList>;
  readonly parentList: BaseUseCase<void, readonly SingleParentData[]>;
  readonly profileList: BaseUseCase<void, ProfileList>;
  readonly auth: BaseUseCase<void, Auth>;
}

/** What the users list reaches beyond its use cases. */
export interface UsersListNeighbours {
  /** The logged-in manager: his figures and permissions, and the reload of them. */
  readonly sessionHeader: SessionHeader;
}

/** What the users list is built with. */
export interface UsersListViewModelCollaborators {
  readonly useCases: UsersListUseCases;
  readonly neighbours: UsersListNeighbours;
}
