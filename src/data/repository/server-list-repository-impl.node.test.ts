/*
 * Tests the server list operations from the use cases down to an in-memory key-value store, and
 * with a fake local data source where a throw or the exact record has to be seen. Each test opens
 * its own backend, so no stored value carries over. Outcomes are compared whole, which pins down
 * the ways an operation can end: a right, code 1 when the store gave nothing, code -7 when
 * something threw.
 */
import { debugLinesOfEachTest } from '../../../test/support/debug-lines';
import { left, right } from '../../domain/models/outcome';
import { server } from '../../domain/models/server';
import {
  AddServerUseCase,
  ChooseServerUseCase,
  RemoveServerUsecase,
  SelectedServerUsecase,
} from '../../domain/usecase/server-list-use-cases';
import { LocalDataSourceImpl, type LocalDataSource } from '../data-sources/local-data-source';
import { AppPreferences } from '../device/app-preferences';
import type { StoredValue } from '../device/key-value-store';
import { MemoryKeyValueBackend, openMemoryKeyValueStore } from '../device/memory-key-value-store';
import { MemorySecureStore } from '../device/memory-secure-store';
import { serverListRepository } from './server-list-repository-impl';

/**
 * The raw keys as the store holds them, spelling included; the tests seed and read the backend
 * with them directly, past the preferences.
 */
const listKey = 'prefsKeyListWithAddedServer';
const chosenKey = 'prefsKeyChosedServer';

/**
 * Builds the whole chain over one backend and returns its parts too, so a test can read the raw
 * text, make writes fail or set a preference behind the repository.
 */
async function open(stored: Readonly<Record<string, StoredValue>> = {}) {
  const backend = new MemoryKeyValueBackend(stored);
  const preferences = new AppPreferences(await openMemoryKeyValueStore(backend), new MemorySecureStore());
  const repository = serverListRepository(new LocalDataSourceImpl(preferences));
  return { backend, preferences, repository };
}

const lines = debugLinesOfEachTest();

describe('the server list operations', () => {
  it('answer a first start: an empty list stored, no server chosen', async () => {
    const { backend, repository } = await open();
    expect(await new ChooseServerUseCase(repository).execute()).toEqual(right({ servers: [] }));
    // Reading the list also writes: a first read stores the empty list, wrapped in its outer key.
    expect(backend.valueOf(listKey)).toBe('{"localStorageListOfServers":{"servers":[]}}');
    expect(await new SelectedServerUsecase(repository).execute()).toEqual(
      left({ code: 1, message: 'Storage error, Try again later' }),
    );
  });

  it('list, add and remove servers through the use cases', async () => {
    const { repository } = await open();
    const add = new AddServerUseCase(repository);
    await new ChooseServerUseCase(repository).execute();
    expect(await add.execute(server('Main', 'a:1'))).toEqual(right(true));
    // A name may occur twice; the second Main is added because its hostname differs.
    expect(await add.execute(server('Main', 'b:2'))).toEqual(right(true));
    expect(await new RemoveServerUsecase(repository).execute(server('Main', 'a:1'))).toEqual(right(true));
    // The first removal took a:1 and left b:2, so the hostname counts in the match. Finding
    // nothing to remove is a right with false, not a failure.
    expect(await new RemoveServerUsecase(repository).execute(server('Main', 'a:1'))).toEqual(right(false));
    expect(await new ChooseServerUseCase(repository).execute()).toEqual(
      right({ servers: [{ name: 'Main', hostname: 'b:2' }] }),
    );
  });

  it('answer the chosen server once the manager picked one', async () => {
    const { preferences, repository } = await open();
    // Set through the preferences because the repository has no operation that chooses a server.
    await preferences.setSelectedServer(server('Picked', 'p:9'));
    expect(await new SelectedServerUsecase(repository).execute()).toEqual(right({ name: 'Picked', hostname: 'p:9' }));
  });

  it.each([
    ['an unreadable list', { [listKey]: '{"localStorageListOfServers":{"servers":"no"}}' }],
    ['nothing', {}],
  ])('answer a refused write (%s stored) as a failure', async (_case, stored) => {
    const { backend, repository } = await open(stored);
    // Switched on after the store is open, so only the operations below meet the refusal. Even
    // getServers fails with nothing stored, since it has to write the empty list first.
    backend.failWrites = true;
    const failed = left({ code: -7, message: 'Some thing went wrong, Try again later' });
    expect(await repository.getServers()).toEqual(failed);
    expect(await repository.addServer(server('A', 'h'))).toEqual(failed);
    expect(await repository.removeServer(server('A', 'h'))).toEqual(failed);
  });

  it('turn anything thrown below into the failure of the error handler, without a debug line', async () => {
    // A plain Error and a TypeError are both used, to show that the kind of error does not change
    // the resulting failure.
    const broken: LocalDataSource = {
      getServersData: () => Promise.reject(new Error('boom')),
      getSelectedServerFromShared: () => Promise.reject(new TypeError('bad')),
      addServerToShared: () => Promise.reject(new Error('boom')),
      removeServerFromShared: () => Promise.reject(new Error('boom')),
    };
    const repository = serverListRepository(broken);
    const failed = left({ code: -7, message: 'Some thing went wrong, Try again later' });
    expect(await repository.getServers()).toEqual(failed);
    expect(await repository.getSelectedServer()).toEqual(failed);
    expect(await repository.addServer(server('A', 'h'))).toEqual(failed);
    expect(await repository.removeServer(server('A', 'h'))).toEqual(failed);
    // The frame of the server operations writes a debug line for each caught error; the device
    // path does not, and this check keeps it so.
    expect(lines).toEqual([]);
  });

  it('hand the add-server record on with empty user name and password', async () => {
    const added: unknown[] = [];
    const local: LocalDataSource = {
      getServersData: async () => ({ servers: [] }),
      getSelectedServerFromShared: async () => undefined,
      addServerToShared: async (record) => {
        added.push(record);
        return true;
      },
      removeServerFromShared: async () => true,
    };
    await serverListRepository(local).addServer(server('N', 'h:1'));
    // The domain server has just a name and a hostname; the repository passes it through
    // serverRecord, so the data source receives all four keys.
    expect(added).toEqual([{ name: 'N', hostname: 'h:1', username: '', password: '' }]);
  });

  it('read an unreadable chosen server as none', async () => {
    // A JSON list is not a server record. It is read as undefined and so ends in code 1, not in
    // the -7 that a throw would give.
    const { repository } = await open({ [chosenKey]: '[]' });
    expect(await repository.getSelectedServer()).toEqual(left({ code: 1, message: 'Storage error, Try again later' }));
  });
});
