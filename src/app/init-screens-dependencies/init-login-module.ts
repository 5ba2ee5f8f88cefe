/**
 * The login page's registrations: its three sign-in use cases and its view model, each
 * a factory registered only when its type is not registered yet. The view model also
 * needs `SelectedServerUsecase`, which the server list's routine registers; every road
 * to the login page runs that routine first.
 *
 * The routine runs at every session end as well, before the login page opens.
 */
import { SelectedServerUsecase } from '../../domain/usecase/server-list-use-cases';
import { CaptchaUseCase, LoginUseCase, ResponseCaptchaUseCase } from '../../domain/usecase/session-use-cases';
import { addSessionEndRoutine } from '../../presentation/base/session-end';
import { LoginViewModel } from '../../presentation/login/viewmodel/login-viewmodel';
import { registerFactoryOnce, serviceLocator } from '../registry/service-locator';
import { LoginStoreToken, RepositoryToken } from '../registry/tokens';

export async function initLoginModule(): Promise<void> {
  registerFactoryOnce(CaptchaUseCase, () => new CaptchaUseCase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(LoginUseCase, () => new LoginUseCase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(ResponseCaptchaUseCase, () => new ResponseCaptchaUseCase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(
    LoginViewModel,
    () =>
      new LoginViewModel({
        useCases: {
          loginUseCase: serviceLocator.get(LoginUseCase),
          captchaUseCase: serviceLocator.get(CaptchaUseCase),
          responseCaptchaUseCase: serviceLocator.get(ResponseCaptchaUseCase),
          selectedServerUsecase: serviceLocator.get(SelectedServerUsecase),
          appPreferences: serviceLocator.get(LoginStoreToken),
        },
      }),
  );
}

addSessionEndRoutine(() => void initLoginModule());
