/**
 * The four dialogs of the manager details page: rename, delete, deposit (with its
 * "Loan" switch and both managers' balances) and withdrawal. The money dialogs share
 * the view model's Amount and Comment: what is typed and left in one shows again in
 * the other; their buttons act only while the Amount is a positive whole number.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppStrings } from '../../../app/resources/app-strings';
import { AppColors } from '../../../app/resources/color-manager';
import { StylesManager } from '../../../app/resources/styles-manager';
import { ActionDialogContent, showActionDialog } from '../../../app/shared-widgets/action-dialog';
import { CustomSwitch } from '../../../app/shared-widgets/custom-switch';
import { useHeldValue } from '../../../app/shared-widgets/use-latest-value';
import type { WidgetContext } from '../../../app/shared-widgets/widget-context';
import type { ManagerOverviewApi } from '../../../domain/models/manager-models';
import { closeIfAccepted } from '../../common/close-if-accepted';
import { DeleteDialog, RenameDialog } from '../../common/details-dialogs';
import { MoneyFields } from '../../common/money-fields';
import type { ManagerDetailsViewModel } from '../viewmodel/manager-details-viewmodel';
import { ManagerDetailsIcons, ManagerDetailsStrings } from './manager-details-strings';

/**
 * What each dialog is drawn with. `overview` is a value fixed at the opening, so a reload that
 * arrives while a dialog is open does not change the name or balance it took from there, while
 * `viewModel` is read again at each redraw.
 */
interface DialogProps {
  readonly page: WidgetContext;
  readonly viewModel: ManagerDetailsViewModel;
  /** The overview the page draws as the dialog opens: this opening's, none while it has not arrived. */
  readonly overview: ManagerOverviewApi | undefined;
}

/** "Balance (name)" and below it, in grey, the balance with the site currency once known. */
function BalanceLabel({
  username,
  balance,
  viewModel,
  testID,
}: {
  readonly username: string;
  /**
   * The plain number: `balanceText` does the grouping and the currency, so 1234567 reads
   * "1,234,567" until the currency arrives and "USD 1,234,567" after.
   */
  readonly balance: number;
  readonly viewModel: ManagerDetailsViewModel;
  /**
   * Names the whole label; the amount line gets the same id with "-value" added, as in
   * "shown-manager-balance-value".
   */
  readonly testID: string;
}): ReactElement {
  return (
    <View style={styles.balance} testID={testID}>
      <Text style={styles.balanceTitle}>{AppStrings.managerDepositBalanceUsernameString(username)}</Text>
      <Text style={styles.balanceValue} testID={`${testID}-value`}>
        {viewModel.balanceText(balance)}
      </Text>
    </View>
  );
}

/**
 * Without an overview the field starts empty. The typed name goes through `submissionPress`, so
 * the view model decides whether the press counts.
 */
function ManagerRenameDialog({ page, viewModel, overview }: DialogProps): ReactElement {
  return (
    <RenameDialog
      icon={ManagerDetailsIcons.rename}
      onRename={(name) => viewModel.submissionPress(() => viewModel.renameUsername(name))}
      page={page}
      strings={ManagerDetailsStrings}
      username={overview?.data.username ?? ''}
    />
  );
}

/**
 * The overview supplies just the name in the question; `deleteManager` takes no argument, so the
 * manager deleted is the one the view model holds. With no overview the name is an empty string
 * and the question still reads as a sentence.
 */
function ManagerDeleteDialog({ page, viewModel, overview }: DialogProps): ReactElement {
  return (
    <DeleteDialog
      icon={ManagerDetailsIcons.delete}
      onDelete={() => viewModel.submissionPress(() => viewModel.deleteManager())}
      page={page}
      question={ManagerDetailsStrings.deleteQuestion(overview?.data.username ?? '')}
      questionStyle={styles.question}
      questionTestID="delete-question"
      strings={ManagerDetailsStrings}
    />
  );
}

/** Redraws the dialog at each change of the money form (its button follows the Amount). */
function useMoneyForm(viewModel: ManagerDetailsViewModel) {
  // Hands back the form as well: the deposit dialog draws its switch from it, the withdrawal
  // dialog needs the redraw alone.
  return useHeldValue(viewModel.outputMoneyForm, () => viewModel.moneyForm);
}

/**
 * Takes an amount from the shown manager. `onPressed` is undefined while the Amount is not valid,
 * which leaves the button without an action; otherwise the outcome of the press goes to
 * `closeIfAccepted`, so a refused press keeps the dialog and its text.
 */
