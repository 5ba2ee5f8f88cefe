/**
 * The page of rows a report list shows: the last one its view model published while
 * the list was drawn, starting from what the view model holds when the list is first
 * drawn (so an answer that arrived between the content state and the list's first
 * draw is not lost). The stream given at the first draw is the one listened to.
 */
import { useLayoutEffect, useState } from 'react';
import type { Observable } from 'rxjs';

export function useShownPage<P>(stream: Observable<P>, held: () => P | undefined): P | undefined {
  const [source] = useState(() => ({ stream, held }));
  const [shown, setShown] = useState<{ readonly page: P | undefined }>(() => ({ page: held() }));
  useLayoutEffect(() => {
    const subscription = source.stream.subscribe((page) => setShown({ page }));
    return () => subscription.unsubscribe();
  }, [source]);
  return shown.page;
}
