/**
 * The input of the login, which is also the remembered login record kept in the
 * secure credential store. Its text form never shows the password or the one-time code.
 */
import { valueRecordType, type ValueRecord } from '../requests/value-record';

export interface LoginUseCaseInputFields {
  readonly username: string;
  readonly password: string;
  readonly language: string;
  readonly otp: string;
  readonly captchaText: string;
  readonly sessionId: string;
}

export type LoginUseCaseInput = ValueRecord<LoginUseCaseInputFields>;

/** The keys of the JSON form, in the order they are written. */
const jsonKeys = ['username', 'password', 'language', 'otp', 'captchaText', 'sessionId'] as const;
type LoginJsonKey = (typeof jsonKeys)[number];

const recordType = valueRecordType<LoginUseCaseInputFields>('LoginUseCaseInput', jsonKeys, ['password', 'otp']);

export class LoginRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoginRecordError';
  }
}

export const LoginUseCaseInput = {
  create(fields: LoginUseCaseInputFields): LoginUseCaseInput {
    return recordType.create(fields);
  },

  is(value: unknown): value is LoginUseCaseInput {
    return recordType.is(value);
  },

  /** The JSON object, keys in their fixed order. */
  toJson(input: LoginUseCaseInputFields): Readonly<Record<LoginJsonKey, string>> {
    return {
      username: input.username,
      password: input.password,
      language: input.language,
      otp: input.otp,
      captchaText: input.captchaText,
      sessionId: input.sessionId,
    };
  },

  toJsonText(input: LoginUseCaseInputFields): string {
    return JSON.stringify(LoginUseCaseInput.toJson(input));
  },

  /**
   * Reads a decoded JSON object; each of the six keys must hold a text.
   * The error names the key only, never a value.
   */
  fromJson(json: unknown): LoginUseCaseInput {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new LoginRecordError('LoginUseCaseInput: expected an object');
    }
    const source = json as Readonly<Record<string, unknown>>;
    const textOf = (key: LoginJsonKey): string => {
      const value = source[key];
      if (typeof value !== 'string') throw new LoginRecordError(`LoginUseCaseInput.${key}: expected text`);
      return value;
    };
    return recordType.create({
      username: textOf('username'),
      password: textOf('password'),
      language: textOf('language'),
      otp: textOf('otp'),
      captchaText: textOf('captchaText'),
      sessionId: textOf('sessionId'),
    });
  },

  /** Reads a JSON text; answers none when it is not a complete login record. */
  fromJsonText(textValue: string): LoginUseCaseInput | undefined {
    try {
      return LoginUseCaseInput.fromJson(JSON.parse(textValue));
    } catch {
      return undefined;
    }
  },
};
