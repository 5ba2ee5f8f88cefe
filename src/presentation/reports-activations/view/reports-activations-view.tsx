/**
 * The activations report: the activations the server recorded, newest first, page
 * by page, each a card that opens the single activation's page, with a filter by
 * subscription profile. It draws the states of the one `ReportsActivationsViewModel`:
 * the skeleton during the first load, a toast whose "Retry again" runs what failed.
 */
import { useRef, useState, type ReactElement } from 'react';
import { Keyboard, Pressable } from 'react-native';
import { Nav } from '../../../app/navigation/nav';
import { usePageRoute } from '../../../app/navigation/page-route';
import { Routes } from '../../../app/navigation/route-names';
import { AppColors } from '../../../app/resources/color-manager';
import { FilterDialogContent, showFilterDialog } from '../../../app/shared-widgets/report-filter-dialog';
import { DropDownComponent } from '../../../app/shared-widgets/shared-dropdown';
import { useHeldValue } from '../../../app/shared-widgets/use-latest-value';
import type { Activation, ActivationsReports } from '../../../domain/models/report-models';
import type { ProfileData } from '../../../domain/models/subscriber-models';
import { PageScaffold } from '../../base/page-scaffold';
import { usePageViewModel } from '../../base/use-page-view-model';
import { ReportsActivationsShimmerLoading } from '../../common/loading-shimmers-screens/reports-activations-shimmer-loading';
import { SingleActivationCard } from '../../common/report-cards/single-activation-card';
import { ReportHeader } from '../../common/report-parts/report-header';
import { ReportListArea } from '../../common/report-parts/report-list-area';
import { ReportIcons, ReportStrings, ReportsActivationsStrings } from '../../common/report-parts/report-strings';
import { reportStyles } from '../../common/report-parts/report-styles';
import { TransferredDataBetweenActivationScreen } from '../../common/report-route-arguments';
import { ReportsActivationsViewModel } from '../viewmodel/reports-activations-viewmodel';

interface ProfileFilterProps {
  readonly viewModel: ReportsActivationsViewModel;
  /** The pick in force when the dialog opens: the drop-down shows it. */
  readonly picked: ProfileData | undefined;
  /**
   * Stores the pick only; no request goes out until Apply is pressed.
   */
  readonly onPicked: (profile: ProfileData) => void;
  readonly onClose: () => void;
  readonly onReset: () => void;
  readonly onApply: () => void;
}

/** The dialog's content: the profile drop-down, its entries as they arrive. */
function ProfileFilter({ viewModel, picked, onPicked, onClose, onReset, onApply }: ProfileFilterProps): ReactElement {
  // The entries stream does not replay, so entries that arrived before this dialog was mounted are
  // read from `filterProfiles`. Until there are some, the drop-down gets an empty list rather than
  // undefined.
  const profiles =
    useHeldValue<readonly ProfileData[] | undefined>(viewModel.outputProfileList, () => viewModel.filterProfiles) ?? [];
  return (
    <FilterDialogContent
      caption={ReportsActivationsStrings.profile}
      field={
        <DropDownComponent
          hint={ReportsActivationsStrings.selectParent}
          initialChoice={picked}
          itemLabel={(profile: ProfileData) => profile.name}
          items={profiles}
          onChanged={onPicked}
          testID="profile-drop-down"
          textColor={AppColors.white}
        />
      }
      onApply={onApply}
      onClose={onClose}
      onReset={onReset}
    />
  );
}

