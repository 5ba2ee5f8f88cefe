/**
 * The manager invoices' registration routine: the report's use case and the login
 * settings' (each on the registry's repository), then its view model, one for the
 * whole run and session-scoped (the session end empties it). Every registration is
 * guarded, so running the routine again registers nothing.
 */
import { ManagerInvoicesUsecase } from '../../domain/usecase/report-use-cases';
import { CaptchaUseCase } from '../../domain/usecase/session-use-cases';
import { ManagersInvoicesViewModel } from '../../presentation/managers-invoices/viewmodel/managers-invoices-viewmodel';
import { registerFactoryOnce, registerSessionSingletonOnce, serviceLocator } from '../registry/service-locator';
import { RepositoryToken } from '../registry/tokens';

export async function initManagersInvoicesModule(): Promise<void> {
  registerFactoryOnce(ManagerInvoicesUsecase, () => new ManagerInvoicesUsecase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(CaptchaUseCase, () => new CaptchaUseCase(serviceLocator.get(RepositoryToken)));
  registerSessionSingletonOnce(
    ManagersInvoicesViewModel,
    () =>
      new ManagersInvoicesViewModel({
        useCases: {
          managerInvoices: serviceLocator.get(ManagerInvoicesUsecase),
          captcha: serviceLocator.get(CaptchaUseCase),
        },
      }),
  );
}
