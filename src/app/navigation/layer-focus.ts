/**
 * Where the keyboard focus goes as the top page's dialogs open and close. On the
 * phone the platform moves it: the layers carry nothing for it. See
 * `layer-focus.web.ts` for the browser.
 */
import type { CoverSource, DialogLayerFocus, FocusLayerProps } from './layer-focus-parts';

const nothing: DialogLayerFocus = { layer: {}, barrier: {} };

export function usePagesLayerFocus(_covered: boolean, _source: CoverSource): FocusLayerProps {
  return nothing.layer;
}

export function useDialogLayerFocus(_isTop: boolean, _closes: boolean): DialogLayerFocus {
  return nothing;
}
