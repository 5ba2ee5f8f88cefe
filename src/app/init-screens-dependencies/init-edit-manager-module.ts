/**
 * The edit manager page's registration routine: its four use cases (each on the
 * registry's repository), then its view model, one for the whole run and
 * session-scoped. The view model is built with the manager the details page shows
 * (`ShownManager`), the managers list (`ManagersListRefresher`) and the logged-in
 * manager's `SessionHeader`: the only road to the page, the managers list and then a
 * manager's details, has registered them before the view model is first made.
 */
import {
  AclPermissionGroupListUsecase,
  EditManagerUseCase,
  ManagerDetailsUseCase,
  ManagersListUsecase,
} from '../../domain/usecase/manager-use-cases';
import { ManagersListRefresherToken, SessionHeaderToken, ShownManagerToken } from '../../presentation/base/cross-page';
import { EditManagerViewModel } from '../../presentation/edit-manager/viewmodel/edit-manager-viewmodel';
import { registerFactoryOnce, registerSessionSingletonOnce, serviceLocator } from '../registry/service-locator';
import { RepositoryToken } from '../registry/tokens';

export async function initEditManagerModule(): Promise<void> {
  registerFactoryOnce(EditManagerUseCase, () => new EditManagerUseCase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(ManagersListUsecase, () => new ManagersListUsecase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(
    AclPermissionGroupListUsecase,
    () => new AclPermissionGroupListUsecase(serviceLocator.get(RepositoryToken)),
  );
  registerFactoryOnce(ManagerDetailsUseCase, () => new ManagerDetailsUseCase(serviceLocator.get(RepositoryToken)));
  registerSessionSingletonOnce(
    EditManagerViewModel,
    () =>
      new EditManagerViewModel({
        useCases: {
          editManager: serviceLocator.get(EditManagerUseCase),
          managersList: serviceLocator.get(ManagersListUsecase),
          aclPermissionGroupList: serviceLocator.get(AclPermissionGroupListUsecase),
          managerDetails: serviceLocator.get(ManagerDetailsUseCase),
        },
        neighbours: {
          shownManager: serviceLocator.get(ShownManagerToken),
          managersList: serviceLocator.get(ManagersListRefresherToken),
          sessionHeader: serviceLocator.get(SessionHeaderToken),
        },
      }),
  );
}
