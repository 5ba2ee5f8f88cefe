/**
 * The route arguments of the single record pages: the row a report card was tapped
 * on and the report's last login settings, whose site currency labels the amounts.
 * The report pages build them at the tap; the record pages read whatever their route
 * carries, so each record type comes with a reader that answers nothing for an
 * absent argument or one of another shape, and never throws.
 */
import type { Activation, ManagerJournalData, ManagersInvoiceData } from '../../domain/models/report-models';
import type { Captcha } from '../../domain/models/session-models';

export interface TransferredDataBetweenActivationScreen {
  readonly activation: Activation;
  /** Absent while the login settings have not answered, or after they failed. */
  readonly captcha: Captcha | undefined;
}

export interface TransferredDataBetweenInvoiceScreen {
  readonly invoice: ManagersInvoiceData;
  readonly captcha: Captcha | undefined;
}

export interface TransferredDataBetweenJournalScreen {
  readonly journal: ManagerJournalData;
  readonly captcha: Captcha | undefined;
}

// Shape tests of values that arrive typed as nothing.

type Shape = Readonly<Record<string, unknown>>;

const isShape = (value: unknown): value is Shape =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string';

const areTexts = (shape: Shape, names: readonly string[]): boolean => names.every((name) => isText(shape[name]));

/** A sub-record that is always there, each of whose names is a text or absent. */
const isNameRecord = (value: unknown, names: readonly string[]): boolean =>
  isShape(value) && names.every((name) => value[name] === undefined || isText(value[name]));

function isActivation(value: unknown): value is Activation {
  return (
    isShape(value) &&
    areTexts(value, ['price', 'createdAt', 'oldExpiration', 'newExpiration', 'activationMethod']) &&
    Number.isInteger(value.userActivationsCount) &&
    (value.refunded === undefined || Number.isInteger(value.refunded)) &&
    isNameRecord(value.userDetails, ['username', 'firstname', 'lastname']) &&
    isNameRecord(value.managerDetails, ['username']) &&
    isNameRecord(value.profileDetails, ['name'])
  );
}

function isInvoice(value: unknown): value is ManagersInvoiceData {
  return (
    isShape(value) &&
    areTexts(value, ['invoiceNumber', 'type', 'amount', 'createdAt', 'description', 'paymentMethod', 'comments']) &&
    isNameRecord(value.issuerDetails, ['username']) &&
    isNameRecord(value.ownerDetails, ['username']) &&
    (value.paid === undefined || isText(value.paid))
  );
}

function isJournalEntry(value: unknown): value is ManagerJournalData {
  return (
    isShape(value) &&
    areTexts(value, ['amount', 'createdAt', 'cr', 'dr', 'operation', 'description', 'comment', 'balance'])
  );
}

function isCaptcha(value: unknown): value is Captcha {
  return (
    isShape(value) &&
    isShape(value.data) &&
    isText(value.data.siteCurrency) &&
    Number.isInteger(value.data.requiresCaptcha)
  );
}

/** The login settings of an argument; settings of another shape count as none. */
const captchaOf = (argument: Shape): Captcha | undefined =>
  isCaptcha(argument.captcha) ? argument.captcha : undefined;

// The three records, each with its builder and its reader.

export const TransferredDataBetweenActivationScreen = {
  create: (fields: TransferredDataBetweenActivationScreen): TransferredDataBetweenActivationScreen =>
    Object.freeze({ activation: fields.activation, captcha: fields.captcha }),
  read(argument: unknown): TransferredDataBetweenActivationScreen | undefined {
    if (!isShape(argument) || !isActivation(argument.activation)) return undefined;
    return Object.freeze({ activation: argument.activation, captcha: captchaOf(argument) });
  },
};

export const TransferredDataBetweenInvoiceScreen = {
  create: (fields: TransferredDataBetweenInvoiceScreen): TransferredDataBetweenInvoiceScreen =>
    Object.freeze({ invoice: fields.invoice, captcha: fields.captcha }),
  read(argument: unknown): TransferredDataBetweenInvoiceScreen | undefined {
    if (!isShape(argument) || !isInvoice(argument.invoice)) return undefined;
    return Object.freeze({ invoice: argument.invoice, captcha: captchaOf(argument) });
  },
};

export const TransferredDataBetweenJournalScreen = {
  create: (fields: TransferredDataBetweenJournalScreen): TransferredDataBetweenJournalScreen =>
    Object.freeze({ journal: fields.journal, captcha: fields.captcha }),
  read(argument: unknown): TransferredDataBetweenJournalScreen | undefined {
    if (!isShape(argument) || !isJournalEntry(argument.journal)) return undefined;
    return Object.freeze({ journal: argument.journal, captcha: captchaOf(argument) });
  },
};
