/**
 * Draws widgets on a page of their own, with the dialog layer above it, for the
 * widgets' component tests. The navigation stack holds the given pages (the last on
 * top); the widgets belong to the top one.
 */
import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DialogHost } from '../navigation/dialog-host';
import { navigationShell, type PageRoute } from '../navigation/nav';
import { PageRouteProvider } from '../navigation/page-route';
import { AppThemeProvider, getApplicationTheme } from '../resources/theme-manager';

/** Starts a stack of test pages; answers the top one. */
export function startTestPages(names: readonly string[] = ['/widget-test']): PageRoute {
  const [first = '/widget-test', ...rest] = names;
  navigationShell.start(() => ({ screen: 'widget-test', carriesSettings: true }), first);
  for (const name of rest) navigationShell.navTo(undefined, name);
  const top = navigationShell.stack.topPage();
  if (top === undefined) throw new Error('no test page');
  return { pageKey: top.key };
}

export function WidgetPage({
  page,
  children,
}: {
  readonly page: PageRoute;
  readonly children: ReactElement;
}): ReactElement {
  return (
    <AppThemeProvider theme={getApplicationTheme()}>
      <PageRouteProvider pageKey={page.pageKey}>{children}</PageRouteProvider>
      <DialogHost />
    </AppThemeProvider>
  );
}

export function renderOnPage(page: PageRoute, node: ReactElement): RenderResult {
  return render(<WidgetPage page={page}>{node}</WidgetPage>);
}

/** The kinds of the open dialogs, bottom to top. */
export function openDialogKinds(): readonly string[] {
  return navigationShell.stack.dialogs.map((dialog) => dialog.kind);
}
