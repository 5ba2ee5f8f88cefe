/**
 * A page whose component the browser build loads in a later chunk: the first time the
 * page is drawn its chunk is fetched (once, however many routes of it are open), and a
 * loading indicator stands in its place until it arrives. Should the chunk fail to
 * load, the page throws `PageChunkLoadError` while it is drawn, so that its error
 * boundary shows the error view with "Retry again"; the retry draws the page afresh,
 * which fetches the chunk again. A page whose next step is known can fetch a chunk
 * before it is needed (`preload`); the fetch is the same single one.
 *
 * Only the component loads late: the page's registration routine, view model and use
 * cases are in the first bundle, so a move runs the routine before it returns.
 */
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppStrings } from '../resources/app-strings';
import { AppColors } from '../resources/color-manager';

/**
 * A page's chunk could not be loaded (the browser could not fetch that part of the app).
 * Its message is the plain text the manager reads; the loader's own error (the chunk's
 * address) is its cause, for the crash report.
 */
export class PageChunkLoadError extends Error {
  constructor(cause: unknown) {
    super(AppStrings.pageNotLoaded, { cause });
    this.name = 'PageChunkLoadError';
  }
}

type ChunkState<P> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly page: ComponentType<P> }
  | { readonly kind: 'failed'; readonly error: PageChunkLoadError };

function PageChunkLoading(): ReactElement {
  return (
    <View style={styles.centred} testID="page-chunk-loading">
      <ActivityIndicator color={AppColors.white} size="large" />
    </View>
  );
}

/** A page of a later chunk, whose chunk can be fetched before the page is first drawn. */
export type LaterChunkPage<P> = ComponentType<P> & {
  /** Starts fetching the chunk now (once); a failed fetch is forgotten and answers without an error. */
  readonly preload: () => Promise<void>;
};

/**
 * Fetches the chunk of a page of `laterChunkPage` before the page is first drawn, so
 * that its first drawing does not wait for it; a page that is not in a later chunk (on
 * the phone, every page) has nothing to fetch. Answers once the chunk is in, or could
 * not be fetched: the page's first drawing then fetches it again, with its error view
 * should that fail too.
 */
export function preload<P>(page: ComponentType<P>): Promise<void> {
  const fetchEarly = (page as Partial<LaterChunkPage<P>>).preload;
  return typeof fetchEarly === 'function' ? fetchEarly() : Promise.resolve();
}

/**
 * The page of `load`'s component, for a route table row: `laterChunkPage(() =>
 * import('../../presentation/about/view/about-view').then((module) => module.AboutView))`.
 */
export function laterChunkPage<P extends object>(load: () => Promise<ComponentType<P>>): LaterChunkPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  // One load at a time; a failed one is forgotten, so the next drawing loads again.
  const loadOnce = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (page) => {
        loaded = page;
        return page;
      },
      (error: unknown) => {
        loading = undefined;
        throw new PageChunkLoadError(error);
      },
    );
    return loading;
  };

  function LaterChunkPage(props: P): ReactElement {
    const [state, setState] = useState<ChunkState<P>>(() =>
      loaded === undefined ? { kind: 'loading' } : { kind: 'loaded', page: loaded },
    );
    const waiting = state.kind === 'loading';
    useEffect(() => {
      if (!waiting) return undefined;
      let mounted = true;
      void loadOnce().then(
        (page) => {
          if (mounted) setState({ kind: 'loaded', page });
        },
        (error: unknown) => {
          if (mounted) setState({ kind: 'failed', error: error as PageChunkLoadError });
        },
      );
      return () => {
        mounted = false;
      };
    }, [waiting]);

    if (state.kind === 'failed') throw state.error;
    if (state.kind === 'loading') return <PageChunkLoading />;
    const Page = state.page;
    return <Page {...props} />;
  }
  return Object.assign(LaterChunkPage, {
    preload: (): Promise<void> =>
      loadOnce().then(
        () => undefined,
        () => undefined,
      ),
  });
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
