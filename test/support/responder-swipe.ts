/**
 * A one-finger swipe as the responder system delivers it to a view with pan handlers:
 * the touch starts (capture), the first move asks the view whether it takes the touch
 * (capture, then bubble), and a view that took it is granted the touch, hears each
 * further move and the release. The finger's path is given as points after the one it
 * went down at, (0, 0); the moves after the first are measured from where it was
 * granted, as React Native's pan responder measures them.
 */
import { act, type screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByTestId>;

export interface FingerPoint {
  readonly x: number;
  readonly y: number;
}

function touchEvent(previous: FingerPoint, current: FingerPoint, time: number, active: boolean) {
  const startX = 100;
  const startY = 400;
  const touch = { pageX: startX + current.x, pageY: startY + current.y, identifier: 0, timestamp: time };
  return {
    nativeEvent: { touches: active ? [touch] : [], changedTouches: [touch], ...touch },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: active,
          startPageX: startX,
          startPageY: startY,
          startTimeStamp: 0,
          currentPageX: startX + current.x,
          currentPageY: startY + current.y,
          currentTimeStamp: time,
          previousPageX: startX + previous.x,
          previousPageY: startY + previous.y,
          previousTimeStamp: time - 16,
        },
      ],
    },
  };
}

function call(element: Element, name: string, event: unknown): unknown {
  const handler: unknown = element.props[name];
  return typeof handler === 'function' ? (handler as (event: unknown) => unknown)(event) : undefined;
}

/**
 * Swipes `element` along `path` without letting go; answers whether the view took the
 * touch, and the release (or the loss of the touch to another view) for later.
 */
export function holdSwipe(
  element: Element,
  path: readonly FingerPoint[],
): { readonly taken: boolean; release(): void; lose(): void } {
  let time = 16;
  let at: FingerPoint = { x: 0, y: 0 };
  const step = (to: FingerPoint, active = true) => {
    const event = touchEvent(at, to, time, active);
    at = to;
    time += 16;
    return event;
  };
  call(element, 'onStartShouldSetResponderCapture', step(at));
  const [first, ...rest] = path;
  if (first === undefined) throw new Error('a swipe needs at least one move');
  const firstMove = step(first);
  call(element, 'onMoveShouldSetResponderCapture', firstMove);
  const taken = call(element, 'onMoveShouldSetResponder', firstMove) === true;
  const ignored = { taken, release: () => undefined, lose: () => undefined };
  if (!taken) return ignored;
  act(() => {
    call(element, 'onResponderGrant', firstMove);
    for (const point of rest) call(element, 'onResponderMove', step(point));
  });
  return {
    taken,
    release: () => act(() => void call(element, 'onResponderRelease', step(at, false))),
    lose: () => act(() => void call(element, 'onResponderTerminate', step(at, false))),
  };
}
