/**
 * The expandable section of the drawer's report group: a header (`title` taking the
 * free width, then `trailing`; 25 of space at the sides and 10 below) that toggles
 * the body on a tap. The body opens and closes in 200 ms (its height follows the
 * ease-in curve); once closed it is hidden but stays built, so its children keep
 * their state. The expanded flag is kept in the page's storage bucket: a rebuild of
 * the page finds the tile as it was, expanded at once without animating.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { usePageRoute } from '../navigation/page-route';
import { useAppTheme } from '../resources/theme-manager';
import { readPageStorage, writePageStorage } from './page-storage';

export const expansionDurationMs = 200;
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const easeOut = Easing.bezier(0, 0, 0.58, 1);

export interface CustomeExpansionTileProps {
  readonly title: ReactNode;
  /** Runs after every toggle with the new expanded state. */
  readonly onExpansionChanged: (expanded: boolean) => void;
  readonly children?: ReactNode;
  readonly trailing?: ReactNode;
  /** Names the tile in its page's storage bucket (one name per tile of a page). */
  readonly storageKey?: string;
  readonly testID?: string;
}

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
  const [isExpanded, setExpanded] = useState(() => readPageStorage(page, storageKey) === true);
  // Hidden: collapsed with the animation at rest.
  const [isHidden, setHidden] = useState(!isExpanded);
  const [controller] = useState(() => new Animated.Value(isExpanded ? 1 : 0));
  const [bodyHeight] = useState(() => new Animated.Value(0));
  const mounted = useRef(true);
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.current?.stop();
    };
  }, []);

  const handleTap = (): void => {
    const expanded = !isExpanded;
    setExpanded(expanded);
    running.current?.stop();
    const animation = Animated.timing(controller, {
      toValue: expanded ? 1 : 0,
      duration: expansionDurationMs,
      easing: Easing.linear,
      // The height is laid out: it cannot run on the native driver.
      useNativeDriver: false,
    });
    running.current = animation;
    if (expanded) {
      setHidden(false);
      animation.start();
    } else {
      animation.start(({ finished }) => {
        if (finished && mounted.current) setHidden(true);
      });
    }
    writePageStorage(page, storageKey, expanded);
    onExpansionChanged(expanded);
  };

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

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25, paddingBottom: 10 },
  title: { flex: 1 },
  clip: { overflow: 'hidden' },
  hidden: { display: 'none' },
  body: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'stretch', justifyContent: 'center' },
});
