/**
 * The users list page: the statistics header, the search field with the filter and
 * add buttons, and the subscribers page by page. A tap on a card opens the user's
 * details; pulling the list down reloads page 1 and the manager's figures; the end of
 * the list asks for the next page.
 *
 * The rows, query and filter entries belong to `UsersListViewModel`; the page holds
 * only its flags and the filter picks.
 */
import { memo, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Nav } from '../../../app/navigation/nav';
import { usePageRoute } from '../../../app/navigation/page-route';
import { Routes } from '../../../app/navigation/route-names';
import { AppColors, AppColorValues, argb } from '../../../app/resources/color-manager';
import { AppIcon } from '../../../app/shared-widgets/app-icon';
import { EmptyStateWidget } from '../../../app/shared-widgets/empty-state-widget';
import { LoadMoreFooter } from '../../../app/shared-widgets/load-more';
import { PagedList } from '../../../app/shared-widgets/paged-list';
import { getScreenWidth } from '../../../app/shared-widgets/screen-size';
import { SearchFieldBox } from '../../../app/shared-widgets/search-field-box';
import { SingleUserCard } from '../../../app/shared-widgets/single-user-card';
import { SingleUserCardStatistics } from '../../../app/shared-widgets/single-user-card-statistics';
import { useBoundTextController, type TextController } from '../../../app/shared-widgets/text-controller';
import { useHeldValue, useStableCallback } from '../../../app/shared-widgets/use-latest-value';
import type { Dashboard } from '../../../domain/models/session-models';
import type { UsersListData } from '../../../domain/models/subscriber-models';
import { SessionHeaderToken, UserDetailsOpenerToken } from '../../base/cross-page';
import { PageScaffold } from '../../base/page-scaffold';
import { usePageService, usePageServiceLookup, usePageViewModel } from '../../base/use-page-view-model';
import { UserListShimmerLoading } from '../../common/loading-shimmers-screens/userlist-shimmer-loading';
import { UsersListIcons, UsersListStrings } from '../../common/users-list-parts/users-list-strings';
import { usersListStyles } from '../../common/users-list-parts/users-list-styles';
import { UsersListViewModel } from '../viewmodel/users-list-viewmodel';
import { userCardOf } from './user-card-fields';
import { showUsersFilterDialog, UsersFilterDialog, type UserFilterPicks } from './users-filter-dialog';

const refreshIndicatorColor = argb(AppColorValues.darkNavy);

/** The header's figures: the query's total and the manager's counts, "-" until they arrive. */
function UsersStatisticsHeader({
  viewModel,
  lastDashboard,
}: {
  /**
   * The view model is passed in by the page, which also hands it to the list area, so header and
   * rows draw from the same query.
   */
  readonly viewModel: UsersListViewModel;
  /**
   * A function and not a value, so that the figures are looked up when the header needs them and
   * not fixed at the moment the page was drawn.
   */
  readonly lastDashboard: () => Dashboard | undefined;
}): ReactElement {
  // The data streams do not replay, so the page the view model already holds is given next to the
  // stream. With the stream alone, a header mounted after an answer would show "-" until the next
  // push.
  const latestPage = useHeldValue(viewModel.outputUsersListData, () => viewModel.latestPage);
  const dashboard = useHeldValue(viewModel.outputDashboardData, () => lastDashboard());
  // The total and the three counts come from different loads, so one side can show "-" while the
  // other is already known. Only an undefined value becomes "-": a query without rows has the
  // total 0 and shows "0".
  const figures = viewModel.userStatistics(latestPage, dashboard);
  return (
    <SingleUserCardStatistics
      activeText={figures.active}
      expiredText={figures.expired}
      isLoading={false}
      onlineText={figures.online}
      totalText={figures.total}
    />
  );
}

