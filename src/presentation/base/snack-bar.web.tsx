/**
 * The app's one snack bar, as the browser draws it: as on the phone the bar follows a
 * vertical swipe and springs back along the phone's spring when let go short of
 * dismissing, but the browser's own transition moves it, so the first bundle carries
 * no animation library. What it shows and when it goes is the store's
 * (`snack-bar-store`).
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { PanResponder, View } from 'react-native';
import { cssTransition, defaultSpringCurve } from '../../app/shared-widgets/css-motion';
import { SnackBarFrame, snackBarStyles as styles } from './snack-bar-look';
import { dismissesSwipe, snackBar, startsSwipe, swipeDistance } from './snack-bar-store';

export { snackBar, snackBarDurationMs, SnackBarController } from './snack-bar-store';

interface Drag {
  /** How far the bar is moved down (up when below 0), in points. */
  readonly offset: number;
  /** Whether it springs back to its place from where it was. */
  readonly springsBack: boolean;
}

const atRest: Drag = { offset: 0, springsBack: false };

function springBackStyle() {
  const { durationMs, easing } = defaultSpringCurve(swipeDistance);
  return cssTransition({ property: 'transform', durationMs, easing });
}

function SwipeableSnackBar({ content }: { readonly content: ReactNode }): ReactElement {
  const [drag, setDrag] = useState<Drag>(atRest);
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => startsSwipe(gesture),
      onPanResponderMove: (_event, gesture) => setDrag({ offset: gesture.dy, springsBack: false }),
      onPanResponderRelease: (_event, gesture) => {
        if (dismissesSwipe(gesture)) {
          snackBar.hideCurrent();
        } else {
          setDrag({ offset: 0, springsBack: true });
        }
      },
      onPanResponderTerminate: () => setDrag(atRest),
    }),
  );
  return (
    <View
      {...responder.panHandlers}
      style={[
        styles.snackBar,
        { transform: [{ translateY: drag.offset }] },
        drag.springsBack ? springBackStyle() : null,
      ]}
      testID="snack-bar"
    >
      {content}
    </View>
  );
}

/** Draws the snack bar; placed once, above the pages. */
export function SnackBarHost(): ReactElement {
  return <SnackBarFrame swipeable={SwipeableSnackBar} />;
}
