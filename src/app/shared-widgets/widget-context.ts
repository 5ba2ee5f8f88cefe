/**
 * What the shared widgets' functions take as their `context`: the page they are drawn
 * in (none outside the navigator's pages). Pages get theirs with `usePageRoute()`.
 */
import type { PageRoute } from '../navigation/nav';

export type WidgetContext = PageRoute | undefined;
