/**
 * The add-server page: an ISP name and a server address, each with its own error
 * line, "Add Server" once both are valid, and "Cancel". A tap outside the fields
 * hides the keyboard and shows the logo footer; a tap into a field hides the footer
 * and lets the page scroll. "Add Server" returns to the server list once the server
 * is stored; a storage failure shows its toast and the page stays.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Nav } from '../../../app/navigation/nav';
import { useBlockSystemBack, usePageRoute } from '../../../app/navigation/page-route';
import { Routes } from '../../../app/navigation/route-names';
import { AppSize } from '../../../app/resources/app-size';
import { AppColors } from '../../../app/resources/color-manager';
import { useAppTheme } from '../../../app/resources/theme-manager';
import { AppIcon } from '../../../app/shared-widgets/app-icon';
import { AppTextField } from '../../../app/shared-widgets/app-text-field';
import { ElevatedButtonWidget } from '../../../app/shared-widgets/elevated-button-widget';
import { FieldCaption } from '../../../app/shared-widgets/field-caption';
import { getScreenFooter } from '../../../app/shared-widgets/footer';
import { getScreenSmallLogo } from '../../../app/shared-widgets/small-logo';
import { TextController } from '../../../app/shared-widgets/text-controller';
import { useLatestValue } from '../../../app/shared-widgets/use-latest-value';
import { WidgetColors } from '../../../app/shared-widgets/widget-colors';
import { snackBar } from '../../base/snack-bar';
import { usePageViewModel } from '../../base/use-page-view-model';
import { FlowStateView } from '../../base/use-screen-widget';
import { AddServerViewModel } from '../viewmodel/add-server-viewmodel';

export const addServerTexts = Object.freeze({
  title: 'Add Server',
  ispNameLabel: 'ISP Name',
  ispNameHint: 'Add isp name',
  ispNameError: 'ISP name is required',
  serverAddressLabel: 'Server Address',
  serverAddressHint: 'Add server address',
  serverAddressError: 'Invalid Server Address',
  addServer: 'Add Server',
  cancel: 'Cancel',
});

interface LayoutState {
  readonly isScrollable: boolean;
  readonly isFooterVisible: boolean;
}

interface FormFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly errorText: string;
  readonly controller: TextController;
  readonly isValid: boolean | undefined;
  readonly autoFocus: boolean;
  readonly onTap: () => void;
  readonly onSubmitted: () => void;
  readonly testID: string;
}

function FormField({
  label,
  hint,
  errorText,
  controller,
  isValid,
  autoFocus,
  onTap,
  onSubmitted,
  testID,
}: FormFieldProps): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={styles.field}>
      <FieldCaption isRequired={false} label={label} textStyle={theme.textTheme.labelLarge} />
      <View style={styles.captionGap} />
      <AppTextField
        autoCorrect={false}
        autoFocus={autoFocus}
        controller={controller}
        errorText={isValid === false ? errorText : undefined}
        hint={hint}
        onFieldSubmitted={onSubmitted}
        onTap={onTap}
        testID={testID}
      />
    </View>
  );
}

export function AddServerView(): ReactElement {
  const page = usePageRoute();
  const theme = useAppTheme();
  // The controllers report to the view model from the start: the name field, focused
  // as the page opens, reports its empty text before any effect of the page runs.
  const viewModel = usePageViewModel(AddServerViewModel);
  const [{ ispNameController, serverAddressController, unbind }] = useState(() => {
    const ispName = new TextController();
    const serverAddress = new TextController();
    const unbindName = ispName.addListener(() => viewModel.setIspName(ispName.text));
    const unbindAddress = serverAddress.addListener(() => viewModel.setHostName(serverAddress.text));
    return {
      ispNameController: ispName,
      serverAddressController: serverAddress,
      unbind: () => {
        unbindName();
        unbindAddress();
      },
    };
  });
  const [layout, setLayout] = useState<LayoutState>({ isScrollable: false, isFooterVisible: false });
  const isIspNameValid = useLatestValue(viewModel.outputIsIspNameValid);
  const isServerAddressValid = useLatestValue(viewModel.outputIsServerAddressValid);
  const areAllInputsValid = useLatestValue(viewModel.outputAreAllInputsValid);
  // Set when a touch starts inside a field, so the page does not take it as a tap outside.
  const touchInField = useRef(false);
  const mounted = useRef(true);
  useBlockSystemBack();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      unbind();
    };
  }, [unbind]);

  const intoField = (): void => {
    touchInField.current = true;
    setLayout({ isScrollable: true, isFooterVisible: false });
  };
  const leaveFields = (): void => setLayout({ isScrollable: false, isFooterVisible: true });
  const tapOutside = (): void => {
    leaveFields();
    Keyboard.dismiss();
  };

  const addServer = (): void => {
    void viewModel.addServer().then((stored) => {
      if (stored && mounted.current) void Nav.replaceTo(page, Routes.chooseServerRoute);
    });
  };
  const canAdd = areAllInputsValid === true;
  const retry = (): void => {
    snackBar.hideCurrent();
    if (canAdd) addServer();
  };

  const content = (
    <View
      onResponderRelease={() => {
        if (!touchInField.current) tapOutside();
      }}
      onStartShouldSetResponder={() => true}
      onStartShouldSetResponderCapture={() => {
        touchInField.current = false;
        return false;
      }}
      style={styles.page}
      testID="add-server-view"
    >
      {layout.isFooterVisible ? (
        <View pointerEvents="none" style={styles.footer}>
          {getScreenFooter()}
        </View>
      ) : null}
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        scrollEnabled={layout.isScrollable}
      >
        {AppSize.statusBarHeight()}
        <View style={styles.logo}>{getScreenSmallLogo()}</View>
        <View style={styles.heading}>
          <AppIcon color={WidgetColors.rowLabel} icon="assets/icons/shared_icons/add_server.svg" />
          <View style={styles.headingGap} />
          <Text style={[theme.textTheme.headlineMedium, { color: WidgetColors.rowLabel }]}>{addServerTexts.title}</Text>
        </View>
        <FormField
          autoFocus
          controller={ispNameController}
          errorText={addServerTexts.ispNameError}
          hint={addServerTexts.ispNameHint}
          isValid={isIspNameValid}
          label={addServerTexts.ispNameLabel}
          onSubmitted={leaveFields}
          onTap={intoField}
          testID="isp-name-field"
        />
        <FormField
          autoFocus={false}
          controller={serverAddressController}
          errorText={addServerTexts.serverAddressError}
          hint={addServerTexts.serverAddressHint}
          isValid={isServerAddressValid}
          label={addServerTexts.serverAddressLabel}
          onSubmitted={leaveFields}
          onTap={intoField}
          testID="server-address-field"
        />
        <View style={styles.buttons}>
          <ElevatedButtonWidget onPressed={canAdd ? addServer : undefined} text={addServerTexts.addServer} />
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => void Nav.replaceTo(page, Routes.chooseServerRoute)}
            style={styles.cancel}
            testID="cancel-button"
          >
            <Text style={[theme.textTheme.headlineSmall, { color: AppColors.white }]}>{addServerTexts.cancel}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );

  return <FlowStateView content={content} outputState={viewModel.outputState} retryActionFunction={retry} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  content: { flexGrow: 1, paddingHorizontal: 25, paddingBottom: 140 },
  logo: { alignItems: 'center', marginTop: 40, marginBottom: 40 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  headingGap: { width: 10 },
  field: { marginBottom: 20 },
  captionGap: { height: 10 },
  buttons: { marginTop: 10 },
  cancel: { alignSelf: 'center', marginTop: 20, paddingVertical: 8 },
});
