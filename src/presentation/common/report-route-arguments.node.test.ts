/*
 * Runs one set of cases over the three report route arguments, each described by an entry of the
 * table below. An argument that create built has to come back equal from read, and one without a
 * well-formed row has to read as undefined. Unusable login settings are treated more mildly: they
 * are dropped and the row is kept.
 */
import {
  TransferredDataBetweenActivationScreen,
  TransferredDataBetweenInvoiceScreen,
  TransferredDataBetweenJournalScreen,
} from './report-route-arguments';
import { activationRow, invoiceRow, journalRow, siteSettings } from './testing/report-rows';

/**
 * One shared object, so the cases can check by identity that read passes the settings on.
 */
const settings = siteSettings();

/** A read record by its field names. */
const fieldsOf = (record: object | undefined): Readonly<Record<string, unknown>> | undefined =>
  record as Readonly<Record<string, unknown>> | undefined;

/**
 * The field is the key the row travels under. Each misshapen row breaks a single field by a wrong
 * type, a null or an undefined, and the casts get the wrong types past the row builders'
 * parameters.
 */
const readers = [
  {
    name: 'activation',
    field: 'activation',
    record: activationRow(),
    read: (argument: unknown) => TransferredDataBetweenActivationScreen.read(argument),
    create: () => TransferredDataBetweenActivationScreen.create({ activation: activationRow(), captcha: settings }),
    misshapen: [
      activationRow({ userActivationsCount: '3' as unknown as number }),
      activationRow({ refunded: '1' as unknown as number }),
      { ...activationRow(), userDetails: undefined },
      { ...activationRow(), profileDetails: { name: 7 } },
      { ...activationRow(), oldExpiration: null },
    ],
  },
  {
    name: 'invoice',
    field: 'invoice',
    record: invoiceRow(),
    read: (argument: unknown) => TransferredDataBetweenInvoiceScreen.read(argument),
    create: () => TransferredDataBetweenInvoiceScreen.create({ invoice: invoiceRow(), captcha: settings }),
    misshapen: [
      invoiceRow({ amount: 1500 as unknown as string }),
      { ...invoiceRow(), ownerDetails: null },
      { ...invoiceRow(), comments: undefined },
      invoiceRow({ paid: 1 as unknown as string }),
    ],
  },
  {
    name: 'journal entry',
    field: 'journal',
    record: journalRow(),
    read: (argument: unknown) => TransferredDataBetweenJournalScreen.read(argument),
    create: () => TransferredDataBetweenJournalScreen.create({ journal: journalRow(), captcha: settings }),
    misshapen: [journalRow({ cr: 100 as unknown as string }), { ...journalRow(), balance: undefined }],
  },
] as const;

describe.each(readers)('the $name argument', ({ field, record, read, create, misshapen }) => {
  it('is read back as it was built, sharing the row and the settings', () => {
    const built = create();
    expect(read(built)).toEqual(built);
    // Object.isFrozen looks at the outer object only, not at the row inside it.
    expect(Object.isFrozen(built)).toBe(true);

    // A plain literal holding a copy of the row: read has to accept it by its shape and return
    // that very copy, not a clone.
    const row = { ...record };
    const shared = fieldsOf(read({ [field]: row, captcha: settings }));
    expect(shared?.[field]).toBe(row);
    expect(shared?.captcha).toBe(settings);
  });

  // The settings alone, or the row outside its field, are not enough.
  it.each([
    ['absent', undefined],
    ['a plain object', {}],
    ['another record type', { captcha: settings }],
    ['a text', 'activation'],
    ['a list', [record, settings]],
    ['null', null],
    ['the row itself', record],
  ])('reads as nothing when %s', (_name, argument) => {
    expect(read(argument)).toBeUndefined();
  });

  it('reads as nothing when its row has another shape', () => {
    // The settings are valid here, so only the row can cause the refusal.
    for (const row of misshapen) expect(read({ [field]: row, captcha: settings })).toBeUndefined();
  });

  it.each([
    ['absent', undefined],
    ['a text', 'IQD'],
    ['without a currency', { data: { requiresCaptcha: 0 } }],
    ['without its data', {}],
  ])('keeps the row and no login settings when they are %s', (_name, captcha) => {
    const kept = fieldsOf(read({ [field]: record, captcha }));
    expect(kept?.[field]).toBe(record);
    expect(kept?.captcha).toBeUndefined();
  });
});
