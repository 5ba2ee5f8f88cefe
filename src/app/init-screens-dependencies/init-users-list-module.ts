/**
 * The users list's registration routine: its four use cases (each on the registry's
 * repository), then its view model, one for the whole run and session-scoped (the
 * session end empties it), which the other subscriber pages reach to reload the list
 * or read its rows. Every registration is guarded, so running the routine again
 * registers nothing.
 *
 * The view model reads the logged-in manager's figures from the dashboard's view
 * model; the dashboard's routine has run on every road here, and runs here too
 * when it has not.
 */
import { AuthUseCase } from '../../domain/usecase/session-use-cases';
import { ParentListUseCase, ProfileListUseCase, UsersListUseCase } from '../../domain/usecase/subscriber-use-cases';
import { SessionHeaderToken, UsersListRefresherToken, UsersListRowsToken } from '../../presentation/base/cross-page';
import { UsersListViewModel } from '../../presentation/users-list/viewmodel/users-list-viewmodel';
import {
  registerAliasOnce,
  registerFactoryOnce,
  registerSessionSingletonOnce,
  serviceLocator,
} from '../registry/service-locator';
import { RepositoryToken } from '../registry/tokens';
import { initDashboardModule } from './init-dashboard-module';

export async function initUsersListModule(): Promise<void> {
  registerFactoryOnce(UsersListUseCase, () => new UsersListUseCase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(ParentListUseCase, () => new ParentListUseCase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(ProfileListUseCase, () => new ProfileListUseCase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(AuthUseCase, () => new AuthUseCase(serviceLocator.get(RepositoryToken)));
  void initDashboardModule();
  registerSessionSingletonOnce(
    UsersListViewModel,
    () =>
      new UsersListViewModel({
        useCases: {
          usersList: serviceLocator.get(UsersListUseCase),
          parentList: serviceLocator.get(ParentListUseCase),
          profileList: serviceLocator.get(ProfileListUseCase),
          auth: serviceLocator.get(AuthUseCase),
        },
        neighbours: { sessionHeader: serviceLocator.get(SessionHeaderToken) },
      }),
  );
  registerAliasOnce(UsersListRefresherToken, UsersListViewModel);
  registerAliasOnce(UsersListRowsToken, UsersListViewModel);
}
