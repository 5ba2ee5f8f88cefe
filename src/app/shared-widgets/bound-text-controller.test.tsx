/*
 * Drives a controller from `useBoundTextController` through a small page with a real
 * `AppTextField`, and records what reaches the page's setter. `Page` hands its controller out, so
 * the tests can also act on it directly, even after the page has gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, type ReactElement } from 'react';
import { AppTextField } from './app-text-field';
import { useBoundTextController, type TextController } from './text-controller';

function Page({
  setter,
  onController,
}: {
  readonly setter: (text: string) => void;
  readonly onController?: (controller: TextController) => void;
}): ReactElement {
  const controller = useBoundTextController(setter);
  // A field focused as the page opens reports before the page's own effects run.
  useLayoutEffect(() => {
    // Without a dependency list this runs after every render, which lets the second test collect
    // the controller again after its rerender.
    onController?.(controller);
  });
  return <AppTextField controller={controller} testID="name-field" />;
}

describe('useBoundTextController', () => {
  it('reports the whole text at every change, from the moment it is made', () => {
    const reported: string[] = [];
    render(
      <Page onController={(controller) => controller.placeCursorIfUnset()} setter={(text) => reported.push(text)} />,
    );
    // The first focus places the cursor: the empty text is reported at once.
    expect(reported).toEqual(['']);
    fireEvent.changeText(screen.getByTestId('name-field'), 'H');
    fireEvent.changeText(screen.getByTestId('name-field'), 'Ho');
    expect(reported).toEqual(['', 'H', 'Ho']);
  });

  it('keeps one controller for the page and stops reporting when the page goes', () => {
    const reported: string[] = [];
    const seen = new Set<TextController>();
    const view = render(
      <Page onController={(controller) => seen.add(controller)} setter={(text) => reported.push(text)} />,
    );
    // Both callbacks are new functions here, so a controller rebuilt for a new setter would make
    // the set hold two.
    view.rerender(<Page onController={(controller) => seen.add(controller)} setter={(text) => reported.push(text)} />);
    expect(seen.size).toBe(1);
    const [controller] = [...seen];
    view.unmount();
    act(() => {
      // Nothing was typed or focused before, so any entry could only come from this late change.
      controller?.setValue({ text: 'late', selection: undefined });
    });
    expect(reported).toEqual([]);
  });
});
