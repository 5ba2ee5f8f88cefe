/** The manager journal while its first page loads; the header reads "-". */
import type { ReactElement } from 'react';
import { SingleJournalCard } from '../report-cards/single-journal-card';
import { ReportHeader } from '../report-parts/report-header';
import { noHeaderText, ReportIcons, ReportStrings } from '../report-parts/report-strings';
import { ReportShimmerFrame } from './report-shimmer-frame';

/**
 * Differs from the invoices skeleton in the card, the screen name and the test id; the bar title,
 * the header icon and the placeholder title are the same. The screen name becomes the
 * accessibility label that tells the skeletons apart.
 */
export function ManagersJournalShimmerLoading(): ReactElement {
  return (
    <ReportShimmerFrame
      appBarTitle={ReportStrings.reports}
      card={() => <SingleJournalCard isLoading />}
      header={<ReportHeader icon={ReportIcons.receipt} title={noHeaderText} />}
      screen="managerJournal"
      testID="managers-journal-shimmer-loading"
    />
  );
}
