import type { LoginStore } from '../../../domain/repository/login-store';
import type { SelectedServerUsecase } from '../../../domain/usecase/server-list-use-cases';
import type { CaptchaUseCase, LoginUseCase, ResponseCaptchaUseCase } from '../../../domain/usecase/session-use-cases';

/** The use cases the login page's view model works with, and the store it keeps the session in. */
export interface LoginUseCases {
  readonly loginUseCase: LoginUseCase;
  readonly captchaUseCase: CaptchaUseCase;
  readonly responseCaptchaUseCase: ResponseCaptchaUseCase;
  readonly selectedServerUsecase: SelectedServerUsecase;
  /** Where the remember-me record and the new session are kept. */
  readonly appPreferences: LoginStore;
}

/** What the login page's view model is built with; it reaches no other page. */
export interface LoginViewModelCollaborators {
  readonly useCases: LoginUseCases;
}
