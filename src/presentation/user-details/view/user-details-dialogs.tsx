/**
 * The six action dialogs of the user details page. Each closes itself on a press the
 * view model accepts, before its action runs (a press refused while the last request
 * is on its way leaves it open as it is); the view model then shows the loading popup
 * and the success popup or the toast. The Amount and Comment fields of the three money
 * dialogs are the view model's: what is left in them by "Cancel" shows again in the
 * next money dialog, and they empty once the request goes out.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../app/resources/color-manager';
import { useAppTheme } from '../../../app/resources/theme-manager';
import { ActionDialogContent, showActionDialog } from '../../../app/shared-widgets/action-dialog';
import { DropDownComponent } from '../../../app/shared-widgets/shared-dropdown';
import { useHeldValue } from '../../../app/shared-widgets/use-latest-value';
import type { WidgetContext } from '../../../app/shared-widgets/widget-context';
import type { ProfileData } from '../../../domain/models/subscriber-models';
import { closeIfAccepted } from '../../common/close-if-accepted';
import { DeleteDialog, RenameDialog } from '../../common/details-dialogs';
import { MoneyFields } from '../../common/money-fields';
import type { UserDetailsViewModel } from '../viewmodel/user-details-viewmodel';
import { deleteUserMessage, UserDetailsIcons, UserDetailsStrings } from './user-details-strings';

interface DialogProps {
  readonly page: WidgetContext;
  readonly viewModel: UserDetailsViewModel;
  /** The shown user's username, as the dialog opens. */
  readonly username: string;
}

function UserRenameDialog({ page, viewModel, username }: DialogProps): ReactElement {
  return (
    <RenameDialog
      icon={UserDetailsIcons.rename}
      onRename={(name) => viewModel.submissionPress(() => viewModel.renameUsername(name))}
      page={page}
      strings={UserDetailsStrings}
      username={username}
    />
  );
}

function UserDeleteDialog({ page, viewModel, username }: DialogProps): ReactElement {
  const theme = useAppTheme();
  return (
    <DeleteDialog
      icon={UserDetailsIcons.delete}
      onDelete={() => viewModel.submissionPress(() => viewModel.deleteUser())}
      page={page}
      question={deleteUserMessage(username)}
      questionStyle={[theme.textTheme.bodyLarge, { color: AppColors.black }]}
      questionTestID="delete-user-message"
      strings={UserDetailsStrings}
    />
  );
}

function ChangeProfileDialog({ page, viewModel }: DialogProps): ReactElement {
  const theme = useAppTheme();
  const list = useHeldValue(viewModel.outputChangeProfileList, () => viewModel.changeProfileList);
  const [picked, setPicked] = useState<ProfileData | undefined>(undefined);
  return (
    <ActionDialogContent
      buttonText={UserDetailsStrings.changeProfileButton}
      content={
        <View>
          <Text style={[theme.textTheme.labelLarge, { color: AppColors.black }]}>{UserDetailsStrings.profile}</Text>
          <View style={styles.gap} />
          <DropDownComponent
            border={{ color: AppColors.mutedGrey, width: 1 }}
            fillColor="transparent"
            hint={UserDetailsStrings.selectOption}
            itemLabel={(profile: ProfileData) => profile.name}
            items={list}
            onChanged={setPicked}
            testID="change-profile-drop-down"
            textColor={AppColors.black}
          />
        </View>
      }
      context={page}
      icon={UserDetailsIcons.changeProfile}
      onPressed={
        picked === undefined
          ? undefined
          : () =>
              void closeIfAccepted(
                page,
                viewModel.submissionPress(() => viewModel.changeProfile(picked.id)),
              )
      }
      title={UserDetailsStrings.changeProfileTitle}
    />
  );
}

/** Redraws the caller at each change of the money fields and each overview (the debt comes with one). */
function useMoneyState(viewModel: UserDetailsViewModel): void {
  // `isAmountValid` and `canPayDebt` are plain getters that trigger no redraw themselves. Without
  // this subscription the button would keep the enabled or disabled look it had when the dialog
  // opened, whatever was typed.
  useHeldValue(viewModel.outputMoneyForm, () => viewModel.moneyForm);
  useHeldValue(viewModel.outputUserOverviewApi, () => viewModel.userOverviewApi);
}

function MoneyDialog({
  page,
  viewModel,
  kind,
}: DialogProps & { readonly kind: 'deposit' | 'withdrawal' }): ReactElement {
  useMoneyState(viewModel);
  const isDeposit = kind === 'deposit';
  const act = (): void =>
    void closeIfAccepted(
      page,
      viewModel.submissionPress(() => (isDeposit ? viewModel.depositAction() : viewModel.withdrawAction())),
    );
  return (
    <ActionDialogContent
      buttonText={isDeposit ? UserDetailsStrings.depositButton : UserDetailsStrings.withdrawalButton}
      content={<MoneyFields form={viewModel} strings={UserDetailsStrings} />}
      context={page}
      icon={isDeposit ? UserDetailsIcons.deposit : UserDetailsIcons.withdrawal}
      onPressed={viewModel.isAmountValid ? act : undefined}
      title={isDeposit ? UserDetailsStrings.depositTitle : UserDetailsStrings.withdrawalTitle}
    />
  );
}

function PayDebtDialog({ page, viewModel }: DialogProps): ReactElement {
  useMoneyState(viewModel);
  const theme = useAppTheme();
  const total = viewModel.totalDebt;
  return (
    <ActionDialogContent
      buttonText={UserDetailsStrings.payDebtButton}
      content={
        <View>
          <MoneyFields form={viewModel} strings={UserDetailsStrings} />
          <View style={styles.debtRow}>
            <Text style={[theme.textTheme.labelLarge, { color: AppColors.black }]}>{UserDetailsStrings.totalDebt}</Text>
            <Text style={[theme.textTheme.labelLarge, { color: AppColors.black }]} testID="total-debt">
              {total === undefined ? UserDetailsStrings.notKnown : String(total)}
            </Text>
          </View>
        </View>
      }
      context={page}
      icon={UserDetailsIcons.payDebt}
      onPressed={
        viewModel.canPayDebt
          ? () =>
              void closeIfAccepted(
                page,
                viewModel.submissionPress(() => viewModel.payDebtAction()),
              )
          : undefined
      }
      title={UserDetailsStrings.payDebtTitle}
    />
  );
}

export type UserDialog = 'rename' | 'delete' | 'changeProfile' | 'deposit' | 'withdrawal' | 'payDebt';

/**
 * The mapped type demands an entry for each name in `UserDialog`, so adding a name without its
 * component does not compile.
 */
const dialogs: { readonly [dialog in UserDialog]: (props: DialogProps) => ReactElement } = {
  rename: UserRenameDialog,
  delete: UserDeleteDialog,
  changeProfile: ChangeProfileDialog,
  // These two wrappers are created once, with the module. Built anew during a render they would be
  // a new component type each time, and React would remount the dialog.
  deposit: (props) => <MoneyDialog {...props} kind="deposit" />,
  withdrawal: (props) => <MoneyDialog {...props} kind="withdrawal" />,
  payDebt: PayDebtDialog,
};

/** Opens one of the dialogs over the page; each closes with `closeActionDialog`, on a press the view model accepts. */
export function showUserDialog(dialog: UserDialog, props: DialogProps): void {
  // The capital letter matters: JSX reads a lower-case tag as a built-in element name, not as a
  // variable.
  const Dialog = dialogs[dialog];
  void showActionDialog(props.page, <Dialog {...props} />);
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  debtRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 20 },
});
