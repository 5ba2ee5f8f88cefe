/**
 * The managers list's filter dialog: "Parent" and "Permission" drop-downs over the
 * view model's lists ("Any" first), "Reset" and "Apply". It stands over the page on
 * a transparent barrier that a tap does not close, inset from the top by 8 % and
 * from the bottom by 30 % of the screen height. The picks are the page's and outlive
 * the dialog: opened again, each drop-down shows the pick "Apply" sends (its hint while
 * there is none).
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppColorValues, argb } from '../../../app/resources/color-manager';
import { RadiusSizes } from '../../../app/resources/radius-sizes';
import { StylesManager } from '../../../app/resources/styles-manager';
import { AppIcon } from '../../../app/shared-widgets/app-icon';
import { ElevatedButtonWidget } from '../../../app/shared-widgets/elevated-button-widget';
import { openFilterDialog } from '../../../app/shared-widgets/filter-dialog-opener';
import { useScreenSize } from '../../../app/shared-widgets/responsive-wrapper';
import { DropDownComponent } from '../../../app/shared-widgets/shared-dropdown';
import { useHeldValue } from '../../../app/shared-widgets/use-latest-value';
import type { WidgetContext } from '../../../app/shared-widgets/widget-context';
import type { SingleAclPermissionGroup, SingleManagerData } from '../../../domain/models/manager-models';
import { ManagersListIcons, ManagersListStrings } from '../../common/managers-list-parts/managers-list-strings';
import type { ManagersListViewModel } from '../viewmodel/managers-list-viewmodel';

/** The filter picks of the page; each absent one places no restriction. */
export interface ManagerFilterPicks {
  readonly parent?: SingleManagerData;
  readonly group?: SingleAclPermissionGroup;
}

export interface ManagersFilterDialogProps {
  readonly viewModel: ManagersListViewModel;
  /** The picks in force when the dialog opens. */
  readonly picks: ManagerFilterPicks;
  /** A parent picked; the page keeps it between openings. */
  readonly onPickParent: (parent: SingleManagerData) => void;
  /** A permission group picked; the page keeps it between openings. */
  readonly onPickGroup: (group: SingleAclPermissionGroup) => void;
  readonly onApply: () => void;
  readonly onReset: () => void;
}

function ManagersFilterDialog({
  viewModel,
  picks,
  onPickParent,
  onPickGroup,
  onApply,
  onReset,
  close,
}: ManagersFilterDialogProps & { readonly close: () => void }): ReactElement {
  const { height } = useScreenSize();
  const parents = useHeldValue(viewModel.outputParentManagerList, () => viewModel.parentManagerList ?? []);
  const groups = useHeldValue(viewModel.outputAclPermissionGroupList, () => viewModel.aclPermissionGroupList ?? []);
  return (
    <View style={[styles.frame, { top: height * 0.08, bottom: height * 0.3 }]} testID="managers-filter-dialog">
      <View style={styles.panel}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{ManagersListStrings.filter}</Text>
          <Pressable
            accessibilityLabel={ManagersListStrings.closeFilter}
            accessibilityRole="button"
            hitSlop={8}
            onPress={close}
            style={styles.close}
            testID="managers-filter-close"
          >
            <AppIcon color={AppColors.white} icon={ManagersListIcons.close} size={22} />
          </Pressable>
        </View>
        <Text style={styles.label}>{ManagersListStrings.parent}</Text>
        <DropDownComponent
          hint={ManagersListStrings.selectParent}
          initialChoice={picks.parent}
          itemLabel={(item: SingleManagerData) => item.username}
          items={parents}
          onChanged={onPickParent}
          testID="managers-filter-parent"
          textColor={AppColors.white}
        />
        <View style={styles.gap} />
        <Text style={styles.label}>{ManagersListStrings.permission}</Text>
        <DropDownComponent
          hint={ManagersListStrings.selectPermission}
          initialChoice={picks.group}
          itemLabel={(item: SingleAclPermissionGroup) => item.name ?? ''}
          items={groups}
          onChanged={onPickGroup}
          testID="managers-filter-permission"
          textColor={AppColors.white}
        />
        <View style={styles.fill} />
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => {
              onReset();
              close();
            }}
            testID="managers-filter-reset"
          >
            <Text style={styles.reset}>{ManagersListStrings.reset}</Text>
          </Pressable>
          <ElevatedButtonWidget
            onPressed={() => {
              onApply();
              close();
            }}
            testID="managers-filter-apply"
            text={ManagersListStrings.apply}
          />
        </View>
      </View>
    </View>
  );
}

/** Opens the dialog over the page; the page does not wait for it to close. */
export function showManagersFilterDialog(context: WidgetContext, props: ManagersFilterDialogProps): void {
  openFilterDialog(context, (close) => <ManagersFilterDialog {...props} close={close} />);
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 15 },
  panel: {
    flex: 1,
    backgroundColor: argb(AppColorValues.drawerBody),
    borderRadius: RadiusSizes.radius16,
    padding: 20,
    elevation: 8,
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.45)',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  title: StylesManager.getMediumStyle(18, AppColors.white),
  close: { position: 'absolute', right: 0 },
  label: { ...StylesManager.getRegularStyle(14, AppColors.lightGrey), marginBottom: 8 },
  gap: { height: 15 },
  fill: { flex: 1, minHeight: 20 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reset: { ...StylesManager.getMediumStyle(16, AppColors.white), textDecorationLine: 'underline' },
});
