/**
 * The last value a stream has given, for a component that redraws on each one; none
 * before the first. The stream given at the first draw is the one listened to for as
 * long as the component is shown (pages hand out a new view of the same stream at
 * every read).
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

export function useLatestValue<T>(stream: Observable<T> | undefined): T | undefined {
  const [source] = useState(() => stream);
  const [latest, setLatest] = useState<{ readonly value: T } | undefined>(undefined);
  useEffect(() => {
    if (source === undefined) return undefined;
    const subscription = source.subscribe((value) => setLatest({ value }));
    return () => subscription.unsubscribe();
  }, [source]);
  return latest?.value;
}

/**
 * The same for a value a view model also holds: the component starts from what the
 * view model holds when it is first drawn and follows every later push. The streams
 * keep nothing for late listeners: a value the view model took between the first draw
 * and the subscription is caught up with as the subscription starts.
 */
export function useHeldValue<T>(stream: Observable<T>, held: () => T): T {
  const [store] = useState(() => {
    let value = held();
    return {
      subscribe: (changed: () => void): (() => void) => {
        value = held();
        const subscription = stream.subscribe((next) => {
          value = next;
          changed();
        });
        return () => subscription.unsubscribe();
      },
      get: (): T => value,
    };
  });
  return useSyncExternalStore(store.subscribe, store.get);
}

/**
 * One function for the component's life that calls the latest `callback` drawn: a
 * memoised row handed it keeps the same prop, so the row is not drawn again for it.
 */
export function useStableCallback<A extends readonly unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  const [stable] = useState(
    () =>
      (...args: A) =>
        latest.current(...args),
  );
  return stable;
}
