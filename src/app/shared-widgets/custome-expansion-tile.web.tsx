/**
 * The drawer's expandable section, as the browser draws it: as on the phone (see
 * `expansion-tile-parts`), but the browser's own transitions move the body's height and
 * the background, so no animation library comes into the bundle. Closing runs each
 * curve backwards, as the phone's animation does when it runs back to 0.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, View } from 'react-native';
import { usePageRoute } from '../navigation/page-route';
import { useAppTheme } from '../resources/theme-manager';
import { cssTransition } from './css-motion';
import {
  easeInCurve,
  easeOutCurve,
  expansionDurationMs,
  expansionTileStyles as styles,
  type CustomeExpansionTileProps,
} from './expansion-tile-parts';
import { readPageStorage, writePageStorage } from './page-storage';

export { expansionDurationMs, type CustomeExpansionTileProps } from './expansion-tile-parts';

type Curve = readonly [number, number, number, number];

/** The curve a transition from the end back to the start follows so that it retraces `curve`. */
const backwards = ([x1, y1, x2, y2]: Curve): Curve => {
  const from1 = (value: number) => Number((1 - value).toFixed(4));
  return [from1(x2), from1(y2), from1(x1), from1(y1)];
};

const transitionOf = (property: string, curve: Curve) =>
  cssTransition({ property, durationMs: expansionDurationMs, easing: `cubic-bezier(${curve.join(', ')})` });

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
  // Hidden: collapsed with the motion at rest.
  const [isHidden, setHidden] = useState(!isExpanded);
  // Drawn open: false for the first frame of an opening, so the height has 0 to move from.
  const [isDrawnOpen, setDrawnOpen] = useState(isExpanded);
  const [isMoving, setMoving] = useState(false);
  const [bodyHeight, setBodyHeight] = useState(0);
  const clip = useRef<View>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const frame = useRef<number | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(settle.current);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const handleTap = (): void => {
    const expanded = !isExpanded;
    setExpanded(expanded);
    setMoving(true);
    clearTimeout(settle.current);
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
    if (expanded) {
      // Shown closed first; at the next frame the browser takes that height as where the
      // body starts (a read of the element's height makes it work out the style so
      // far), then the open height.
      setHidden(false);
      frame.current = requestAnimationFrame(() => {
        frame.current = undefined;
        const element = clip.current as unknown as { readonly offsetHeight?: number } | null;
        void element?.offsetHeight;
        setDrawnOpen(true);
      });
    } else {
      setDrawnOpen(false);
    }
    settle.current = setTimeout(() => {
      setMoving(false);
      if (!expanded) setHidden(true);
    }, expansionDurationMs);
    writePageStorage(page, storageKey, expanded);
    onExpansionChanged(expanded);
  };

  const heightCurve = isExpanded ? easeInCurve : backwards(easeInCurve);
  const backgroundCurve = isExpanded ? easeOutCurve : backwards(easeOutCurve);
  return (
    <View
      style={[
        { backgroundColor: isExpanded ? theme.backgroundColor : theme.collapsedBackgroundColor },
        transitionOf('background-color', backgroundCurve),
      ]}
      testID={testID}
    >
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
      <View
        ref={clip}
        style={[
          styles.clip,
          { height: isExpanded && isDrawnOpen ? bodyHeight : 0 },
          // Only a toggle moves the height; a body that changes its size otherwise takes it at once.
          isMoving ? transitionOf('height', heightCurve) : undefined,
          isHidden ? styles.hidden : undefined,
        ]}
        testID={`${testID}-body`}
      >
        <View onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)} style={styles.body}>
          {children}
        </View>
      </View>
    </View>
  );
}
