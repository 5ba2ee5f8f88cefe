/**
 * The managers list page: the "Total Managers" figure, the search field, the filter
 * dialog, the add button and the rows, page by page, with pull to refresh. It draws
 * the one `ManagersListViewModel` of the session: opened again, the page runs a new
 * first load on the same view model. A row opens the manager's details.
 */
import { memo, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Keyboard, Pressable, View } from 'react-native';
import { Nav } from '../../../app/navigation/nav';
import { usePageRoute } from '../../../app/navigation/page-route';
import { Routes } from '../../../app/navigation/route-names';
import { AppColors } from '../../../app/resources/color-manager';
import { AppIcon } from '../../../app/shared-widgets/app-icon';
import { EmptyStateWidget } from '../../../app/shared-widgets/empty-state-widget';
import { LoadMoreFooter } from '../../../app/shared-widgets/load-more';
import { PagedList } from '../../../app/shared-widgets/paged-list';
import { getScreenWidth } from '../../../app/shared-widgets/screen-size';
import { SearchFieldBox } from '../../../app/shared-widgets/search-field-box';
import { SingleManagerCard } from '../../../app/shared-widgets/single-manager-card';
import { SingleManagerCardStatistics } from '../../../app/shared-widgets/single-manager-card-statistics';
import { useBoundTextController } from '../../../app/shared-widgets/text-controller';
import { useHeldValue, useStableCallback } from '../../../app/shared-widgets/use-latest-value';
import type { ManagerListDetails, SingleManagerDetails } from '../../../domain/models/manager-models';
import { ManagerDetailsOpenerToken } from '../../base/cross-page';
import { PageScaffold } from '../../base/page-scaffold';
import { usePageServiceLookup, usePageViewModel } from '../../base/use-page-view-model';
import { ManagerListShimmerLoading } from '../../common/loading-shimmers-screens/manager-list-shimmer-loading';
import { ManagersListIcons, ManagersListStrings } from '../../common/managers-list-parts/managers-list-strings';
import {
  managersListStyles as styles,
  refreshIndicatorBackground,
  refreshIndicatorColor,
} from '../../common/managers-list-parts/managers-list-styles';
import { ManagersListViewModel } from '../viewmodel/managers-list-viewmodel';
import { showManagersFilterDialog, type ManagerFilterPicks } from './managers-filter-dialog';
import { managerCardOf } from './managers-list-card';

/**
 * Stands for a total not known yet; a known total of zero is written "0".
 */
const noTotal = '-';

/** The "Total Managers" card: the total of the last page answered, "-" before any. */
function ManagersStatistics({ viewModel }: { readonly viewModel: ManagersListViewModel }): ReactElement {
  const page = useHeldValue<ManagerListDetails | undefined>(
    viewModel.outputManagersListData,
    () => viewModel.listOfManagers,
  );
  // The test is for undefined and not for a falsy value, so an answered page with total 0 shows
  // "0" and not "-".
  return <SingleManagerCardStatistics isLoading={false} total={page === undefined ? noTotal : String(page.total)} />;
}

interface ManagersRowsProps {
  readonly viewModel: ManagersListViewModel;
  readonly onOpen: (row: SingleManagerDetails) => void;
  readonly onEmptyRefresh: () => void;
}

interface ManagerRowProps {
  readonly row: SingleManagerDetails;
  /**
   * The finished text and not the view model, so that `memo` can compare it: once the currency is
   * known, "1,234,567" becomes "USD 1,234,567" and the row is drawn again.
   */
  readonly balanceText: string;
  readonly onOpen: (row: SingleManagerDetails) => void;
}

/**
 * One manager's card. The list draws its rows again whenever its window moves or its
 * rows change; a row whose record, balance text and opener are the same is not drawn again.
 */
const ManagerRow = memo(function ManagerRow({ row, balanceText, onOpen }: ManagerRowProps): ReactElement {
  // The inline `onTap` is made inside the memoised component, so it plays no part in the
  // comparison that decides whether the row is drawn again.
  return (
    <SingleManagerCard
      {...managerCardOf(row, balanceText)}
      onTap={() => onOpen(row)}
      testID={`manager-card-${row.id}`}
    />
  );
});

