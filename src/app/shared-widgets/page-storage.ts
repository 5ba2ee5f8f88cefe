/**
 * Each page's storage bucket: small values that widgets keep for the life of their
 * page's route (a rebuild of the page finds them again; a new route starts empty).
 */
import { navigationShell, type PageRoute } from '../navigation/nav';

const buckets = new Map<string, Map<string, unknown>>();
/** Values of widgets drawn outside any page. */
const outsidePages = '';

function bucketOf(page: PageRoute | undefined): Map<string, unknown> {
  const key = page?.pageKey ?? outsidePages;
  let bucket = buckets.get(key);
  if (bucket === undefined) {
    bucket = new Map();
    buckets.set(key, bucket);
    if (page !== undefined && navigationShell.stack.page(page.pageKey) !== undefined) {
      void navigationShell.stack.whenRemoved(page.pageKey).then(() => buckets.delete(key));
    }
  }
  return bucket;
}

export function readPageStorage(page: PageRoute | undefined, identifier: string): unknown {
  return buckets.get(page?.pageKey ?? outsidePages)?.get(identifier);
}

export function writePageStorage(page: PageRoute | undefined, identifier: string, value: unknown): void {
  bucketOf(page).set(identifier, value);
}
