/**
 * How a page tells a tap outside its fields from a tap into one: the page (the page
 * scaffold) provides a reporter, and each field reports a touch that begins inside it
 * before the page sees the touch end. A touch no field reported is a tap outside. The
 * browser's pull-to-refresh area reports its touches too, so the page leaves them to the pull.
 */
import { createContext, useContext } from 'react';

const FieldTouchContext = createContext<(() => void) | undefined>(undefined);

/** Provided by the page: fields below it report their touches to it. */
export const FieldTouchProvider = FieldTouchContext.Provider;

/** What a field calls when a touch begins inside it; nothing outside a page that listens. */
export function useFieldTouchReporter(): () => void {
  return useContext(FieldTouchContext) ?? noReporter;
}

const noReporter = (): void => undefined;
