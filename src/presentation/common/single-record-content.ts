/**
 * What the single record pages show of their route argument: the headline under the
 * app bar, the sections of label and value rows, and (invoices, journal) the notes
 * below them. Each builder takes the route's argument as it came: when the argument
 * is absent or of another shape, every value shows "-".
 */
import { formatDateTime } from '../../app/shared-widgets/date-time-format';
import { formatMoney, moneyAsReceived } from './format-money';
import {
  TransferredDataBetweenActivationScreen,
  TransferredDataBetweenInvoiceScreen,
  TransferredDataBetweenJournalScreen,
} from './report-route-arguments';

export const noValueText = '-';

/** How a row's value is drawn beyond plain text. */
export type RecordRowLook = 'plain' | 'chip' | 'ok' | 'cancelled' | 'paid';

export interface RecordRow {
  readonly label: string;
  readonly value: string;
  readonly look: RecordRowLook;
}

export interface RecordSection {
  readonly title: 'Basic Info.' | 'Details';
  readonly rows: readonly RecordRow[];
}

/** A heading and its text below the cards. */
export interface RecordNote {
  readonly title: 'Description' | 'Comment';
  readonly text: string;
}

export interface SingleRecordContent {
  readonly headline: string;
  readonly sections: readonly RecordSection[];
  readonly notes: readonly RecordNote[];
}

const row = (label: string, value: string | undefined, look: RecordRowLook = 'plain'): RecordRow =>
  Object.freeze({ label, value: value ?? noValueText, look });

const section = (title: RecordSection['title'], rows: readonly RecordRow[]): RecordSection =>
  Object.freeze({ title, rows: Object.freeze([...rows]) });

const note = (title: RecordNote['title'], text: string): RecordNote => Object.freeze({ title, text });

/** The text, or the stand-in when it is empty or absent. */
const orWhenEmpty = (text: string | undefined, standIn: string): string =>
  text === undefined || text === '' ? standIn : text;

const content = (
  headline: string | undefined,
  sections: readonly RecordSection[],
  notes: readonly RecordNote[] = [],
): SingleRecordContent =>
  Object.freeze({
    headline: headline ?? noValueText,
    sections: Object.freeze([...sections]),
    notes: Object.freeze([...notes]),
  });

/** "Activation Report": one row of the activations report. */
export function singleActivationContent(argument: unknown): SingleRecordContent {
  const record = TransferredDataBetweenActivationScreen.read(argument);
  const activation = record?.activation;
  const user = activation?.userDetails;
  const status =
    activation === undefined
      ? row('Status', undefined)
      : activation.refunded === undefined
        ? row('Status', 'Ok', 'ok')
        : row('Status', 'Cancelled', 'cancelled');
  return content(user?.username, [
    section('Basic Info.', [
      row('Username', user?.username),
      row('Full Name', `${user?.firstname ?? noValueText} ${user?.lastname ?? noValueText}`),
      row('Manager', activation?.managerDetails.username),
      row('Profile', activation?.profileDetails.name, 'chip'),
    ]),
    section('Details', [
      row('Price', moneyAsReceived(activation?.price, record?.captcha)),
      row('Old Expiration', formatDateTime(activation?.oldExpiration)),
      row('New Expiration', formatDateTime(activation?.newExpiration)),
      row('Activation Method', activation?.activationMethod),
      row('Acc. Count', activation === undefined ? undefined : String(activation.userActivationsCount)),
      status,
      row('Date', formatDateTime(activation?.createdAt)),
    ]),
  ]);
}

/** The server writes a paid invoice's "paid" as "1" or "true". */
const isPaid = (paid: string | undefined): boolean => paid === '1' || paid === 'true';

/** "Manager Invoices": one manager invoice. */
export function singleInvoiceContent(argument: unknown): SingleRecordContent {
  const record = TransferredDataBetweenInvoiceScreen.read(argument);
  const invoice = record?.invoice;
  return content(
    invoice?.invoiceNumber,
    [
      section('Basic Info.', [
        row('Invoice No.', invoice?.invoiceNumber),
        row('Type', invoice?.type),
        row('Manager', invoice?.ownerDetails.username),
        row('Amount', formatMoney(invoice?.amount, record?.captcha)),
      ]),
      section('Details', [
        row('Issued By', invoice?.issuerDetails.username),
        row('Payment Method', invoice?.paymentMethod),
        isPaid(invoice?.paid) ? row('Paid', '', 'paid') : row('Paid', undefined),
        row('Date', formatDateTime(invoice?.createdAt)),
      ]),
    ],
    [
      note('Description', orWhenEmpty(invoice?.description, 'No description added')),
      note('Comment', orWhenEmpty(invoice?.comments, 'No comment added')),
    ],
  );
}

/** "Manager Journal": one entry of the manager journal. */
export function singleJournalContent(argument: unknown): SingleRecordContent {
  const record = TransferredDataBetweenJournalScreen.read(argument);
  const journal = record?.journal;
  return content(
    journal?.cr,
    [
      section('Basic Info.', [
        row('Credit', journal?.cr),
        row('Debt', journal?.dr),
        row('Amount', formatMoney(journal?.amount, record?.captcha)),
        row('Balance', journal?.balance),
      ]),
      section('Details', [row('Operation', journal?.operation), row('Date', formatDateTime(journal?.createdAt))]),
    ],
    [
      // An empty description stays an empty line.
      note('Description', journal?.description ?? noValueText),
      note('Comment', orWhenEmpty(journal?.comment, 'No comment added')),
    ],
  );
}
