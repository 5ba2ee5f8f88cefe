/**
 * The application root: applies the screen settings (portrait, light bar icons),
 * loads the app font (on the phone the pages wait for it; in the browser they draw at
 * once with a fallback and take the font when it arrives), builds the theme and opens the navigator on the splash page
 * inside the responsive wrapper. Above the pages lie the snack bar and the dialogs
 * (while one stands, nothing beneath it is in reach), and over everything the status
 * bar's colour.
 */
import { useEffect, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { SnackBarHost } from '../presentation/base/snack-bar';
import { BeneathDialogs, DialogHost } from './navigation/dialog-host';
import { initialRouteName } from './navigation/route-names';
import { SystemBackHandler } from './navigation/system-back';
import { AppColors } from './resources/color-manager';
import { useAppFontsReady } from './resources/font-loading';
import { appFontFiles } from './resources/font-manager';
import { applyScreenSettings } from './resources/screen-settings';
import { AppThemeProvider, getApplicationTheme } from './resources/theme-manager';
import { AppNavigator } from './routes/app-navigator';
import { ResponsiveWrapper } from './shared-widgets/responsive-wrapper';
import { SystemBars } from './shared-widgets/system-bars';

export interface MyAppProps {
  /** The first page; the splash page unless given. */
  readonly initialRoute?: string;
}

function AppShell({ initialRoute }: { readonly initialRoute: string }): ReactElement {
  const { bottom } = useSafeAreaInsets();
  const fontsReady = useAppFontsReady(appFontFiles);
  const theme = useMemo(() => getApplicationTheme(), []);

  useEffect(() => {
    applyScreenSettings();
  }, []);

  // The navigation bar's colour is the root's own, below the pages.
  return (
    <View style={[styles.root, { paddingBottom: bottom }]} testID="app-root">
      {fontsReady ? (
        <AppThemeProvider theme={theme}>
          <ResponsiveWrapper>
            <BeneathDialogs>
              <AppNavigator initialRoute={initialRoute} />
              <SnackBarHost />
            </BeneathDialogs>
            <SystemBackHandler />
            <DialogHost />
          </ResponsiveWrapper>
        </AppThemeProvider>
      ) : null}
      <SystemBars />
    </View>
  );
}

export function MyApp({ initialRoute = initialRouteName }: MyAppProps): ReactElement {
  return (
    <SafeAreaProvider>
      <AppShell initialRoute={initialRoute} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.secondary },
});
