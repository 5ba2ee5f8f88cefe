/*
 * Checks that stored values which cannot be read are kept under a backup key, even over several
 * runs on one device. `deviceWith` puts raw texts on the device and `run` opens new preferences
 * and a new data source over it, so list state passes from one run to the next only through the
 * device. Each case then checks which backup key took the unreadable value and what became of the
 * original key.
 */
import { AppPreferences, PreferenceKeys } from '../device/app-preferences';
import { MemoryKeyValueBackend, openMemoryKeyValueStore } from '../device/memory-key-value-store';
import { MemorySecureStore } from '../device/memory-secure-store';
import { getSelectedServerFromLocal, LocalDataSourceImpl } from './local-data-source';

const listKey = PreferenceKeys.listOfServers;
const chosenKey = PreferenceKeys.chosenServer;
const listBackup = PreferenceKeys.listOfServersBackup;
const emptyDocument = '{"localStorageListOfServers":{"servers":[]}}';

/** A run over the device as it stands: raw device texts, as another build or a fault may have left them. */
async function run(backend: MemoryKeyValueBackend, secure = new MemorySecureStore()) {
  const preferences = new AppPreferences(await openMemoryKeyValueStore(backend), secure);
  await preferences.ready();
  return { preferences, local: new LocalDataSourceImpl(preferences) };
}

/**
 * Writes past the store's own encoding, in which a text sits on the device as a quoted JSON
 * string: raw `"first broken"` reads as the text first broken, raw `42` is a number, and an
 * unquoted word is not readable at all.
 */
function deviceWith(raw: Readonly<Record<string, string>>): MemoryKeyValueBackend {
  const backend = new MemoryKeyValueBackend();
  for (const [key, text] of Object.entries(raw)) backend.device.set(key, text);
  return backend;
}

describe('an unreadable stored server list', () => {
  // None of these is a JSON string, so the store has no text to give. The data source must still
  // notice that something is there; taken for a first start, the value would be overwritten
  // without a backup. The third row is even a valid document, only stored as an object.
  it.each([
    ['not JSON', 'localStorageListOfServers'],
    ['a number', '42'],
    ['an object not written as a text', emptyDocument],
    ['a truth value', 'true'],
  ])('that is %s is kept under the backup key before a new list replaces it', async (_case, raw) => {
    const backend = deviceWith({ [listKey]: raw });
    const { local } = await run(backend);
    expect((await local.getServersData()).servers).toEqual([]);
    expect(backend.valueOf(listBackup)).toBe(raw);
    expect(backend.valueOf(listKey)).toBe(emptyDocument);
  });

  // The plain backup key is taken from the start, so the three runs fill the keys ending in 2, 3
  // and 4 in turn. The raw number 7 comes back as the text '7', since backups are stored as texts.
  it('is kept each time under a key of its own: none replaces another', async () => {
    const backend = deviceWith({ [listKey]: '"first broken"', [listBackup]: '"kept from before"' });
    await (await run(backend)).local.getServersData();
    backend.device.set(listKey, '7');
    await (await run(backend)).local.getServersData();
    backend.device.set(listKey, '"third broken"');
    await (await run(backend)).local.getServersData();

    expect(
      [listBackup, `${listBackup}2`, `${listBackup}3`, `${listBackup}4`].map((key) => backend.valueOf(key)),
    ).toEqual(['kept from before', 'first broken', '7', 'third broken']);
    expect(backend.valueOf(listKey)).toBe(emptyDocument);
  });

  // A backup key counts as taken because it is present, even if its content cannot be decoded. It
  // is read raw through `device.get` here for that reason.
  it('skips a backup key that holds a text of its own', async () => {
    const backend = deviceWith({ [listKey]: 'broken', [listBackup]: 'not json either' });
    await (await run(backend)).local.getServersData();
    expect(backend.device.get(listBackup)).toBe('not json either');
    expect(backend.valueOf(`${listBackup}2`)).toBe('broken');
  });
});

describe('an unreadable stored chosen server', () => {
  // 42 is valid JSON but no text, and the second value is no JSON at all; both take the same path.
  // Unlike the list, the chosen key is removed and not refilled, so the default server is used.
  it.each([
    ['a number', '42'],
    ['not JSON', 'Head office'],
  ])('that is %s is moved to a backup and ends the stored session', async (_case, raw) => {
    const backend = deviceWith({ [chosenKey]: raw, [PreferenceKeys.chosenServerBackup]: '"earlier"' });
    const secure = new MemorySecureStore({ [PreferenceKeys.token]: 'tok' });
    const { preferences } = await run(backend, secure);
    expect(await getSelectedServerFromLocal(preferences, 'd:1')).toEqual({ name: 'default', hostname: 'd:1' });
    expect(await preferences.getToken()).toBeUndefined();
    expect(backend.valueOf(PreferenceKeys.chosenServerBackup)).toBe('earlier');
    expect(backend.valueOf(`${PreferenceKeys.chosenServerBackup}2`)).toBe(raw);
    expect(backend.device.has(chosenKey)).toBe(false);
  });
});
