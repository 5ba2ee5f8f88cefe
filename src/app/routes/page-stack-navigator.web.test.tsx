/*
 * Mounts the browser's stack navigator in a NavigationContainer and checks how its pages are
 * layered, hidden and kept mounted as the stack changes. renderStack seeds the routes, the
 * module-wide `navigation` ref then moves between them inside `act`, and sceneOf climbs from a
 * page's press target to the views that carry the styles. A press before a move raises the page's
 * count to 1, and finding 1 afterwards shows that the page was never mounted afresh, since a fresh
 * one starts at 0.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { createPageStackNavigator } from './page-stack-navigator.web';

const Stack = createPageStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Differs from the `contentStyle` colour given in renderStack, so the assertions can tell the
 * outer scene's background from the inner content's.
 */
const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#123456' } };

/** A page that counts its presses: the count shows whether it kept its state. */
function CountingPage({ name }: { readonly name: string }): ReactElement {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)} testID={`page-${name}`}>
      <Text testID={`count-${name}`}>{count}</Text>
    </Pressable>
  );
}

/**
 * The last name is the top page: two names give index 1. Keys follow the pattern `first-key`,
 * which the reset test repeats to address the same mounted page.
 */
function renderStack(routes: readonly string[]): void {
  render(
    <NavigationContainer
      initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ key: `${name}-key`, name })) }}
      ref={navigation}
      theme={theme}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#abcdef' } }}>
        {['first', 'second', 'third'].map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <CountingPage name={name} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The scene a page is drawn in (its frame over the navigator) and the content view inside it. */
function sceneOf(name: string) {
  // A covered page has `display: 'none'`, which the query would skip without
  // `includeHiddenElements`.
  let node = screen.getByTestId(`page-${name}`, { includeHiddenElements: true }).parent;
  const views = [];
  while (node !== null && views.length < 3) {
    // Host views have a string type and components do not, so only rendered views count towards
    // the three.
    if (typeof node.type === 'string') views.push(node);
    node = node.parent;
  }
  // From the inside out: the view with `contentStyle`, the flex wrapper (skipped), then the scene.
  // Another view between page and scene would shift these positions.
  const [content, , scene] = views;
  return { content: StyleSheet.flatten(content?.props.style), scene };
}

describe("the browser's page stack", () => {
  it('draws every page of the stack over the whole frame and displays only the top one', () => {
    renderStack(['first', 'second']);
    const first = sceneOf('first');
    const second = sceneOf('second');
    expect(StyleSheet.flatten(second.scene?.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      display: 'flex',
      backgroundColor: '#123456',
    });
    expect(second.scene?.props['aria-hidden']).toBe(false);
    expect(StyleSheet.flatten(first.scene?.props.style)).toMatchObject({ display: 'none' });
    expect(first.scene?.props['aria-hidden']).toBe(true);
    expect(second.content).toMatchObject({ flex: 1, backgroundColor: '#abcdef' });
  });

  it('keeps the state of the pages beneath while others open above them and close again', () => {
    renderStack(['first']);
    fireEvent.press(screen.getByTestId('page-first'));
    act(() => navigation.navigate('second'));
    expect(StyleSheet.flatten(sceneOf('first').scene?.props.style)).toMatchObject({ display: 'none' });
    expect(StyleSheet.flatten(sceneOf('second').scene?.props.style)).toMatchObject({ display: 'flex' });
    act(() => navigation.goBack());
    // Hidden elements are included, so null means the page was unmounted, not merely covered.
    expect(screen.queryByTestId('page-second', { includeHiddenElements: true })).toBeNull();
    expect(StyleSheet.flatten(sceneOf('first').scene?.props.style)).toMatchObject({ display: 'flex' });
    expect(screen.getByTestId('count-first', { includeHiddenElements: true })).toHaveTextContent('1');
  });

  it('takes a whole new stack, keeping the pages whose keys stay', () => {
    renderStack(['first']);
    fireEvent.press(screen.getByTestId('page-first'));
    act(() => navigation.navigate('second'));
    // The navigator keys its scenes by route key, so `first-key` keeps its component and count
    // while the second page's scene goes and a third is mounted.
    act(() =>
      navigation.dispatch(
        CommonActions.reset({
          index: 1,
          routes: [
            { key: 'first-key', name: 'first' },
            { key: 'third-key', name: 'third' },
          ],
        }),
      ),
    );
    expect(screen.queryByTestId('page-second', { includeHiddenElements: true })).toBeNull();
    expect(StyleSheet.flatten(sceneOf('third').scene?.props.style)).toMatchObject({ display: 'flex' });
    expect(screen.getByTestId('count-first', { includeHiddenElements: true })).toHaveTextContent('1');
  });
});
