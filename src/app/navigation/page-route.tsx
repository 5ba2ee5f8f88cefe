/**
 * Which page a piece of the tree belongs to. Every page the route table builds is
 * wrapped in a `PageRouteProvider`; the page and its widgets hand `usePageRoute()` to
 * `Nav` and to the state renderer.
 */
import { createContext, useContext, useEffect, useMemo, type ReactElement, type ReactNode } from 'react';
import { navigationShell, type PageRoute } from './nav';
import type { RouteArgumentMap } from './route-arguments';
import type { RouteName } from './route-names';

const PageRouteContext = createContext<PageRoute | undefined>(undefined);

export function PageRouteProvider({
  pageKey,
  children,
}: {
  readonly pageKey: string;
  readonly children?: ReactNode;
}): ReactElement {
  const value = useMemo(() => ({ pageKey }), [pageKey]);
  return <PageRouteContext.Provider value={value}>{children}</PageRouteContext.Provider>;
}

/** The page this component belongs to; none outside the pages of the navigator. */
export function usePageRoute(): PageRoute | undefined {
  return useContext(PageRouteContext);
}

/**
 * The argument the page was opened with, typed by the route map: `useRouteArgs(
 * Routes.singleReportsInvoicesRoute)` is the invoice record. None when the page is not
 * that route or was opened without one.
 */
export function useRouteArgs<N extends RouteName>(name: N): RouteArgumentMap[N] | undefined {
  return navigationShell.argumentsOf(usePageRoute(), name);
}

/** While mounted, the system back gesture leaves the page in place (its dialogs still close). */
export function useBlockSystemBack(): void {
  const pageKey = usePageRoute()?.pageKey;
  useEffect(() => (pageKey === undefined ? undefined : navigationShell.blockSystemBack({ pageKey })), [pageKey]);
}
