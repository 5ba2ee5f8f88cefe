/**
 * In the browser the keyboard focus follows the top page's dialogs, since the layers
 * beneath a dialog are inert and a focus left there is dropped to the document:
 * - a dialog that comes on top takes the focus: the field it focuses itself (the Amount,
 *   the rename field), else its first field or button, else the dialog itself (the
 *   loading popup);
 * - once the page's last dialog has closed and the pages are live again, the focus goes
 *   back to what held it before the first of them opened (the actions button for a
 *   dialog chosen from the menu), or to the pages' layer when that control has gone,
 *   unless something on the page has taken it meanwhile;
 * - a barrier that closes nothing is no tab stop, and is not read out as "Close".
 *
 * What held the focus is taken as the first dialog is opened, before the pages turn
 * inert.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { View, ViewStyle } from 'react-native';
import type { BarrierFocusProps, CoverSource, DialogLayerFocus, FocusLayerProps } from './layer-focus-parts';

/** What takes the focus by Tab, in document order. */
const tabStops = [
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  'button:not([disabled])',
  'a[href]',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

// A layer focused as a whole draws no ring around the screen. react-native-web writes
// the style through to CSS; React Native's types know no "none" outline.
const noFocusRing = { outlineStyle: 'none' } as unknown as ViewStyle;

function elementOf(node: unknown): HTMLElement | undefined {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : undefined;
}

function holdsFocus(element: HTMLElement): boolean {
  const active = document.activeElement;
  return active !== null && element.contains(active);
}

/** Focuses the element; answers whether it holds the focus now (a hidden one cannot). */
function focusOn(element: HTMLElement): boolean {
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/** Gives the focus to the layer's first field or button (never its barrier), else to the layer itself. */
function focusFirstIn(layer: HTMLElement, barrier: HTMLElement | undefined): void {
  for (const candidate of Array.from(layer.querySelectorAll<HTMLElement>(tabStops))) {
    if (candidate !== barrier && focusOn(candidate)) return;
  }
  focusOn(layer);
}

/**
 * Focuses a layer that is no tab stop and takes no click's focus: it is focusable only
 * from now until it loses the focus again, so that a tap outside a field still leaves
 * the focus to the document.
 */
function focusOnLayer(layer: HTMLElement): void {
  layer.setAttribute('tabindex', '-1');
  layer.addEventListener('blur', () => layer.removeAttribute('tabindex'), { once: true });
  if (!focusOn(layer)) layer.removeAttribute('tabindex');
}

/** What holds the focus on the pages, if anything does. */
function heldOn(pages: HTMLElement): HTMLElement | undefined {
  const active = elementOf(document.activeElement);
  return active !== undefined && pages.contains(active) ? active : undefined;
}

/** The pages' layer: keeps what held the focus as the first dialog opens, and gives it back after the last. */
export function usePagesLayerFocus(covered: boolean, source: CoverSource): FocusLayerProps {
  const layer = useRef<View>(null);
  const returnTo = useRef<HTMLElement | undefined>(undefined);
  const coveredWhenDrawn = useRef(covered);

  useEffect(() => {
    let wasCovered = source.isCovered();
    return source.subscribe(() => {
      const isCovered = source.isCovered();
      const pages = elementOf(layer.current);
      // A dialog that closes as the next opens, in one turn (a menu's choice, a popup giving
      // way to the next), is drawn as one cover: what held the focus before the first is kept.
      if (isCovered && !wasCovered && pages !== undefined && !coveredWhenDrawn.current) {
        returnTo.current = heldOn(pages);
      }
      wasCovered = isCovered;
    });
  }, [source]);

  useLayoutEffect(() => {
    const uncovered = coveredWhenDrawn.current && !covered;
    coveredWhenDrawn.current = covered;
    const pages = elementOf(layer.current);
    if (!uncovered || pages === undefined) return;
    const target = returnTo.current;
    returnTo.current = undefined;
    if (holdsFocus(pages)) return;
    if (target !== undefined && target.isConnected && pages.contains(target) && focusOn(target)) return;
    focusOnLayer(pages);
  }, [covered]);

  return { ref: layer, style: noFocusRing };
}

/** A dialog's layer: takes the focus when the dialog comes on top; its barrier a tab stop only when it closes. */
export function useDialogLayerFocus(isTop: boolean, closes: boolean): DialogLayerFocus {
  const layer = useRef<View>(null);
  const barrier = useRef<View>(null);

  useLayoutEffect(() => {
    const element = elementOf(layer.current);
    if (!isTop || element === undefined || holdsFocus(element)) return;
    focusFirstIn(element, elementOf(barrier.current));
  }, [isTop]);

  const barrierProps: BarrierFocusProps = closes
    ? { ref: barrier }
    : { ref: barrier, tabIndex: -1, accessibilityLabel: undefined };
  return { layer: { ref: layer, tabIndex: -1, style: noFocusRing }, barrier: barrierProps };
}
