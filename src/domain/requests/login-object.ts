import { valueRecordType, type ValueRecord } from './value-record';

export interface LoginObjectFields {
  readonly username: string;
  readonly password: string;
  readonly language: string;
  /** The one-time code of a two-factor login. */
  readonly otp: string;
  readonly captchaText: string;
  /** The captcha session id. */
  readonly sessionId: string;
}

/** The login page's request record. */
export type LoginObject = ValueRecord<LoginObjectFields>;

export const LoginObject = valueRecordType<LoginObjectFields>(
  'LoginObject',
  ['username', 'password', 'language', 'otp', 'captchaText', 'sessionId'],
  ['password', 'otp'],
);

/** The start values: all empty but the language, which is always "en". */
export function initialLoginObject(): LoginObject {
  return LoginObject.create({ username: '', password: '', language: 'en', otp: '', captchaText: '', sessionId: '' });
}

/** The repository's login request, copied field by field from the use case input. */
export type LoginRequest = ValueRecord<LoginObjectFields>;

export const LoginRequest = valueRecordType<LoginObjectFields>(
  'LoginRequest',
  ['username', 'password', 'language', 'otp', 'captchaText', 'sessionId'],
  ['password', 'otp'],
);
