/**
 * The six action dialogs of the user details page. Each closes itself before its
 * action runs; the view model then shows the loading popup and the success popup or
 * the toast. The Amount and Comment fields of the three money dialogs are the view
 * model's: what is left in them shows again in the next money dialog, and they empty
 * only after a successful action.
 */
import { useState, useSyncExternalStore, type ReactElement } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { Nav } from '../../../app/navigation/nav';
import { AppColors } from '../../../app/resources/color-manager';
import { useAppTheme } from '../../../app/resources/theme-manager';
import { ActionDialogContent } from '../../../app/shared-widgets/action-dialog';
import { ActionTextFieldInput } from '../../../app/shared-widgets/action-text-field';
import { DropDownComponent } from '../../../app/shared-widgets/shared-dropdown';
import { useBoundTextController, useTextController, useTextOf } from '../../../app/shared-widgets/text-controller';
import { useHeldValue } from '../../../app/shared-widgets/use-latest-value';
import type { ValueStore } from '../../../app/shared-widgets/value-store';
import type { WidgetContext } from '../../../app/shared-widgets/widget-context';
import type { ProfileData } from '../../../domain/models/subscriber-models';
import type { UserDetailsViewModel } from '../viewmodel/user-details-viewmodel';
import { deleteUserMessage, UserDetailsIcons, UserDetailsStrings } from './user-details-strings';

interface DialogProps {
  readonly page: WidgetContext;
  readonly viewModel: UserDetailsViewModel;
}

/** Ends the editing and closes the dialog, then runs the action. */
function closeThen(page: WidgetContext, action: () => void): void {
  Keyboard.dismiss();
  Nav.popRoute(page);
  action();
}

export function RenameDialog({ page, viewModel, username }: DialogProps & { readonly username: string }): ReactElement {
  const controller = useTextController(username);
  const text = useTextOf(controller);
  const rename = (name: string): void => closeThen(page, () => void viewModel.renameUsername(name));
  return (
    <ActionDialogContent
      buttonText={UserDetailsStrings.renameButton}
      content={
        <ActionTextFieldInput
          autofocus
          controller={controller}
          hint=""
          label={UserDetailsStrings.newUsername}
          onFieldSubmitted={(submitted) => {
            if (submitted === '') return;
            rename(submitted);
            controller.clear();
          }}
          testID="rename-field"
        />
      }
      context={page}
      icon={UserDetailsIcons.rename}
      onPressed={text === '' ? undefined : () => rename(controller.text)}
      title={UserDetailsStrings.renameTitle}
    />
  );
}

export function DeleteDialog({ page, viewModel, username }: DialogProps & { readonly username: string }): ReactElement {
  const theme = useAppTheme();
  return (
    <ActionDialogContent
      buttonText={UserDetailsStrings.deleteButton}
      content={
        <Text style={[theme.textTheme.bodyLarge, { color: AppColors.black }]} testID="delete-user-message">
          {deleteUserMessage(username)}
        </Text>
      }
      context={page}
      icon={UserDetailsIcons.delete}
      onPressed={() => closeThen(page, () => void viewModel.deleteUser())}
      title={UserDetailsStrings.deleteTitle}
    />
  );
}

export function ChangeProfileDialog({
  page,
  viewModel,
  profiles,
}: DialogProps & { readonly profiles: ValueStore<readonly ProfileData[]> }): ReactElement {
  const theme = useAppTheme();
  const list = useSyncExternalStore(profiles.subscribe, profiles.get);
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
        picked === undefined ? undefined : () => closeThen(page, () => void viewModel.changeProfile(picked.id))
      }
      title={UserDetailsStrings.changeProfileTitle}
    />
  );
}

/** The Amount field over the Comment field, bound to the view model's money fields. */
function MoneyFields({ viewModel }: { readonly viewModel: UserDetailsViewModel }): ReactElement {
  const [start] = useState(() => viewModel.moneyForm);
  const amount = useBoundTextController((text) => viewModel.setAmount(text), start.amount);
  const comment = useBoundTextController((text) => viewModel.setComment(text), start.comment);
  return (
    <View>
      <ActionTextFieldInput
        autofocus
        controller={amount}
        hint={UserDetailsStrings.amountHint}
        keyboardType="number-pad"
        label={UserDetailsStrings.amount}
        onFieldSubmitted={() => undefined}
        testID="amount-field"
      />
      <View style={styles.fieldGap} />
      <ActionTextFieldInput
        autofocus={false}
        controller={comment}
        hint={UserDetailsStrings.commentHint}
        label={UserDetailsStrings.comment}
        onFieldSubmitted={() => undefined}
        testID="comment-field"
      />
    </View>
  );
}

/** Redraws the caller at each change of the money fields and each overview (the debt comes with one). */
function useMoneyState(viewModel: UserDetailsViewModel): void {
  useHeldValue(viewModel.outputMoneyForm, () => viewModel.moneyForm);
  useHeldValue(viewModel.outputUserOverviewApi, () => viewModel.userOverviewApi);
}

export function MoneyDialog({
  page,
  viewModel,
  kind,
}: DialogProps & { readonly kind: 'deposit' | 'withdrawal' }): ReactElement {
  useMoneyState(viewModel);
  const isDeposit = kind === 'deposit';
  const act = (): void =>
    closeThen(page, () => void (isDeposit ? viewModel.depositAction() : viewModel.withdrawAction()));
  return (
    <ActionDialogContent
      buttonText={isDeposit ? UserDetailsStrings.depositButton : UserDetailsStrings.withdrawalButton}
      content={<MoneyFields viewModel={viewModel} />}
      context={page}
      icon={isDeposit ? UserDetailsIcons.deposit : UserDetailsIcons.withdrawal}
      onPressed={viewModel.isAmountValid ? act : undefined}
      title={isDeposit ? UserDetailsStrings.depositTitle : UserDetailsStrings.withdrawalTitle}
    />
  );
}

export function PayDebtDialog({ page, viewModel }: DialogProps): ReactElement {
  useMoneyState(viewModel);
  const theme = useAppTheme();
  const total = viewModel.totalDebt;
  return (
    <ActionDialogContent
      buttonText={UserDetailsStrings.payDebtButton}
      content={
        <View>
          <MoneyFields viewModel={viewModel} />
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
      onPressed={viewModel.canPayDebt ? () => closeThen(page, () => void viewModel.payDebtAction()) : undefined}
      title={UserDetailsStrings.payDebtTitle}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  fieldGap: { height: 15 },
  debtRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 20 },
});