interface SearchFieldProps {
  readonly controller: TextController;
  /**
   * Follows taps and not the text: a tap on the field turns it on; clearing, submitting or tapping
   * outside turns it off, even when text is left in the field.
   */
  readonly showClearIcon: boolean;
  readonly onTap: () => void;
  readonly onSubmit: () => void;
  readonly onClear: () => void;
}

function SearchField({ controller, showClearIcon, onTap, onSubmit, onClear }: SearchFieldProps): ReactElement {
  // The width is worked out at each drawing as 60% of the screen, 240 on a screen 400 wide; the
  // rest of the row is left to the filter and add buttons.
  return (
    <SearchFieldBox
      boxStyle={[usersListStyles.searchBox, { width: getScreenWidth() * 0.6 }]}
      boxTestID="users-search"
      clearIcon={{
        icon: UsersListIcons.clear,
        color: AppColors.white,
        size: 18,
        label: UsersListStrings.clearSearch,
        testID: 'users-search-clear',
        onPress: onClear,
        placement: { over: styles.clearIcon, room: 28 },
      }}
      controller={controller}
      fieldStyle={usersListStyles.searchField}
      hint={UsersListStrings.searchHint}
      onSubmitted={onSubmit}
      onTap={onTap}
      searchIcon={{ icon: UsersListIcons.search, color: AppColors.lightGrey, size: 18 }}
      showClearIcon={showClearIcon}
      testID="users-search-field"
    />
  );
}

interface UsersListAreaProps {
  readonly viewModel: UsersListViewModel;
  /**
   * Set by the page at the first scroll report and not tied to a running request. It is only
   * handed on to the footer, next to the last-page flag and the row count.
   */
  readonly isLoadingMore: boolean;
  readonly onScrolled: () => void;
  readonly onOpenUser: (row: UsersListData) => void;
  readonly onEmptyRefresh: () => void;
}

interface UserRowProps {
  readonly row: UsersListData;
  /**
   * Must keep its identity between drawings, because `memo` compares it by reference. An inline
   * function passed here would make the whole window of rows draw again.
   */
  readonly onOpenUser: (row: UsersListData) => void;
}

/**
 * One subscriber's card. The list draws its rows again whenever its window moves or
 * its rows change; a row whose record and opener are the same is not drawn again.
 */
const UserRow = memo(function UserRow({ row, onOpenUser }: UserRowProps): ReactElement {
  const card = userCardOf(row);
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpenUser(row)} testID={`user-card-${row.id}`}>
      <SingleUserCard
        expirationText={card.expirationText}
        fullName={card.fullName}
        isOnline={card.isOnline}
        profileName={card.profileName}
        statusColor={card.statusColor}
        statusText={card.statusText}
        userName={card.userName}
      />
    </Pressable>
  );
});

/** The rows as they arrive: a spinner while a search runs, "No records found" after an answer without rows. */
function UsersListArea(props: UsersListAreaProps): ReactElement {
  // The props are not spread to the children: the opener in particular goes through a stable
  // wrapper before a row sees it.
  const { viewModel, isLoadingMore, onScrolled, onOpenUser, onEmptyRefresh } = props;
  const rows = useHeldValue(viewModel.outputUsersList, () => viewModel.listOfUsers);
  // One opener for the page's life, calling the latest one given, so the rows keep theirs.
  const openUser = useStableCallback(onOpenUser);
  const status = useHeldValue(viewModel.outputListStatus, () => viewModel.listStatus);

  // This check has to come before the one for no records. A search empties the list at once, so
  // during the wait the rows are already an empty array although no answer has come.
  if (status.isSearching) {
    return (
      <View style={styles.centred} testID="users-list-searching">
        <ActivityIndicator color={AppColors.white} size="large" />
      </View>
    );
  }
  // Both parts are needed. An empty array alone may be the one pushed when a search starts, and an
  // undefined list means that no rows are held; that case goes on to the list below, drawn without
  // rows.
  if (status.noRecords && rows !== undefined && rows.length === 0) {
    return (
      <View style={styles.centred}>
        <EmptyStateWidget onRefresh={onEmptyRefresh} />
      </View>
    );
  }
  // The list and its footer need an array and a count, so an undefined list counts as 0 rows here.
  const shown = rows ?? [];
  return (
    <PagedList
      contentContainerStyle={usersListStyles.listContent}
      footer={<LoadMoreFooter isLastPage={status.isLastPage} isLoadingMore={isLoadingMore} rowCount={shown.length} />}
      items={shown}
      keyOf={(row) => String(row.id)}
      onEndReached={() => void viewModel.getNextUsersList()}
      onScrolled={onScrolled}
      refresh={{
        // The indicator goes at once; the rows and figures follow when they arrive.
        onRefresh: () => {
          void viewModel.pullToRefresh();
          return Promise.resolve();
        },
        indicatorColor: refreshIndicatorColor,
        indicatorBackgroundColor: AppColors.white,
      }}
      renderItem={(row) => <UserRow onOpenUser={openUser} row={row} />}
      style={usersListStyles.list}
      testID="users-list"
    />
  );
}

