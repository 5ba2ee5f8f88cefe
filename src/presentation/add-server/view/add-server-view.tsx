/**
 * The add-server page: an ISP name and a server address, each with its own error
 * line, "Add Server" once both are valid, and "Cancel". A tap outside the fields
 * hides the keyboard and shows the logo footer; a tap into a field hides the footer
 * and lets the page scroll. The fields report to the view model from the start: the
 * name field, focused as the page opens, reports its empty text at once. "Add Server" returns to the server list once the server
 * is stored; a storage failure shows its toast and the page stays.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Nav } from '../../../app/navigation/nav';
import { usePageRoute } from '../../../app/navigation/page-route';
import { Routes } from '../../../app/navigation/route-names';
import { AppColors } from '../../../app/resources/color-manager';
import { useAppTheme } from '../../../app/resources/theme-manager';
import { AppIcon } from '../../../app/shared-widgets/app-icon';
import { AppTextField } from '../../../app/shared-widgets/app-text-field';
import { ElevatedButtonWidget } from '../../../app/shared-widgets/elevated-button-widget';
import { FieldCaption } from '../../../app/shared-widgets/field-caption';
import { ScreenSmallLogo } from '../../../app/shared-widgets/small-logo';
import { useBoundTextController, type TextController } from '../../../app/shared-widgets/text-controller';
import { useLatestValue } from '../../../app/shared-widgets/use-latest-value';
import { WidgetColors } from '../../../app/shared-widgets/widget-colors';
import { usePreloadWhenIdle } from '../../base/idle-preload';
import { PageScaffold } from '../../base/page-scaffold';
import { usePageViewModel } from '../../base/use-page-view-model';
import { AddServerViewModel } from '../viewmodel/add-server-viewmodel';
import { AddServerStrings } from './add-server-strings';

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
  // What the login will need loads while the manager types.
  usePreloadWhenIdle('signIn');
  const ispNameController = useBoundTextController((text) => viewModel.setIspName(text));
  const serverAddressController = useBoundTextController((text) => viewModel.setHostName(text));
  const [layout, setLayout] = useState<LayoutState>({ isScrollable: false, isFooterVisible: false });
  // The validity streams give the last check again to a new listener: the page needs no held value.
  const isIspNameValid = useLatestValue(viewModel.outputIsIspNameValid);
  const isServerAddressValid = useLatestValue(viewModel.outputIsServerAddressValid);
  const areAllInputsValid = useLatestValue(viewModel.outputAreAllInputsValid);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const intoField = (): void => setLayout({ isScrollable: true, isFooterVisible: false });
  const leaveFields = (): void => setLayout({ isScrollable: false, isFooterVisible: true });

  const addServer = (): void => {
    void viewModel.addServer().then((stored) => {
      if (stored && mounted.current) void Nav.replaceTo(page, Routes.chooseServerRoute);
    });
  };
  const canAdd = areAllInputsValid === true;
  const retry = (): void => {
    if (canAdd) addServer();
  };

  // A tap outside the fields hides the keyboard and shows the footer.
  return (
    <PageScaffold
      blockSystemBack
      contentContainerStyle={styles.content}
      flow={{ outputState: viewModel.outputState, retry }}
      footer={{ visible: layout.isFooterVisible }}
      tapOutsideFields
      onTapOutsideFields={leaveFields}
      scrollEnabled={layout.isScrollable}
      style={styles.page}
      testID="add-server-view"
    >
      <View style={styles.logo}>
        <ScreenSmallLogo />
      </View>
      <View style={styles.heading}>
        <AppIcon color={WidgetColors.rowLabel} icon="assets/icons/shared_icons/add_server.svg" />
        <View style={styles.headingGap} />
        <Text style={[theme.textTheme.headlineMedium, { color: WidgetColors.rowLabel }]}>{AddServerStrings.title}</Text>
      </View>
      <FormField
        autoFocus
        controller={ispNameController}
        errorText={AddServerStrings.ispNameError}
        hint={AddServerStrings.ispNameHint}
        isValid={isIspNameValid}
        label={AddServerStrings.ispNameLabel}
        onSubmitted={leaveFields}
        onTap={intoField}
        testID="isp-name-field"
      />
      <FormField
        autoFocus={false}
        controller={serverAddressController}
        errorText={AddServerStrings.serverAddressError}
        hint={AddServerStrings.serverAddressHint}
        isValid={isServerAddressValid}
        label={AddServerStrings.serverAddressLabel}
        onSubmitted={leaveFields}
        onTap={intoField}
        testID="server-address-field"
      />
      <View style={styles.buttons}>
        <ElevatedButtonWidget onPressed={canAdd ? addServer : undefined} text={AddServerStrings.addServer} />
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => void Nav.replaceTo(page, Routes.chooseServerRoute)}
          style={styles.cancel}
          testID="cancel-button"
        >
          <Text style={[theme.textTheme.headlineSmall, { color: AppColors.white }]}>{AddServerStrings.cancel}</Text>
        </Pressable>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'flex-end' },
  content: { flexGrow: 1, paddingHorizontal: 25, paddingBottom: 140 },
  logo: { alignItems: 'center', marginTop: 40, marginBottom: 40 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  headingGap: { width: 10 },
  field: { marginBottom: 20 },
  captionGap: { height: 10 },
  buttons: { marginTop: 10 },
  cancel: { alignSelf: 'center', marginTop: 20, paddingVertical: 8 },
});
