/**
 * The manager invoices: the managers' invoices, newest first, page by page, each a
 * card that opens the invoice's page. It draws the states of the one
 * `ManagersInvoicesViewModel`: the skeleton during the first load, a toast whose
 * "Retry again" runs what failed.
 */
import type { ReactElement } from 'react';
import { Nav } from '../../../app/navigation/nav';
import { usePageRoute } from '../../../app/navigation/page-route';
import { Routes } from '../../../app/navigation/route-names';
import { map } from '../../../app/resources/streams';
import type { ManagersInvoiceData } from '../../../domain/models/report-models';
import { usePageViewModel } from '../../base/use-page-view-model';
import { ManagersInvoicesShimmerLoading } from '../../common/loading-shimmers-screens/managers-invoices-shimmer-loading';
import { SingleInvoiceCard } from '../../common/report-cards/single-invoice-card';
import { ManagerLedgerPage, type ManagerLedgerPageModel } from '../../common/report-parts/manager-ledger-page';
import { ManagersInvoicesStrings } from '../../common/report-parts/report-strings';
import { TransferredDataBetweenInvoiceScreen } from '../../common/report-route-arguments';
import { ManagersInvoicesViewModel } from '../viewmodel/managers-invoices-viewmodel';

/**
 * Adapts the invoices view model to the model that the shared `ManagerLedgerPage` draws. Streams
 * and held values go down to the page, its gestures come back as calls on the view model, and
 * opening a card navigates from here.
 */
export function ManagersInvoicesView(): ReactElement {
  const viewModel = usePageViewModel(ManagersInvoicesViewModel);
  const page = usePageRoute();
  const model: ManagerLedgerPageModel<ManagersInvoiceData> = {
    outputState: viewModel.outputState,
    outputListStatus: viewModel.outputListStatus,
    outputCaptcha: viewModel.outputCaptcha,
    rowsStream: viewModel.outputManagersInvoices.pipe(map((invoices) => invoices.data)),
    // The invoices stream does not replay, so a page that subscribes after a push would miss those
    // rows; this reads what the view model holds at the time of the call.
    heldRows: () => viewModel.rows,
    heldListStatus: () => viewModel.listStatus,
    heldCaptcha: () => viewModel.captcha,
    // The arrow keeps `this` bound to the view model, which a bare method reference would lose,
    // and hands back the promise so the caller can wait for the load to end.
    pull: () => viewModel.getManagersInvoicesForPull(),
    nextPage: () => viewModel.getNextManagersInvoices(),
    refresh: () => viewModel.refreshManagersInvoices(),
    retry: () => viewModel.retry(),
  };
  // The opened page receives the whole invoice and the login settings as its route argument, not
  // an invoice number to look up. Both come from the ledger page's callback, so the card and the
  // page it opens work from the same record.
  return (
    <ManagerLedgerPage
      model={model}
      onOpen={(invoice, captcha) =>
        Nav.navTo(
          page,
          Routes.singleReportsInvoicesRoute,
          TransferredDataBetweenInvoiceScreen.create({ invoice, captcha }),
        )
      }
      renderCard={(invoice, captcha) => <SingleInvoiceCard captcha={captcha} invoice={invoice} />}
      skeleton={<ManagersInvoicesShimmerLoading />}
      testID="managers-invoices"
      title={ManagersInvoicesStrings.managerInvoices}
    />
  );
}
