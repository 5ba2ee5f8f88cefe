/*
 * Draws the whole app through its start-up root and opens test routes whose page comes from
 * `laterChunkPage`, with a loader the test settles by hand. That lets each test stop while the
 * chunk is on its way, look at the loading indicator, then let the chunk arrive or fail and look
 * at the page or the error view. The count of loads shows whether a fetch was shared or started
 * afresh. The last group draws two pages of the browser build through their real dynamic imports
 * instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { settle } from '../../../test/support/settle';
import { MyApp } from '../my-app';
import { navigationShell } from '../navigation/nav';
import { resetServiceLocatorForTests } from '../registry/service-locator';
import { createStartUpRoot, StartUpState } from '../start-up/start-up-root';
import { laterChunkPage, PageChunkLoadError, preload } from './later-chunk-page';
import * as browserPages from './later-pages.web';
import type { RoutePageProps } from './route-page-props';
import { clearTestRoutes, registerStandInPagesForTests, registerTestRoute } from './route-table';

function ChunkedPage({ routeArguments }: RoutePageProps): ReactElement {
  return <Text testID="chunked-page">{`chunked page ${String(routeArguments)}`}</Text>;
}

function PlainPage(): ReactElement {
  return <Text testID="plain-page">plain page</Text>;
}

function BrokenPage(): ReactElement {
  throw new Error('cannot draw the row');
}

/** A chunk the test lets arrive or fail, one load at a time. */
class HeldChunk {
  loads = 0;
  /**
   * Holds the handles of the latest load only: a further `load` replaces them, so `arrive` and
   * `fail` always settle the newest promise.
   */
  private settle:
    | { resolve: (page: ComponentType<RoutePageProps>) => void; reject: (error: Error) => void }
    | undefined;

  /**
   * An arrow function property, so that `chunk.load` can be handed over on its own and still find
   * `this`.
   */
  readonly load = (): Promise<ComponentType<RoutePageProps>> => {
    this.loads += 1;
    return new Promise((resolve, reject) => {
      // A promise runs its executor at once, so the handles are in place by the time `load`
      // returns.
      this.settle = { resolve, reject };
    });
  };

  async arrive(): Promise<void> {
    // Before the first load there is nothing to settle and this does nothing, so a test has to
    // draw or preload the page first.
    this.settle?.resolve(ChunkedPage);
    await settle();
  }

  async fail(): Promise<void> {
    this.settle?.reject(new Error('Loading module /_expo/static/js/web/chunked-page-1f2e.js failed.'));
    await settle();
  }
}

async function openApp(initialRoute: string): Promise<jest.Mock> {
  const recorded = jest.fn();
  const state = new StartUpState();
  // The page error boundary reports what it catches through this hook, so the mock shows which
  // errors were recorded.
  state.frameworkErrorHook = recorded;
  const Root = createStartUpRoot(state, () => <MyApp initialRoute={initialRoute} />);
  state.ready();
  render(<Root />);
  await settle();
  return recorded;
}

async function press(testId: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
  await settle();
}

let chunk: HeldChunk;
let registrations: string[];

