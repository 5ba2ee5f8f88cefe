/**
 * The responsive wrapper around the pages: by the logical width of the screen, from
 * 480 ("MOBILE") the layout is done at the real width, from 800 ("TABLET") the
 * 800-wide layout is scaled up to the screen, and from 1000 ("DESKTOP") the layout is
 * done at the real width again. Every breakpoint has the scale factor 1.
 *
 * Widgets that need the screen size read the size the layout is done at
 * (`useScreenSize`), not the window's.
 */
import { createContext, useContext, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

export interface ResponsiveBreakpoint {
  readonly from: number;
  readonly name: 'MOBILE' | 'TABLET' | 'DESKTOP';
  readonly behaviour: 'resize' | 'autoscale';
  readonly scaleFactor: number;
}

export const responsiveBreakpoints: readonly ResponsiveBreakpoint[] = [
  { from: 480, name: 'MOBILE', behaviour: 'resize', scaleFactor: 1 },
  { from: 800, name: 'TABLET', behaviour: 'autoscale', scaleFactor: 1 },
  { from: 1000, name: 'DESKTOP', behaviour: 'resize', scaleFactor: 1 },
];

export interface ResponsiveLayout {
  /** The width the pages are laid out at. */
  readonly layoutWidth: number;
  /** How much the laid-out pages are scaled up to fill the screen. */
  readonly scale: number;
}

/** How a screen of this logical width is laid out. */
export function responsiveLayoutFor(width: number): ResponsiveLayout {
  let active: ResponsiveBreakpoint | undefined;
  for (const breakpoint of responsiveBreakpoints) {
    if (width >= breakpoint.from) active = breakpoint;
  }
  if (active === undefined || active.behaviour === 'resize') {
    return { layoutWidth: width / (active?.scaleFactor ?? 1), scale: active?.scaleFactor ?? 1 };
  }
  const layoutWidth = active.from / active.scaleFactor;
  return { layoutWidth, scale: width / layoutWidth };
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const ScreenSizeContext = createContext<ScreenSize | undefined>(undefined);

/** The size the pages are laid out at, in logical pixels. */
export function useScreenSize(): ScreenSize {
  const window = useWindowDimensions();
  return useContext(ScreenSizeContext) ?? { width: window.width, height: window.height };
}

export function ResponsiveWrapper({ children }: { readonly children?: ReactNode }): ReactElement {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<ScreenSize | undefined>(undefined);
  const width = measured?.width ?? window.width;
  const height = measured?.height ?? window.height;
  const { layoutWidth, scale } = responsiveLayoutFor(width);
  const layoutHeight = height / scale;
  const size = useMemo(() => ({ width: layoutWidth, height: layoutHeight }), [layoutWidth, layoutHeight]);

  const onLayout = (event: LayoutChangeEvent): void => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (measured === undefined || measured.width !== w || measured.height !== h) setMeasured({ width: w, height: h });
  };

  return (
    <View onLayout={onLayout} style={styles.outer} testID="responsive-wrapper">
      <ScreenSizeContext.Provider value={size}>
        {scale === 1 ? (
          <View style={styles.fill}>{children}</View>
        ) : (
          <View
            style={{ width: layoutWidth, height: layoutHeight, transformOrigin: 'top left', transform: [{ scale }] }}
            testID="responsive-scaled"
          >
            {children}
          </View>
        )}
      </ScreenSizeContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
