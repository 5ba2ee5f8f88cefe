/*
 * Checks what the three single record builders make of a route argument, from a full record down
 * to an argument they can't read. Each case passes a builder a plain object or value, so no page
 * is rendered. The builder's answer is flattened into strings by two small helpers, one for the
 * rows and one for the notes, and these are compared with literal text. Sample records come from
 * the row factories, with single fields overridden per case, and one settings object is shared to
 * supply the currency label.
 */
import type { Activation } from '../../domain/models/report-models';
import {
  singleActivationContent,
  singleInvoiceContent,
  singleJournalContent,
  type SingleRecordContent,
} from './single-record-content';
import { activationRow, invoiceRow, journalRow, siteSettings } from './testing/report-rows';

/**
 * Shared by the cases below; those that pass undefined instead check that amounts lose their "IQD"
 * label.
 */
const settings = siteSettings();

/** Every row as "label: value", with its look when it is not plain. */
const shown = (content: SingleRecordContent): string[] =>
  content.sections.flatMap((section) =>
    section.rows.map((row) => `${row.label}: ${row.value}${row.look === 'plain' ? '' : ` (${row.look})`}`),
  );

/**
 * Notes sit outside the sections, so the row helper doesn't see them and they need their own
 * flattening.
 */
const notes = (content: SingleRecordContent): string[] => content.notes.map((note) => `${note.title}: ${note.text}`);

const activation = (changes: Partial<Activation>) =>
  singleActivationContent({ activation: activationRow(changes), captcha: settings });

// Full comparisons also pin the row order, because the helper keeps sections and rows in sequence.
describe('the single activation', () => {
  it('shows its record', () => {
    const content = activation({});
    expect(content.headline).toBe('ahmed.k');
    expect(content.sections.map((section) => section.title)).toEqual(['Basic Info.', 'Details']);
    expect(shown(content)).toEqual([
      'Username: ahmed.k',
      'Full Name: Ahmed Kadhim',
      'Manager: reseller',
      'Profile: Home 25M (chip)',
      // The price as received, not grouped.
      'Price: IQD 1500.000',
      'Old Expiration: 01, March 2024 | 00:00:00',
      'New Expiration: 01, April 2024 | 00:00:00',
      'Activation Method: Manager balance',
      'Acc. Count: 3',
      'Status: Ok (ok)',
      'Date: 05, March 2024 | 14:03:09',
    ]);
    // The activation builder passes no notes, so the default empty list comes through.
    expect(content.notes).toEqual([]);
  });

  // A refund mark of 0 still means cancelled: the builder tests for undefined, not for truthiness.
  // Names fall back only when undefined, so two empty names leave just the joining space, which
  // gives "Full Name: " plus " ".
  it.each([
    [
      'no user details',
      { userDetails: { username: undefined, firstname: undefined, lastname: undefined } },
      ['Username: -', 'Full Name: - -'],
    ],
    ['empty names', { userDetails: { username: 'x', firstname: '', lastname: '' } }, ['Username: x', 'Full Name:  ']],
    ['a refund mark of 0', { refunded: 0 }, ['Status: Cancelled (cancelled)']],
    ['a refund mark of 1', { refunded: 1 }, ['Status: Cancelled (cancelled)']],
    [
      'no manager or profile name',
      { managerDetails: { username: undefined }, profileDetails: { name: undefined } },
      ['Manager: -', 'Profile: - (chip)'],
    ],
    ['a creation time that is no date', { createdAt: 'soon' }, ['Date: soon']],
    ['no creation time or price', { createdAt: '', price: '' }, ['Price: -', 'Date: -']],
  ])('with %s', (_name, changes, rows) => {
    // Only the listed rows must be present; the rest of the record is left unchecked here.
    expect(shown(activation(changes))).toEqual(expect.arrayContaining(rows));
  });

  it('shows the price alone without login settings', () => {
    const content = singleActivationContent({ activation: activationRow(), captcha: undefined });
    expect(shown(content)).toContain('Price: 1500.000');
  });
});

