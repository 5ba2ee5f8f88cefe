import {
  ChooseServerUseCase,
  RemoveServerUsecase,
  SelectedServerUsecase,
} from '../../domain/usecase/server-list-use-cases';
import { ChooseServerViewModel } from '../../presentation/choose-server/viewmodel/choose-server-viewmodel';
import { registerFactoryOnce, serviceLocator } from '../registry/service-locator';
import { DevicePreferencesToken, RepositoryToken } from '../registry/tokens';

/**
 * The choose-server page's registrations, each a factory registered only when its
 * type is not registered yet: the three use cases over the registry's repository,
 * then the view model over them and the device preferences. Any number of runs is harmless.
 */
export function initChooseServerModule(): void {
  registerFactoryOnce(ChooseServerUseCase, () => new ChooseServerUseCase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(SelectedServerUsecase, () => new SelectedServerUsecase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(RemoveServerUsecase, () => new RemoveServerUsecase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(
    ChooseServerViewModel,
    () =>
      new ChooseServerViewModel({
        useCases: {
          chooseServerUseCase: serviceLocator.get(ChooseServerUseCase),
          selectedServerUsecase: serviceLocator.get(SelectedServerUsecase),
          removeServerUsecase: serviceLocator.get(RemoveServerUsecase),
          preferences: serviceLocator.get(DevicePreferencesToken),
        },
      }),
  );
}
