/**
 * What the dialog host's layers carry for the keyboard focus (see `layer-focus.ts` and
 * its browser sibling, which fill them).
 */
import type { RefObject } from 'react';
import type { View, ViewStyle } from 'react-native';

/** Whether any dialog stands over the pages, and a listener told at each change, before it is drawn. */
export interface CoverSource {
  readonly subscribe: (listener: () => void) => () => void;
  readonly isCovered: () => boolean;
}

/** What the pages' layer, or a dialog's layer, carries. */
export interface FocusLayerProps {
  readonly ref?: RefObject<View | null>;
  readonly tabIndex?: -1;
  readonly style?: ViewStyle;
}

/** What a dialog's barrier carries; `accessibilityLabel` present (even unset) replaces the barrier's own. */
export interface BarrierFocusProps {
  readonly ref?: RefObject<View | null>;
  readonly tabIndex?: -1;
  readonly accessibilityLabel?: undefined;
}

export interface DialogLayerFocus {
  readonly layer: FocusLayerProps;
  readonly barrier: BarrierFocusProps;
}
