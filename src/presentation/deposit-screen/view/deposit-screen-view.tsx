/**
 * The self-deposit page: the logged-in manager picks one of the server's payment
 * gateways and tops up his own balance, with an amount under "ZainCash" or a voucher
 * PIN under "Voucher". The page is reached by its route name only.
 *
 * A field is shown while its gateway is picked and keeps its text while hidden; its
 * "Input is empty" follows what the view model says while the field is shown.
 */
import type { ReactElement } from 'react';
import { Keyboard, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import type { Observable } from 'rxjs';
import { AppColors } from '../../../app/resources/color-manager';
import { useAppTheme } from '../../../app/resources/theme-manager';
import { AppIcon } from '../../../app/shared-widgets/app-icon';
import { AppTextField } from '../../../app/shared-widgets/app-text-field';
import { ElevatedButtonWidget } from '../../../app/shared-widgets/elevated-button-widget';
import { FieldCaption } from '../../../app/shared-widgets/field-caption';
import { DropDownComponent } from '../../../app/shared-widgets/shared-dropdown';
import { testIdOf } from '../../../app/shared-widgets/test-ids';
import { useBoundTextController, type TextController } from '../../../app/shared-widgets/text-controller';
import { useHeldValue, useLatestValue } from '../../../app/shared-widgets/use-latest-value';
import { WidgetColors } from '../../../app/shared-widgets/widget-colors';
import type { SinglePaymentMethod } from '../../../domain/models/manager-models';
import { PageScaffold } from '../../base/page-scaffold';
import { usePageViewModel } from '../../base/use-page-view-model';
import { DepositScreenViewModel } from '../viewmodel/deposit-screen-viewmodel';
import { DepositScreenIcons, DepositScreenStrings, unnamedPaymentMethodLabel } from './deposit-screen-strings';

const noSubmit = (): void => undefined;

/**
 * A field of the page: its title above it, and "Input is empty" while the last value
 * of its error stream is true. Built of the app's own text field rather than the
 * forms' labelled field, so that this page's chunk shares no module with another
 * later chunk (a module two later chunks share would load with the first bundle).
 */
function DepositField({
  label,
  controller,
  isEmpty,
  keyboardType,
}: {
  readonly label: string;
  readonly controller: TextController;
  readonly isEmpty: Observable<boolean>;
  readonly keyboardType: KeyboardTypeOptions;
}): ReactElement {
  const theme = useAppTheme();
  // The field's error stream replays nothing and the field only needs what comes after it listens.
  const empty = useLatestValue(isEmpty);
  return (
    <View style={styles.field}>
      <FieldCaption isRequired={false} label={label} textStyle={theme.textTheme.titleLarge} />
      <View style={styles.captionGap} />
      <AppTextField
        controller={controller}
        errorText={empty === true ? DepositScreenStrings.inputIsEmpty : undefined}
        keyboardType={keyboardType}
        onFieldSubmitted={noSubmit}
        testID={`${testIdOf(label)}-field`}
        textStyle={[theme.textTheme.bodyLarge, { color: AppColors.white }]}
      />
    </View>
  );
}

export function DepositScreen(): ReactElement {
  const theme = useAppTheme();
  const viewModel = usePageViewModel(DepositScreenViewModel);
  const amountController = useBoundTextController((text) => viewModel.setAmount(text));
  const pinController = useBoundTextController((text) => viewModel.setPin(text));
  const screen = useHeldValue(viewModel.outputScreenState, () => viewModel.screenState);
  const isBusy = useHeldValue(viewModel.outputIsBusy, () => viewModel.isBusy);

  const deposit = (): void => {
    Keyboard.dismiss();
    void viewModel.depositButton();
  };
  const retry = (): void => void viewModel.retry();

  return (
    <PageScaffold
      appBar={{ title: DepositScreenStrings.title, leading: 'back' }}
      contentContainerStyle={styles.content}
      flow={{ outputState: viewModel.outputState, retry }}
      tapOutsideFields
      testID="deposit-screen-view"
    >
      <View style={styles.heading}>
        <AppIcon color={WidgetColors.rowLabel} icon={DepositScreenIcons.heading} />
        <View style={styles.headingGap} />
        <Text style={[theme.textTheme.headlineMedium, { color: WidgetColors.rowLabel }]}>
          {DepositScreenStrings.heading}
        </Text>
      </View>
      <View style={styles.field}>
        <Text style={[theme.textTheme.titleLarge, styles.label]}>{DepositScreenStrings.paymentMethod}</Text>
        <View style={styles.captionGap} />
        <DropDownComponent<SinglePaymentMethod>
          hint={DepositScreenStrings.selectPaymentMethod}
          itemLabel={(method) => method.name ?? unnamedPaymentMethodLabel(method.id)}
          items={screen.paymentMethods}
          onChanged={(method) => viewModel.selectPaymentMethod(method)}
          testID="payment-method-drop-down"
          textColor={AppColors.white}
        />
      </View>
      {screen.showAmountField ? (
        <DepositField
          controller={amountController}
          isEmpty={viewModel.outputIsAmountEntered}
          keyboardType="default"
          label={DepositScreenStrings.amount}
        />
      ) : null}
      {screen.showPinField ? (
        <DepositField
          controller={pinController}
          isEmpty={viewModel.outputIsPinEntered}
          keyboardType="number-pad"
          label={DepositScreenStrings.pin}
        />
      ) : null}
      <View style={styles.button}>
        <ElevatedButtonWidget
          busy={isBusy}
          icon={DepositScreenIcons.forward}
          onPressed={screen.canDeposit ? deposit : undefined}
          text={DepositScreenStrings.deposit}
        />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  headingGap: { width: 10 },
  field: { marginBottom: 20 },
  captionGap: { height: 10 },
  label: { color: AppColors.white },
  button: { marginTop: 10 },
});
