/**
 * The user activation page: the card of the user and his activation data under the
 * "Activate User Service" title, and "Activate User" at the bottom, which opens the
 * dialog of the method (with the PIN field for a prepaid card), the sale price, the
 * notes and the "Money Collected" switch. The page owns the fields' texts for as long
 * as it is open; the view model owns the picks, the switch and the sale price it
 * fills in.
 */
import { useEffect, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Nav } from '../../../app/navigation/nav';
import { PageRouteProvider, usePageRoute } from '../../../app/navigation/page-route';
import { AppColors } from '../../../app/resources/color-manager';
import { useAppTheme } from '../../../app/resources/theme-manager';
import { ActionDialogContent, showActionDialog } from '../../../app/shared-widgets/action-dialog';
import { ActionTextFieldInput } from '../../../app/shared-widgets/action-text-field';
import { CardTitle } from '../../../app/shared-widgets/card-title';
import { CustomSwitch } from '../../../app/shared-widgets/custom-switch';
import { ElevatedButtonWidget } from '../../../app/shared-widgets/elevated-button-widget';
import { DropDownComponent } from '../../../app/shared-widgets/shared-dropdown';
import { SingleListTile } from '../../../app/shared-widgets/single-list-tile';
import { useBoundTextController, type TextController } from '../../../app/shared-widgets/text-controller';
import { useHeldValue } from '../../../app/shared-widgets/use-latest-value';
import { WidgetColors } from '../../../app/shared-widgets/widget-colors';
import type { WidgetContext } from '../../../app/shared-widgets/widget-context';
import type { ActivationMethod } from '../../../domain/models/subscriber-models';
import { PageScaffold } from '../../base/page-scaffold';
import { usePageViewModel } from '../../base/use-page-view-model';
import { UserActivationViewModel, type UserActivationState } from '../viewmodel/user-activation-viewmodel';
import { UserActivationIcons, UserActivationStrings } from './user-activation-strings';

const dropDownBorder = { color: WidgetColors.actionFieldBorder, width: 1 };

function ignoreSubmit(): void {}

function useActivationState(viewModel: UserActivationViewModel): UserActivationState {
  return useHeldValue(viewModel.outputUserActivationState, () => viewModel.state);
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
      <Text style={[theme.textTheme.labelLarge, styles.label]}>{UserActivationStrings.activationMethod}</Text>
      <View style={styles.captionGap} />
      <DropDownComponent
        border={dropDownBorder}
        fillColor="transparent"
        hint={state.method.label}
        itemLabel={(method: ActivationMethod) => method.label}
        items={viewModel.activationMethods}
        onChanged={(method) => viewModel.selectActivationMethod(method)}
        testID="activation-method-drop-down"
        textColor={AppColors.black}
      />
      {state.showPinField ? (
        <>
          <View style={styles.fieldGap} />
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
      <View style={styles.fieldGap} />
      <ActionTextFieldInput
        autofocus={false}
        controller={controllers.salePrice}
        hint={UserActivationStrings.salePriceHint}
        keyboardType="decimal-pad"
        label={UserActivationStrings.salePrice}
        onFieldSubmitted={ignoreSubmit}
        testID="sale-price-field"
      />
      <View style={styles.fieldGap} />
      <ActionTextFieldInput
        autofocus={false}
        controller={controllers.notes}
        hint={UserActivationStrings.notesHint}
        label={UserActivationStrings.notes}
        onFieldSubmitted={ignoreSubmit}
        testID="notes-field"
      />
      <View style={styles.fieldGap} />
      <View style={styles.switchRow}>
        <Text style={[theme.textTheme.labelLarge, styles.label]}>{UserActivationStrings.moneyCollected}</Text>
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
  const page = usePageRoute();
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

  const retry = (): void => void viewModel.retry();

  const openDialog = (): void => {
    const dialog = <ActivationDialog controllers={{ pin, salePrice, notes }} page={page} viewModel={viewModel} />;
    void showActionDialog(
      page,
      page === undefined ? dialog : <PageRouteProvider pageKey={page.pageKey}>{dialog}</PageRouteProvider>,
    );
  };

  return (
    <PageScaffold
      appBar={{ title: UserActivationStrings.title, leading: 'back' }}
      flow={{ outputState: viewModel.outputState, retry }}
      scroll="none"
      testID="user-activation-content"
    >
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.scrollContent} testID="user-activation-card">
          <CardTitle icon={UserActivationIcons.activate} title={UserActivationStrings.cardTitle} />
          <SingleListTile
            elements={viewModel.listOfActivationInforms(state.userOverviewApi, state.activationInforms)}
          />
        </ScrollView>
        <View pointerEvents="box-none" style={styles.buttonBar}>
          <ElevatedButtonWidget
            onPressed={openDialog}
            testID="activate-user-button"
            text={UserActivationStrings.activateUser}
          />
        </View>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  scrollContent: { paddingTop: 10, paddingBottom: 110 },
  buttonBar: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  label: { color: AppColors.black },
  captionGap: { height: 10 },
  fieldGap: { height: 20 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
