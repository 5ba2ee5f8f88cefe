/**
 * The one stack navigator, drawing the page stack that `Nav` holds (which ran each
 * page's registration routine as it created the route): on the phone React
 * Navigation's native stack, in the browser the app's own (`page-stack-navigator`).
 * Each page is drawn in a frame: in `AppBackground`, tagged with its route so that
 * `Nav` and the state renderer know which page asks. On the phone the drawer slides
 * in from the left.
 * Browser links are off: the address never carries state and the browser's Back does
 * not move pages.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { navigationShell } from '../navigation/nav';
import { createNavigatorDriver, navigationRef, navigatorStateOf } from '../navigation/navigator-driver';
import { PageRouteProvider } from '../navigation/page-route';
import { initialRouteName, undefinedRouteScreen } from '../navigation/route-names';
import { AppColors } from '../resources/color-manager';
import { navigationThemeOf, useAppTheme } from '../resources/theme-manager';
import { AppBackground } from '../shared-widgets/app-background';
import { PageErrorBoundary } from './page-error-boundary';
import { createPageStackNavigator } from './page-stack-navigator';
import type { PageStackOptions } from './page-stack-options';
import { NoRouteFoundPage } from './route-stub-page';
import { resolveRoute, routeEntries, type RouteRow } from './route-table';

const Stack = createPageStackNavigator();

const screenOptions: PageStackOptions = {
  headerShown: false,
  // Pages move only through Nav (and the system back it handles).
  gestureEnabled: false,
  contentStyle: { backgroundColor: AppColors.secondary },
};

const drawerOptions: PageStackOptions = { animation: 'slide_from_left' };

interface RouteFrameProps {
  readonly routeKey: string;
  readonly screen: string;
  readonly children?: ReactNode;
}

/**
 * Frames the page (its registration routine ran when its route was created). A page
 * that throws while it is drawn shows its error view in place (the rest of the app
 * and the session go on).
 */
function RouteFrame({ routeKey, children }: RouteFrameProps): ReactElement {
  return (
    <PageRouteProvider pageKey={routeKey}>
      <AppBackground>
        <PageErrorBoundary>{children}</PageErrorBoundary>
      </AppBackground>
    </PageRouteProvider>
  );
}

function RoutePage({ entry, routeKey }: { readonly entry: RouteRow; readonly routeKey: string }): ReactElement {
  const Page = entry.page;
  return <Page routeArguments={navigationShell.stack.page(routeKey)?.opened.arguments} />;
}

export interface AppNavigatorProps {
  /** The first page; the splash page unless given. */
  readonly initialRoute?: string;
}

export function AppNavigator({ initialRoute = initialRouteName }: AppNavigatorProps): ReactElement {
  const [run] = useState(() => {
    const pages = navigationShell.start(resolveRoute, initialRoute);
    const driver = createNavigatorDriver();
    navigationShell.attachDriver(driver);
    return { driver, initialState: navigatorStateOf(pages) };
  });
  useEffect(() => {
    navigationShell.attachDriver(run.driver);
    return () => navigationShell.attachDriver(undefined);
  }, [run]);

  const theme = useAppTheme();
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  const entries = routeEntries();

  const onStateChange = (state: NavigationState | undefined): void => {
    if (state !== undefined) run.driver.navigatorShows(state.routes.map((route) => route.key));
  };

  return (
    <NavigationContainer
      documentTitle={{ enabled: false }}
      initialState={run.initialState}
      onReady={run.driver.ready}
      onStateChange={onStateChange}
      ref={navigationRef}
      theme={navigationTheme}
    >
      <Stack.Navigator
        screenLayout={({ route, children }) => (
          <RouteFrame routeKey={route.key} screen={route.name}>
            {children}
          </RouteFrame>
        )}
        screenOptions={screenOptions}
      >
        {entries.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            options={entry.entersFromLeft === true ? drawerOptions : undefined}
          >
            {({ route }) => <RoutePage entry={entry} routeKey={route.key} />}
          </Stack.Screen>
        ))}
        <Stack.Screen component={NoRouteFoundPage} name={undefinedRouteScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
