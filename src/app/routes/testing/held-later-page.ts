/**
 * A page of a later chunk whose chunk is held back until the test releases it, as the
 * browser build may draw it: after the loads its opening started have been answered.
 * A test file of `src/app/routes/` mocks the later pages with it (the factory may only
 * require it), holds the chunk back in each test and releases it when it wants:
 *
 *   jest.mock('./later-pages', () =>
 *     jest
 *       .requireActual<typeof import('./testing/held-later-page')>('./testing/held-later-page')
 *       .laterPagesHolding('UserDetailsPage'),
 *   );
 *   beforeEach(() => heldLaterPage.holdBack(UserDetailsView));
 *   await step(() => heldLaterPage.release());
 */
import { createElement, type ComponentType, type ReactElement } from 'react';
import { laterChunkPage } from '../later-chunk-page';
import type * as LaterPages from '../later-pages';
import type { RoutePageProps } from '../route-page-props';

let heldPage: ComponentType<RoutePageProps> = () => null;
let releaseHeld: () => void = () => undefined;

export const heldLaterPage = Object.freeze({
  /** Holds the page's chunk back: a new one for each test, whose page is `view` once released. */
  holdBack(view: ComponentType<RoutePageProps>): void {
    const arrived = new Promise<ComponentType<RoutePageProps>>((resolve) => {
      releaseHeld = () => resolve(view);
    });
    heldPage = laterChunkPage(() => arrived);
  },
  /** Lets the held chunk arrive. */
  release(): void {
    releaseHeld();
  },
});

/** The later pages, with the one named drawn from the held chunk. */
export function laterPagesHolding(name: keyof typeof LaterPages): typeof LaterPages {
  const actual = jest.requireActual<typeof LaterPages>('../later-pages');
  return {
    ...actual,
    [name]: (props: RoutePageProps): ReactElement => createElement(heldPage, props),
  };
}
