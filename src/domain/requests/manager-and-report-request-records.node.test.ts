/*
 * Pins the text form of the manager and report request records and the way they compare. A table
 * of records, mostly start values or copies of them, is turned into text and matched in full, so a
 * changed default, field order, type name or mask fails a row. The remaining tests cover list
 * fields, which compare by content, and two record types that share their fields yet stay unequal.
 */
import { initialActivationReportsRequestObject } from './activation-reports-request-object';
import { ActivityLogRequestObject, initialActivityLogRequestObject } from './activity-log-request-object';
import { initialAddEditManagerRequestObject } from './add-edit-manager-request-object';
import { initialDepositObject } from './deposit-object';
import { initialDepositWithdrawPayDebtManagerRequestObject } from './deposit-withdraw-pay-debt-manager-request-object';
import { initialManagerInvoicesRequestObject, ManagerInvoicesRequestObject } from './manager-invoices-request-object';
import { initialManagerJournalRequestObject, ManagerJournalRequestObject } from './manager-journal-request-object';
import { initialManagerRequestObject } from './manager-request-object';

describe('manager and report request records', () => {
  // A row holds the test's name, the record and its full text. An empty string leaves nothing
  // after the colon ("search: , "), an empty list shows as "[]", and undefined shows as "null".
  // Passing undefined to copyWith replaces the field instead of keeping it, since the spread
  // copies a key that is present even when its value is undefined: that is how aclGroupId becomes
  // null in the manager form row.
  it.each([
    [
      'the managers query at its start values',
      initialManagerRequestObject(),
      'ManagerRequestObject(page: 1, count: 20, sortBy: username, direction: asc, search: , columns: [], parentId: -1, subManagers: 1, siteId: -1, aclGroupId: -1, groupId: -1)',
    ],
    [
      'the manager form, both passwords masked, absent ids as null',
      initialAddEditManagerRequestObject().copyWith({
        username: 'west.kiosk',
        password: 'Pa55',
        confirmPassword: 'Pa55',
        aclGroupId: undefined,
        parentId: 4,
      }),
      'AddEditManagerRequestObject(username: west.kiosk, enabled: 0, password: ***, confirmPassword: ***, aclGroupId: null, parentId: 4, firstname: , lastname: , company: , email: , phone: , city: , address: , notes: )',
    ],
    [
      'the money record, nothing masked',
      initialDepositWithdrawPayDebtManagerRequestObject().copyWith({
        managerId: 4,
        managerUsername: undefined,
        amount: 250,
        transactionId: 't-1',
        isLoan: true,
      }),
      'DepositWithdrawPayDebtManagerRequestObject(managerId: 4, managerUsername: null, amount: 250, comment: , transactionId: t-1, isLoan: true)',
    ],
    [
      'the self-deposit, the PIN masked',
      initialDepositObject().copyWith({
        amount: 50,
        method: '2',
        methodName: 'Prepaid voucher',
        pin: '4417-2290-5531',
      }),
      'DepositObject(amount: 50, method: 2, methodName: Prepaid voucher, pin: ***)',
    ],
    [
      'the activity log query with columns',
      ActivityLogRequestObject.create({
        page: 2,
        count: 20,
        sortBy: 'created_at',
        direction: 'desc',
        search: '',
        columns: ['event', 'ip'],
        managerId: -1,
        event: 'login',
      }),
      'ActivityLogRequestObject(page: 2, count: 20, sortBy: created_at, direction: desc, search: , columns: [event, ip], managerId: -1, event: login)',
    ],
    [
      'the activations report at its start values: pages of 10',
      initialActivationReportsRequestObject(),
      'ActivationReportsRequestObject(page: 1, count: 10, sortBy: , direction: , search: , columns: [], managerId: -1, subManagers: 1, profileId: -1, groupId: -1, activationMethod: any, dateStart: , dateEnd: )',
    ],
    [
      'the manager invoices at their start values: pages of 10',
      initialManagerInvoicesRequestObject(),
      'ManagerInvoicesRequestObject(page: 1, count: 10, sortBy: , direction: , search: , columns: [])',
    ],
    [
      'the manager journal at its start values: pages of 10',
      initialManagerJournalRequestObject(),
      'ManagerJournalRequestObject(page: 1, count: 10, sortBy: , direction: , search: , columns: [])',
    ],
    [
      'the activity log at its start values: pages of 20, newest first',
      initialActivityLogRequestObject(),
      'ActivityLogRequestObject(page: 1, count: 20, sortBy: created_at, direction: desc, search: , columns: [], managerId: -1, event: )',
    ],
  ])('shows %s', (_name, record, textForm) => {
    expect(String(record)).toBe(textForm);
  });

  it('compares the column lists element by element', () => {
    // The two queries get separate arrays with the same content, so comparing the lists by
    // identity would make them unequal.
    const query = initialManagerRequestObject().copyWith({ columns: ['username', 'balance'] });
    const same = initialManagerRequestObject().copyWith({ columns: ['username', 'balance'] });
    expect(query.equals(same)).toBe(true);
    expect(query.hashCode()).toBe(same.hashCode());
    // Order counts: both lists have two items, but "username" and "balance" already differ at
    // index 0.
    expect(query.equals(initialManagerRequestObject().copyWith({ columns: ['balance', 'username'] }))).toBe(false);
    // Object.freeze on a record is shallow, so create freezes its own copy of a list as well;
    // without that, a column could be pushed into a finished record and change its hash.
    expect(Object.isFrozen(query.columns)).toBe(true);
  });

  it('tells the invoices query from the journal query with the same fields', () => {
    // Both types are built from this one object. Its columns array stays unfrozen and unshared,
    // because create copies lists.
    const fields = { page: 1, count: 20, sortBy: '', direction: '', search: '', columns: [] };
    const invoices = ManagerInvoicesRequestObject.create(fields);
    const journal = ManagerJournalRequestObject.create(fields);
    expect(invoices.equals(ManagerInvoicesRequestObject.create(fields))).toBe(true);
    // Equality first checks that the other record carries the same type object, so these two
    // differ before a field is compared.
    expect(invoices.equals(journal)).toBe(false);
    expect(String(journal)).toMatch(/^ManagerJournalRequestObject\(page: 1, /);
  });
});