/** The list area: the spinner of a query on its way, "No records found", or the rows with their footer. */
function ManagersRows({ viewModel, onOpen, onEmptyRefresh }: ManagersRowsProps): ReactElement {
  // One opener for the page's life, so the rows keep theirs.
  const openManager = useStableCallback(onOpen);
  const list = useHeldValue(viewModel.outputManagersList, () => viewModel.listOfManagers);
  const status = useHeldValue(viewModel.outputListStatus, () => viewModel.listStatus);
  // Set by the first scroll and not set back while this component is mounted, so a list that was
  // never scrolled gives the footer false.
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const rows = list?.data ?? [];
  // A query counts as a search only while there are no rows. When page 2 is on its way with 20
  // rows shown, `isQuerying` is true but this is false, and the rows stay in place.
  const isSearching = status.isQuerying && rows.length === 0;

  // The spinner comes first, so a running query hides an earlier "No records found". The empty
  // state also needs `data` to be present: before the first answer neither branch applies and
  // nothing is drawn. The result goes in as the list's header, which keeps `PagedList` and its
  // pull gesture mounted without rows.
  const placeholder = isSearching ? (
    <View style={[styles.centred, { minHeight: 240 }]} testID="managers-searching">
      <ActivityIndicator color={AppColors.white} size="large" />
    </View>
  ) : status.noRecords && list?.data !== undefined && rows.length === 0 ? (
    <View style={[styles.centred, { minHeight: 320 }]}>
      <EmptyStateWidget onRefresh={onEmptyRefresh} />
    </View>
  ) : null;

  return (
    <PagedList
      contentContainerStyle={styles.listContent}
      footer={<LoadMoreFooter isLastPage={status.isLastPage} isLoadingMore={isLoadingMore} rowCount={rows.length} />}
      header={placeholder}
      items={isSearching ? [] : rows}
      keyOf={(row) => String(row.id)}
      onEndReached={() => void viewModel.getNextManagersList()}
      onScrolled={() => setIsLoadingMore(true)}
      refresh={{
        // The result is handed back to `PagedList`, unlike the next-page call above, whose promise
        // is dropped.
        onRefresh: () => viewModel.pullToRefresh(),
        indicatorColor: refreshIndicatorColor,
        indicatorBackgroundColor: refreshIndicatorBackground,
      }}
      renderItem={(row) => (
        <ManagerRow balanceText={viewModel.balanceText(row.balance)} onOpen={openManager} row={row} />
      )}
      style={styles.list}
      testID="managers-list"
    />
  );
}

/**
 * Joins the page's parts around the view model: the search field and the dialog feed
 * `getManagerFromSearch`, while the rows and the total read its streams. The picks live here
 * because the dialog is built anew at each opening.
 */
