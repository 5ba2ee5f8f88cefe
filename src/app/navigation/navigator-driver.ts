/**
 * Hands the page stack to the one stack navigator. The navigator is told the whole
 * stack each time (its routes keep their keys, so pages that stay keep their state);
 * a change made before the navigator is ready is shown once it is.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { navigationShell, type NavigatorDriver } from './nav';
import type { PageEntry } from './nav-stack';

/** The navigator's handle; created once for the run. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The navigator state that shows these pages. */
export function navigatorStateOf(pages: readonly PageEntry[]): {
  index: number;
  routes: { key: string; name: string }[];
} {
  return {
    index: Math.max(0, pages.length - 1),
    routes: pages.map((page) => ({ key: page.key, name: page.screen })),
  };
}

export interface ReadyNavigatorDriver extends NavigatorDriver {
  /** Called once the navigator is ready: shows what was asked for before. */
  ready(): void;
  /** Called with the navigator's routes after each change of its state. */
  navigatorShows(keys: readonly string[]): void;
}

export function createNavigatorDriver(): ReadyNavigatorDriver {
  let waiting: readonly PageEntry[] | undefined;
  // Stacks handed to the navigator that it has not reported yet, oldest first.
  let unconfirmed: (readonly string[])[] = [];

  const dispatch = (pages: readonly PageEntry[]): void => {
    unconfirmed.push(pages.map((page) => page.key));
    const shown = navigationRef.getRootState() as NavigationState | undefined;
    const wanted = navigatorStateOf(pages);
    const same =
      shown !== undefined &&
      shown.index === wanted.index &&
      shown.routes.length === wanted.routes.length &&
      shown.routes.every((route, index) => route.key === wanted.routes[index]?.key);
    if (!same) navigationRef.dispatch(CommonActions.reset(wanted));
  };

  return {
    show(pages) {
      if (pages.length === 0) return;
      if (!navigationRef.isReady()) {
        waiting = pages;
        return;
      }
      dispatch(pages);
    },
    ready() {
      const pages = waiting;
      waiting = undefined;
      if (pages !== undefined) dispatch(pages);
    },
    navigatorShows(keys) {
      // A stack handed over earlier is what was asked for; only a change the navigator
      // made by itself is taken over.
      const reported = unconfirmed.findIndex(
        (asked) => asked.length === keys.length && asked.every((key, index) => keys[index] === key),
      );
      if (reported >= 0) {
        unconfirmed = unconfirmed.slice(reported + 1);
        return;
      }
      if (waiting !== undefined) return;
      navigationShell.adoptNavigatorRoutes(keys);
    },
  };
}
