/**
 * One entry of the manager journal in full, from the route's argument (a
 * `TransferredDataBetweenJournalScreen`): credit, debt, amount and balance, then the
 * operation and the date, and below them the description and the comment. Reached
 * without its argument, or with one of another shape, it shows "-" rows.
 */
import type { ReactElement } from 'react';
import { useRouteArgs } from '../../../app/navigation/page-route';
import { Routes } from '../../../app/navigation/route-names';
import { singleJournalContent } from '../../common/single-record-content';
import { SingleRecordPage } from '../../common/single-record-parts/single-record-page';
import { SingleJournalStrings } from './single-journal-strings';

export function SingleJournalView(): ReactElement {
  const argument = useRouteArgs(Routes.singleReportsJournalRoute);
  return (
    <SingleRecordPage
      content={singleJournalContent(argument)}
      headerIcon="assets/icons/shared_icons/receipttext.svg"
      testID="single-journal-content"
      title={SingleJournalStrings.managerJournal}
    />
  );
}