/** The rows, in the list area under the header. */
function ActivationsList({ viewModel }: { readonly viewModel: ReportsActivationsViewModel }): ReactElement {
  const page = usePageRoute();
  // The report stream does not replay either, so the getter rebuilds its shape from the rows and
  // the total the view model holds, for a list that mounts after an answer came.
  const report = useHeldValue<ActivationsReports | undefined>(viewModel.outputReportsActivations, () => {
    const rows = viewModel.activations;
    // Rows not loaded yet stay undefined instead of turning into a report that looks like an
    // answer with total 0.
    return rows === undefined ? undefined : { data: rows, total: viewModel.total };
  });
  const status = useHeldValue(viewModel.outputListStatus, () => viewModel.listStatus);
  // Undefined until the login settings answer. The rows do not wait for them; the cards are drawn
  // again once the currency is known.
  const captcha = useHeldValue(viewModel.outputCaptcha, () => viewModel.captcha);
  // Turns true at the first scroll and stays so as long as this list is mounted; no code here sets
  // it back.
  const [hasScrolled, setHasScrolled] = useState(false);

  // Hands over the settings held at the moment of the press, which are still undefined if they
  // have not answered.
  const open = (activation: Activation): void => {
    Nav.navTo(
      page,
      Routes.singleReportsActivationsRoute,
      TransferredDataBetweenActivationScreen.create({ activation, captcha }),
    );
  };

  return (
    <ReportListArea
      hasScrolled={hasScrolled}
      onEmptyRefresh={() => {
        Keyboard.dismiss();
        // Asks for page 1 with the profile filter kept. The pull gesture below differs: its load
        // forgets the rows and the page counter before it asks, and its promise is returned to the
        // list area.
        void viewModel.refreshReportsActivations();
      }}
      onEndReached={() => void viewModel.getNextReportsActivations()}
      onPull={() => viewModel.getReportsActivationsForPull()}
      onScrolled={() => setHasScrolled(true)}
      renderItem={(activation: Activation, index) => (
        <Pressable accessibilityRole="button" onPress={() => open(activation)} testID={`activation-row-${index}`}>
          <SingleActivationCard activation={activation} captcha={captcha} />
        </Pressable>
      )}
      rows={report?.data}
      status={status}
      testID="reports-activations-list"
    />
  );
}

export function ReportsActivationsView(): ReactElement {
  const viewModel = usePageViewModel(ReportsActivationsViewModel);
  const page = usePageRoute();
  // The pick of this opening, which the dialog opened again shows.
  const selectedProfile = useRef<ProfileData | undefined>(undefined);

  const retry = (): void => void viewModel.retry();

  // Opens the dialog first and asks for the entries afterwards, so the dialog does not wait for
  // them and fills as they arrive.
  const showFilterDialogOfPage = (): void => {
    Keyboard.dismiss();
    showFilterDialog(page, (close) => (
      <ProfileFilter
        onApply={() => {
          // Reads the ref when Apply is pressed, so it takes the last pick made. With no pick the
          // id is undefined, which the view model turns into -1, the same query as picking "Any".
          void viewModel.getFilteredActivationsList({ profileId: selectedProfile.current?.id });
          close();
        }}
        onClose={close}
        onPicked={(profile) => {
          // A ref and not state: the pick changes nothing drawn here, and the open drop-down has
          // already been given its starting choice through `picked`.
          selectedProfile.current = profile;
        }}
        onReset={() => {
          // Cleared before the dialog closes, so the next one starts without a choice, in step
          // with the unfiltered query sent below.
          selectedProfile.current = undefined;
          void viewModel.getFilteredActivationsList();
          close();
        }}
        picked={selectedProfile.current}
        viewModel={viewModel}
      />
    ));
    // Sends a request only when this opening of the page holds no entries yet; after a failed load
    // the next dialog asks again.
    viewModel.openProfileFilter();
  };

  return (
    <PageScaffold
      appBar={{ title: ReportStrings.reports, leading: 'menu' }}
      bodyStyle={reportStyles.page}
      flow={{ outputState: viewModel.outputState, retry }}
      header={
        <ReportHeader
          icon={ReportIcons.tickCircle}
          onFilter={showFilterDialogOfPage}
          title={ReportsActivationsStrings.activationReport}
        />
      }
      headerStyle={reportStyles.headerBand}
      scroll="none"
      skeleton={<ReportsActivationsShimmerLoading />}
      testID="reports-activations-content"
    >
      <ActivationsList viewModel={viewModel} />
    </PageScaffold>
  );
}
