/**
 * The user activation page: the card of the user and his activation data under the
 * "Activate User Service" title, and "Activate User" at the bottom, which opens the
 * dialog of the method (with the PIN field for a prepaid card), the sale price, the
 * notes and the "Money Collected" switch. The page owns the fields' texts for as long
 * as it is open; the view model owns the picks, the switch and the sale price it
 * fills in.
 */
import { useEffect, type ReactElement } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { Nav } from '../../../app/navigation/nav';
import { useAppTheme } from '../../../app/resources/theme-manager';
import { ActionDialogContent } from '../../../app/shared-widgets/action-dialog';
import { ActionTextFieldInput } from '../../../app/shared-widgets/action-text-field';
import { CustomSwitch } from '../../../app/shared-widgets/custom-switch';
import { useBoundTextController, type TextController } from '../../../app/shared-widgets/text-controller';
import { useLatestValue } from '../../../app/shared-widgets/use-latest-value';
import { useWidgetContext, type WidgetContext } from '../../../app/shared-widgets/widget-context';
import { snackBar } from '../../base/snack-bar';
import { usePageViewModel } from '../../base/use-page-view-model';
import {
  dialogStyles,
  MethodDropDown,
  ShownUserActionPage,
  showPageDialog,
} from '../../common/shown-user-action-parts';
import { UserActivationViewModel, type UserActivationState } from '../viewmodel/user-activation-viewmodel';
import { UserActivationIcons, UserActivationStrings } from './user-activation-strings';

function ignoreSubmit(): void {}

function useActivationState(viewModel: UserActivationViewModel): UserActivationState {
  return useLatestValue(viewModel.outputUserActivationState) ?? viewModel.state;
}

/** The dialog's fields, owned by the page. */
interface ActivationControllers {
  readonly pin: TextController;
  readonly salePrice: TextController;
  readonly notes: TextController;
}

interface ActivationDialogProps {
  readonly viewModel: UserActivationViewModel;
  readonly page: WidgetContext;
  readonly controllers: ActivationControllers;
}

/** The dialog's content, redrawn as the pick, the switch and the sale price change. */
function ActivationDialog({ viewModel, page, controllers }: ActivationDialogProps): ReactElement {
  const theme = useAppTheme();
  const state = useActivationState(viewModel);
  const confirm = (): void => {
    Keyboard.dismiss();
    viewModel.confirmActivation(() => Nav.popRoute(page));
  };
  const content = (
    <View testID="activation-dialog">
      <MethodDropDown
        caption={UserActivationStrings.activationMethod}
        method={state.method}
        methods={viewModel.activationMethods}
        onChanged={(method) => viewModel.selectActivationMethod(method)}
      />
      {state.showPinField ? (
        <>
          <View style={dialogStyles.fieldGap} />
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
      <View style={dialogStyles.fieldGap} />
      <ActionTextFieldInput
        autofocus={false}
        controller={controllers.salePrice}
        hint={UserActivationStrings.salePriceHint}
        keyboardType="decimal-pad"
        label={UserActivationStrings.salePrice}
        onFieldSubmitted={ignoreSubmit}
        testID="sale-price-field"
      />
      <View style={dialogStyles.fieldGap} />
      <ActionTextFieldInput
        autofocus={false}
        controller={controllers.notes}
        hint={UserActivationStrings.notesHint}
        label={UserActivationStrings.notes}
        onFieldSubmitted={ignoreSubmit}
        testID="notes-field"
      />
      <View style={dialogStyles.fieldGap} />
      <View style={styles.switchRow}>
        <Text style={[theme.textTheme.labelLarge, dialogStyles.label]}>{UserActivationStrings.moneyCollected}</Text>
        <CustomSwitch
          onChanged={(collected) => viewModel.setMoneyCollected(collected)}
          testID="money-collected-switch"
          value={state.moneyCollected}
        />
      </View>
    </View>
  );
  return (
    <ActionDialogContent
      buttonText={UserActivationStrings.dialogButton}
      content={content}
      context={page}
      icon={UserActivationIcons.activate}
      // "Activate" waits while "Sale Price" is neither empty nor a number.
      onPressed={state.isSalePriceValid ? confirm : undefined}
      title={UserActivationStrings.dialogTitle}
    />
  );
}

export function UserActivationView(): ReactElement {
  const viewModel = usePageViewModel(UserActivationViewModel);
  const page = useWidgetContext();
  const state = useActivationState(viewModel);
  const pin = useBoundTextController((text) => viewModel.setPin(text));
  const notes = useBoundTextController((text) => viewModel.setComment(text));
  const salePrice = useBoundTextController((text) => viewModel.setSalePrice(text));

  useEffect(() => {
    const fills = viewModel.outputSalePrice.subscribe((text) => {
      salePrice.text = text;
    });
    return () => {
      fills.unsubscribe();
      viewModel.stop();
    };
  }, [viewModel, salePrice]);

  const retry = (): void => {
    snackBar.hideCurrent();
    void viewModel.retry();
  };

  const openDialog = (): void => {
    showPageDialog(
      page,
      <ActivationDialog controllers={{ pin, salePrice, notes }} page={page} viewModel={viewModel} />,
    );
  };

  return (
    <ShownUserActionPage
      buttonText={UserActivationStrings.activateUser}
      cardTitle={UserActivationStrings.cardTitle}
      elements={viewModel.listOfActivationInforms(state.userOverviewApi, state.activationInforms)}
      icon={UserActivationIcons.activate}
      onButtonPressed={openDialog}
      outputState={viewModel.outputState}
      retry={retry}
      testIDs={{ content: 'user-activation-content', card: 'user-activation-card', button: 'activate-user-button' }}
      title={UserActivationStrings.title}
    />
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
