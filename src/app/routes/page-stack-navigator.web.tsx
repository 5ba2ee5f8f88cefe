/**
 * The stack navigator the pages are drawn in, in the browser. React Navigation's native
 * stack draws its web screens without any motion, but through its header kit, which
 * brings React Native's animation library (and the lists that library animates) into
 * the first bundle. This one draws what that stack draws for pages without a header:
 * every page of the stack stays drawn, keeping its state, above one another over the
 * whole frame; only the top one is displayed, the others are hidden from view and
 * from assistive technology, each on the theme's background with the screen options'
 * `contentStyle`. It takes the same routes and state as the native stack and the same
 * options (`PageStackOptions`); of those it does not draw the ones only the phone
 * draws: `animation` (the drawer's slide from the left: every page shows at once) and
 * `gestureEnabled` (the browser has no swipe that closes a page). What no page of this
 * app asks for (headers, see-through presentations, routes loaded ahead) it does not
 * draw either.
 */
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import type { NativeStackNavigationEventMap } from '@react-navigation/native-stack';
import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { PageStack, PageStackNavigatorProps, PageStackOptions } from './page-stack-options';

interface PageSceneProps {
  readonly focused: boolean;
  readonly contentStyle: StyleProp<ViewStyle>;
  readonly render: () => ReactNode;
}

const PageScene = memo(function PageScene({ focused, contentStyle, render }: PageSceneProps): ReactElement {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!focused}
      style={[
        styles.container,
        { backgroundColor: colors.background },
        StyleSheet.absoluteFill,
        { display: focused ? 'flex' : 'none' },
      ]}
    >
      <View style={styles.content}>
        <View style={[styles.container, contentStyle]}>{render()}</View>
      </View>
    </View>
  );
});

function PageStackNavigator(props: PageStackNavigatorProps): ReactElement {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    NonNullable<Parameters<typeof StackRouter>[0]>,
    Record<string, never>,
    PageStackOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  return (
    <NavigationContent>
      <View style={styles.container}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          if (descriptor === undefined) return null;
          return (
            <PageScene
              contentStyle={descriptor.options.contentStyle}
              focused={index === state.index}
              key={route.key}
              render={descriptor.render}
            />
          );
        })}
      </View>
    </NavigationContent>
  );
}

export function createPageStackNavigator(): PageStack {
  const create: () => PageStack = createNavigatorFactory(PageStackNavigator);
  return create();
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  // Flex set in full: a numeric flex shorthand takes a percentage basis in browsers.
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