export function UsersListView(): ReactElement {
  const viewModel = usePageViewModel(UsersListViewModel);
  const sessionHeader = usePageService(SessionHeaderToken);
  // A lookup and not the service itself: it is called only after the move to the details page,
  // when the registrations it depends on have run.
  const detailsOpener = usePageServiceLookup(UserDetailsOpenerToken);
  const page = usePageRoute();
  const [isLoadingMore, setLoadingMore] = useState(false);
  const [showClearIcon, setShowClearIcon] = useState(false);
  // The picks live in a ref, so a pick does not redraw the page behind the dialog. They outlast
  // the dialog: opening it again starts from the last picks until a reset replaces them.
  const picks = useRef<UserFilterPicks>({});
  // Typed text goes straight to the view model. The search below takes no text argument because it
  // works with what was stored here.
  const searchController = useBoundTextController((text) => viewModel.setSearchInput(text));

  // Called without filters, so the four filter fields of the query go back to -1 and only the
  // stored text restricts the answer.
  const searchUsers = (): void => {
    Keyboard.dismiss();
    void viewModel.getUserFromSearch();
  };

  // Clearing is also a search: the field is emptied first and the request goes last, so the rows
  // found for the old text are replaced and do not stay under an empty field.
  const clearSearch = (): void => {
    setShowClearIcon(false);
    Keyboard.dismiss();
    searchController.clear();
    searchUsers();
  };

  // Empties both copies of the text, the one in the field and the one the view model builds its
  // query from. If only the field were cleared, a filter search could still carry the old text.
  const emptyTheSearchText = (): void => {
    searchController.clear();
    viewModel.setSearchInput('');
  };

  // A filter search replaces a text search and does not narrow it, which is why the text is
  // emptied before the request is built.
  const applyFilters = (close: () => void): void => {
    emptyTheSearchText();
    // A pick not made gives undefined, which the query turns into -1, the same as picking "Any".
    // With only "Active" picked, the query has status 1 and -1 for connection, profile and parent.
    const { parent, profile, connection, status } = picks.current;
    void viewModel.getUserFromSearch({
      parentId: parent?.id,
      profileId: profile?.id,
      connectionId: connection?.id,
      statusId: status?.id,
    });
    // The dialog does not wait for the answer; the spinner in the list's place shows that the
    // search is running.
    close();
  };

  // The picks are dropped as well as the query's filters; otherwise the dialog would open again
  // with entries that no longer restrict the list.
  const resetFilters = (close: () => void): void => {
    picks.current = {};
    emptyTheSearchText();
    void viewModel.getUserFromSearch();
    close();
  };

  // Each opening asks for the entries again. Lists already held are pushed once more without a
  // request, and a list that failed is requested anew. A pick is merged into the earlier ones, so
  // choosing a profile keeps the chosen parent.
  const showFilterDialog = (): void => {
    Keyboard.dismiss();
    showUsersFilterDialog(page, (close) => (
      <UsersFilterDialog
        onApply={() => applyFilters(close)}
        onClose={close}
        onReset={() => resetFilters(close)}
        onPick={(pick) => (picks.current = { ...picks.current, ...pick })}
        picks={picks.current}
        viewModel={viewModel}
      />
    ));
    void viewModel.getFilterLists();
  };

  const addUser = (): void => {
    // The permission is read at the moment of the tap, so a late permission answer counts without
    // a redraw. Without the permission the tap does nothing.
    if (viewModel.canCreateUser) Nav.navTo(page, Routes.addUserRoute);
  };

  const openUser = (row: UsersListData): void => {
    // The move runs the details' registrations, which the lookup needs; a press that
    // pushed nothing (a second one on this card) asks for no record.
    if (Nav.navTo(page, Routes.userDetailsRoute)) detailsOpener().getUserApiOverview(row.id);
  };

  // Unlike the pull gesture, this reload counts as a search the manager started, so the spinner
  // takes the place of the empty state until the answer.
  const refreshEmptyList = (): void => {
    Keyboard.dismiss();
    void viewModel.refreshEmptyList();
  };

  // Which load is repeated is the view model's knowledge: the opening, a search with its filters
  // or a single filter list, whichever failed.
  const retry = (): void => void viewModel.retry();

  // The scaffold's own scrolling is off because the paged list scrolls itself and has to notice
  // its end to ask for the next page.
  return (
    <PageScaffold
      appBar={{ title: UsersListStrings.title, leading: 'menu' }}
      flow={{ outputState: viewModel.outputState, retry }}
      header={<UsersStatisticsHeader lastDashboard={() => sessionHeader.lastDashboard} viewModel={viewModel} />}
      headerStyle={usersListStyles.header}
      tapOutsideFields
      onTapOutsideFields={() => setShowClearIcon(false)}
      scroll="none"
      skeleton={<UserListShimmerLoading />}
      testID="users-list-page"
    >
      <View style={usersListStyles.searchRow}>
        <SearchField
          controller={searchController}
          onClear={clearSearch}
          onSubmit={() => {
            // The search runs on the text as it stands; only the clear icon goes, and the text
            // stays in the field to show what the rows answer to.
            searchUsers();
            setShowClearIcon(false);
          }}
          onTap={() => setShowClearIcon(true)}
          showClearIcon={showClearIcon}
        />
        <Pressable
          accessibilityLabel={UsersListStrings.filter}
          accessibilityRole="button"
          onPress={showFilterDialog}
          style={usersListStyles.roundButton}
          testID="users-filter-button"
        >
          <AppIcon color={AppColors.white} icon={UsersListIcons.filter} />
        </Pressable>
        <Pressable
          accessibilityLabel={UsersListStrings.addUser}
          accessibilityRole="button"
          onPress={addUser}
          style={[usersListStyles.roundButton, styles.addButton]}
          testID="users-add-button"
        >
          <AppIcon color={AppColors.white} icon={UsersListIcons.add} />
        </Pressable>
      </View>
      <UsersListArea
        isLoadingMore={isLoadingMore}
        onEmptyRefresh={refreshEmptyList}
        onOpenUser={openUser}
        onScrolled={() => {
          // Nothing in this component sets the flag back, so the first report is the only one that
          // changes it; the guard skips the setter for the later reports of a scroll.
          if (!isLoadingMore) setLoadingMore(true);
        }}
        viewModel={viewModel}
      />
    </PageScaffold>
  );
}

/**
 * The clear icon lies over the field, 10 from its right edge and 18 wide. Together that is the 28
 * given as `room` in the search field, so the three numbers have to change together.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clearIcon: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
  addButton: { backgroundColor: AppColors.primary },
});
