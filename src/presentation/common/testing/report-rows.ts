/** Tests only: report rows as the mappers make them, with the fields a test changes. */
import type { Activation, ManagerJournalData, ManagersInvoiceData } from '../../../domain/models/report-models';
import type { Captcha } from '../../../domain/models/session-models';

export const siteSettings = (siteCurrency = 'IQD'): Captcha => ({ data: { requiresCaptcha: 0, siteCurrency } });

/**
 * `changes` is spread last and one level deep: a `userDetails` passed in replaces the whole
 * object, names included, and a field passed as undefined overrides its default.
 */
export function activationRow(changes: Partial<Activation> = {}): Activation {
  return {
    price: '1500.000',
    createdAt: '2024-03-05 14:03:09',
    userDetails: { username: 'ahmed.k', firstname: 'Ahmed', lastname: 'Kadhim' },
    managerDetails: { username: 'reseller' },
    profileDetails: { name: 'Home 25M' },
    oldExpiration: '2024-03-01',
    newExpiration: '2024-04-01 00:00:00',
    activationMethod: 'Manager balance',
    userActivationsCount: 3,
    refunded: undefined,
    ...changes,
  };
}

/**
 * Amounts and the `paid` flag are strings here, so a test changing them should pass strings such
 * as "0", not numbers.
 */
export function invoiceRow(changes: Partial<ManagersInvoiceData> = {}): ManagersInvoiceData {
  return {
    invoiceNumber: 'INV-2025-000900',
    type: 'deposit',
    amount: '1500.000',
    createdAt: '2024-03-05 14:03:09',
    issuerDetails: { username: 'admin' },
    description: 'Balance deposit for reseller',
    paymentMethod: 'Cash',
    comments: 'Paid at the office',
    ownerDetails: { username: 'reseller' },
    paid: '1',
    ...changes,
  };
}

/**
 * The default amount has four decimals, so a page that shows three has to round it: "1234.5678"
 * gives the 1,234.568 that the shared ledger tests expect.
 */
export function journalRow(changes: Partial<ManagerJournalData> = {}): ManagerJournalData {
  return {
    amount: '1234.5678',
    createdAt: '2024-03-05 14:03:09',
    cr: '100.00',
    dr: '0.00',
    operation: 'deposit',
    description: 'Deposit by admin',
    comment: 'Office',
    balance: '600.00',
    ...changes,
  };
}
