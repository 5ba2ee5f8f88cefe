/**
 * The edit user page's registration routine: its use cases (each on the registry's
 * repository; the users list search finds the notes of a user the list's rows do not
 * hold), then its view model, one for the whole run and session-scoped. The view
 * model reaches the shown user, the users list's rows and the session header through
 * their tokens, registered by the pages on the road here. Every registration is
 * guarded.
 */
import {
  EditUserUseCase,
  ParentListUseCase,
  ProfileListUseCase,
  UsersListUseCase,
} from '../../domain/usecase/subscriber-use-cases';
import {
  SessionHeaderToken,
  ShownUserToken,
  UsersListRefresherToken,
  UsersListRowsToken,
} from '../../presentation/base/cross-page';
import { EditUserViewModel } from '../../presentation/edit-user/viewmodel/edit-user-viewmodel';
import { registerFactoryOnce, registerSessionSingletonOnce, serviceLocator } from '../registry/service-locator';
import { RepositoryToken } from '../registry/tokens';

export async function initEditUserModule(): Promise<void> {
  registerFactoryOnce(EditUserUseCase, () => new EditUserUseCase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(ParentListUseCase, () => new ParentListUseCase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(ProfileListUseCase, () => new ProfileListUseCase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(UsersListUseCase, () => new UsersListUseCase(serviceLocator.get(RepositoryToken)));
  registerSessionSingletonOnce(
    EditUserViewModel,
    () =>
      new EditUserViewModel({
        useCases: {
          editUser: serviceLocator.get(EditUserUseCase),
          profileList: serviceLocator.get(ProfileListUseCase),
          parentList: serviceLocator.get(ParentListUseCase),
          usersList: serviceLocator.get(UsersListUseCase),
        },
        neighbours: {
          shownUser: serviceLocator.get(ShownUserToken),
          usersListRows: serviceLocator.get(UsersListRowsToken),
          usersListRefresher: serviceLocator.get(UsersListRefresherToken),
          sessionHeader: serviceLocator.get(SessionHeaderToken),
        },
      }),
  );
}
