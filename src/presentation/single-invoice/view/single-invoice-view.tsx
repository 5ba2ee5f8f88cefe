/**
 * One manager invoice in full, from the route's argument (a
 * `TransferredDataBetweenInvoiceScreen`): number, type, manager and amount, then the
 * issuer, payment method, the paid mark and the date, and below them the
 * description and the comment. Reached without its argument, or with one of another
 * shape, it shows "-" rows.
 */
import type { ReactElement } from 'react';
import { useRouteArgs } from '../../../app/navigation/page-route';
import { Routes } from '../../../app/navigation/route-names';
import { singleInvoiceContent } from '../../common/single-record-content';
import { SingleRecordPage } from '../../common/single-record-parts/single-record-page';
import { SingleInvoiceStrings } from './single-invoice-strings';

export function SingleInvoiceView(): ReactElement {
  const argument = useRouteArgs(Routes.singleReportsInvoicesRoute);
  return (
    <SingleRecordPage
      content={singleInvoiceContent(argument)}
      headerIcon="assets/icons/shared_icons/receipttext.svg"
      testID="single-invoice-content"
      title={SingleInvoiceStrings.managerInvoices}
    />
  );
}
