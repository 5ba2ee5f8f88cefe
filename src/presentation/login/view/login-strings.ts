/** The texts of the login page. */
export const LoginStrings = Object.freeze({
  loginToServer: 'Login To Server',
  username: 'Username',
  addUsername: 'Add username',
  invalidUsername: 'Invalid Username',
  password: 'Password',
  addPassword: 'Add password',
  invalidPassword: 'Invalid Password',
  rememberMe: 'Remember Me',
  login: 'Login',
  changeServer: 'Change Server',
  captchaHint: 'Enter captcha text here',
  captchaRequired: 'Captcha is required',
  submit: 'Submit',
  twoFactorExplanation: 'Find the code in your authneticator mobile app',
  authenticate: 'Authenticate',
  /** What a screen reader says of the code's boxes. */
  twoFactorCode: 'Two-factor code',
});