function WithdrawDialog({ page, viewModel, overview }: DialogProps): ReactElement {
  // Needed though its result is dropped: `isAmountValid` is read from the view model while
  // drawing, and without this subscription the button would keep the state it had at the opening.
  useMoneyForm(viewModel);
  return (
    <ActionDialogContent
      buttonText={ManagerDetailsStrings.withdrawButton}
      content={
        <>
          <BalanceLabel
            balance={overview?.data.balance ?? 0}
            testID="shown-manager-balance"
            username={overview?.data.username ?? ''}
            viewModel={viewModel}
          />
          <MoneyFields form={viewModel} strings={ManagerDetailsStrings} />
        </>
      }
      context={page}
      icon={ManagerDetailsIcons.withdraw}
      onPressed={
        viewModel.isAmountValid
          ? () =>
              void closeIfAccepted(
                page,
                viewModel.submissionPress(() => viewModel.withdrawAction()),
              )
          : undefined
      }
      title={ManagerDetailsStrings.withdrawTitle}
    />
  );
}

/**
 * Works like the withdrawal dialog, with the loan row and the signed-in manager's own balance
 * placed between the money fields. That second balance comes from the view model, not from
 * `overview`, and falls back to 0 and an empty name until it is known.
 */
function DepositDialog({ page, viewModel, overview }: DialogProps): ReactElement {
  // The switch shows `form.isLoan` and reports a change through `setLoan`, so it moves once the
  // view model has published the new form. The value lives in the view model and therefore
  // outlasts the dialog.
  const form = useMoneyForm(viewModel);
  return (
    <ActionDialogContent
      buttonText={ManagerDetailsStrings.depositButton}
      content={
        <>
          <BalanceLabel
            balance={overview?.data.balance ?? 0}
            testID="shown-manager-balance"
            username={overview?.data.username ?? ''}
            viewModel={viewModel}
          />
          <MoneyFields
            between={
              <>
                <View style={styles.loanRow}>
                  <Text style={styles.loan}>{ManagerDetailsStrings.loan}</Text>
                  <CustomSwitch onChanged={(on) => viewModel.setLoan(on)} testID="loan-switch" value={form.isLoan} />
                </View>
                <BalanceLabel
                  balance={viewModel.currentManagerBalance ?? 0}
                  testID="current-manager-balance"
                  username={viewModel.currentManagerUsername ?? ''}
                  viewModel={viewModel}
                />
              </>
            }
            form={viewModel}
            strings={ManagerDetailsStrings}
          />
        </>
      }
      context={page}
      icon={ManagerDetailsIcons.deposit}
      onPressed={
        viewModel.isAmountValid
          ? () =>
              void closeIfAccepted(
                page,
                viewModel.submissionPress(() => viewModel.depositAction()),
              )
          : undefined
      }
      title={ManagerDetailsStrings.depositTitle}
    />
  );
}

/**
 * The names the page may ask for. "Edit" is not among them because that menu entry pushes a page.
 */
export type ManagerDialog = 'rename' | 'delete' | 'deposit' | 'withdrawal';

/**
 * The mapped type demands one component for each name, so a name added to `ManagerDialog` without
 * an entry here does not compile.
 */
const dialogs: { readonly [dialog in ManagerDialog]: (props: DialogProps) => ReactElement } = {
  rename: ManagerRenameDialog,
  delete: ManagerDeleteDialog,
  deposit: DepositDialog,
  withdrawal: WithdrawDialog,
};

/** Opens one of the dialogs over the page; each closes with `closeActionDialog`, on a press the view model accepts. */
export function showManagerDialog(dialog: ManagerDialog, props: DialogProps): void {
  // The capital letter matters: JSX takes a lower-case tag for a built-in element instead of this
  // variable.
  const Dialog = dialogs[dialog];
  // Passed as an element, not called as a function, so the hooks of the money dialogs belong to a
  // component of their own. The result is not awaited: this function returns as soon as the dialog
  // has been asked for.
  void showActionDialog(props.page, <Dialog {...props} />);
}

/**
 * Stands below the components that use it, which works because they read it when drawn, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  balance: { marginBottom: 15 },
  balanceTitle: StylesManager.getMediumStyle(14, AppColors.black, 1.4),
  balanceValue: StylesManager.getRegularStyle(14, AppColors.mutedGrey, 1.4),
  loanRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 15,
  },
  loan: StylesManager.getMediumStyle(14, AppColors.black),
  question: StylesManager.getRegularStyle(16, AppColors.black, 1.4),
});
