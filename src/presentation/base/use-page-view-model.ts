/**
 * The one way a page takes its view model: looked up once in the registry, started in
 * an effect (after the page listens to its streams), and disposed on unmount only when
 * the registry holds it as a factory, so that each route has a fresh one. A singleton
 * (the view models that live for the run) is never disposed: the page opened again
 * finds it as it was left.
 */
import { useEffect, useState } from 'react';
import { serviceLocator, type ServiceKey } from '../../app/registry/service-locator';

/** What the hook needs of a view model. */
export interface PageViewModel {
  start(): void;
  dispose(): void;
}

export function usePageViewModel<T extends PageViewModel>(key: ServiceKey<T>): T {
  const [held] = useState(() => ({
    viewModel: serviceLocator.get(key),
    ownedByPage: serviceLocator.lifetimeOf(key) === 'factory',
  }));

  useEffect(() => {
    const { viewModel, ownedByPage } = held;
    viewModel.start();
    return () => {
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
