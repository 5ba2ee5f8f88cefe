/**
 * The loading skeleton of the page being drawn: a page hands its own to its
 * `PageScaffold` (`skeleton`), which provides it here for the state renderer's
 * full-screen loading state. A page's skeleton is thus drawn only by that page, and
 * in the browser build it travels in the page's chunk.
 */
import { createContext, type ReactElement } from 'react';

export const PageSkeletonContext = createContext<ReactElement | undefined>(undefined);
