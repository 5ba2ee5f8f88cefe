/**
 * The user activation page: the card of the user and his activation data under the
 * "Activate User Service" title, and "Activate User" at the bottom, which opens the
 * dialog of the method (with the PIN field for a prepaid card), the sale price, the
 * notes and the "Money Collected" switch. The page owns the fields' texts for as long
 * as it is open; the view model owns the picks, the switch and the sale price it
 * fills in.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePageRoute } from '../../../app/navigation/page-route';
import { ActionTextFieldInput } from '../../../app/shared-widgets/action-text-field';
import { CustomSwitch } from '../../../app/shared-widgets/custom-switch';
import { useBoundTextController, type TextController } from '../../../app/shared-widgets/text-controller';
import { useHeldValue } from '../../../app/shared-widgets/use-latest-value';
import type { WidgetContext } from '../../../app/shared-widgets/widget-context';
import type { ActivationMethod } from '../../../domain/models/subscriber-models';
import { PageScaffold } from '../../base/page-scaffold';
import { usePageViewModel } from '../../base/use-page-view-model';
import {
  ActionCaption,
  ActionDropDown,
  ActionFieldGap,
  showUserActionDialog,
  UserActionCard,
  UserActionDialog,
} from '../../common/user-action-parts';
import { UserActivationViewModel, type UserActivationState } from '../viewmodel/user-activation-viewmodel';
import { UserActivationIcons, UserActivationStrings } from './user-activation-strings';

/**
 * Submitting from the keyboard does nothing in the dialog's fields, so an activation starts from
 * the dialog's button alone.
 */
function ignoreSubmit(): void {}

/**
 * The page and the dialog each follow the view model through this hook. The getter supplies the
 * state held at that moment, which the dialog needs because it mounts after the page has already
 * received its data.
 */
function useActivationState(viewModel: UserActivationViewModel): UserActivationState {
  return useHeldValue(viewModel.outputUserActivationState, () => viewModel.state);
}

/** The dialog's fields, owned by the page. */
interface ActivationControllers {
  /**
   * Outlives its field: the field goes away when another method is picked, but the text stays here
   * and in the view model.
   */
  readonly pin: TextController;
  readonly salePrice: TextController;
  readonly notes: TextController;
}

interface ActivationDialogProps {
  readonly viewModel: UserActivationViewModel;
  /**
   * The route of the page under the dialog, used for closing the dialog and as the context of its
   * content.
   */
  readonly page: WidgetContext;
  readonly controllers: ActivationControllers;
}

/** The dialog's content, redrawn as the pick, the switch and the sale price change. */
function ActivationDialog({ viewModel, page, controllers }: ActivationDialogProps): ReactElement {
  const state = useActivationState(viewModel);
  const content = (
    <View testID="activation-dialog">
      <ActionDropDown
        caption={UserActivationStrings.activationMethod}
        hint={state.method.label}
        itemLabel={(method: ActivationMethod) => method.label}
        items={viewModel.activationMethods}
        onChanged={(method) => viewModel.selectActivationMethod(method)}
        testID="activation-method-drop-down"
      />
      {state.showPinField ? (
        <>
          <ActionFieldGap />
          <ActionTextFieldInput
            autofocus={false}
            controller={controllers.pin}
            hint={UserActivationStrings.pinHint}
            label={UserActivationStrings.pinLabel}
            onFieldSubmitted={ignoreSubmit}
            testID="pin-field"
          />
        </>
      ) : null}
      <ActionFieldGap />
      <ActionTextFieldInput
        autofocus={false}
        controller={controllers.salePrice}
        hint={UserActivationStrings.salePriceHint}
        keyboardType="decimal-pad"
        label={UserActivationStrings.salePrice}
        onFieldSubmitted={ignoreSubmit}
        testID="sale-price-field"
      />
      <ActionFieldGap />
      <ActionTextFieldInput
        autofocus={false}
        controller={controllers.notes}
        hint={UserActivationStrings.notesHint}
        label={UserActivationStrings.notes}
        onFieldSubmitted={ignoreSubmit}
        testID="notes-field"
      />
      <ActionFieldGap />
      <View style={styles.switchRow}>
        <ActionCaption text={UserActivationStrings.moneyCollected} />
        <CustomSwitch
          onChanged={(collected) => viewModel.setMoneyCollected(collected)}
          testID="money-collected-switch"
          value={state.moneyCollected}
        />
      </View>
    </View>
  );
  return (
    <UserActionDialog
      buttonText={UserActivationStrings.dialogButton}
      content={content}
      icon={UserActivationIcons.activate}
      // "Activate" waits while "Sale Price" is neither empty nor a number.
      onPressed={state.isSalePriceValid ? () => viewModel.confirmActivation() : undefined}
      page={page}
      title={UserActivationStrings.dialogTitle}
    />
  );
}

export function UserActivationView(): ReactElement {
  const viewModel = usePageViewModel(UserActivationViewModel);
  const page = usePageRoute();
  const state = useActivationState(viewModel);
  const pin = useBoundTextController((text) => viewModel.setPin(text));
  const notes = useBoundTextController((text) => viewModel.setComment(text));
  const salePrice = useBoundTextController((text) => viewModel.setSalePrice(text));

  useEffect(() => {
    // "Sale Price" takes the server's price as the activation data arrives.
    const fills = viewModel.outputSalePrice.subscribe((text) => {
      salePrice.text = text;
    });
    return () => fills.unsubscribe();
  }, [viewModel, salePrice]);

  const retry = (): void => void viewModel.retry();

  const openDialog = (): void => {
    showUserActionDialog(
      page,
      <ActivationDialog controllers={{ pin, salePrice, notes }} page={page} viewModel={viewModel} />,
    );
  };

  return (
    <PageScaffold
      appBar={{ title: UserActivationStrings.title, leading: 'back' }}
      flow={{ outputState: viewModel.outputState, retry }}
      scroll="none"
      testID="user-activation-content"
    >
      <UserActionCard
        buttonTestID="activate-user-button"
        buttonText={UserActivationStrings.activateUser}
        elements={viewModel.listOfActivationInforms(state.userOverviewApi, state.activationInforms)}
        icon={UserActivationIcons.activate}
        onButtonPressed={openDialog}
        testID="user-activation-card"
        title={UserActivationStrings.cardTitle}
      />
    </PageScaffold>
  );
}

/**
 * Pushes the caption and the switch to opposite ends of the row.
 */
const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
