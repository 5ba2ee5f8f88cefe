/**
 * The manager journal: the entries of the managers' journal, newest first, page by page,
 * each a card that opens the entry's page. It draws the states of the one
 * `ManagersJournalViewModel`: the skeleton during the first load, a toast whose
 * "Retry again" runs what failed.
 */
import type { ReactElement } from 'react';
import { Nav } from '../../../app/navigation/nav';
import { usePageRoute } from '../../../app/navigation/page-route';
import { Routes } from '../../../app/navigation/route-names';
import { map } from '../../../app/resources/streams';
import type { ManagerJournalData } from '../../../domain/models/report-models';
import { usePageViewModel } from '../../base/use-page-view-model';
import { ManagersJournalShimmerLoading } from '../../common/loading-shimmers-screens/managers-journal-shimmer-loading';
import { SingleJournalCard } from '../../common/report-cards/single-journal-card';
import { ManagerLedgerPage, type ManagerLedgerPageModel } from '../../common/report-parts/manager-ledger-page';
import { ManagersJournalStrings } from '../../common/report-parts/report-strings';
import { TransferredDataBetweenJournalScreen } from '../../common/report-route-arguments';
import { ManagersJournalViewModel } from '../viewmodel/managers-journal-viewmodel';

/**
 * Connects the journal view model to the shared `ManagerLedgerPage`, which does the drawing. What
 * is specific to the journal stays here: the card, the skeleton, the title and the route a card
 * opens.
 */
export function ManagersJournalView(): ReactElement {
  const viewModel = usePageViewModel(ManagersJournalViewModel);
  const page = usePageRoute();
  // `rowsStream` unwraps each pushed journal to its `data`, because the ledger page works on an
  // array of entries and not on the answer around it.
  const model: ManagerLedgerPageModel<ManagerJournalData> = {
    outputState: viewModel.outputState,
    outputListStatus: viewModel.outputListStatus,
    outputCaptcha: viewModel.outputCaptcha,
    rowsStream: viewModel.outputManagersJournal.pipe(map((journal) => journal.data)),
    // The held values are functions, so each call reads the view model's current state; a plain
    // value would stay as it was when this render built the model.
    heldRows: () => viewModel.rows,
    heldListStatus: () => viewModel.listStatus,
    heldCaptcha: () => viewModel.captcha,
    // The four actions return the view model's own promises, so the page can tell when a load has
    // settled.
    pull: () => viewModel.getManagersJournalForPull(),
    nextPage: () => viewModel.getNextManagersJournal(),
    refresh: () => viewModel.refreshManagersJournal(),
    retry: () => viewModel.retry(),
  };
  // `onOpen` passes the entry and the login settings together in one route argument, with `page`
  // as the route the navigation starts from. A new field needed by the entry's page has to travel
  // in that argument too.
  return (
    <ManagerLedgerPage
      model={model}
      onOpen={(journal, captcha) =>
        Nav.navTo(
          page,
          Routes.singleReportsJournalRoute,
          TransferredDataBetweenJournalScreen.create({ journal, captcha }),
        )
      }
      renderCard={(journal, captcha) => <SingleJournalCard captcha={captcha} journal={journal} />}
      skeleton={<ManagersJournalShimmerLoading />}
      testID="managers-journal"
      title={ManagersJournalStrings.managerJournal}
    />
  );
}
