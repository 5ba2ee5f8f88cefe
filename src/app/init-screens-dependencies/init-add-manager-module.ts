/**
 * The add manager page's registration routine: its three use cases (each on the
 * registry's repository), then its view model, one for the whole run and
 * session-scoped, built with the logged-in manager's `SessionHeader` (the dashboard's
 * routine has run before any page of the session). The managers list's and the edit
 * page's routines register the two list use cases too; each registration is guarded,
 * so the order of the routines does not matter.
 */
import {
  AclPermissionGroupListUsecase,
  AddManagerUseCase,
  ManagersListUsecase,
} from '../../domain/usecase/manager-use-cases';
import { AddManagerViewModel } from '../../presentation/add-manager/viewmodel/add-manager-viewmodel';
import { SessionHeaderToken } from '../../presentation/base/cross-page';
import { registerFactoryOnce, registerSessionSingletonOnce, serviceLocator } from '../registry/service-locator';
import { RepositoryToken } from '../registry/tokens';

export async function initAddManagerModule(): Promise<void> {
  registerFactoryOnce(AddManagerUseCase, () => new AddManagerUseCase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(ManagersListUsecase, () => new ManagersListUsecase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(
    AclPermissionGroupListUsecase,
    () => new AclPermissionGroupListUsecase(serviceLocator.get(RepositoryToken)),
  );
  registerSessionSingletonOnce(
    AddManagerViewModel,
    () =>
      new AddManagerViewModel({
        useCases: {
          addManager: serviceLocator.get(AddManagerUseCase),
          managersList: serviceLocator.get(ManagersListUsecase),
          aclPermissionGroupList: serviceLocator.get(AclPermissionGroupListUsecase),
        },
        neighbours: { sessionHeader: serviceLocator.get(SessionHeaderToken) },
      }),
  );
}
