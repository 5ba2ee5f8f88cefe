/**
 * The activity log: the server's events, newest first, page by page, with a search
 * by text and a filter by event. Typing sends nothing: the keyboard's done action or
 * the clear icon searches, across every event; the filter's "Apply" empties the
 * search text and filters by the picked event. It draws the states of the one
 * `ActivityLogViewModel`: the skeleton during the first load, a toast whose "Retry
 * again" runs what failed.
 */
import { useRef, useState, type ReactElement } from 'react';
import { Keyboard } from 'react-native';
import { usePageRoute } from '../../../app/navigation/page-route';
import { AppColors } from '../../../app/resources/color-manager';
import { FilterDialogContent, showFilterDialog } from '../../../app/shared-widgets/report-filter-dialog';
import { DropDownComponent } from '../../../app/shared-widgets/shared-dropdown';
import { useBoundTextController } from '../../../app/shared-widgets/text-controller';
import { useHeldValue } from '../../../app/shared-widgets/use-latest-value';
import type { ActivityLog, ActivityLogEvent } from '../../../domain/models/report-models';
import { PageScaffold } from '../../base/page-scaffold';
import { usePageViewModel } from '../../base/use-page-view-model';
import { ActivityLogViewShimmerLoading } from '../../common/loading-shimmers-screens/activity-log-shimmer-loading';
import { SingleActivityLog } from '../../common/report-cards/single-activity-log-card';
import { ActivityLogSearchRow } from '../../common/report-parts/activity-log-search-row';
import { ReportListArea } from '../../common/report-parts/report-list-area';
import { ActivityLogStrings } from '../../common/report-parts/report-strings';
import { reportStyles } from '../../common/report-parts/report-styles';
import { ActivityLogViewModel } from '../viewmodel/activity-log-viewmodel';

interface EventFilterProps {
  readonly viewModel: ActivityLogViewModel;
  /** The pick in force when the dialog opens: the drop-down shows it. */
  readonly picked: ActivityLogEvent | undefined;
  readonly onPicked: (event: ActivityLogEvent) => void;
  readonly onClose: () => void;
  readonly onReset: () => void;
  readonly onApply: () => void;
}

/** The dialog's content: the event drop-down, its names as they arrive. */
function EventFilter({ viewModel, picked, onPicked, onClose, onReset, onApply }: EventFilterProps): ReactElement {
  const arrived = useHeldValue(viewModel.outputActivityLogEvents, () => viewModel.activityLogEvents);
  const events = arrived?.data ?? viewModel.filterEvents;
  return (
    <FilterDialogContent
      caption={ActivityLogStrings.event}
      field={
        <DropDownComponent
          hint={ActivityLogStrings.allEvents}
          initialChoice={picked}
          itemLabel={(entry: ActivityLogEvent) => entry.event}
          items={events}
          onChanged={onPicked}
          testID="event-drop-down"
          textColor={AppColors.white}
        />
      }
      onApply={onApply}
      onClose={onClose}
      onReset={onReset}
    />
  );
}

/** The entries, in the list area under the search row. */
function ActivityLogList({ viewModel }: { readonly viewModel: ActivityLogViewModel }): ReactElement {
  const shown = useHeldValue(viewModel.outputActivityLogListData, () => {
    const entries = viewModel.entries;
    return entries === undefined ? undefined : { data: entries, total: viewModel.total };
  });
  const status = useHeldValue(viewModel.outputListStatus, () => viewModel.listStatus);
  const [hasScrolled, setHasScrolled] = useState(false);
  return (
    <ReportListArea
      hasScrolled={hasScrolled}
      onEmptyRefresh={() => {
        Keyboard.dismiss();
        void viewModel.refreshActivityLogListData();
      }}
      onEndReached={() => void viewModel.getNextActivityLogListData()}
      onPull={() => viewModel.refreshActivityLogListData()}
      onScrolled={() => setHasScrolled(true)}
      renderItem={(entry: ActivityLog | undefined) => <SingleActivityLog activityLog={entry} />}
      rows={shown?.data}
      status={status}
      testID="activity-log-list"
    />
  );
}

export function ActivityLogView(): ReactElement {
  const viewModel = usePageViewModel(ActivityLogViewModel);
  const page = usePageRoute();
  const searchController = useBoundTextController((text) => viewModel.setSearchInput(text));
  const [showClearIcon, setShowClearIcon] = useState(false);
  // The pick of this opening, which the dialog opened again shows.
  const selectedEvent = useRef<ActivityLogEvent | undefined>(undefined);

  const retry = (): void => void viewModel.retry();

  const searchActivityLogs = (): void => {
    Keyboard.dismiss();
    void viewModel.getActivityLogFromSearch();
  };

  /** Apply and Reset: the search text goes, then the log is filtered by the event (every event without one). */
  const filterBy = (event: string | undefined, close: () => void): void => {
    searchController.clear();
    viewModel.setSearchInput('');
    void viewModel.getActivityLogFromSearch({ event });
    close();
  };

  const showFilterDialogOfPage = (): void => {
    Keyboard.dismiss();
    showFilterDialog(page, (close) => (
      <EventFilter
        onApply={() => filterBy(selectedEvent.current?.event, close)}
        onClose={close}
        onPicked={(event) => {
          selectedEvent.current = event;
        }}
        onReset={() => {
          selectedEvent.current = undefined;
          filterBy(undefined, close);
        }}
        picked={selectedEvent.current}
        viewModel={viewModel}
      />
    ));
    viewModel.openEventFilter();
  };

  return (
    <PageScaffold
      appBar={{ title: ActivityLogStrings.activityLog, leading: 'menu' }}
      bodyStyle={reportStyles.page}
      flow={{ outputState: viewModel.outputState, retry }}
      header={
        <ActivityLogSearchRow
          controller={searchController}
          enabled
          onClear={() => {
            setShowClearIcon(false);
            Keyboard.dismiss();
            searchController.clear();
            searchActivityLogs();
          }}
          onFilter={showFilterDialogOfPage}
          onSubmitted={() => {
            setShowClearIcon(false);
            searchActivityLogs();
          }}
          onTap={() => setShowClearIcon(true)}
          showClearIcon={showClearIcon}
        />
      }
      headerStyle={reportStyles.headerBand}
      tapOutsideFields
      onTapOutsideFields={() => setShowClearIcon(false)}
      scroll="none"
      skeleton={<ActivityLogViewShimmerLoading />}
      testID="activity-log-content"
    >
      <ActivityLogList viewModel={viewModel} />
    </PageScaffold>
  );
}
