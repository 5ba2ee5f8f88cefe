/**
 * The device as the server pages see it, in memory: the list of servers and the
 * chosen server behind the server-list operations, and the preferences the pages
 * write. Each operation can be made to fail.
 */
import { serviceLocator } from '../../../app/registry/service-locator';
import { DevicePreferencesToken, RepositoryToken } from '../../../app/registry/tokens';
import { failure, type Failure } from '../../../domain/models/failure';
import { left, right, type Outcome } from '../../../domain/models/outcome';
import { server, type Server } from '../../../domain/models/server';
import type { ChosenServerEntry, DevicePreferences } from '../../../domain/repository/device-preferences';
import type { Repository } from '../../../domain/repository/repository';
import type { ServerListRepository } from '../../../domain/repository/server-list-repository';

export const storageFailure = failure(1, 'Storage error, Try again later');
export const writeFailure = failure(-7, 'Some thing went wrong, Try again later');

export class FakeServerStore {
  servers: Server[];
  chosen: Server | undefined;
  /** The chosen-server records the pages stored, oldest first. */
  readonly storedChoices: ChosenServerEntry[] = [];
  readonly removed: Server[] = [];
  readonly added: Server[] = [];
  failList: Failure | undefined;
  failAdd: Failure | undefined;
  failRemove: Failure | undefined;

  constructor(servers: readonly Server[] = [], chosen?: Server) {
    this.servers = [...servers];
    this.chosen = chosen;
  }

  readonly repository: ServerListRepository = {
    getServers: async () => (this.failList === undefined ? right({ servers: [...this.servers] }) : left(this.failList)),
    getSelectedServer: async (): Promise<Outcome<Server>> =>
      this.chosen === undefined ? left(storageFailure) : right(this.chosen),
    addServer: async (added) => {
      if (this.failAdd !== undefined) return left(this.failAdd);
      this.added.push(added);
      this.servers.push(added);
      return right(true);
    },
    removeServer: async (removed) => {
      this.removed.push(removed);
      if (this.failRemove !== undefined) return left(this.failRemove);
      const index = this.servers.findIndex(
        (listed) => listed.name === removed.name && listed.hostname === removed.hostname,
      );
      if (index >= 0) this.servers.splice(index, 1);
      return right(index >= 0);
    },
  };

  readonly preferences: DevicePreferences = {
    getToken: async () => undefined,
    getIsUserLoggedIn: async () => false,
    setSelectedServer: async (entry) => {
      this.storedChoices.push(entry);
      this.chosen = server(entry.name, entry.hostname);
    },
    removeToken: () => undefined,
    removeIsUserLoggedInStatus: () => undefined,
  };

  /** Puts the store in the registry where the pages look for it. */
  register(): this {
    serviceLocator.registerLazySingleton(DevicePreferencesToken, () => this.preferences);
    // The server pages use the server-list operations only.
    serviceLocator.registerLazySingleton(RepositoryToken, () => this.repository as unknown as Repository);
    return this;
  }
}
