/**
 * The user details' registration routine: the use cases of its view model (each on
 * the registry's repository), then the view model, one for the whole run and
 * session-scoped, which the users list's cards reach as the `UserDetailsOpener` and
 * the pages opened from the details as the `ShownUser`. Every registration is
 * guarded, so running the routine again registers nothing.
 */
import { AuthUseCase, CaptchaUseCase } from '../../domain/usecase/session-use-cases';
import { PayDebtInformsUsecase, UserOverviewApiUseCase } from '../../domain/usecase/subscriber-use-cases';
import { ShownUserToken, UserDetailsOpenerToken } from '../../presentation/base/cross-page';
import { UserDetailsViewModel } from '../../presentation/user-details/viewmodel/user-details-viewmodel';
import {
  registerAliasOnce,
  registerFactoryOnce,
  registerSessionSingletonOnce,
  serviceLocator,
} from '../registry/service-locator';
import { RepositoryToken } from '../registry/tokens';

// Asynchronous as all registration routines are; it awaits nothing, so its
// registrations are complete when it returns.
export async function initUserDetailsModule(): Promise<void> {
  registerFactoryOnce(UserOverviewApiUseCase, () => new UserOverviewApiUseCase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(AuthUseCase, () => new AuthUseCase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(CaptchaUseCase, () => new CaptchaUseCase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(PayDebtInformsUsecase, () => new PayDebtInformsUsecase(serviceLocator.get(RepositoryToken)));
  registerSessionSingletonOnce(
    UserDetailsViewModel,
    () =>
      new UserDetailsViewModel({
        userOverview: serviceLocator.get(UserOverviewApiUseCase),
        auth: serviceLocator.get(AuthUseCase),
        captcha: serviceLocator.get(CaptchaUseCase),
        payDebtInforms: serviceLocator.get(PayDebtInformsUsecase),
      }),
  );
  registerAliasOnce(UserDetailsOpenerToken, UserDetailsViewModel);
  registerAliasOnce(ShownUserToken, UserDetailsViewModel);
}
