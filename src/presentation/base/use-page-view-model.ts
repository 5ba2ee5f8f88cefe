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
