/**
 * One row of the activations report in full, from the route's argument (a
 * `TransferredDataBetweenActivationScreen`): the subscriber, manager and profile,
 * then the price, the expirations, the method, the count, the status and the date.
 * Reached without its argument, or with one of another shape, it shows "-" rows.
 */
import type { ReactElement } from 'react';
import { useRouteArgs } from '../../../app/navigation/page-route';
import { Routes } from '../../../app/navigation/route-names';
import { singleActivationContent } from '../../common/single-record-content';
import { SingleRecordPage } from '../../common/single-record-parts/single-record-page';
import { SingleActivationStrings } from './single-activation-strings';

export function SingleActivationView(): ReactElement {
  const argument = useRouteArgs(Routes.singleReportsActivationsRoute);
  return (
    <SingleRecordPage
      content={singleActivationContent(argument)}
      headerIcon="assets/icons/shared_icons/person.svg"
      testID="single-activation-content"
      title={SingleActivationStrings.activationReport}
    />
  );
}
