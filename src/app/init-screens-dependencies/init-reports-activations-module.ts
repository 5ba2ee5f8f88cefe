/**
 * The activations report's registration routine: its use cases (each on the
 * registry's repository), then its view model, one for the whole run and
 * session-scoped (the session end empties it). Every registration is guarded, so
 * running the routine again registers nothing.
 */
import { ActivationsReportsUsecase } from '../../domain/usecase/report-use-cases';
import { CaptchaUseCase } from '../../domain/usecase/session-use-cases';
import { ProfileListUseCase } from '../../domain/usecase/subscriber-use-cases';
import { ReportsActivationsViewModel } from '../../presentation/reports-activations/viewmodel/reports-activations-viewmodel';
import { registerFactoryOnce, registerSessionSingletonOnce, serviceLocator } from '../registry/service-locator';
import { RepositoryToken } from '../registry/tokens';

export async function initReportsActivationsModule(): Promise<void> {
  registerFactoryOnce(ProfileListUseCase, () => new ProfileListUseCase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(
    ActivationsReportsUsecase,
    () => new ActivationsReportsUsecase(serviceLocator.get(RepositoryToken)),
  );
  registerFactoryOnce(CaptchaUseCase, () => new CaptchaUseCase(serviceLocator.get(RepositoryToken)));
  registerSessionSingletonOnce(
    ReportsActivationsViewModel,
    () =>
      new ReportsActivationsViewModel({
        useCases: {
          activationsReports: serviceLocator.get(ActivationsReportsUsecase),
          profileList: serviceLocator.get(ProfileListUseCase),
          captcha: serviceLocator.get(CaptchaUseCase),
        },
      }),
  );
}
