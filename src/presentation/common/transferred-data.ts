/**
 * The records that travel between pages as route arguments: what a report list hands
 * the page of a single record. Each holds the tapped row and the list's login settings
 * (their site currency labels the amounts), absent when they had not arrived.
 */
import type { Activation, ManagerJournalData, ManagersInvoiceData } from '../../domain/models/report-models';
import type { Captcha } from '../../domain/models/session-models';

export interface TransferredDataBetweenActivationScreen {
  readonly activation: Activation;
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
