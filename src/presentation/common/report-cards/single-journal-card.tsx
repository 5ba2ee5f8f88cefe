/**
 * One entry of the manager journal: the credit with the amount at the right, the
 * debt, the balance, and the date at the right, over a divider. The loading variant
 * keeps the labels and shows placeholder bars for the values.
 */
import type { ReactElement } from 'react';
import type { ManagerJournalData } from '../../../domain/models/report-models';
import type { Captcha } from '../../../domain/models/session-models';
import { ManagersJournalStrings as Strings } from '../report-parts/report-strings';
import { LedgerCard } from './ledger-card';

export interface SingleJournalCardProps {
  readonly journal?: ManagerJournalData;
  readonly captcha?: Captcha;
  readonly isLoading?: boolean;
}

export function SingleJournalCard({ journal, captcha, isLoading = false }: SingleJournalCardProps): ReactElement {
  return (
    <LedgerCard
      amount={journal?.amount}
      captcha={captcha}
      createdAt={journal?.createdAt}
      isLoading={isLoading}
      rows={[
        { label: Strings.credit, value: journal?.cr },
        { label: Strings.debt, value: journal?.dr },
        { label: Strings.balance, value: journal?.balance },
      ]}
      testID="journal-card"
    />
  );
}
