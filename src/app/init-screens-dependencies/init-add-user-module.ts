/**
 * The add user page's registration routine: its use cases (each on the registry's
 * repository), then its view model, one for the whole run and session-scoped (the
 * session end empties it). Every registration is guarded, so running the routine
 * again registers nothing.
 */
import { AddUserUseCase, ParentListUseCase, ProfileListUseCase } from '../../domain/usecase/subscriber-use-cases';
import { AddUserViewModel } from '../../presentation/add-user/viewmodel/add-user-viewmodel';
import { SessionHeaderToken } from '../../presentation/base/cross-page';
import { registerSessionSingletonOnce, serviceLocator } from '../registry/service-locator';
import { usersListBeneath } from './init-user-details-module';
import { registerRepositoryUseCasesOnce } from './repository-use-cases';

export async function initAddUserModule(): Promise<void> {
  registerRepositoryUseCasesOnce([AddUserUseCase, ParentListUseCase, ProfileListUseCase]);
  registerSessionSingletonOnce(
    AddUserViewModel,
    () =>
      new AddUserViewModel({
        useCases: {
          addUser: serviceLocator.get(AddUserUseCase),
          profileList: serviceLocator.get(ProfileListUseCase),
          parentList: serviceLocator.get(ParentListUseCase),
        },
        neighbours: { usersList: usersListBeneath, sessionHeader: serviceLocator.get(SessionHeaderToken) },
      }),
  );
}
