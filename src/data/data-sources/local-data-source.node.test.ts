/*
 * Exercises `LocalDataSourceImpl` over `AppPreferences` and in-memory stores, checking the exact
 * texts left on the device as well as the answers. A case seeds the stores through `open`, calls
 * the data source, then compares `backend.valueOf(...)` with texts built by `doc` and `rec`. The
 * data source remembers the list it last read or stored, so a fresh one stands for a new run, and
 * whether a read came first matters. Later cases refuse writes or leave out awaits, to check that
 * the remembered list and the stored text stay in step.
 */
import { server } from '../../domain/models/server';
import { AppPreferences, PreferenceKeys } from '../device/app-preferences';
import type { StoredValue } from '../device/key-value-store';
import { MemoryKeyValueBackend, openMemoryKeyValueStore } from '../device/memory-key-value-store';
import { MemorySecureStore } from '../device/memory-secure-store';
import { serverRecord } from '../responses/server-responses';
import { getSelectedServerFromLocal, LocalDataSourceImpl } from './local-data-source';

const listKey = PreferenceKeys.listOfServers;
const chosenKey = PreferenceKeys.chosenServer;

/**
 * Spells the stored JSON out by hand, so key order and the lack of spaces are part of each
 * comparison. Without records it gives the empty document,
 * `{"localStorageListOfServers":{"servers":[]}}`.
 */
const doc = (...records: string[]) => `{"localStorageListOfServers":{"servers":[${records.join(',')}]}}`;
/**
 * The empty username and password belong to the expected text: a record made from a name and a
 * host is stored with all four keys. Values go in unescaped, so a quote or backslash in a name
 * would break the JSON.
 */
const rec = (name: string, hostname: string) =>
  `{"name":"${name}","hostname":"${hostname}","username":"","password":""}`;

async function open(
  stored: Readonly<Record<string, StoredValue>> = {},
  secured: Readonly<Record<string, string>> = {},
) {
  const backend = new MemoryKeyValueBackend(stored);
  const secure = new MemorySecureStore(secured);
  const preferences = new AppPreferences(await openMemoryKeyValueStore(backend), secure);
  await preferences.ready();
  // A new data source is a new run: nothing read yet.
  const local = new LocalDataSourceImpl(preferences);
  return { backend, secure, preferences, local };
}

