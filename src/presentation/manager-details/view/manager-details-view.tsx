/**
 * The manager details page: the "Manager Information" card of the manager a list card
 * opened, and the actions menu of what the logged-in manager may do to him (rename,
 * delete, deposit and withdrawal dialogs here; "Edit" opens the edit manager page).
 * The page takes no argument: the card opens the page, then the view model loads the
 * manager.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Nav } from '../../../app/navigation/nav';
import { usePageRoute } from '../../../app/navigation/page-route';
import { Routes } from '../../../app/navigation/route-names';
import { AppColors } from '../../../app/resources/color-manager';
import { ActionsMenuButton, type ActionsMenuEntry } from '../../../app/shared-widgets/actions-menu';
import { CardTitle } from '../../../app/shared-widgets/card-title';
import { SingleListTile } from '../../../app/shared-widgets/single-list-tile';
import { useHeldValue } from '../../../app/shared-widgets/use-latest-value';
import { PageScaffold } from '../../base/page-scaffold';
import { usePageViewModel } from '../../base/use-page-view-model';
import { ManagerDetailsViewModel } from '../viewmodel/manager-details-viewmodel';
import { showManagerDialog } from './manager-details-dialogs';
import { ManagerDetailsIcons, ManagerDetailsStrings } from './manager-details-strings';

export function ManagerDetailsView(): ReactElement {
  const viewModel = usePageViewModel(ManagerDetailsViewModel);
  const page = usePageRoute();
  const overview = useHeldValue(viewModel.outputManagerOverviewApi, () => viewModel.shownOverview);
  // The balances are labelled with the site currency, which may arrive after the overview.
  useHeldValue(viewModel.outputCaptcha, () => viewModel.captcha);

  const choose = (entry: ActionsMenuEntry): void => {
    const choice = viewModel.chooseAction(entry.name);
    if (choice === undefined) return;
    if (choice === 'edit') Nav.navTo(page, Routes.editManagerRoute);
    else showManagerDialog(choice, { page, viewModel, overview });
  };

  const retry = (): void => void viewModel.retry();

  return (
    <PageScaffold
      appBar={{
        title: ManagerDetailsStrings.title,
        leading: 'back',
        action: <ActionsMenuButton entries={() => viewModel.actions} onSelected={choose} testID="manager-actions" />,
      }}
      bodyTestID="manager-details-body"
      contentContainerStyle={styles.content}
      flow={{ outputState: viewModel.outputState, retry }}
      headerStyle={styles.header}
      testID="manager-details-page"
    >
      <CardTitle icon={ManagerDetailsIcons.information} title={ManagerDetailsStrings.managerInformation} />
      <View testID="manager-information">
        <SingleListTile elements={viewModel.listOfManagerInforms(overview)} />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: AppColors.primary },
  content: { paddingBottom: 30 },
});
