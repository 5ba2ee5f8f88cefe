/**
 * `Nav`: the only way pages move. `navTo` pushes a page by route name, `replaceTo`
 * puts a page in place of the top page (handing it its own name as argument),
 * `popRoute` closes the top route: the top page's dialogs first, then the page, and
 * never the last page. A dialog that holds its page (a submission's loading popup) is
 * closed only by its own handle or with its page: no move, close or push gets past it.
 * A move asked by a page that is no longer the top page (a second press on a card whose
 * first press already pushed a page) does nothing, so one press moves once. A name
 * outside the route table opens the "No route found" page. Names and arguments are
 * typed by the route map (`RouteArgumentMap`).
 *
 * Every route is created in one place, which first runs the page's registration
 * routine: when a move returns, whatever the new page registers can be looked up
 * (a list card pushes the details page and, when `navTo` answers that it pushed, hands
 * its view model the id).
 *
 * The functions take the `PageRoute` of the calling page (`usePageRoute()`), or
 * nothing when called from outside a page.
 */
import { logger } from '../../domain/logging/logger';
import {
  NavStack,
  type DialogEntry,
  type DialogOptions,
  type NavSnapshot,
  type PageEntry,
  type RouteSettings,
} from './nav-stack';
import type { NavToArguments, RouteArgumentMap } from './route-arguments';
import { initialRouteName, Routes, undefinedRouteScreen, type RouteName } from './route-names';

/** Which page a call comes from. */
export interface PageRoute {
  readonly pageKey: string;
}

/** What the route table says of a name. */
export interface ResolvedRoute {
  /** The navigator screen: the name itself, or the undefined-route screen. */
  readonly screen: string;
  /** Whether the route carries its name and arguments to the page. */
  readonly carriesSettings: boolean;
  /** The page's registration routine, run as each route of the name is created. */
  readonly registration?: () => void;
}

export type RouteResolver = (name: string) => ResolvedRoute;

/** Hands the stack to the navigator that draws it. */
export interface NavigatorDriver {
  show(pages: readonly PageEntry[]): void;
}

export interface DialogHandle {
  /** The dialog's id on the stack; 0 when none was opened. */
  readonly id: number;
  /** Closes the dialog; answers whether it was open. */
  readonly close: () => boolean;
  /** Settles when the dialog has closed, whoever closed it. */
  readonly closed: Promise<void>;
}

const unknownRoute: RouteResolver = () => ({ screen: undefinedRouteScreen, carriesSettings: false });

class Navigation {
  readonly stack = new NavStack();
  private resolver: RouteResolver = unknownRoute;
  private driver: NavigatorDriver | undefined;
  private readonly backBlockers = new Map<string, number>();

  /** Starts a run of the navigator on its first page; forgets any earlier stack. */
  start(resolver: RouteResolver, firstRoute: string = initialRouteName): readonly PageEntry[] {
    this.resolver = resolver;
    this.backBlockers.clear();
    this.stack.setPages([]);
    this.stack.setPages([this.createPage(firstRoute, undefined)]);
    return this.stack.pages;
  }

  attachDriver(driver: NavigatorDriver | undefined): void {
    this.driver = driver;
  }

  // The three page moves.

  /**
   * Pushes a page; answers whether it did. None while the top page is held (the page
   * would cover what holds it), and none asked by a page that is no longer on top.
   */
  navTo(context: PageRoute | undefined, name: string, args?: unknown): boolean {
    if (!this.mayMove(context, name)) return false;
    const pushed = name === Routes.drawerRoute ? this.routeNameArgumentOf(context) : args;
    this.stack.push(this.createPage(name, pushed));
    this.show();
    return true;
  }

  /**
   * Puts a page in place of the top page; settles when the new page leaves the stack.
   * Refused, as `navTo` is, while the top page is held or when the asking page is no
   * longer on top: no page is created, and the answer settles at once.
   */
  replaceTo(context: PageRoute | undefined, name: string): Promise<void> {
    if (!this.mayMove(context, name)) return Promise.resolve();
    const page = this.createPage(name, name);
    this.stack.replaceTop(page);
    this.show();
    return this.stack.whenRemoved(page.key);
  }

  popRoute(_context?: PageRoute): void {
    if (this.stack.popTop() === 'page') this.show();
  }

  /** Leaves the named route alone on the stack (the end of a session). */
  resetTo(name: string): void {
    this.stack.setPages([this.createPage(name, name)]);
    this.show();
  }

  // Dialogs.

  /** Opens a dialog over the calling page (over the top page when called from outside one). */
  showDialog(context: PageRoute | undefined, options: DialogOptions): DialogHandle {
    const owner = this.ownerOf(context);
    if (owner === undefined) return { id: 0, close: () => false, closed: Promise.resolve() };
    const { id, closed } = this.stack.openDialog(owner, options);
    return { id, close: () => this.stack.closeDialog(id), closed };
  }

  /**
   * Closes the top dialog of the page when the page is current; answers whether it did.
   * A dialog that holds its page is passed by: only its own handle closes it. So is a
   * dialog whose id is in `passing`.
   */
  closeTopDialogOf(context: PageRoute | undefined, passing: ReadonlySet<number> = new Set()): boolean {
    const top = this.stack.topPage();
    if (top === undefined) return false;
    if (context !== undefined && context.pageKey !== top.key) return false;
    const dialog = this.topDialogOf(top.key);
    if (dialog === undefined || dialog.holdsPage || passing.has(dialog.id)) return false;
    return this.stack.closeDialog(dialog.id);
  }

