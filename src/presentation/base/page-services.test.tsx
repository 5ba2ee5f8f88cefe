/*
 * Checks when the page hooks resolve a collaborator from the service locator: as the page is made,
 * or at the first call. The factories number what they make, so a repeated lookup shows as a
 * higher number, and the locator is emptied after each test.
 */
import { renderHook } from '@testing-library/react-native';
import { resetServiceLocatorForTests, serviceLocator, token } from '../../app/registry/service-locator';
import { useOptionalPageService, usePageService, usePageServiceLookup } from './use-page-view-model';

interface Store {
  readonly name: string;
}

const StoreToken = token<Store>('Store');

afterEach(() => resetServiceLocatorForTests());

describe('the page hooks for collaborators', () => {
  it('look the collaborator up once, when the page is made', () => {
    let made = 0;
    serviceLocator.registerFactory(StoreToken, () => ({ name: `store ${++made}` }));
    // Two hooks on one token run the factory twice, hence store 1 and store 2.
    const page = renderHook(() => [usePageService(StoreToken), useOptionalPageService(StoreToken)]);
    page.rerender(undefined);
    expect(page.result.current.map((store) => store?.name)).toEqual(['store 1', 'store 2']);
    expect(made).toBe(2);
  });

  it('the optional one answers none while nothing is registered', () => {
    expect(renderHook(() => useOptionalPageService(StoreToken)).result.current).toBeUndefined();
  });

  it('the lookup asks the registry only when first called, and once', () => {
    // Rendered before the factory is registered, so a lookup during render would come too early.
    const lookup = renderHook(() => usePageServiceLookup(StoreToken)).result.current;
    let made = 0;
    serviceLocator.registerFactory(StoreToken, () => ({ name: `store ${++made}` }));
    expect([lookup().name, lookup().name]).toEqual(['store 1', 'store 1']);
  });
});
