/**
 * The extend user page's registration routine: its use cases (each on the registry's
 * repository), then its view model, one for the whole run and session-scoped. The view
 * model reaches the shown user, the users list and the session header through their
 * tokens, registered by the pages on the road here. Every registration is guarded.
 */
import {
  AllowedExtensionsUsecase,
  ExtendUserInformsUsecase,
  ExtendUserUsecase,
} from '../../domain/usecase/subscriber-use-cases';
import { SessionHeaderToken, ShownUserToken, UsersListRefresherToken } from '../../presentation/base/cross-page';
import { ExtendUserViewModel } from '../../presentation/extend-user/viewmodel/extend-user-viewmodel';
import { registerFactoryOnce, registerSessionSingletonOnce, serviceLocator } from '../registry/service-locator';
import { RepositoryToken } from '../registry/tokens';

export async function initExtendUserModule(): Promise<void> {
  registerFactoryOnce(ExtendUserUsecase, () => new ExtendUserUsecase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(
    ExtendUserInformsUsecase,
    () => new ExtendUserInformsUsecase(serviceLocator.get(RepositoryToken)),
  );
  registerFactoryOnce(
    AllowedExtensionsUsecase,
    () => new AllowedExtensionsUsecase(serviceLocator.get(RepositoryToken)),
  );
  registerSessionSingletonOnce(
    ExtendUserViewModel,
    () =>
      new ExtendUserViewModel({
        useCases: {
          extendUser: serviceLocator.get(ExtendUserUsecase),
          extendUserInforms: serviceLocator.get(ExtendUserInformsUsecase),
          allowedExtensions: serviceLocator.get(AllowedExtensionsUsecase),
        },
        neighbours: {
          shownUser: serviceLocator.get(ShownUserToken),
          usersList: serviceLocator.get(UsersListRefresherToken),
          sessionHeader: serviceLocator.get(SessionHeaderToken),
        },
      }),
  );
}
