/**
 * The managers list's registration routine: its use cases (each on the registry's
 * repository), then its view model, one for the whole run and session-scoped, which
 * the manager pages reach as the `ManagersListRefresher`.
 * Every registration is guarded, so running the routine again registers nothing.
 */
import {
  AclPermissionGroupListUsecase,
  ManagersListDetailsUsecase,
  ManagersListUsecase,
} from '../../domain/usecase/manager-use-cases';
import { AuthUseCase, CaptchaUseCase } from '../../domain/usecase/session-use-cases';
import { ManagersListRefresherToken, SessionHeaderToken } from '../../presentation/base/cross-page';
import { ManagersListViewModel } from '../../presentation/managers-list/viewmodel/managers-list-viewmodel';
import {
  registerAliasOnce,
  registerFactoryOnce,
  registerSessionSingletonOnce,
  serviceLocator,
} from '../registry/service-locator';
import { RepositoryToken } from '../registry/tokens';

export async function initManagersListModule(): Promise<void> {
  registerFactoryOnce(
    ManagersListDetailsUsecase,
    () => new ManagersListDetailsUsecase(serviceLocator.get(RepositoryToken)),
  );
  registerFactoryOnce(ManagersListUsecase, () => new ManagersListUsecase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(
    AclPermissionGroupListUsecase,
    () => new AclPermissionGroupListUsecase(serviceLocator.get(RepositoryToken)),
  );
  registerFactoryOnce(AuthUseCase, () => new AuthUseCase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(CaptchaUseCase, () => new CaptchaUseCase(serviceLocator.get(RepositoryToken)));
  registerSessionSingletonOnce(
    ManagersListViewModel,
    () =>
      new ManagersListViewModel({
        useCases: {
          managersListDetails: serviceLocator.get(ManagersListDetailsUsecase),
          managersList: serviceLocator.get(ManagersListUsecase),
          aclPermissionGroupList: serviceLocator.get(AclPermissionGroupListUsecase),
          auth: serviceLocator.get(AuthUseCase),
          captcha: serviceLocator.get(CaptchaUseCase),
        },
        neighbours: { sessionHeader: serviceLocator.get(SessionHeaderToken) },
      }),
  );
  registerAliasOnce(ManagersListRefresherToken, ManagersListViewModel);
}
