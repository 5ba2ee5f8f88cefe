/** What the edit user page is built with: its use cases and the pages it reaches. */
import type {
  EditUserStatus,
  ProfileList,
  SingleParentData,
  UsersList,
} from '../../../domain/models/subscriber-models';
import type { EditUserInput } from '../../../domain/requests/add-user-request-object';
import type { UserRequestObject } from '../../../domain/requests/user-request-object';
import type { BaseUseCase } from '../../../domain/usecase/base-use-case';
import type { SessionHeader, ShownUser, UsersListRefresher, UsersListRows } from '../../base/cross-page';

export interface EditUserUseCases {
  readonly editUser: BaseUseCase<EditUserInput, EditUserStatus>;
  readonly profileList: BaseUseCase<void, ProfileList>;
  readonly parentList: BaseUseCase<void, readonly SingleParentData[]>;
  /** The lookup of the notes when the list's rows do not hold the user's. */
  readonly usersList: BaseUseCase<UserRequestObject, UsersList>;
}

/** What the edit user page reaches beyond its use cases. */
export interface EditUserNeighbours {
  /** The user whose details are open: the one edited. */
  readonly shownUser: ShownUser;
  /** The users list beneath: its rows give the notes. */
  readonly usersListRows: UsersListRows;
  /** The users list beneath, reloaded after an edit so its card shows the change. */
  readonly usersListRefresher: UsersListRefresher;
  readonly sessionHeader: SessionHeader;
}

export interface EditUserViewModelCollaborators {
  readonly useCases: EditUserUseCases;
  readonly neighbours: EditUserNeighbours;
}
