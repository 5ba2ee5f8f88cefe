import { valueRecordType, type ValueRecord } from './value-record';

export interface ActivationRequestObjectFields {
  /** The chosen payment source's value. */
  readonly method: string;
  /** The prepaid-card PIN as typed; empty unless typed. */
  readonly pin: string;
  /** The subscriber id in decimal. */
  readonly userId: string;
  /** 1 when the money was collected, else 0. */
  readonly moneyCollected: number;
  readonly comments: string;
  /** The sale price as a whole number; absent when none is at hand. */
  readonly userPrice: number | undefined;
  readonly issueInvoice: boolean;
  /** A new time-based UUID for each request. */
  readonly transactionId: string;
  readonly activationUnits: number;
}

/** An activation of a subscriber. */
export type ActivationRequestObject = ValueRecord<ActivationRequestObjectFields>;

export const ActivationRequestObject = valueRecordType<ActivationRequestObjectFields>(
  'ActivationRequestObject',
  [
    'method',
    'pin',
    'userId',
    'moneyCollected',
    'comments',
    'userPrice',
    'issueInvoice',
    'transactionId',
    'activationUnits',
  ],
  ['pin'],
);

export function initialActivationRequestObject(): ActivationRequestObject {
  return ActivationRequestObject.create({
    method: '',
    pin: '',
    userId: '',
    moneyCollected: 0,
    comments: '',
    userPrice: 0,
    issueInvoice: false,
    transactionId: '',
    activationUnits: 0,
  });
}