describe('the single invoice', () => {
  it('shows its record, the paid mark of a paid invoice, and its notes', () => {
    const content = singleInvoiceContent({ invoice: invoiceRow(), captcha: settings });
    expect(content.headline).toBe('INV-2025-000900');
    // A paid row has an empty value and carries its meaning in the look, so "Paid: " followed by "
    // (paid)" leaves two spaces.
    expect(shown(content)).toEqual([
      'Invoice No.: INV-2025-000900',
      'Type: deposit',
      'Manager: reseller',
      'Amount: IQD 1,500',
      'Issued By: admin',
      'Payment Method: Cash',
      'Paid:  (paid)',
      'Date: 05, March 2024 | 14:03:09',
    ]);
    expect(notes(content)).toEqual(['Description: Balance deposit for reseller', 'Comment: Paid at the office']);
  });

  // The match is exact and case-sensitive: "1" and "true" count as paid, while "TRUE" falls
  // through to "-".
  it.each([
    ['1', 'Paid:  (paid)'],
    ['true', 'Paid:  (paid)'],
    ['0', 'Paid: -'],
    ['false', 'Paid: -'],
    ['', 'Paid: -'],
    ['TRUE', 'Paid: -'],
    [undefined, 'Paid: -'],
  ])('an invoice whose "paid" is %p shows %p', (paid, shownRow) => {
    const content = singleInvoiceContent({ invoice: invoiceRow({ paid }), captcha: settings });
    expect(shown(content)).toContain(shownRow);
  });

  it('stands in for missing notes and shows an amount that is no number as it came', () => {
    const content = singleInvoiceContent({
      invoice: invoiceRow({ description: '', comments: '', amount: 'n/a', ownerDetails: { username: undefined } }),
      captcha: settings,
    });
    // Both notes of an invoice treat an empty text as missing, unlike the journal's description.
    expect(notes(content)).toEqual(['Description: No description added', 'Comment: No comment added']);
    expect(shown(content)).toEqual(expect.arrayContaining(['Amount: n/a', 'Manager: -']));
  });
});

describe('the single journal entry', () => {
  it('shows its record', () => {
    const content = singleJournalContent({ journal: journalRow(), captcha: settings });
    // The headline of a journal entry is its credit, not its amount.
    expect(content.headline).toBe('100.00');
    expect(shown(content)).toEqual([
      'Credit: 100.00',
      'Debt: 0.00',
      'Amount: IQD 1,234.568',
      'Balance: 600.00',
      'Operation: deposit',
      'Date: 05, March 2024 | 14:03:09',
    ]);
    expect(notes(content)).toEqual(['Description: Deposit by admin', 'Comment: Office']);
  });

  // The description falls back only when undefined, so an empty text survives, while the comment's
  // fallback also covers an empty one. Without settings the amount loses its currency but keeps
  // its grouping.
  it('leaves an empty description empty and stands in for a missing comment', () => {
    const content = singleJournalContent({ journal: journalRow({ description: '', comment: '' }), captcha: undefined });
    expect(notes(content)).toEqual(['Description: ', 'Comment: No comment added']);
    expect(shown(content)).toContain('Amount: 1,234.568');
  });
});

describe('a record page reached without its record', () => {
  // The last argument holds a readable journal entry beside an invoice and an activation that fail
  // their shape tests. The journal page would show that entry, so its cases take only the first
  // two arguments.
  const arguments_ = [
    ['no argument', undefined],
    ['the route name the drawer passes', '/singleReportsActivationsRoute'],
    ['a record of another page', { journal: journalRow(), invoice: { amount: 5 }, activation: {} }],
  ] as const;

  it.each(arguments_)('shows "-" on the activation page: %s', (_name, argument) => {
    const content = singleActivationContent(argument);
    expect(content.headline).toBe('-');
    // Status is a plain "-" because an absent record is tested before the refund mark; otherwise
    // it would read as "Ok". The profile keeps its chip look even without a value.
    expect(shown(content)).toEqual([
      'Username: -',
      'Full Name: - -',
      'Manager: -',
      'Profile: - (chip)',
      'Price: -',
      'Old Expiration: -',
      'New Expiration: -',
      'Activation Method: -',
      'Acc. Count: -',
      'Status: -',
      'Date: -',
    ]);
  });

  it.each(arguments_.slice(0, 2))('shows "-" on the invoice page: %s', (_name, argument) => {
    const content = singleInvoiceContent(argument);
    expect(content.headline).toBe('-');
    expect(shown(content)).toEqual([
      'Invoice No.: -',
      'Type: -',
      'Manager: -',
      'Amount: -',
      'Issued By: -',
      'Payment Method: -',
      'Paid: -',
      'Date: -',
    ]);
    expect(notes(content)).toEqual(['Description: No description added', 'Comment: No comment added']);
  });

  it.each(arguments_.slice(0, 2))('shows "-" on the journal page: %s', (_name, argument) => {
    const content = singleJournalContent(argument);
    expect(content.headline).toBe('-');
    expect(shown(content)).toEqual(['Credit: -', 'Debt: -', 'Amount: -', 'Balance: -', 'Operation: -', 'Date: -']);
    // With no record the description is undefined and becomes "-", whereas an empty one in a real
    // entry stays empty.
    expect(notes(content)).toEqual(['Description: -', 'Comment: No comment added']);
  });
});
