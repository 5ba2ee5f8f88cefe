/**
 * The drawer's expandable section, as the phone draws it (see `expansion-tile-parts`;
 * the browser draws it in `custome-expansion-tile.web.tsx`).
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';
import { usePageRoute } from '../navigation/page-route';
import { useAppTheme } from '../resources/theme-manager';
import {
  easeInCurve,
  easeOutCurve,
  expansionDurationMs,
  expansionTileStyles as styles,
  type CustomeExpansionTileProps,
} from './expansion-tile-parts';
import { readPageStorage, writePageStorage } from './page-storage';

export { expansionDurationMs, type CustomeExpansionTileProps } from './expansion-tile-parts';

const easeIn = Easing.bezier(...easeInCurve);
const easeOut = Easing.bezier(...easeOutCurve);

/**
 * Two things are tracked: `isExpanded` turns over at the tap, while `controller` runs between 0
 * and 1 and drives the body's height and the background.
 */
export function CustomeExpansionTile(props: CustomeExpansionTileProps): ReactElement {
  const {
    title,
    onExpansionChanged,
    children,
    trailing,
    storageKey = 'custome-expansion-tile',
    testID = 'expansion-tile',
  } = props;
  const page = usePageRoute();
  const theme = useAppTheme().expansionTile;
  // Anything but a stored `true` starts collapsed. Tiles on one page need different storage keys,
  // or they would start from each other's state.
  const [isExpanded, setExpanded] = useState(() => readPageStorage(page, storageKey) === true);
  // Hidden: collapsed with the animation at rest.
  const [isHidden, setHidden] = useState(!isExpanded);
  const [controller] = useState(() => new Animated.Value(isExpanded ? 1 : 0));
  // The body's measured height, 0 until its first layout, so a tile that starts open has no body
  // height before then.
  const [bodyHeight] = useState(() => new Animated.Value(0));
  const mounted = useRef(true);
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more,
    // which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.current?.stop();
    };
  }, []);

  const handleTap = (): void => {
    const expanded = !isExpanded;
    setExpanded(expanded);
    // The new run starts from wherever the stopped one left the value: a closing caught at 0.4
    // opens from 0.4.
    running.current?.stop();
    const animation = Animated.timing(controller, {
      toValue: expanded ? 1 : 0,
      duration: expansionDurationMs,
      easing: Easing.linear,
      // The height is laid out: it cannot run on the native driver.
      useNativeDriver: false,
    });
    running.current = animation;
    // Opening shows the body before the first frame; closing hides it only after the last.
    if (expanded) {
      setHidden(false);
      animation.start();
    } else {
      animation.start(({ finished }) => {
        // A stopped animation reports `finished` as false, so a closing cut short by another tap
        // does not hide the body that is opening again.
        if (finished && mounted.current) setHidden(true);
      });
    }
    // Stored at the tap, not at the end of the motion, so leaving the page midway keeps the new
    // state.
    writePageStorage(page, storageKey, expanded);
    onExpansionChanged(expanded);
  };

  // The controller itself runs linearly and each curve is applied here, so height and background
  // can ease differently, and closing retraces both. A body of 200 at a factor of 0.25 is drawn 50
  // high.
  const heightFactor = controller.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: easeIn });
  const backgroundColor = controller.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.collapsedBackgroundColor, theme.backgroundColor],
    easing: easeOut,
  });

  return (
    <Animated.View style={{ backgroundColor }} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        onPress={handleTap}
        style={styles.header}
        testID={`${testID}-header`}
      >
        <View style={styles.title}>{title}</View>
        {trailing}
      </Pressable>
      <Animated.View
        style={[
          styles.clip,
          { height: Animated.multiply(bodyHeight, heightFactor) },
          isHidden ? styles.hidden : undefined,
        ]}
        testID={`${testID}-body`}
      >
        <View onLayout={(event) => bodyHeight.setValue(event.nativeEvent.layout.height)} style={styles.body}>
          {children}
        </View>
      </Animated.View>
    </Animated.View>
  );
}
