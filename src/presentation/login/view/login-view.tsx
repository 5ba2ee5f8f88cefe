/**
 * The login page: the chosen server's name, the login form (username, password,
 * "Remember Me", "Login") or, once the server asked for it, the two-factor form, and
 * "Change Server". A captcha dialog comes first when the server's login settings ask
 * for one.
 *
 * The four fields' controllers feed the view model on every change, so fields filled
 * from the stored login record count as typed. Every login answer's state closes the
 * loading popup (the login's own states carry its mark); a successful login leaves the dashboard alone on the stack.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigationShell, Nav } from '../../../app/navigation/nav';
import { usePageRoute } from '../../../app/navigation/page-route';
import { Routes } from '../../../app/navigation/route-names';
import { argb, AppColors } from '../../../app/resources/color-manager';
import { useAppTheme } from '../../../app/resources/theme-manager';
import { afterFrame } from '../../../app/shared-widgets/after-frame';
import { AppIcon } from '../../../app/shared-widgets/app-icon';
import { AppTextField } from '../../../app/shared-widgets/app-text-field';
import { ElevatedButtonWidget } from '../../../app/shared-widgets/elevated-button-widget';
import { PasswordTextInput } from '../../../app/shared-widgets/password-input';
import { ScreenSmallLogo } from '../../../app/shared-widgets/small-logo';
import { useBoundTextController, type TextController } from '../../../app/shared-widgets/text-controller';
import { useHeldValue, useLatestValue } from '../../../app/shared-widgets/use-latest-value';
import type { Server } from '../../../domain/models/server';
import { usePreloadWhenIdle } from '../../base/idle-preload';
import { PageScaffold } from '../../base/page-scaffold';
import { usePageViewModel } from '../../base/use-page-view-model';
import { LoginViewModel } from '../viewmodel/login-viewmodel';
import { CaptchaDialogContent } from './captcha-dialog';
import { LoginStrings } from './login-strings';
import { RememberMeCheckBox } from './remember-me-check-box';
import { TwoFactorCodeField } from './two-factor-code-field';

const headerTint = argb(0xffa4aebc);

interface LoginFormProps {
  readonly viewModel: LoginViewModel;
  readonly username: TextController;
  readonly password: TextController;
  readonly rememberMe: boolean | undefined;
  readonly onRememberMeChanged: (value: boolean) => void;
  readonly onLogin: () => void;
  readonly onUsernameTap: () => void;
  readonly onPasswordTap: () => void;
  readonly onSubmitted: () => void;
  /** A submission is in flight: "Login" shows its disabled look and takes no press. */
  readonly busy: boolean;
}

function LoginForm(props: LoginFormProps): ReactElement {
  const {
    busy,
    viewModel,
    username,
    password,
    rememberMe,
    onRememberMeChanged,
    onLogin,
    onUsernameTap,
    onPasswordTap,
    onSubmitted,
  } = props;
  const theme = useAppTheme();
  // The validity stream replays nothing and the page only needs what comes after it listens.
  const usernameValid = useLatestValue(viewModel.outputIsUsernameValid);
  // The validity stream replays nothing and the page only needs what comes after it listens.
  const allValid = useLatestValue(viewModel.outputAreAllInputsValid);

  return (
    <View testID="login-form">
      <View style={styles.headerRow}>
        <AppIcon color={headerTint} icon="assets/icons/specific_screen/login.svg" />
        <Text style={[theme.textTheme.headlineMedium, styles.headerText, { color: headerTint }]}>
          {LoginStrings.loginToServer}
        </Text>
      </View>
      <View style={styles.gap25} />
      <Text style={[theme.textTheme.labelLarge, styles.white]}>{LoginStrings.username}</Text>
      <View style={styles.gap10} />
      <AppTextField
        autoCorrect={false}
        autoFocus
        controller={username}
        errorText={usernameValid === false ? LoginStrings.invalidUsername : undefined}
        hint={LoginStrings.addUsername}
        onFieldSubmitted={onSubmitted}
        onTap={onUsernameTap}
        testID="username-field"
      />
      <View style={styles.gap20} />
      <PasswordTextInput
        controller={password}
        errorText={LoginStrings.invalidPassword}
        hint={LoginStrings.addPassword}
        isRequired={false}
        isValid={viewModel.outputIsPasswordValid}
        label={LoginStrings.password}
        onFieldSubmitted={onSubmitted}
        onTap={onPasswordTap}
      />
      <View style={styles.gap10} />
      <RememberMeCheckBox label={LoginStrings.rememberMe} onChanged={onRememberMeChanged} value={rememberMe} />
      <View style={styles.gap25} />
      <ElevatedButtonWidget
        busy={busy}
        onPressed={allValid === true ? onLogin : undefined}
        testID="login-button"
        text={LoginStrings.login}
      />
    </View>
  );
}