  /** Whether the top page stands under a dialog that holds it. */
  isHeld(): boolean {
    const top = this.stack.topPage();
    return top !== undefined && this.stack.dialogsOf(top.key).some((dialog) => dialog.holdsPage);
  }

  // The current page.

  isCurrent(context: PageRoute | undefined): boolean {
    return context === undefined || this.stack.isCurrent(context.pageKey);
  }

  /** The route settings of a page; none for a route that does not carry them. */
  settingsOf(context: PageRoute | undefined): RouteSettings | undefined {
    const page = context === undefined ? undefined : this.stack.page(context.pageKey);
    return page?.carriesSettings === true ? page.opened : undefined;
  }

  /** The names of the pages on the stack, bottom to top (undefined-route pages by the name asked for). */
  pageNames(): readonly string[] {
    return this.stack.pages.map((page) => page.opened.name);
  }

  snapshot(): NavSnapshot {
    return this.stack.getSnapshot();
  }

  private topDialogOf(pageKey: string): DialogEntry | undefined {
    const own = this.stack.dialogsOf(pageKey);
    return own[own.length - 1];
  }

  // The system back (Android's back button and gesture).

  /** While a page holds a blocker, the system back leaves it in place (its dialogs still close). */
  blockSystemBack(context: PageRoute): () => void {
    this.backBlockers.set(context.pageKey, (this.backBlockers.get(context.pageKey) ?? 0) + 1);
    return () => {
      const count = (this.backBlockers.get(context.pageKey) ?? 1) - 1;
      if (count <= 0) this.backBlockers.delete(context.pageKey);
      else this.backBlockers.set(context.pageKey, count);
    };
  }

  /** Answers whether the app used the back press (false lets the platform leave the app). */
  handleSystemBack(): boolean {
    const top = this.stack.topPage();
    if (top === undefined) return false;
    const own = this.stack.dialogsOf(top.key);
    const dialog = own[own.length - 1];
    if (dialog !== undefined) {
      if (dialog.dismissible) this.stack.closeDialog(dialog.id);
      return true;
    }
    if (this.backBlockers.has(top.key)) return true;
    if (this.stack.pages.length <= 1) return false;
    this.popRoute();
    return true;
  }

  /** Takes over a change the navigator made by itself (keeps the pages it still shows). */
  adoptNavigatorRoutes(keys: readonly string[]): void {
    const current = this.stack.pages;
    if (keys.length === current.length && keys.every((key, index) => current[index]?.key === key)) return;
    const kept = current.filter((page) => keys.includes(page.key));
    if (kept.length === 0) return;
    logger.debug(`navigator moved by itself to ${kept.map((page) => page.opened.name).join(', ')}`);
    this.stack.setPages(kept);
  }

  /**
   * The argument the page of the route `name` was opened with; none when the page is
   * not that route, or when it was opened by replacement (it then carries its own name,
   * which only the drawer reads as an argument).
   */
  argumentsOf<N extends RouteName>(context: PageRoute | undefined, name: N): RouteArgumentMap[N] | undefined {
    const page = context === undefined ? undefined : this.stack.page(context.pageKey);
    if (page === undefined || page.opened.name !== name) return undefined;
    const argument = page.opened.arguments;
    if (name !== Routes.drawerRoute && argument === name) return undefined;
    return argument as RouteArgumentMap[N] | undefined;
  }

  /** Whether a move to `name` asked from `context` may go: the top page is not held, and the asker is on top. */
  private mayMove(context: PageRoute | undefined, name: string): boolean {
    if (this.isHeld()) {
      logger.debug(`${name} not opened: the page is held until its answer`);
      return false;
    }
    if (!this.isCurrent(context)) {
      logger.debug(`${name} not opened: asked by a page that is no longer on top`);
      return false;
    }
    return true;
  }

  private routeNameArgumentOf(context: PageRoute | undefined): string | undefined {
    const argument = this.settingsOf(context)?.arguments;
    return typeof argument === 'string' ? argument : undefined;
  }

  private ownerOf(context: PageRoute | undefined): string | undefined {
    if (context !== undefined && this.stack.page(context.pageKey) !== undefined) return context.pageKey;
    return this.stack.topPage()?.key;
  }

  /** The one place a route is created: the page's registrations are made before anything else. */
  private createPage(name: string, args: unknown): PageEntry {
    const { screen, carriesSettings, registration } = this.resolver(name);
    registration?.();
    return this.stack.newPage(screen, { name, arguments: args }, carriesSettings);
  }

  private show(): void {
    this.driver?.show(this.stack.pages);
  }
}

const navigation = new Navigation();

/** The navigation functions of the pages, typed by the route map. */
export const Nav = Object.freeze({
  /** Pushes the named page; answers whether it did (see `Navigation.navTo`). */
  navTo: <N extends RouteName>(context: PageRoute | undefined, name: N, ...args: NavToArguments<N>): boolean =>
    navigation.navTo(context, name, args[0]),
  replaceTo: (context: PageRoute | undefined, name: RouteName): Promise<void> => navigation.replaceTo(context, name),
  popRoute: (context?: PageRoute): void => navigation.popRoute(context),
});

/**
 * The rest of the navigation, for the shell (dialogs, current page, session end). Its
 * moves take any name: the shell's own tests open names outside the table.
 */
export const navigationShell = navigation;
