/** The manager invoices while their first page loads; the header reads "-". */
import type { ReactElement } from 'react';
import { SingleInvoiceCard } from '../report-cards/single-invoice-card';
import { ReportHeader } from '../report-parts/report-header';
import { noHeaderText, ReportIcons, ReportStrings } from '../report-parts/report-strings';
import { ReportShimmerFrame } from './report-shimmer-frame';

/**
 * Only fills in the shared frame. Giving an app bar title makes the frame draw its bar with the
 * back icon, so the page can be left while loading. The header gets no filter prop, unlike that of
 * the activations skeleton.
 */
export function ManagersInvoicesShimmerLoading(): ReactElement {
  return (
    <ReportShimmerFrame
      appBarTitle={ReportStrings.reports}
      card={() => <SingleInvoiceCard isLoading />}
      header={<ReportHeader icon={ReportIcons.receipt} title={noHeaderText} />}
      screen="managerInvoices"
      testID="managers-invoices-shimmer-loading"
    />
  );
}
