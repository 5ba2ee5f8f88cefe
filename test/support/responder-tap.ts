/**
 * A tap as the responder system delivers it: every view from the page down to the
 * touched field hears the touch start first (capture), then the page is asked whether
 * it takes the touch, and only a page that took it hears the release. A field (or any
 * view) that reported the touch in its capture keeps the page from taking it.
 */
import type { screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByTestId>;

type Handler = () => unknown;

function handlerOf(element: Element, name: string): Handler | undefined {
  for (let node: Element | null = element; node !== null; node = node.parent) {
    const handler: unknown = node.props[name];
    if (typeof handler === 'function') return handler as Handler;
  }
  return undefined;
}

export function tapAsResponderSystem(page: Element, touched?: Element): void {
  handlerOf(page, 'onStartShouldSetResponderCapture')?.();
  if (touched !== undefined) handlerOf(touched, 'onStartShouldSetResponderCapture')?.();
  if (handlerOf(page, 'onStartShouldSetResponder')?.() === true) handlerOf(page, 'onResponderRelease')?.();
}
