/**
 * The one way a page takes its view model: looked up once in the registry, told of the
 * new opening before the page is first drawn, started in an effect (after the page
 * listens to its streams), stopped as the page unmounts, whatever its lifetime, and
 * then disposed only when the registry holds it as a factory, so that each route has a
 * fresh one. A singleton (the view models that live for the run) is never disposed:
 * the page opened again finds it as it was left, less what it drops at the new
 * opening. What `start` begins for the page (listening to a neighbour) ends in `stop`,
 * so no page ends it itself.
 */
import { useEffect, useState } from 'react';
import { serviceLocator, type ServiceKey } from '../../app/registry/service-locator';

/** What the hook needs of a view model. */
export interface PageViewModel {
  /**
   * A new opening of the page, told once as the page takes its view model, before the
   * page is first drawn: a view model that outlives its page drops here what belongs to
   * an earlier opening, so the page never draws it.
   */
  beginOpening?(): void;
  /** The page is drawn and listens to the view model's streams: its loads start. */
  start(): void;
  /** The page has closed: what `start` began for it (listening to other pages) ends. */
  stop(): void;
  dispose(): void;
}

export function usePageViewModel<T extends PageViewModel>(key: ServiceKey<T>): T {
  const [held] = useState(() => {
    const viewModel = serviceLocator.get(key);
    viewModel.beginOpening?.();
    return { viewModel, ownedByPage: serviceLocator.lifetimeOf(key) === 'factory' };
  });

  useEffect(() => {
    const { viewModel, ownedByPage } = held;
    viewModel.start();
    return () => {
      viewModel.stop();
      if (ownedByPage) viewModel.dispose();
    };
  }, [held]);

  return held.viewModel;
}

/**
 * The page's other collaborators (the login store, the session header): each looked
 * up once, when the page is made. Pages take nothing from the registry any other way.
 */
export function usePageService<T>(key: ServiceKey<T>): T {
  const [service] = useState(() => serviceLocator.get(key));
  return service;
}

/** The same, or none while the registry holds nothing under the key (before any session). */
export function useOptionalPageService<T>(key: ServiceKey<T>): T | undefined {
  const [service] = useState(() => (serviceLocator.isRegistered(key) ? serviceLocator.get(key) : undefined));
  return service;
}

/**
 * The same, looked up when first asked for rather than when the page is made: for the
 * splash page, which is drawn while the service stack may still be starting.
 */
export function usePageServiceLookup<T>(key: ServiceKey<T>): () => T {
  const [lookup] = useState(() => {
    let found: { readonly service: T } | undefined;
    return (): T => {
      found ??= { service: serviceLocator.get(key) };
      return found.service;
    };
  });
  return lookup;
}
