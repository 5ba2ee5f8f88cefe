import type { Observable } from 'rxjs';
import type { Server } from '../../../domain/models/server';

/**
 * What the login page reads from its view model. The streams replay nothing: a
 * listener hears only the values published after it subscribed.
 */
export interface LoginViewModelOutputs {
  /** True while the username is not empty. */
  readonly outputIsUsernameValid: Observable<boolean>;
  /** True while the password is not empty. */
  readonly outputIsPasswordValid: Observable<boolean>;
  /** True while the captcha text is not empty. */
  readonly outputIsCaptchaValid: Observable<boolean>;
  /** True while the two-factor code has six characters. */
  readonly outputIs2AuthEnteredValid: Observable<boolean>;
  /** True once the server asked for the two-factor code; false after any other failure. */
  readonly outputIs2AuthRequiredValid: Observable<boolean>;
  /** True while both the username and the password are filled. */
  readonly outputAreAllInputsValid: Observable<boolean>;
  /** True once a login has succeeded and the session is stored. */
  readonly loggedInEvents: Observable<boolean>;
  /** The chosen server, once read (replayed to a late listener). */
  readonly outputSelectedServer: Observable<Server>;
}
