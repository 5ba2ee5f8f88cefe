/**
 * A drop-down's list as the form keeps it: while the kept list is empty, each list the
 * stream gives replaces it; the first non-empty one then stays for as long as the
 * page is shown.
 */
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

export function useKeptList<T>(stream: Observable<readonly T[]>): readonly T[] {
  const [source] = useState(() => stream);
  const [kept, setKept] = useState<readonly T[]>([]);
  useEffect(() => {
    const subscription = source.subscribe((list) => setKept((current) => (current.length > 0 ? current : list)));
    return () => subscription.unsubscribe();
  }, [source]);
  return kept;
}
