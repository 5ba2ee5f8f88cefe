/**
 * The app's one snack bar: floating above the page, shown for 20 seconds unless
 * hidden earlier or swiped away vertically. Showing one hides the one shown before.
 */
import { useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { AppColors } from '../../app/resources/color-manager';
import { RadiusSizes } from '../../app/resources/radius-sizes';

/** How long a snack bar stays. */
export const snackBarDurationMs = 20_000;

/** How far a vertical swipe must go to dismiss the snack bar. */
const swipeDistance = 24;

/**
 * The id tells one showing from the next even when both carry the same content: the host keys on
 * it, and a hide names the showing it is meant for.
 */
interface ShownSnackBar {
  readonly id: number;
  readonly content: ReactNode;
}

export class SnackBarController {
  private shown: ShownSnackBar | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /**
   * An arrow property keeps its `this` when the host hands it bare to useSyncExternalStore; the
   * same holds for getSnapshot.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Answers the stored object itself, so the reference changes only on a show or a hide. A fresh
   * object at each call would make useSyncExternalStore redraw without end.
   */
  getSnapshot = (): ShownSnackBar | undefined => this.shown;

  get isShowing(): boolean {
    return this.shown !== undefined;
  }

  show(content: ReactNode, durationMs: number = snackBarDurationMs): void {
    this.clearTimer();
    // Ids only grow, so a hide that still holds the id of a replaced snack bar matches nothing and
    // leaves the newer one up.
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

function SwipeableSnackBar({ content }: { readonly content: ReactNode }): ReactElement {
  const [offset] = useState(() => new Animated.Value(0));
  // Made once per mount, like the offset, so a redraw in the middle of a swipe keeps the same
  // responder and position.
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims the touch only once it has moved more than 4 and mostly vertically, which leaves
      // taps to the button inside: a move of dy 10 and dx 3 is claimed, dy 10 and dx 12 is not.
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dy) > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => offset.setValue(gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        // Either direction counts: a release at -30 hides the bar, one at 20 springs it back to
        // its place.
        if (Math.abs(gesture.dy) >= swipeDistance) {
          snackBar.hideCurrent();
        } else {
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        }
      },
      onPanResponderTerminate: () => offset.setValue(0),
    }),
  );
  return (
    <Animated.View
      {...responder.panHandlers}
      style={[styles.snackBar, { transform: [{ translateY: offset }] }]}
      testID="snack-bar"
    >
      {content}
    </Animated.View>
  );
}

/** Draws the snack bar; placed once, above the pages. */
export function SnackBarHost(): ReactElement | null {
  // The id as key mounts a new SwipeableSnackBar for each showing, so a replacement starts at
  // offset 0 rather than where the last swipe left off.
  const shown = useSyncExternalStore(snackBar.subscribe, snackBar.getSnapshot);
  if (shown === undefined) return null;
  return (
    <View pointerEvents="box-none" style={styles.host}>
      <SwipeableSnackBar content={shown.content} key={shown.id} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 15, paddingBottom: 10 },
  snackBar: {
    backgroundColor: AppColors.lightGrey,
    borderRadius: RadiusSizes.radius4,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 0,
    overflow: 'hidden',
    elevation: 1.5,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
});
