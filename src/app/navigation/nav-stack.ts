/**
 * What the navigator shows, held here and handed to the navigator: the stack of pages
 * and, above them, the dialogs. A dialog (popup, action dialog, captcha dialog,
 * opened drop-down list) belongs to the page that opened it and is drawn while that
 * page is the top page; it counts as a route above its page, so closing the top route
 * closes the top page's dialogs first. Changes are synchronous: a page knows at once
 * whether it is current.
 */
import type { ReactNode } from 'react';
import { nextInRunOrder } from '../resources/run-order';

/** The name and arguments a route carries ("route settings"). */
export interface RouteSettings {
  readonly name: string;
  readonly arguments: unknown;
}

export interface PageEntry {
  /** Unique for each route created. */
  readonly key: string;
  /** The navigator screen that draws the page: a table name, or the undefined-route screen. */
  readonly screen: string;
  /** The name and arguments the route was opened with. */
  readonly opened: RouteSettings;
  /** Whether the route carries its settings (the page can read its name and argument). */
  readonly carriesSettings: boolean;
  /** When the route was created, in the run's order (`nextInRunOrder`). */
  readonly createdAt: number;
}

export type DialogKind = 'popup' | 'actionDialog' | 'captchaDialog' | 'dropDownList' | 'actionsMenu';

export interface DialogOptions {
  readonly kind: DialogKind;
  /** Draws the dialog's content; `close` closes this dialog. */
  readonly render: (close: () => void) => ReactNode;
  /** Whether a tap on the barrier (or the system back) closes it; true unless given. */
  readonly dismissible?: boolean;
  /**
   * Whether the dialog holds its page until it is closed by its own handle or by the
   * page's next state: a tap on the barrier, the system back and a close of the top
   * route (the app bar's back) leave the dialog and the page as they are. False unless
   * given; a dialog that holds its page is never dismissible.
   */
  readonly holdsPage?: boolean;
  /** The barrier's colour; the shared dark navy at 40 % unless given. */
  readonly barrierColor?: string;
  /** `center`: the content centred over the barrier; `fill`: the content lays itself out. */
  readonly placement?: 'center' | 'fill';
}

export interface DialogEntry extends Required<Omit<DialogOptions, 'barrierColor'>> {
  readonly id: number;
  readonly ownerKey: string;
  readonly barrierColor: string | undefined;
}

export interface NavSnapshot {
  readonly pages: readonly PageEntry[];
  readonly dialogs: readonly DialogEntry[];
}

type Listener = () => void;

export class NavStack {
  private snapshot: NavSnapshot = { pages: [], dialogs: [] };
  private readonly listeners = new Set<Listener>();
  private readonly dialogClosed = new Map<number, () => void>();
  private readonly pageRemoved = new Map<string, () => void>();
  private nextDialogId = 1;
  private nextPageId = 1;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): NavSnapshot => this.snapshot;

  get pages(): readonly PageEntry[] {
    return this.snapshot.pages;
  }

  get dialogs(): readonly DialogEntry[] {
    return this.snapshot.dialogs;
  }

  topPage(): PageEntry | undefined {
    return this.snapshot.pages[this.snapshot.pages.length - 1];
  }

  page(key: string): PageEntry | undefined {
    return this.snapshot.pages.find((entry) => entry.key === key);
  }

  /** A page is current while it is the top page (its own dialogs above it included). */
  isCurrent(key: string): boolean {
    return this.topPage()?.key === key;
  }

  /** The dialogs of a page, bottom to top. */
  dialogsOf(key: string): readonly DialogEntry[] {
    return this.snapshot.dialogs.filter((dialog) => dialog.ownerKey === key);
  }

  newPage(screen: string, opened: RouteSettings, carriesSettings: boolean): PageEntry {
    const key = `${screen}#${this.nextPageId++}`;
    return { key, screen, opened, carriesSettings, createdAt: nextInRunOrder() };
  }

  /** Resolves when the page leaves the stack. */
  whenRemoved(key: string): Promise<void> {
    if (this.page(key) === undefined) return Promise.resolve();
    return new Promise((resolve) => {
      const earlier = this.pageRemoved.get(key);
      this.pageRemoved.set(key, () => {
        earlier?.();
        resolve();
      });
    });
  }

  setPages(pages: readonly PageEntry[]): void {
    this.commit(pages, this.snapshot.dialogs);
  }

  push(page: PageEntry): void {
    this.commit([...this.snapshot.pages, page], this.snapshot.dialogs);
  }

  /** Puts the page in place of the top page (with that page's dialogs). */
  replaceTop(page: PageEntry): void {
    this.commit([...this.snapshot.pages.slice(0, -1), page], this.snapshot.dialogs);
  }

  /**
   * Closes the top route: the top dialog of the top page, else the top page. The last
   * page is never removed, and a dialog that holds its page leaves both in place.
   * Answers what was closed.
   */
  popTop(): 'dialog' | 'page' | 'nothing' {
    const top = this.topPage();
    if (top === undefined) return 'nothing';
    const own = this.dialogsOf(top.key);
    const dialog = own[own.length - 1];
    if (dialog !== undefined) {
      if (dialog.holdsPage) return 'nothing';
      this.closeDialog(dialog.id);
      return 'dialog';
    }
    if (this.snapshot.pages.length <= 1) return 'nothing';
    this.commit(this.snapshot.pages.slice(0, -1), this.snapshot.dialogs);
    return 'page';
  }

  openDialog(ownerKey: string, options: DialogOptions): { readonly id: number; readonly closed: Promise<void> } {
    const id = this.nextDialogId++;
    const entry: DialogEntry = {
      id,
      ownerKey,
      kind: options.kind,
      render: options.render,
      dismissible: options.holdsPage === true ? false : (options.dismissible ?? true),
      holdsPage: options.holdsPage ?? false,
      barrierColor: options.barrierColor,
      placement: options.placement ?? 'center',
    };
    const closed = new Promise<void>((resolve) => this.dialogClosed.set(id, resolve));
    this.commit(this.snapshot.pages, [...this.snapshot.dialogs, entry]);
    return { id, closed };
  }

  closeDialog(id: number): boolean {
    if (!this.snapshot.dialogs.some((dialog) => dialog.id === id)) return false;
    this.commit(
      this.snapshot.pages,
      this.snapshot.dialogs.filter((dialog) => dialog.id !== id),
    );
    return true;
  }

  private commit(pages: readonly PageEntry[], dialogs: readonly DialogEntry[]): void {
    const keys = new Set(pages.map((page) => page.key));
    // A dialog leaves with its page.
    const kept = dialogs.filter((dialog) => keys.has(dialog.ownerKey));
    const removedPages = this.snapshot.pages.filter((page) => !keys.has(page.key));
    const keptIds = new Set(kept.map((dialog) => dialog.id));
    const closedDialogs = this.snapshot.dialogs.filter((dialog) => !keptIds.has(dialog.id));
    const addedDialogs = dialogs.filter((dialog) => !this.snapshot.dialogs.includes(dialog) && !keptIds.has(dialog.id));

    this.snapshot = { pages, dialogs: kept };

    for (const dialog of [...closedDialogs, ...addedDialogs]) this.settleDialog(dialog.id);
    for (const page of removedPages) {
      const resolve = this.pageRemoved.get(page.key);
      this.pageRemoved.delete(page.key);
      resolve?.();
    }
    this.listeners.forEach((listener) => listener());
  }

  private settleDialog(id: number): void {
    const resolve = this.dialogClosed.get(id);
    this.dialogClosed.delete(id);
    resolve?.();
  }
}
