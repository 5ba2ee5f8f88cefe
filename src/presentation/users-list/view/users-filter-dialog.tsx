/**
 * The users list's filter dialog: "Filter" with a close icon, the parent, status,
 * connection and profile drop-downs, then "Reset" and "Apply". Full width, 8 % of the
 * screen height clear of the top and, below, a space that grows with the height the
 * dialog has (see `filterDialogBottomInset`). Its barrier is transparent and a tap
 * outside it does not close it.
 *
 * The picks belong to the page: they outlive the dialog until "Reset", and a dialog
 * opened again shows them, each drop-down on the pick "Apply" sends (its hint while
 * there is none).
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DialogHandle, PageRoute } from '../../../app/navigation/nav';
import { AppColors } from '../../../app/resources/color-manager';
import { RadiusSizes } from '../../../app/resources/radius-sizes';
import { StylesManager } from '../../../app/resources/styles-manager';
import { AppIcon } from '../../../app/shared-widgets/app-icon';
import { ElevatedButtonWidget } from '../../../app/shared-widgets/elevated-button-widget';
import { openFilterDialog } from '../../../app/shared-widgets/filter-dialog-opener';
import { useScreenSize } from '../../../app/shared-widgets/responsive-wrapper';
import { DropDownComponent } from '../../../app/shared-widgets/shared-dropdown';
import { useHeldValue } from '../../../app/shared-widgets/use-latest-value';
import type { ConnectionFilterList } from '../../../domain/models/filter-lists/connection-list';
import type { StatusFilterList } from '../../../domain/models/filter-lists/status-list';
import type { ProfileData, SingleParentData } from '../../../domain/models/subscriber-models';
import { UsersListIcons, UsersListStrings } from '../../common/users-list-parts/users-list-strings';
import type { UsersListViewModel } from '../viewmodel/users-list-viewmodel';

/** The filter picks of the page; each absent one places no restriction. */
export interface UserFilterPicks {
  readonly parent?: SingleParentData;
  readonly status?: StatusFilterList;
  readonly connection?: ConnectionFilterList;
  readonly profile?: ProfileData;
}

/**
 * The space under the dialog, by the height it has: none up to 750, 19 % of the screen
 * height up to 800, 25 % above.
 */
export function filterDialogBottomInset(layoutHeight: number, screenHeight: number): number {
  if (layoutHeight <= 750) return 0;
  if (layoutHeight <= 800) return screenHeight * 0.19;
  return screenHeight * 0.25;
}

/** The space above the dialog: 8 % of the screen height. */
export function filterDialogTopInset(screenHeight: number): number {
  return screenHeight * 0.08;
}

export interface UsersFilterDialogProps {
  readonly viewModel: UsersListViewModel;
  /** The picks in force when the dialog opens. */
  readonly picks: UserFilterPicks;
  /** A drop-down's pick, kept by the page. */
  readonly onPick: (pick: UserFilterPicks) => void;
  readonly onApply: () => void;
  readonly onReset: () => void;
  readonly onClose: () => void;
}

function FilterDropDown<T>({
  label,
  hint,
  items,
  picked,
  itemLabel,
  onChanged,
  testID,
}: {
  readonly label: string;
  readonly hint: string;
  readonly items: readonly T[];
  readonly picked: T | undefined;
  readonly itemLabel: (item: T) => string;
  readonly onChanged: (item: T) => void;
  readonly testID: string;
}): ReactElement {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <DropDownComponent
        hint={hint}
        initialChoice={picked}
        itemLabel={itemLabel}
        items={items}
        onChanged={onChanged}
        testID={testID}
        textColor={AppColors.white}
      />
    </View>
  );
}

export function UsersFilterDialog({
  viewModel,
  picks,
  onPick,
  onApply,
  onReset,
  onClose,
}: UsersFilterDialogProps): ReactElement {
  const { height } = useScreenSize();
  // The lists as the view model holds them, then as they arrive (the built-in entries always).
  const parents =
    useHeldValue<readonly SingleParentData[] | undefined>(viewModel.outputParentList, () => viewModel.parentList) ?? [];
  const profiles =
    useHeldValue<readonly ProfileData[] | undefined>(viewModel.outputProfileList, () => viewModel.profileList) ?? [];
  const statuses = useHeldValue(viewModel.outputStatusList, () => viewModel.statusFilters);
  const connections = useHeldValue(viewModel.outputConnectionList, () => viewModel.connectionFilters);
  const strings = UsersListStrings;
  return (
    <View
      pointerEvents="box-none"
      style={[
        StyleSheet.absoluteFill,
        { paddingTop: filterDialogTopInset(height), paddingBottom: filterDialogBottomInset(height, height) },
      ]}
    >
      <View style={styles.panel} testID="users-filter-dialog">
        <View style={styles.titleRow}>
          <Text style={styles.title}>{strings.filter}</Text>
          <Pressable
            accessibilityLabel={UsersListStrings.closeFilter}
            accessibilityRole="button"
            hitSlop={8}
            onPress={onClose}
            testID="users-filter-close"
          >
            <AppIcon color={AppColors.white} icon={UsersListIcons.close} size={22} />
          </Pressable>
        </View>
        <FilterDropDown
          hint={strings.selectParent}
          itemLabel={(entry: SingleParentData) => entry.username}
          items={parents}
          label={strings.parent}
          picked={picks.parent}
          onChanged={(entry) => onPick({ parent: entry })}
          testID="filter-parent"
        />
        <FilterDropDown
          hint={strings.any}
          itemLabel={(entry: StatusFilterList) => entry.name}
          items={statuses}
          label={strings.status}
          picked={picks.status}
          onChanged={(entry) => onPick({ status: entry })}
          testID="filter-status"
        />
        <FilterDropDown
          hint={strings.any}
          itemLabel={(entry: ConnectionFilterList) => entry.name}
          items={connections}
          label={strings.connection}
          picked={picks.connection}
          onChanged={(entry) => onPick({ connection: entry })}
          testID="filter-connection"
        />
        <FilterDropDown
          hint={strings.selectProfile}
          itemLabel={(entry: ProfileData) => entry.name}
          items={profiles}
          label={strings.profile}
          picked={picks.profile}
          onChanged={(entry) => onPick({ profile: entry })}
          testID="filter-profile"
        />
        <View style={styles.space} />
        <View style={styles.actions}>
          <Pressable accessibilityRole="link" hitSlop={8} onPress={onReset} testID="users-filter-reset">
            <Text style={styles.reset}>{strings.reset}</Text>
          </Pressable>
          <View style={styles.apply}>
            <ElevatedButtonWidget onPressed={onApply} testID="users-filter-apply" text={strings.apply} />
          </View>
        </View>
      </View>
    </View>
  );
}

/** Opens the dialog over the page. */
export function showUsersFilterDialog(
  page: PageRoute | undefined,
  content: (close: () => void) => ReactElement,
): DialogHandle {
  return openFilterDialog(page, content);
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    marginHorizontal: 12,
    padding: 20,
    backgroundColor: AppColors.drawerBody,
    borderRadius: RadiusSizes.radius16,
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.45)',
    elevation: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: StylesManager.getMediumStyle(18, AppColors.white, 1.4),
  field: { marginTop: 12 },
  label: { ...StylesManager.getRegularStyle(14, AppColors.lightGrey, 1.4), marginBottom: 6 },
  space: { flex: 1, minHeight: 16 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reset: { ...StylesManager.getMediumStyle(16, AppColors.white, 1.4), textDecorationLine: 'underline' },
  apply: { width: 140 },
});
