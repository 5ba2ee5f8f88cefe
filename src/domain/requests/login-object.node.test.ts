/*
 * Checks how the login records behave as values: masking, equality, hashing, freezing and the
 * split between LoginObject and LoginRequest. One filled record, built from the start values with
 * copyWith, serves the tests; sharing it works because a record is frozen and copyWith returns a
 * new one.
 */
import { initialLoginObject, LoginObject, LoginRequest } from './login-object';

describe('LoginObject', () => {
  const filled = initialLoginObject().copyWith({
    username: 'admin',
    password: 's3cret',
    otp: '123456',
    captchaText: 'xk3',
    sessionId: 'abc',
  });

  it('shows its text form with the password and the one-time code masked', () => {
    expect(String(filled)).toBe(
      'LoginObject(username: admin, password: ***, language: en, otp: ***, captchaText: xk3, sessionId: abc)',
    );
  });

  it('is a value: equal fields are equal and hash alike, copies leave the original alone', () => {
    const same = LoginObject.create({
      username: 'admin',
      password: 's3cret',
      language: 'en',
      otp: '123456',
      captchaText: 'xk3',
      sessionId: 'abc',
    });
    expect(filled.equals(same)).toBe(true);
    expect(filled.hashCode()).toBe(same.hashCode());
    expect(filled.equals(filled.copyWith({ password: 'other' }))).toBe(false);
    expect(initialLoginObject().username).toBe('');
    expect(Object.isFrozen(filled)).toBe(true);
  });

  it('is not equal to a record of another type with the same fields', () => {
    // The spread carries over the six fields alone, because the methods and the type key are
    // non-enumerable; create then attaches those of LoginRequest.
    const request = LoginRequest.create({ ...filled });
    expect(filled.equals(request)).toBe(false);
    expect(String(request)).toContain('LoginRequest(username: admin, password: ***');
  });
});
