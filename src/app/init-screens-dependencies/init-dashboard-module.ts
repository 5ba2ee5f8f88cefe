/**
 * The dashboard's registration routine: its use cases (each on the registry's
 * repository), then its view model, one for the whole run and session-scoped (the
 * session end empties it), which other pages reach as the `SessionHeader`.
 * Every registration is guarded, so running the routine again registers nothing.
 */
import { SelectedServerUsecase } from '../../domain/usecase/server-list-use-cases';
import { AuthUseCase, CaptchaUseCase, DashboardUseCase } from '../../domain/usecase/session-use-cases';
import { SessionHeaderToken } from '../../presentation/base/cross-page';
import { DashboardViewModel } from '../../presentation/dashboard/viewmodel/dashboard-viewmodel';
import {
  registerAliasOnce,
  registerFactoryOnce,
  registerSessionSingletonOnce,
  serviceLocator,
} from '../registry/service-locator';
import { RepositoryToken } from '../registry/tokens';

export async function initDashboardModule(): Promise<void> {
  registerFactoryOnce(DashboardUseCase, () => new DashboardUseCase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(SelectedServerUsecase, () => new SelectedServerUsecase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(AuthUseCase, () => new AuthUseCase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(CaptchaUseCase, () => new CaptchaUseCase(serviceLocator.get(RepositoryToken)));
  registerSessionSingletonOnce(
    DashboardViewModel,
    () =>
      new DashboardViewModel({
        useCases: {
          authUseCase: serviceLocator.get(AuthUseCase),
          dashboardUseCase: serviceLocator.get(DashboardUseCase),
          captchaUseCase: serviceLocator.get(CaptchaUseCase),
          selectedServerUsecase: serviceLocator.get(SelectedServerUsecase),
        },
      }),
  );
  registerAliasOnce(SessionHeaderToken, DashboardViewModel);
}
