/**
 * One manager invoice: the invoice number with the amount at the right, the type,
 * the manager it belongs to, and the date at the right, over a divider. The loading
 * variant keeps the labels and shows placeholder bars for the values.
 */
import type { ReactElement } from 'react';
import type { ManagersInvoiceData } from '../../../domain/models/report-models';
import type { Captcha } from '../../../domain/models/session-models';
import { ManagersInvoicesStrings as Strings } from '../report-parts/report-strings';
import { LedgerCard } from './ledger-card';

export interface SingleInvoiceCardProps {
  readonly invoice?: ManagersInvoiceData;
  readonly captcha?: Captcha;
  readonly isLoading?: boolean;
}

export function SingleInvoiceCard({ invoice, captcha, isLoading = false }: SingleInvoiceCardProps): ReactElement {
  return (
    <LedgerCard
      amount={invoice?.amount}
      captcha={captcha}
      createdAt={invoice?.createdAt}
      isLoading={isLoading}
      rows={[
        { label: Strings.invoiceNo, value: invoice?.invoiceNumber },
        { label: Strings.type, value: invoice?.type },
        { label: Strings.manager, value: invoice?.ownerDetails.username },
      ]}
      testID="invoice-card"
    />
  );
}
