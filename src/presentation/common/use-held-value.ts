/**
 * A value a view model holds and publishes on a stream without replay: the page
 * starts from what the view model holds when the component is first drawn (an answer
 * may have arrived before the component listened) and follows every later push.
 */
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

export function useHeldValue<T>(stream: Observable<T>, held: () => T): T {
  const [source] = useState(() => stream);
  const [value, setValue] = useState<{ readonly current: T }>(() => ({ current: held() }));
  useEffect(() => {
    const subscription = source.subscribe((next) => setValue({ current: next }));
    return () => subscription.unsubscribe();
  }, [source]);
  return value.current;
}
