/**
 * The dashboard's registration routine: its use cases (each on the registry's
 * repository), then its view model, one for the whole run, which is also the session
 * header. The view model joins the session end, which empties the header.
 * Every registration is guarded, so running the routine again registers nothing.
 */
import { SelectedServerUsecase } from '../../domain/usecase/server-list-use-cases';
import { AuthUseCase, CaptchaUseCase, DashboardUseCase } from '../../domain/usecase/session-use-cases';
import { addSessionEndRoutine } from '../../presentation/base/session-end';
import { DashboardViewModel } from '../../presentation/dashboard/viewmodel/dashboard-viewmodel';
import { registerFactoryOnce, registerLazySingletonOnce, serviceLocator } from '../registry/service-locator';
import { RepositoryToken } from '../registry/tokens';

// Asynchronous as all registration routines are; it awaits nothing, so its
// registrations are complete when it returns.
export async function initDashboardModule(): Promise<void> {
  registerFactoryOnce(DashboardUseCase, () => new DashboardUseCase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(SelectedServerUsecase, () => new SelectedServerUsecase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(AuthUseCase, () => new AuthUseCase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(CaptchaUseCase, () => new CaptchaUseCase(serviceLocator.get(RepositoryToken)));
  registerLazySingletonOnce(DashboardViewModel, () => {
    const viewModel = new DashboardViewModel({
      authUseCase: serviceLocator.get(AuthUseCase),
      dashboardUseCase: serviceLocator.get(DashboardUseCase),
      captchaUseCase: serviceLocator.get(CaptchaUseCase),
      selectedServerUsecase: serviceLocator.get(SelectedServerUsecase),
    });
    addSessionEndRoutine(() => viewModel.clearSessionHeader());
    return viewModel;
  });
}