export function ManagersListView(): ReactElement {
  const viewModel = usePageViewModel(ManagersListViewModel);
  const detailsOpener = usePageServiceLookup(ManagerDetailsOpenerToken);
  const page = usePageRoute();
  // Passes the field's text on to the view model, which is why a search can be started without
  // handing the text over.
  const searchController = useBoundTextController((text) => viewModel.setSearchInput(text));
  const [showClearIcon, setShowClearIcon] = useState(false);
  // The filter dialog's picks, kept between its openings.
  const picks = useRef<ManagerFilterPicks>({});

  // Passes no parent or group, so the filter picks do not go with a search from the field, even
  // though the dialog still shows them.
  const searchManagers = (): void => {
    Keyboard.dismiss();
    void viewModel.getManagerFromSearch();
  };

  // Empties both the field and the text held by the view model. It has to run before a query is
  // started, or the old text would go with it.
  const emptySearch = (): void => {
    searchController.clear();
    viewModel.setSearchInput('');
  };

  // The details page is pushed first and its record asked for afterwards. `detailsOpener` is a
  // lookup, called only at this point and not while the page is drawn.
  const openManager = (row: SingleManagerDetails): void => {
    // A press that pushed nothing (a second one on this card) asks for no record.
    if (Nav.navTo(page, Routes.managerDetailsRoute)) detailsOpener().getManagerApiOverview(row.id);
  };

  // The dialog opens at once with the lists already held, and the request for them starts after
  // it, so slow lists do not delay it. It receives the picks as they are at this moment; later
  // ones change the ref, which does not redraw the page.
  const openFilter = (): void => {
    Keyboard.dismiss();
    showManagersFilterDialog(page, {
      viewModel,
      picks: picks.current,
      // Builds a new object that keeps the other pick: with group 2 already chosen, picking parent
      // 4 leaves both in force.
      onPickParent: (parent) => {
        picks.current = { ...picks.current, parent };
      },
      onPickGroup: (group) => {
        picks.current = { ...picks.current, group };
      },
      // Reads the ref at the press, so picks made since the dialog opened are included. A
      // drop-down without a pick gives an undefined id.
      onApply: () => {
        emptySearch();
        void viewModel.getManagerFromSearch({
          parentId: picks.current.parent?.id,
          aclPermissionGroup: picks.current.group?.id,
        });
      },
      // The picks are dropped along with the query's filters; otherwise the next dialog would
      // show, and "Apply" would send, what was just reset.
      onReset: () => {
        picks.current = {};
        emptySearch();
        void viewModel.getManagerFromSearch();
      },
    });
    // Called at each opening of the dialog. The view model decides what to ask for: a list it
    // holds is not requested again, a failed one is.
    void viewModel.getFilterLists();
  };

  // The permission is checked at the press and not while drawing, so the button is shown to every
  // manager and does nothing for one who may not create.
  const addManager = (): void => {
    if (viewModel.canCreateManager) Nav.navTo(page, Routes.addManagerRoute);
  };

  const retry = (): void => void viewModel.retry();

  const clearSearch = (): void => {
    setShowClearIcon(false);
    Keyboard.dismiss();
    searchController.clear();
    searchManagers();
  };

  // The scaffold's own scrolling is off because `PagedList` scrolls and has to notice its end to
  // ask for the next page.
  return (
    <PageScaffold
      appBar={{ title: ManagersListStrings.title, leading: 'menu' }}
      flow={{ outputState: viewModel.outputState, retry }}
      header={<ManagersStatistics viewModel={viewModel} />}
      headerStyle={styles.header}
      tapOutsideFields
      onTapOutsideFields={() => setShowClearIcon(false)}
      scroll="none"
      skeleton={<ManagerListShimmerLoading />}
      testID="managers-list-page"
    >
      <View style={styles.gap} />
      <View style={styles.toolRow}>
        <SearchFieldBox
          borders={{}}
          boxStyle={[styles.searchBox, { width: getScreenWidth() * 0.6 }]}
          clearIcon={{
            icon: ManagersListIcons.clear,
            color: AppColors.mutedGrey,
            size: 20,
            label: ManagersListStrings.clearSearch,
            testID: 'managers-search-clear',
            onPress: clearSearch,
            placement: { over: searchClearStyle, room: 24 },
          }}
          controller={searchController}
          fieldStyle={styles.searchInput}
          hint={ManagersListStrings.searchHint}
          onSubmitted={() => {
            searchManagers();
            setShowClearIcon(false);
          }}
          onTap={() => setShowClearIcon(true)}
          searchIcon={{ icon: ManagersListIcons.search, color: AppColors.mutedGrey, size: 20 }}
          showClearIcon={showClearIcon}
          testID="managers-search"
        />
        <Pressable
          accessibilityLabel={ManagersListStrings.filter}
          accessibilityRole="button"
          onPress={openFilter}
          style={styles.toolButton}
          testID="managers-filter-button"
        >
          <AppIcon color={AppColors.white} icon={ManagersListIcons.filter} />
        </Pressable>
        <Pressable
          accessibilityLabel={ManagersListStrings.addManager}
          accessibilityRole="button"
          onPress={addManager}
          style={styles.addButton}
          testID="managers-add-button"
        >
          <AppIcon color={AppColors.white} icon={ManagersListIcons.add} size={20} />
        </Pressable>
      </View>
      <View style={styles.gap} />
      <ManagersRows
        onEmptyRefresh={() => {
          Keyboard.dismiss();
          // Repeats page 1 of the current query, search text included, where
          // `getManagerFromSearch` would start a new one.
          void viewModel.refreshManagersList();
        }}
        onOpen={openManager}
        viewModel={viewModel}
      />
    </PageScaffold>
  );
}

/**
 * Stretched over the full height of the search box by `top` and `bottom`, so that `justifyContent`
 * centres the icon vertically. `as const` keeps values such as 'absolute' as literal types, which
 * the style type requires.
 */
const searchClearStyle = {
  position: 'absolute',
  right: 8,
  top: 0,
  bottom: 0,
  justifyContent: 'center',
} as const;
