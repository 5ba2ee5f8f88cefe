/**
 * The last value a stream has given, for a component that redraws on each one; none
 * before the first. The stream given at the first draw is the one listened to for as
 * long as the component is shown (pages hand out a new view of the same stream at
 * every read).
 */
import { useEffect, useState } from 'react';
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
 * view model holds when it is first drawn (an answer may have arrived before the
 * component listened) and follows every later push.
 */
export function useHeldValue<T>(stream: Observable<T>, held: () => T): T {
  const [source] = useState(() => stream);
  const [value, setValue] = useState<{ readonly current: T }>(() => ({ current: held() }));
  useEffect(() => {
    const subscription = source.subscribe((next) => setValue({ current: next }));
    return () => subscription.unsubscribe();
  }, [source]);
  return value.current;
}
