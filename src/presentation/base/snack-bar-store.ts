/**
 * What the app's one snack bar shows, and when it goes: shown for 20 seconds unless
 * hidden earlier or swiped away vertically; showing one hides the one shown before.
 * The phone and the browser draw it each in their own way (`snack-bar.tsx`,
 * `snack-bar.web.tsx`) from this one store and these swipe rules.
 */
import { useSyncExternalStore, type ReactNode } from 'react';

/** How long a snack bar stays. */
export const snackBarDurationMs = 20_000;

/** How far a vertical swipe must go to dismiss the snack bar. */
export const swipeDistance = 24;

export interface ShownSnackBar {
  readonly id: number;
  readonly content: ReactNode;
}

export class SnackBarController {
  private shown: ShownSnackBar | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): ShownSnackBar | undefined => this.shown;

  get isShowing(): boolean {
    return this.shown !== undefined;
  }

  show(content: ReactNode, durationMs: number = snackBarDurationMs): void {
    this.clearTimer();
    const id = this.nextId++;
    this.shown = { id, content };
    this.timer = setTimeout(() => this.hide(id), durationMs);
    this.notify();
  }

  /** Hides the snack bar now shown, if any. */
  hideCurrent(): void {
    if (this.shown !== undefined) this.hide(this.shown.id);
  }

  private hide(id: number): void {
    if (this.shown?.id !== id) return;
    this.clearTimer();
    this.shown = undefined;
    this.notify();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

export const snackBar = new SnackBarController();

/** The snack bar shown now, for the host that draws it. */
export function useShownSnackBar(): ShownSnackBar | undefined {
  return useSyncExternalStore(snackBar.subscribe, snackBar.getSnapshot);
}

/** A finger's travel since it went down, in points. */
export interface SwipeTravel {
  readonly dx: number;
  readonly dy: number;
}

/** Whether a moving finger starts a swipe of the snack bar: mostly vertical, past 4 points. */
export function startsSwipe({ dx, dy }: SwipeTravel): boolean {
  return Math.abs(dy) > 4 && Math.abs(dy) > Math.abs(dx);
}

/** Whether a swipe let go of here dismisses the snack bar (else it springs back). */
export function dismissesSwipe({ dy }: SwipeTravel): boolean {
  return Math.abs(dy) >= swipeDistance;
}
