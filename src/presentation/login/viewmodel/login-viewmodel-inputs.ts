/** What the login page hands its view model. */
export interface LoginViewModelInputs {
  setUsername(username: string): void;
  setPassword(password: string): void;
  setCaptcha(captchaText: string): void;
  set2Auth(code: string): void;
  /** Stores the remember-me flag; settles once it is stored (or refused). */
  setUnsetRememberMe(flag: boolean): Promise<void>;
  /**
   * A change of the "Remember Me" box: ticked stores the login record of the two
   * fields, unticked removes any stored record; then the flag is stored.
   */
  changeRememberMe(flag: boolean, username: string, password: string): Promise<void>;
  /** Fetches a captcha image under a new session id. */
  getCaptcha(): Promise<void>;
  login(): Promise<void>;

  readonly inputCaptcha: { next(text: string): void };
  readonly input2Auth: { next(text: string): void };
  readonly inputIs2AuthRequiredValid: { next(required: boolean): void };
  readonly inputAreAllInputsValid: { next(value: boolean): void };
}
