import { SelectedServerUsecase } from '../../domain/usecase/server-list-use-cases';
import { registerFactoryOnce, serviceLocator } from '../registry/service-locator';
import { RepositoryToken } from '../registry/tokens';

/**
 * The splash page's registration: the use case that tells whether a chosen server is
 * stored, a factory over the registry's repository, registered only when its type is
 * not registered yet (the server list's and the dashboard's routines register it too).
 */
export function initSplashModule(): void {
  registerFactoryOnce(SelectedServerUsecase, () => new SelectedServerUsecase(serviceLocator.get(RepositoryToken)));
}
