/*
 * Takes a login record to JSON text and back, checks how it prints, and feeds the readers broken
 * input. One complete set of fields serves all the cases, so each refusal comes from the single
 * thing a case spoils. `fromJson` reports bad input by throwing, while `fromJsonText` answers
 * `undefined`.
 */
import { LoginUseCaseInput } from './login-use-case-input';

const fields = {
  username: 'admin',
  password: 'pa55-word',
  language: 'en',
  otp: '654321',
  captchaText: 'xK3p',
  sessionId: 'b1c2',
};

describe('LoginUseCaseInput', () => {
  it('writes its JSON keys in their fixed order and reads them back', () => {
    // Built from fields given in another order: the JSON order does not follow them.
    const input = LoginUseCaseInput.create({ ...fields, sessionId: 'b1c2', username: 'admin' });
    const jsonText = LoginUseCaseInput.toJsonText(input);
    expect(jsonText).toBe(
      '{"username":"admin","password":"pa55-word","language":"en","otp":"654321","captchaText":"xK3p","sessionId":"b1c2"}',
    );
    expect(LoginUseCaseInput.fromJson(JSON.parse(jsonText)).equals(input)).toBe(true);
  });

  it('never shows the password or the one-time code in its text form', () => {
    const textForm = String(LoginUseCaseInput.create(fields));
    expect(textForm).toBe(
      'LoginUseCaseInput(username: admin, password: ***, language: en, otp: ***, captchaText: xK3p, sessionId: b1c2)',
    );
  });

  it.each(Object.keys(fields))('refuses a record whose "%s" is missing or not a text, naming only the key', (key) => {
    for (const value of [undefined, null, 5, true]) {
      // The computed key comes after the spread and so replaces the good value. With `undefined`
      // the key stays present, but `fromJson` reads it just like a missing one.
      const json = { ...fields, [key]: value };
      // The anchors at both ends make the case fail if the message ever gains the refused value.
      expect(() => LoginUseCaseInput.fromJson(json)).toThrow(new RegExp(`^LoginUseCaseInput\\.${key}: expected text$`));
    }
  });

  it('reads a text that is not a login record as none', () => {
    // Three failures meet in one `catch`: a missing key, a value that is no object, and text that
    // `JSON.parse` rejects.
    expect(LoginUseCaseInput.fromJsonText('{"username":"a"}')).toBeUndefined();
    expect(LoginUseCaseInput.fromJsonText('null')).toBeUndefined();
    expect(LoginUseCaseInput.fromJsonText('nope')).toBeUndefined();
  });
});
