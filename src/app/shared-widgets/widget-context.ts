/**
 * What the shared widgets' functions take as their `context`: the page they are drawn
 * in (none outside the navigator's pages). Pages get theirs with `useWidgetContext()`.
 */
import type { PageRoute } from '../navigation/nav';
import { usePageRoute } from '../navigation/page-route';

export type WidgetContext = PageRoute | undefined;

export function useWidgetContext(): WidgetContext {
  return usePageRoute();
}
