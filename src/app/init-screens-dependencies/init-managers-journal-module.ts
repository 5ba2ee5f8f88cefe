/**
 * The manager journal's registration routine: the report's use case and the login
 * settings' (each on the registry's repository), then its view model, one for the
 * whole run and session-scoped (the session end empties it). Every registration is
 * guarded, so running the routine again registers nothing.
 */
import { ManagerJournalUsecase } from '../../domain/usecase/report-use-cases';
import { CaptchaUseCase } from '../../domain/usecase/session-use-cases';
import { ManagersJournalViewModel } from '../../presentation/managers-journal/viewmodel/managers-journal-viewmodel';
import { registerFactoryOnce, registerSessionSingletonOnce, serviceLocator } from '../registry/service-locator';
import { RepositoryToken } from '../registry/tokens';

export async function initManagersJournalModule(): Promise<void> {
  registerFactoryOnce(ManagerJournalUsecase, () => new ManagerJournalUsecase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(CaptchaUseCase, () => new CaptchaUseCase(serviceLocator.get(RepositoryToken)));
  registerSessionSingletonOnce(
    ManagersJournalViewModel,
    () =>
      new ManagersJournalViewModel({
        useCases: {
          managerJournal: serviceLocator.get(ManagerJournalUsecase),
          captcha: serviceLocator.get(CaptchaUseCase),
        },
      }),
  );
}
