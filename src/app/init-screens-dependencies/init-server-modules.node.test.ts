/*
 * Checks the registration routines of the server list and add server pages, whose view models are
 * factories and not session singletons. The repository is itself registered as a counting factory,
 * so the cases can tell how often the use cases ask the registry for it. The two routines guard
 * differently: the first skips type by type, while the second registers nothing at all once its
 * use case is present.
 */
import { right } from '../../domain/models/outcome';
import type { DevicePreferences } from '../../domain/repository/device-preferences';
import type { Repository } from '../../domain/repository/repository';
import type { ServerListRepository } from '../../domain/repository/server-list-repository';
import {
  AddServerUseCase,
  ChooseServerUseCase,
  RemoveServerUsecase,
  SelectedServerUsecase,
} from '../../domain/usecase/server-list-use-cases';
import { AddServerViewModel } from '../../presentation/add-server/viewmodel/add-server-viewmodel';
import { ChooseServerViewModel } from '../../presentation/choose-server/viewmodel/choose-server-viewmodel';
import { resetServiceLocatorForTests, serviceLocator } from '../registry/service-locator';
import { DevicePreferencesToken, RepositoryToken } from '../registry/tokens';
import { initAddServerModule } from './init-add-server-module';
import { initChooseServerModule } from './init-choose-server-module';

/**
 * Covers only the server list part of the repository, with every call succeeding; the setup casts
 * it to the full type.
 */
const servers: ServerListRepository = {
  getServers: async () => right({ servers: [] }),
  getSelectedServer: async () => right({ name: 'Home ISP', hostname: '10.0.0.5' }),
  addServer: async () => right(true),
  removeServer: async () => right(true),
};
const preferences: DevicePreferences = {
  getToken: async () => undefined,
  getIsUserLoggedIn: async () => false,
  setSelectedServer: async () => undefined,
  removeToken: async () => undefined,
  removeIsUserLoggedInStatus: async () => undefined,
};

/**
 * Lives outside the cases, so the setup sets it back to zero before each one.
 */
let repositoryLookups = 0;

beforeEach(() => {
  repositoryLookups = 0;
  // A factory, so that every lookup of the repository is counted.
  serviceLocator.registerFactory(RepositoryToken, () => {
    repositoryLookups += 1;
    return servers as unknown as Repository;
  });
  serviceLocator.registerLazySingleton(DevicePreferencesToken, () => preferences);
});
afterEach(() => resetServiceLocatorForTests());

describe('initChooseServerModule', () => {
  it('registers the three use cases and the view model as factories, over the registry', () => {
    // Nothing is awaited, so the registrations must be in place when the call returns.
    initChooseServerModule();
    for (const key of [ChooseServerUseCase, SelectedServerUsecase, RemoveServerUsecase, ChooseServerViewModel]) {
      expect(serviceLocator.isRegistered(key)).toBe(true);
    }
    // Checking that a key is registered builds nothing, so the count of repository lookups starts
    // with this line.
    const first = serviceLocator.get(ChooseServerViewModel);
    const second = serviceLocator.get(ChooseServerViewModel);
    expect(first).toBeInstanceOf(ChooseServerViewModel);
    expect(second).not.toBe(first);
    // Each view model gets three new use cases, each over the registry's repository.
    expect(repositoryLookups).toBe(6);
    // Comes after the count on purpose: these two lookups each fetch the repository again and
    // would raise 6 to 8.
    expect(serviceLocator.get(SelectedServerUsecase)).not.toBe(serviceLocator.get(SelectedServerUsecase));
  });

  it('registers nothing again on later runs, and leaves what others registered', () => {
    const own = new SelectedServerUsecase(servers);
    // Registered ahead of the routine, so the guard has to keep this instance, while the view
    // model, not yet registered, must still be added.
    serviceLocator.registerLazySingleton(SelectedServerUsecase, () => own);
    initChooseServerModule();
    initChooseServerModule();
    expect(serviceLocator.get(SelectedServerUsecase)).toBe(own);
    expect(serviceLocator.get(ChooseServerViewModel)).toBeInstanceOf(ChooseServerViewModel);
  });
});

describe('initAddServerModule', () => {
  it('registers the use case and the view model as factories', () => {
    initAddServerModule();
    const first = serviceLocator.get(AddServerViewModel);
    expect(first).toBeInstanceOf(AddServerViewModel);
    expect(serviceLocator.get(AddServerViewModel)).not.toBe(first);
    expect(serviceLocator.get(AddServerUseCase)).not.toBe(serviceLocator.get(AddServerUseCase));
  });

  // The second half registers the use case alone after a reset. The view model then stays
  // unregistered, which shows that the one guard on the use case covers both registrations.
  it('registers nothing once the use case is registered', () => {
    initAddServerModule();
    expect(() => initAddServerModule()).not.toThrow();

    // Also drops the repository and preferences from the setup, which is harmless here because the
    // use case is given its repository directly and nothing is built afterwards.
    resetServiceLocatorForTests();
    serviceLocator.registerLazySingleton(AddServerUseCase, () => new AddServerUseCase(servers));
    initAddServerModule();
    expect(serviceLocator.isRegistered(AddServerViewModel)).toBe(false);
  });
});
