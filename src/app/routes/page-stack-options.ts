/**
 * What the page stack takes, the same on the phone (`page-stack-navigator.tsx`, React
 * Navigation's native stack) and in the browser (`page-stack-navigator.web.tsx`, the
 * app's own): its screen options and the navigator built from them. The options are
 * those of the native stack that this app gives; the ones marked "phone only" the
 * browser's stack takes and does not draw.
 */
import type {
  DefaultNavigatorOptions,
  ParamListBase,
  StackNavigationState,
  StackRouterOptions,
  TypedNavigator,
} from '@react-navigation/native';
import type { NativeStackNavigationEventMap, NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page's screen options, for every page (`screenOptions`) or one route (`options`). */
export interface PageStackOptions {
  /** No page draws the stack's header: the pages draw their own app bar. */
  readonly headerShown?: false;
  /** The style of the view each page is drawn in (the page colour behind it). */
  readonly contentStyle?: StyleProp<ViewStyle>;
  /**
   * Phone only: whether the platform's swipe closes the page (off: pages move only
   * through `Nav`). The browser has no such swipe.
   */
  readonly gestureEnabled?: boolean;
  /**
   * Phone only: how the page comes in; `'slide_from_left'` is the drawer's slide from
   * the left edge. In the browser every page shows at once.
   */
  readonly animation?: 'default' | 'slide_from_left';
}

/** The props of the page stack's navigator component. */
export type PageStackNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  undefined,
  StackNavigationState<ParamListBase>,
  PageStackOptions,
  NativeStackNavigationEventMap,
  NativeStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

/** The page stack's types: the native stack's, with the page stack's options. */
export interface PageStackTypeBag {
  readonly ParamList: ParamListBase;
  readonly NavigatorID: undefined;
  readonly State: StackNavigationState<ParamListBase>;
  readonly ScreenOptions: PageStackOptions;
  readonly EventMap: NativeStackNavigationEventMap;
  readonly NavigationList: Readonly<Record<string, NativeStackNavigationProp<ParamListBase>>>;
  readonly Navigator: ComponentType<PageStackNavigatorProps>;
}

/** The page stack: its `Navigator`, `Screen` and `Group`, all on `PageStackOptions`. */
export type PageStack = TypedNavigator<PageStackTypeBag>;
