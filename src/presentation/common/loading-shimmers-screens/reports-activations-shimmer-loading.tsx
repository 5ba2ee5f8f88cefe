/** The activations report while its first page loads. */
import type { ReactElement } from 'react';
import { SingleActivationCard } from '../report-cards/single-activation-card';
import { ReportHeader } from '../report-parts/report-header';
import { ReportIcons, ReportStrings, ReportsActivationsStrings } from '../report-parts/report-strings';
import { ReportShimmerFrame } from './report-shimmer-frame';

/**
 * The header shows its real title already, since that text is fixed and does not depend on the
 * answer. Its filter prop is the word "inert" and not a function, so no filter action is handed
 * over while the rows are loading.
 */
export function ReportsActivationsShimmerLoading(): ReactElement {
  return (
    <ReportShimmerFrame
      appBarTitle={ReportStrings.reports}
      card={() => <SingleActivationCard isLoading />}
      header={
        <ReportHeader
          icon={ReportIcons.tickCircle}
          onFilter="inert"
          title={ReportsActivationsStrings.activationReport}
        />
      }
      screen="activationsReports"
      testID="reports-activations-shimmer-loading"
    />
  );
}
