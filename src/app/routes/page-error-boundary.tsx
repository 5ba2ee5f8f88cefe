/**
 * Each page's own error boundary: a page that throws while it is drawn shows an error
 * view with the message (secrets masked) and "Go back", and the error is recorded as
 * fatal through start-up's framework-error hook. The other pages, the dialogs and the
 * session go on.
 *
 * "Go back" closes the page when a page lies beneath it; otherwise it opens the
 * dashboard in its place when a login is in force, or else the server list.
 *
 * A page whose chunk could not be loaded (the browser build) offers "Retry again"
 * above "Go back": it draws the page afresh, which loads the chunk again.
 */
import { useContext, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FrameworkErrorBoundary, FrameworkErrorReporting } from '../crash-reporting/framework-error-boundary';
import { Nav, navigationShell, type PageRoute } from '../navigation/nav';
import { usePageRoute } from '../navigation/page-route';
import { Routes } from '../navigation/route-names';
import { serviceLocator } from '../registry/service-locator';
import { DevicePreferencesToken } from '../registry/tokens';
import { AppStrings } from '../resources/app-strings';
import { AppColors } from '../resources/color-manager';
import { StylesManager } from '../resources/styles-manager';
import { ElevatedButtonWidget } from '../shared-widgets/elevated-button-widget';
import { messageOf } from '../start-up/start-up-root';
import { PageChunkLoadError } from './later-chunk-page';

async function isSignedIn(): Promise<boolean> {
  try {
    const preferences = serviceLocator.get(DevicePreferencesToken);
    return (await preferences.getIsUserLoggedIn()) && (await preferences.getToken()) !== undefined;
  } catch {
    return false;
  }
}

/** Leaves the page that failed: back to the page beneath it, or to where the manager starts. */
export async function leaveFailedPage(page: PageRoute | undefined): Promise<void> {
  const index = navigationShell.stack.pages.findIndex((entry) => entry.key === page?.pageKey);
  if (index > 0) {
    Nav.popRoute(page);
    return;
  }
  const destination = (await isSignedIn()) ? Routes.dashboardRoute : Routes.chooseServerRoute;
  void Nav.replaceTo(page, destination);
}

interface PageErrorViewProps {
  readonly error: unknown;
  readonly retry: () => void;
}

function PageErrorView({ error, retry }: PageErrorViewProps): ReactElement {
  const page = usePageRoute();
  return (
    <View style={styles.page} testID="page-error">
      <Text accessibilityRole="header" style={styles.title}>
        {AppStrings.somethingWentWrong}
      </Text>
      <Text selectable style={styles.message} testID="page-error-message">
        {messageOf(error)}
      </Text>
      {error instanceof PageChunkLoadError ? (
        <View style={styles.retry}>
          <ElevatedButtonWidget onPressed={retry} testID="page-error-retry" text={AppStrings.retryAgain} />
        </View>
      ) : null}
      <ElevatedButtonWidget
        onPressed={() => void leaveFailedPage(page)}
        testID="page-error-back"
        text={AppStrings.goBack}
      />
    </View>
  );
}

export function PageErrorBoundary({ children }: { readonly children?: ReactNode }): ReactElement {
  const record = useContext(FrameworkErrorReporting);
  return (
    <FrameworkErrorBoundary fallback={(error, retry) => <PageErrorView error={error} retry={retry} />} onError={record}>
      {children}
    </FrameworkErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 25 },
  title: { ...StylesManager.getMediumStyle(16, AppColors.white), textAlign: 'center', marginBottom: 12 },
  message: { ...StylesManager.getRegularStyle(14, AppColors.white), textAlign: 'center', marginBottom: 25 },
  retry: { marginBottom: 12 },
});
