/**
 * The app's one snack bar, as the phone draws it: the bar follows a vertical swipe
 * and springs back when let go short of dismissing. What it shows and when it goes
 * is the store's (`snack-bar-store`); the browser draws it in `snack-bar.web.tsx`.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { Animated, PanResponder } from 'react-native';
import { SnackBarFrame, snackBarStyles as styles } from './snack-bar-look';
import { dismissesSwipe, snackBar, startsSwipe } from './snack-bar-store';

export { snackBar, snackBarDurationMs, SnackBarController } from './snack-bar-store';

function SwipeableSnackBar({ content }: { readonly content: ReactNode }): ReactElement {
  const [offset] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => startsSwipe(gesture),
      onPanResponderMove: (_event, gesture) => offset.setValue(gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        if (dismissesSwipe(gesture)) {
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
export function SnackBarHost(): ReactElement {
  return <SnackBarFrame swipeable={SwipeableSnackBar} />;
}