describe('LocalDataSourceImpl', () => {
  // The first read also writes: with nothing under the list key, `loadServersData` stores an empty
  // list before answering. No server counts as chosen by that; the default one appears only
  // through `getSelectedServerFromLocal`, built from the hostname passed in.
  it('stores the empty document on a first start and answers an empty list', async () => {
    const { backend, local, preferences } = await open();
    const list = await local.getServersData();
    expect(list.servers).toEqual([]);
    expect(backend.valueOf(listKey)).toBe('{"localStorageListOfServers":{"servers":[]}}');
    expect(await local.getSelectedServerFromShared()).toBeUndefined();
    expect(await getSelectedServerFromLocal(preferences, '10.0.0.1:8443')).toEqual({
      name: 'default',
      hostname: '10.0.0.1:8443',
    });
  });

  // Adding does not look for duplicates. The answer comes from a search by name in the new list,
  // which already includes the added record, so both calls answer true.
  it('stores added servers in order, each record in its key order, names allowed twice', async () => {
    const { backend, local } = await open();
    await local.getServersData();
    expect(await local.addServerToShared(serverRecord('Main', 'billing.example:8443'))).toBe(true);
    expect(await local.addServerToShared(serverRecord('Main', '10.0.0.2'))).toBe(true);
    expect(backend.valueOf(listKey)).toBe(doc(rec('Main', 'billing.example:8443'), rec('Main', '10.0.0.2')));
  });

  // A/h2 stands at indexes 1 and 3. The search stops at 1 and a single entry is cut out, so the
  // later twin stays. A/h1 and B/h1 each share one field with the target and would be lost if name
  // or host alone decided.
  it('removes only the first entry of the chosen name and host', async () => {
    const { backend, local } = await open({
      [listKey]: doc(rec('A', 'h1'), rec('A', 'h2'), rec('B', 'h1'), rec('A', 'h2')),
    });
    await local.getServersData();
    expect(await local.removeServerFromShared(server('A', 'h2'))).toBe(true);
    expect(backend.valueOf(listKey)).toBe(doc(rec('A', 'h1'), rec('B', 'h1'), rec('A', 'h2')));
  });

  // Each absent server shares one field with the stored A/h1: the first its host, the second its
  // name. The list is written back even without a match, so this also checks that reading and
  // rewriting give the same text.
  it('stores the list unchanged and answers false when nothing matches', async () => {
    const stored = doc(rec('A', 'h1'));
    const { backend, local } = await open({ [listKey]: stored });
    await local.getServersData();
    for (const absent of [server('B', 'h1'), server('A', 'other')]) {
      expect(await local.removeServerFromShared(absent)).toBe(false);
    }
    expect(backend.valueOf(listKey)).toBe(stored);
  });

  // The list and the chosen server live under separate keys, and a removal writes only the list.
  // The chosen record therefore outlives its own entry.
  it('leaves the chosen server alone when it is removed from the list', async () => {
    const { backend, local } = await open({ [listKey]: doc(rec('A', 'h1')), [chosenKey]: rec('A', 'h1') });
    await local.removeServerFromShared(server('A', 'h1'));
    expect(backend.valueOf(listKey)).toBe(doc());
    expect(backend.valueOf(chosenKey)).toBe(rec('A', 'h1'));
  });

  // With no list remembered yet, a change has to load the stored one first. Starting from an empty
  // list instead, the add would store B alone and the remove would store an empty document, losing
  // A/h1 either way.
  it.each([
    [
      'add',
      (local: LocalDataSourceImpl) => local.addServerToShared(serverRecord('B', 'h2')),
      doc(rec('A', 'h1'), rec('B', 'h2')),
    ],
    ['remove', (local: LocalDataSourceImpl) => local.removeServerFromShared(server('X', 'none')), doc(rec('A', 'h1'))],
  ])('reads the stored list first when %s comes before any read of this run', async (_case, change, expected) => {
    const { backend, local } = await open({ [listKey]: doc(rec('A', 'h1')) });
    await change(local);
    expect(backend.valueOf(listKey)).toBe(expected);
  });

  // The same incomplete record is read two ways: the list hands out the record as parsed, with its
  // gaps, while the mapping to a domain server turns the missing host into an empty text.
  it('reads a stored record without "hostname" as a server with an empty host', async () => {
    const { preferences, local } = await open({ [chosenKey]: '{"name":"Old"}', [listKey]: doc('{"name":"Old"}') });
    expect(await getSelectedServerFromLocal(preferences, 'd:1')).toEqual({ name: 'Old', hostname: '' });
    expect((await local.getServersData()).servers).toEqual([
      { name: 'Old', hostname: undefined, username: undefined, password: undefined },
    ]);
  });

  // The first text fails as JSON; the other three parse but have the wrong shape. All must end in
  // the same recovery: the raw text under the backup key, then an empty document under the list
  // key.
  it.each([
    ['not JSON', '{"localStorageListOfServers":'],
    ['without the document key', '{"servers":[]}'],
    ['with a list for a document', '{"localStorageListOfServers":[]}'],
    ['with a record of the wrong type', '{"localStorageListOfServers":{"servers":[{"name":5}]}}'],
  ])('keeps a stored list %s under the backup key and starts a new list', async (_case, unreadable) => {
    const { backend, local } = await open({ [listKey]: unreadable });
    expect((await local.getServersData()).servers).toEqual([]);
    expect(backend.valueOf(PreferenceKeys.listOfServersBackup)).toBe(unreadable);
    expect(backend.valueOf(listKey)).toBe(doc());
    // An add after the recovery must build on the new empty list, so the stored document holds
    // this one record.
    await local.addServerToShared(serverRecord('New', 'h'));
    expect(backend.valueOf(listKey)).toBe(doc(rec('New', 'h')));
  });

  it('does not overwrite an earlier backup of the list', async () => {
    const { backend, local } = await open({ [listKey]: 'broken again', [PreferenceKeys.listOfServersBackup]: 'first' });
    await local.getServersData();
    expect(backend.valueOf(PreferenceKeys.listOfServersBackup)).toBe('first');
  });

  // The backup is written before the new list, and its failure ends the load. The unreadable text,
  // still the only copy, is therefore not replaced.
  it('leaves an unreadable list in place when its backup cannot be written', async () => {
    const { backend, local } = await open({ [listKey]: 'broken' });
    backend.failWrites = true;
    await expect(local.getServersData()).rejects.toThrow();
    expect(backend.valueOf(listKey)).toBe('broken');
  });

  // The recovery reaches both stores: the plain one loses the chosen record and the logged-in
  // flag, the secure one loses the token. Checking `secure.values` as well as `getToken` shows
  // that the token left the device and not just the view of this run.
  it('treats an unreadable chosen server as none, keeps it as a backup and ends the session', async () => {
    const { backend, secure, preferences, local } = await open(
      { [chosenKey]: '{"name":1}', prefsKeyIsUserLoggedIn: true },
      { prefsKeyToken: 'tok' },
    );
    expect(await local.getSelectedServerFromShared()).toBeUndefined();
    expect(backend.valueOf(PreferenceKeys.chosenServerBackup)).toBe('{"name":1}');
    expect(backend.device.has(chosenKey)).toBe(false);
    expect(await preferences.getToken()).toBeUndefined();
    expect(await preferences.getIsUserLoggedIn()).toBe(false);
    expect(secure.values.has('prefsKeyToken')).toBe(false);
  });

  it('starts on the default server when the chosen server cannot be read', async () => {
    const { preferences } = await open({ [chosenKey]: 'not json' }, { prefsKeyToken: 'tok' });
    expect(await getSelectedServerFromLocal(preferences, 'd:1')).toEqual({ name: 'default', hostname: 'd:1' });
    expect(await preferences.getToken()).toBeUndefined();
  });

  // The list of this run changes only once the write has succeeded. If B were remembered before
  // its refused write, adding C would store A, B and C. The second add also shows that a failed
  // change does not block the queue for later ones.
  it('fails an add the device refused and keeps the list as stored', async () => {
    const { backend, local } = await open({ [listKey]: doc(rec('A', 'h1')) });
    await local.getServersData();
    backend.failWrites = true;
    await expect(local.addServerToShared(serverRecord('B', 'h2'))).rejects.toThrow();
    backend.failWrites = false;
    await local.addServerToShared(serverRecord('C', 'h3'));
    expect(backend.valueOf(listKey)).toBe(doc(rec('A', 'h1'), rec('C', 'h3')));
  });

  // The queue takes the list from empty to A, then A and B, then B, then B and C. Without it,
  // several calls could start from the same list and the last write would wipe out the others.
  it('applies changes made without waiting in between one after another', async () => {
    const { backend, local } = await open();
    await Promise.all([
      local.addServerToShared(serverRecord('A', 'h1')),
      local.addServerToShared(serverRecord('B', 'h2')),
      local.removeServerFromShared(server('A', 'h1')),
      local.addServerToShared(serverRecord('C', 'h3')),
    ]);
    expect(backend.valueOf(listKey)).toBe(doc(rec('B', 'h2'), rec('C', 'h3')));
  });
});
