/**
 * The four dialogs of the manager details page: rename, delete, deposit (with its
 * "Loan" switch and both managers' balances) and withdrawal. The money dialogs share
 * the view model's Amount and Comment: what is typed and left in one shows again in
 * the other; their buttons act only while the Amount is a positive whole number.
 */
import type { ReactElement } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { Nav } from '../../../app/navigation/nav';
import { AppStrings } from '../../../app/resources/app-strings';
import { AppColors } from '../../../app/resources/color-manager';
import { StylesManager } from '../../../app/resources/styles-manager';
import { ActionDialogContent, showActionDialog } from '../../../app/shared-widgets/action-dialog';
import { ActionTextFieldInput } from '../../../app/shared-widgets/action-text-field';
import { CustomSwitch } from '../../../app/shared-widgets/custom-switch';
import { useBoundTextController, useTextController, useTextOf } from '../../../app/shared-widgets/text-controller';
import { useHeldValue } from '../../../app/shared-widgets/use-latest-value';
import type { WidgetContext } from '../../../app/shared-widgets/widget-context';
import type { ManagerOverviewApi } from '../../../domain/models/manager-models';
import type { ManagerDetailsViewModel } from '../viewmodel/manager-details-viewmodel';
import { ManagerDetailsIcons, ManagerDetailsStrings } from './manager-details-strings';

interface DialogProps {
  readonly context: WidgetContext;
  readonly viewModel: ManagerDetailsViewModel;
  readonly overview: ManagerOverviewApi | undefined;
}

/** Ends the editing and closes the dialog. */
function closeDialog(context: WidgetContext): void {
  Keyboard.dismiss();
  Nav.popRoute(context);
}

/** "Balance (name)" and below it, in grey, the balance with the site currency once known. */
function BalanceLabel({
  username,
  balance,
  viewModel,
  testID,
}: {
  readonly username: string;
  readonly balance: number;
  readonly viewModel: ManagerDetailsViewModel;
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

function RenameDialog({ context, viewModel, overview }: DialogProps): ReactElement {
  const controller = useTextController(overview?.data.username ?? '');
  const text = useTextOf(controller);
  const rename = (name: string): void => {
    closeDialog(context);
    void viewModel.renameUsername(name);
  };
  return (
    <ActionDialogContent
      buttonText={ManagerDetailsStrings.renameButton}
      content={
        <ActionTextFieldInput
          autofocus
          controller={controller}
          hint=""
          label={ManagerDetailsStrings.newUsername}
          onFieldSubmitted={(submitted) => {
            if (submitted === '') return;
            rename(submitted);
            controller.clear();
          }}
          testID="rename-field"
        />
      }
      context={context}
      icon={ManagerDetailsIcons.rename}
      onPressed={text === '' ? undefined : () => rename(controller.text)}
      title={ManagerDetailsStrings.renameTitle}
    />
  );
}

function DeleteDialog({ context, viewModel, overview }: DialogProps): ReactElement {
  return (
    <ActionDialogContent
      buttonText={ManagerDetailsStrings.deleteButton}
      content={
        <Text style={styles.question} testID="delete-question">
          {ManagerDetailsStrings.deleteQuestion(overview?.data.username ?? '')}
        </Text>
      }
      context={context}
      icon={ManagerDetailsIcons.delete}
      onPressed={() => {
        closeDialog(context);
        void viewModel.deleteManager();
      }}
      title={ManagerDetailsStrings.deleteTitle}
    />
  );
}

/** The Amount and Comment fields, bound to the view model's money form. */
function useMoneyFields(viewModel: ManagerDetailsViewModel) {
  const amount = useBoundTextController((text) => viewModel.setAmount(text), viewModel.moneyForm.amount);
  const comment = useBoundTextController((text) => viewModel.setComment(text), viewModel.moneyForm.comment);
  const form = useHeldValue(viewModel.outputMoneyForm, () => viewModel.moneyForm);
  const endEditing = (): void => Keyboard.dismiss();
  return {
    form,
    amountField: (
      <ActionTextFieldInput
        autofocus
        controller={amount}
        hint={ManagerDetailsStrings.amountHint}
        keyboardType="numeric"
        label={ManagerDetailsStrings.amount}
        onFieldSubmitted={endEditing}
        testID="amount-field"
      />
    ),
    commentField: (
      <ActionTextFieldInput
        autofocus={false}
        controller={comment}
        hint={ManagerDetailsStrings.commentHint}
        label={ManagerDetailsStrings.comment}
        onFieldSubmitted={endEditing}
        testID="comment-field"
      />
    ),
  };
}

function WithdrawDialog({ context, viewModel, overview }: DialogProps): ReactElement {
  const { amountField, commentField } = useMoneyFields(viewModel);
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
          {amountField}
          <View style={styles.gap} />
          {commentField}
        </>
      }
      context={context}
      icon={ManagerDetailsIcons.withdraw}
      onPressed={
        viewModel.isAmountValid
          ? () => {
              closeDialog(context);
              void viewModel.withdrawAction();
            }
          : undefined
      }
      title={ManagerDetailsStrings.withdrawTitle}
    />
  );
}

function DepositDialog({ context, viewModel, overview }: DialogProps): ReactElement {
  const { form, amountField, commentField } = useMoneyFields(viewModel);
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
          {amountField}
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
          {commentField}
        </>
      }
      context={context}
      icon={ManagerDetailsIcons.deposit}
      onPressed={
        viewModel.isAmountValid
          ? () => {
              closeDialog(context);
              void viewModel.depositAction();
            }
          : undefined
      }
      title={ManagerDetailsStrings.depositTitle}
    />
  );
}

export type ManagerDialog = 'rename' | 'delete' | 'deposit' | 'withdrawal';

const dialogs: { readonly [dialog in ManagerDialog]: (props: DialogProps) => ReactElement } = {
  rename: RenameDialog,
  delete: DeleteDialog,
  deposit: DepositDialog,
  withdrawal: WithdrawDialog,
};

/** Opens one of the dialogs over the page. */
export function showManagerDialog(dialog: ManagerDialog, props: DialogProps): void {
  const Dialog = dialogs[dialog];
  void showActionDialog(props.context, <Dialog {...props} />);
}

const styles = StyleSheet.create({
  balance: { marginBottom: 15 },
  balanceTitle: StylesManager.getMediumStyle(14, AppColors.black, 1.4),
  balanceValue: StylesManager.getRegularStyle(14, AppColors.mutedGrey, 1.4),
  gap: { height: 15 },
  loanRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 15,
  },
  loan: StylesManager.getMediumStyle(14, AppColors.black),
  question: StylesManager.getRegularStyle(16, AppColors.black, 1.4),
});
