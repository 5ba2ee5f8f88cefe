/**
 * The user activation page's registration routine: its use cases (each on the
 * registry's repository), then its view model, one for the whole run and
 * session-scoped. The view model reaches the shown user, the users list and the
 * session header through their tokens, registered by the pages on the road here.
 * Every registration is guarded.
 */
import { ActivateMethodUseCase, ActivationInformsUsecase } from '../../domain/usecase/subscriber-use-cases';
import { SessionHeaderToken, ShownUserToken, UsersListRefresherToken } from '../../presentation/base/cross-page';
import { UserActivationViewModel } from '../../presentation/user-activation/viewmodel/user-activation-viewmodel';
import { registerFactoryOnce, registerSessionSingletonOnce, serviceLocator } from '../registry/service-locator';
import { RepositoryToken } from '../registry/tokens';

export async function initUserActivationModule(): Promise<void> {
  registerFactoryOnce(
    ActivationInformsUsecase,
    () => new ActivationInformsUsecase(serviceLocator.get(RepositoryToken)),
  );
  registerFactoryOnce(ActivateMethodUseCase, () => new ActivateMethodUseCase(serviceLocator.get(RepositoryToken)));
  registerSessionSingletonOnce(
    UserActivationViewModel,
    () =>
      new UserActivationViewModel({
        useCases: {
          activationInforms: serviceLocator.get(ActivationInformsUsecase),
          activateMethod: serviceLocator.get(ActivateMethodUseCase),
        },
        neighbours: {
          shownUser: serviceLocator.get(ShownUserToken),
          usersList: serviceLocator.get(UsersListRefresherToken),
          sessionHeader: serviceLocator.get(SessionHeaderToken),
        },
      }),
  );
}
