/*
 * Checks the subscriber request records through their public behaviour: secrets stay out of the
 * text form, fields appear in declaration order, lists compare element by element, and absent
 * values show as null. The records come from start values changed with copyWith or directly from
 * create, and the expected texts double as a check of the defaults.
 */
import { initialActivationRequestObject } from './activation-request-object';
import { AddUserRequestObject, initialAddUserRequestObject } from './add-user-request-object';
import { ChangeProfileRequest } from './change-profile-request';
import { initialDepositWithdrawUserRequestObject } from './deposit-withdraw-user-request-object';
import { initialPayDebtRequestObject } from './pay-debt-request-object';
import { initialUserRequestObject, UserRequestObject } from './user-request-object';

describe('subscriber request records', () => {
  it('never shows a password, portal password or PIN in their text forms', () => {
    const form = initialAddUserRequestObject().copyWith({
      username: 'ahmad.k',
      password: 'p4ss-word',
      confirmPassword: 'p4ss-word',
      portalPassword: 'portal-secret',
    });
    const activation = initialActivationRequestObject().copyWith({ method: 'card', pin: '731904', userId: '1042' });
    const texts = [String(form), String(activation)];
    // Searches for the raw secrets themselves, so a leak through another field would fail too, not
    // just a missing mask.
    for (const text of texts) expect(text).not.toMatch(/p4ss-word|portal-secret|731904/);
    // Anchored at both ends, but the two ".*" parts skip the fields between; the field count below
    // covers their number.
    expect(String(form)).toMatch(
      /^AddUserRequestObject\(username: ahmad\.k, enabled: 0, password: \*\*\*, confirmPassword: \*\*\*, profileId: 0, .*portalPassword: \*\*\*, .*restricted: 0\)$/,
    );
    expect(String(activation)).toBe(
      'ActivationRequestObject(method: card, pin: ***, userId: 1042, moneyCollected: 0, comments: , userPrice: 0, issueInvoice: false, transactionId: , activationUnits: 0)',
    );
    expect(AddUserRequestObject.fields).toHaveLength(30);
  });

  it('shows the users list start record with its list and every field in order', () => {
    expect(String(initialUserRequestObject())).toBe(
      'UserRequestObject(page: 1, count: 20, sortBy: username, direction: asc, search: , columns: [], status: -1, connection: -1, profileId: -1, parentId: -1, groupId: -1, siteId: -1, subUsers: 0, mac: )',
    );
    expect(String(initialUserRequestObject().copyWith({ columns: ['username', 'phone'] }))).toContain(
      'columns: [username, phone]',
    );
  });

  it.each([
    ['same columns in the same order', ['a', 'b'], true],
    ['the same columns in another order', ['b', 'a'], false],
    ['one column fewer', ['a'], false],
  ])('compares list fields element by element: %s', (_case, columns, equal) => {
    const one = initialUserRequestObject().copyWith({ columns: ['a', 'b'] });
    // Built through create from a spread of the start record, with columns replaced, so the
    // comparison doesn't depend on copyWith for both sides.
    const other = UserRequestObject.create({ ...initialUserRequestObject(), columns });
    // With ['a'] the lengths 2 and 1 differ and no element is compared; with ['b', 'a'] the
    // comparison stops at index 0.
    expect(one.equals(other)).toBe(equal);
    // Equal records must hash alike, but unequal ones may share a 32-bit hash, so nothing is
    // asserted for them.
    if (equal) expect(one.hashCode()).toBe(other.hashCode());
  });

  it('shows absent values as null and keeps the start values of the money records', () => {
    // The explicit undefined overrides the start value, which is why the text below has
    // "userUsername: null".
    const deposit = initialDepositWithdrawUserRequestObject().copyWith({
      userUsername: undefined,
      userId: '1042',
      amount: 50,
    });
    expect(String(deposit)).toBe(
      'DepositWithdrawUserRequestObject(userId: 1042, userUsername: null, amount: 50, comment: , transactionId: )',
    );
    expect(String(initialPayDebtRequestObject())).toBe(
      'PayDebtRequestObject(userId: 0, username: , amount: 0, comment: , transactionId: null, isLoan: false, debtForMe: 0, debt: 0)',
    );
    const change = ChangeProfileRequest.create({ userId: '1042', profileId: 2, changeType: 'Immediate' });
    expect(change.equals(ChangeProfileRequest.create({ userId: '1042', profileId: 2, changeType: 'Immediate' }))).toBe(
      true,
    );
    // The copy keeps userId and changeType, so profileId, 2 against 3, is what makes it unequal.
    expect(change.equals(change.copyWith({ profileId: 3 }))).toBe(false);
  });
});