interface TwoFactorFormProps {
  readonly viewModel: LoginViewModel;
  readonly code: TextController;
  readonly onAuthenticate: () => void;
  readonly busy: boolean;
}

function TwoFactorForm({ viewModel, code, onAuthenticate, busy }: TwoFactorFormProps): ReactElement {
  const theme = useAppTheme();
  // The validity stream replays nothing and the page only needs what comes after it listens.
  const entered = useLatestValue(viewModel.outputIs2AuthEnteredValid);
  return (
    <View testID="two-factor-form">
      <Text style={[theme.textTheme.headlineMedium, styles.white, styles.centred]}>{LoginStrings.loginToServer}</Text>
      <View style={styles.gap10} />
      <Text style={[theme.textTheme.bodyLarge, styles.white, styles.centred]}>{LoginStrings.twoFactorExplanation}</Text>
      <View style={styles.gap25} />
      <TwoFactorCodeField controller={code} />
      <View style={styles.gap25} />
      <ElevatedButtonWidget
        busy={busy}
        onPressed={entered === true ? onAuthenticate : undefined}
        testID="authenticate-button"
        text={LoginStrings.authenticate}
      />
    </View>
  );
}

export function LoginView(): ReactElement {
  const theme = useAppTheme();
  const page = usePageRoute();
  const viewModel = usePageViewModel(LoginViewModel);
  // The login's HTTP library, payload cipher and popup animations load while the manager types.
  usePreloadWhenIdle('signIn');
  // Every change of the four fields reaches the view model.
  const usernameController = useBoundTextController((text) => viewModel.setUsername(text));
  const passwordController = useBoundTextController((text) => viewModel.setPassword(text));
  const captchaController = useBoundTextController((text) => viewModel.setCaptcha(text));
  const twoAuthController = useBoundTextController((text) => viewModel.set2Auth(text));
  const [rememberMe, setRememberMe] = useState<boolean | undefined>(undefined);
  const [isScrollable, setIsScrollable] = useState(false);
  const [isFooterVisible, setIsFooterVisible] = useState(false);
  const alive = useRef(true);

  const selectedServer = useHeldValue<Server | undefined>(
    viewModel.outputSelectedServer,
    () => viewModel.selectedServer,
  );
  const twoAuthRequired = useHeldValue(viewModel.outputIs2AuthRequiredValid, () => viewModel.isTwoAuthRequired);
  const busy = useHeldValue(viewModel.outputIsBusy, () => viewModel.isBusy);
  const showTwoFactor = twoAuthRequired === true;
  // A refused code is not sent again: the view model forgets it, and the field is the view's to empty.
  useEffect(() => {
    if (twoAuthRequired === false && twoAuthController.text !== '') {
      twoAuthController.setValue({ text: '', selection: undefined });
    }
  }, [twoAuthRequired, twoAuthController]);

  useEffect(() => {
    // The hook has started the view model.
    alive.current = true;

    const fillFromStoredRecord = async (): Promise<void> => {
      const saved = await viewModel.savedLogin();
      if (!alive.current) return;
      setRememberMe(viewModel.rememberMe ?? false);
      if (saved === undefined) return;
      // Setting the text fires the controllers' listeners: the fields count as typed.
      usernameController.setValue({ text: saved.username, selection: undefined });
      passwordController.setValue({ text: saved.password, selection: undefined });
    };
    void fillFromStoredRecord();

    // Logged in: the app goes on to the dashboard.
    const loggedIn = viewModel.loggedInEvents.subscribe((value) => {
      if (!value) return;
      afterFrame(() => {
        if (!alive.current) return;
        viewModel.storeLoggedIn();
        navigationShell.resetTo(Routes.dashboardRoute);
      });
    });

    return () => {
      alive.current = false;
      loggedIn.unsubscribe();
    };
  }, [viewModel, page, usernameController, passwordController]);

  const showDialogWidget = (): void => {
    navigationShell.showDialog(page, {
      kind: 'captchaDialog',
      render: (close) => (
        <CaptchaDialogContent
          captchaImage={viewModel.captchaImage}
          controller={captchaController}
          isCaptchaValid={viewModel.outputIsCaptchaValid}
          onSubmit={() => {
            close();
            void viewModel.login();
          }}
        />
      ),
    });
  };

  const login = (): Promise<void> =>
    viewModel.pressLogin(() => {
      if (alive.current) showDialogWidget();
    });

  const onRememberMeChanged = (value: boolean): void => {
    setRememberMe(value);
    void viewModel.changeRememberMe(value, usernameController.text, passwordController.text);
  };

  // After a tap outside the fields has closed the keyboard.
  const tapOutside = (): void => {
    setIsFooterVisible(true);
    setIsScrollable(false);
  };

  const onSubmitted = (): void => {
    setIsScrollable(false);
    setIsFooterVisible(true);
  };

  return (
    <PageScaffold
      blockSystemBack
      contentContainerStyle={styles.scrollContent}
      flow={{
        outputState: viewModel.outputState,
        // "Retry again" signs in again and leaves the snack bar to the next state.
        retry: () => void viewModel.login(),
        retryKeepsSnackBar: true,
        marker: viewModel.popupDismissMarker,
      }}
      footer={{ visible: isFooterVisible, placement: 'below', testID: 'login-footer' }}
      tapOutsideFields
      onTapOutsideFields={tapOutside}
      scrollEnabled={isScrollable}
      testID="login-page"
    >
      <View style={styles.logo}>
        <ScreenSmallLogo />
      </View>
      <View style={styles.block}>
        <Text style={[theme.textTheme.headlineMedium, styles.white]} testID="login-server-name">
          {selectedServer?.name ?? ''}
        </Text>
        <View style={styles.gap25} />
        {showTwoFactor ? (
          <TwoFactorForm
            busy={busy}
            code={twoAuthController}
            onAuthenticate={() => void login()}
            viewModel={viewModel}
          />
        ) : null}
        {/* Kept while the two-factor form shows, so its controls keep their last values. */}
        <View style={showTwoFactor ? styles.hidden : undefined}>
          <LoginForm
            busy={busy}
            onLogin={() => void login()}
            onPasswordTap={() => {
              setIsScrollable(true);
              setIsFooterVisible(false);
            }}
            onRememberMeChanged={onRememberMeChanged}
            onSubmitted={onSubmitted}
            onUsernameTap={() => {
              setIsScrollable(true);
              setIsFooterVisible(true);
            }}
            password={passwordController}
            rememberMe={rememberMe}
            username={usernameController}
            viewModel={viewModel}
          />
        </View>
        <View style={styles.gap25} />
        <Pressable
          accessibilityRole="button"
          onPress={() => void Nav.replaceTo(page, Routes.chooseServerRoute)}
          style={styles.changeServer}
          testID="change-server"
        >
          <Text style={[theme.textTheme.headlineSmall, styles.white]}>{LoginStrings.changeServer}</Text>
        </Pressable>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  scrollContent: { flexGrow: 1 },
  logo: { alignItems: 'center', marginTop: 30 },
  block: { paddingHorizontal: 25, paddingTop: 30, paddingBottom: 25 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerText: { marginLeft: 10 },
  white: { color: AppColors.white },
  centred: { textAlign: 'center' },
  hidden: { display: 'none' },
  changeServer: { alignSelf: 'center', paddingVertical: 8 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap25: { height: 25 },
});