beforeEach(() => {
  // React reports errors caught by a boundary on the console, which would fill the output of the
  // tests that fail on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  chunk = new HeldChunk();
  registrations = [];
  registerStandInPagesForTests();
  registerTestRoute({ name: '/test/plain', page: PlainPage, carriesSettings: true });
  registerTestRoute({ name: '/test/broken', page: BrokenPage, carriesSettings: true });
  // `laterChunkPage` keeps its loaded component in a closure, so a new page for every test starts
  // with nothing fetched.
  registerTestRoute({
    name: '/test/chunked',
    page: laterChunkPage(chunk.load),
    registration: () => registrations.push('/test/chunked'),
    carriesSettings: true,
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  clearTestRoutes();
  resetServiceLocatorForTests();
});

describe('a page in a later chunk', () => {
  it('runs its registration as the move returns, shows a loading indicator, then the page once its chunk is in', async () => {
    await openApp('/test/plain');
    let registeredWhenMoved: readonly string[] = [];
    await act(async () => {
      // The move is not awaited: the copy on the next line is taken as soon as the call returns,
      // so it holds only what ran before that. It has to be a copy, since `registrations` itself
      // goes on growing.
      void navigationShell.navTo(undefined, '/test/chunked', 7);
      registeredWhenMoved = [...registrations];
    });
    await settle();

    expect(registeredWhenMoved).toEqual(['/test/chunked']);
    expect(screen.getByTestId('page-chunk-loading')).toBeTruthy();
    expect(screen.queryByTestId('chunked-page')).toBeNull();
    expect(chunk.loads).toBe(1);

    await chunk.arrive();
    expect(screen.getByTestId('chunked-page')).toHaveTextContent('chunked page 7');
    expect(screen.queryByTestId('page-chunk-loading')).toBeNull();

    // A second page of it draws at once, from the chunk already in.
    await act(async () => navigationShell.navTo(undefined, '/test/chunked', 8));
    await settle();
    // Both open pages carry the same test id; the text with its argument, 8 and not 7, tells the
    // second from the first.
    expect(screen.getByText('chunked page 8')).toBeTruthy();
    expect(chunk.loads).toBe(1);
  });

  it('shows its error view with "Retry again" when the chunk fails, and the retry loads it again', async () => {
    const recorded = await openApp('/test/plain');
    await act(async () => navigationShell.navTo(undefined, '/test/chunked', 7));
    // Drawing the page has already called `load` from its effect, so there is a promise to reject
    // here.
    await chunk.fail();

    expect(screen.getByTestId('page-error')).toBeTruthy();
    expect(screen.getByTestId('page-error-message')).toHaveTextContent(
      'The page could not be loaded. Check the connection and try again.',
    );
    // The manager reads the plain message, while the loader's own error travels along as the
    // cause.
    expect((recorded.mock.calls[0] as [Error])[0].cause).toEqual(
      new Error('Loading module /_expo/static/js/web/chunked-page-1f2e.js failed.'),
    );
    expect(screen.getByTestId('page-error-retry')).toHaveTextContent('Retry again');
    expect(screen.getByTestId('page-error-back')).toHaveTextContent('Go back');
    expect(recorded).toHaveBeenCalledTimes(1);
    expect((recorded.mock.calls[0] as [unknown])[0]).toBeInstanceOf(PageChunkLoadError);

    // Another failure on retry shows the error view again; the next retry draws the page.
    await press('page-error-retry');
    // The first failure cleared the shared promise, so drawing afresh calls `load` a second time;
    // a kept rejection would leave the count at 1.
    expect(chunk.loads).toBe(2);
    expect(screen.getByTestId('page-chunk-loading')).toBeTruthy();
    await chunk.fail();
    expect(screen.getByTestId('page-error-retry')).toBeTruthy();

    await press('page-error-retry');
    expect(chunk.loads).toBe(3);
    await chunk.arrive();
    // The route's argument 7 outlasts two failures and two retries, because a retry draws the same
    // route again.
    expect(screen.getByTestId('chunked-page')).toHaveTextContent('chunked page 7');
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(navigationShell.pageNames()).toEqual(['/test/plain', '/test/chunked']);
  });

  it('leaves by "Go back" after a failed chunk, to the page beneath', async () => {
    await openApp('/test/plain');
    await act(async () => navigationShell.navTo(undefined, '/test/chunked'));
    await chunk.fail();
    await press('page-error-back');
    // The failed page was at index 1 of the stack, so going back pops it instead of opening
    // another route in its place.
    expect(navigationShell.pageNames()).toEqual(['/test/plain']);
    expect(screen.getByTestId('plain-page')).toBeTruthy();
  });

  it('a page that throws for another reason offers no retry', async () => {
    await openApp('/test/broken');
    expect(screen.getByTestId('page-error-message')).toHaveTextContent('cannot draw the row');
    // The retry button depends on the error being a `PageChunkLoadError`; a plain `Error` gets "Go
    // back" alone.
    expect(screen.queryByTestId('page-error-retry')).toBeNull();
    expect(screen.getByTestId('page-error-back')).toBeTruthy();
  });
});

describe('a page in a later chunk fetched before it is drawn', () => {
  const registerEarly = (): ComponentType<RoutePageProps> => {
    // The same component goes into the route's row and back to the test: the fetch belongs to that
    // one component, so preloading another made from the same loader would not help the drawing.
    const page = laterChunkPage(chunk.load);
    registerTestRoute({ name: '/test/early', page, carriesSettings: true });
    return page;
  };

  it('fetches the chunk once: the first drawing shows the page at once', async () => {
    const page = registerEarly();
    await openApp('/test/plain');
    let done = false;
    const fetched = preload(page).then(() => (done = true));
    // The second call finds the pending promise and joins it, so the count stays at 1.
    void preload(page);
    expect(chunk.loads).toBe(1);
    await chunk.arrive();
    await fetched;
    expect(done).toBe(true);

    await act(async () => navigationShell.navTo(undefined, '/test/early', 3));
    expect(screen.getByTestId('chunked-page')).toHaveTextContent('chunked page 3');
    expect(screen.queryByTestId('page-chunk-loading')).toBeNull();
    // The settled promise is kept after a success, so a preload this late answers without a load.
    await preload(page);
    expect(chunk.loads).toBe(1);
  });

  it('a drawing while the early fetch is on its way waits for that same fetch', async () => {
    const page = registerEarly();
    await openApp('/test/plain');
    void preload(page);
    // The page starts in its loading state, as nothing is in yet, and its effect picks up the
    // promise that `preload` began.
    await act(async () => navigationShell.navTo(undefined, '/test/early', 4));
    expect(screen.getByTestId('page-chunk-loading')).toBeTruthy();
    await chunk.arrive();
    expect(screen.getByTestId('chunked-page')).toHaveTextContent('chunked page 4');
    expect(chunk.loads).toBe(1);
  });

  it('forgets a failed early fetch without an error: the first drawing fetches again', async () => {
    const page = registerEarly();
    const recorded = await openApp('/test/plain');
    const fetched = preload(page);
    await chunk.fail();
    // `preload` turns a rejection into a plain answer, so a caller that does not wait for it
    // leaves no unhandled rejection.
    await expect(fetched).resolves.toBeUndefined();
    expect(recorded).not.toHaveBeenCalled();

    await act(async () => navigationShell.navTo(undefined, '/test/early', 5));
    // One load for the failed preload and one for this drawing.
    expect(chunk.loads).toBe(2);
    await chunk.arrive();
    expect(screen.getByTestId('chunked-page')).toHaveTextContent('chunked page 5');
  });

  it('has nothing to fetch for a page of the first bundle', async () => {
    // A plain component has no `preload` function, so the answer is a promise already resolved.
    await expect(preload(PlainPage)).resolves.toBeUndefined();
  });
});

describe('the pages of the browser build that load in later chunks', () => {
  // The import names the `.web` file outright, so these rows run its real `import()` calls, one
  // for each page.
  it.each([
    ['About', '/test/about', browserPages.AboutPage, 'about-page'],
    ['the drawer', '/test/drawer', browserPages.DrawerPage, 'drawer'],
  ])('%s draws its page once its chunk is in', async (_name, route, page, testId) => {
    registerTestRoute({ name: route, page, carriesSettings: true });
    // The wait inside `openApp` is the only one: the chunk has to be in by the time it ends.
    await openApp(route);
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.queryByTestId('page-error')).toBeNull();
  });
});
