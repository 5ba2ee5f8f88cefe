/**
 * Loads started before they are needed. In the browser build some parts of the app
 * come in later chunks (the HTTP library, the payload cipher, the popups' animation
 * player, most pages), each fetched by its own loader the first time it is needed.
 * A page that knows what the manager's next step will need asks for those loads once
 * it is drawn and the main thread is idle, so that the step does not wait for them.
 *
 * Each load is its loader's own: it loads once however often it is asked for, and a
 * failed load is forgotten, so the step that needs it loads it again (with its error
 * view or failure as when nothing was loaded early). A failure here is never shown.
 * On the phone the whole app is one bundle on the device and nothing is loaded early.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';

/** When the loads are wanted: on the server and login pages, or once the dashboard is drawn. */
export type PreloadOccasion = 'signIn' | 'dashboard';

export type Preload = () => Promise<unknown>;

const preloads: { readonly [occasion in PreloadOccasion]: Map<string, Preload> } = {
  signIn: new Map(),
  dashboard: new Map(),
};

/**
 * Adds a load for the occasion by its name (the loader's own load, which loads once);
 * adding a name again replaces the load of that name.
 */
export function addIdlePreload(occasion: PreloadOccasion, name: string, preload: Preload): void {
  preloads[occasion].set(name, preload);
}

/** Starts every load of the occasion now; failures are dropped (each loader forgets its own). */
export function startPreloads(occasion: PreloadOccasion): void {
  for (const preload of preloads[occasion].values()) {
    try {
      preload().catch(() => undefined);
    } catch {
      // a loader that throws at once is asked again when it is needed
    }
  }
}

interface IdleTimers {
  readonly requestAnimationFrame?: (callback: () => void) => number;
  readonly cancelAnimationFrame?: (handle: number) => void;
  readonly requestIdleCallback?: (callback: () => void, options?: { readonly timeout: number }) => number;
  readonly cancelIdleCallback?: (handle: number) => void;
}

/** At the latest this long after the page is drawn, the loads start even on a busy thread. */
const idleTimeoutMs = 2000;

/**
 * Runs `task` once the frame being drawn has been painted and the main thread is idle;
 * answers the cancel.
 */
export function afterPaintWhenIdle(task: () => void, timers: IdleTimers = globalThis as IdleTimers): () => void {
  let cancel = (): void => undefined;
  let cancelled = false;
  const whenIdle = (): void => {
    if (cancelled) return;
    if (timers.requestIdleCallback !== undefined) {
      const handle = timers.requestIdleCallback(task, { timeout: idleTimeoutMs });
      cancel = () => timers.cancelIdleCallback?.(handle);
    } else {
      const handle = setTimeout(task, 1);
      cancel = () => clearTimeout(handle);
    }
  };
  if (timers.requestAnimationFrame !== undefined) {
    // The frame callback runs before the paint; the timer after it, once the frame is out.
    const frame = timers.requestAnimationFrame(() => {
      const handle = setTimeout(whenIdle, 0);
      cancel = () => clearTimeout(handle);
    });
    cancel = () => timers.cancelAnimationFrame?.(frame);
  } else {
    const handle = setTimeout(whenIdle, 0);
    cancel = () => clearTimeout(handle);
  }
  return () => {
    cancelled = true;
    cancel();
  };
}

/**
 * For a page: once it is drawn with `ready` true (what the manager reads is on screen)
 * and the main thread is idle, starts the occasion's loads (in the browser).
 */
export function usePreloadWhenIdle(occasion: PreloadOccasion, ready = true): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !ready) return undefined;
    return afterPaintWhenIdle(() => startPreloads(occasion));
  }, [occasion, ready]);
}
