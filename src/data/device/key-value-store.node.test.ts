/*
 * Runs the store over an in-memory backend whose writes can be held or refused, and compares what
 * the store answers with what the device holds. Holding writes keeps open the gap between a call
 * and its arrival on the device, where the two sides differ. Each test opens its own backend and
 * store, so no state passes between tests.
 */
import { MemoryKeyValueBackend, openMemoryKeyValueStore } from './memory-key-value-store';

describe('KeyValueStore', () => {
  it('loads every stored key at open and keeps texts and truth values apart', async () => {
    const backend = new MemoryKeyValueBackend({ name: 'true', flag: true });
    // Must precede the open, because the device is read only then. The text fails to parse, so it
    // is set aside as undecoded and its key counts as absent below.
    backend.device.set('foreign', 'not json'); // something this store did not write
    const store = await openMemoryKeyValueStore(backend);
    expect(store.getString('name')).toBe('true');
    expect(store.getBool('name')).toBeUndefined();
    expect(store.getBool('flag')).toBe(true);
    expect(store.getString('flag')).toBeUndefined();
    expect(store.containsKey('foreign')).toBe(false);
    expect([...store.keys()].sort()).toEqual(['flag', 'name']);
  });

  it('answers a write or removal at once, before the device has it', async () => {
    const backend = new MemoryKeyValueBackend({ gone: 'x' });
    const store = await openMemoryKeyValueStore(backend);
    const release = backend.holdWrites();
    const written = store.setString('key', 'value');
    const removed = store.remove('gone');
    expect(store.getString('key')).toBe('value');
    expect(store.containsKey('gone')).toBe(false);
    expect(backend.device.has('key')).toBe(false);
    expect(backend.valueOf('gone')).toBe('x');
    release();
    await Promise.all([written, removed]);
    expect(backend.valueOf('key')).toBe('value');
    expect(backend.device.has('gone')).toBe(false);
  });

  it('writes one key in call order', async () => {
    const backend = new MemoryKeyValueBackend();
    const store = await openMemoryKeyValueStore(backend);
    const release = backend.holdWrites();
    // Nothing is awaited between the calls, so all four are pending on one key; only call order
    // makes 'c' the final value.
    const writes = [store.setString('k', 'a'), store.setString('k', 'b'), store.remove('k'), store.setString('k', 'c')];
    release();
    await Promise.all(writes);
    expect(backend.valueOf('k')).toBe('c');
    expect(store.getString('k')).toBe('c');
  });

  it('hands a refused write to the caller and goes back to the value the device holds', async () => {
    const backend = new MemoryKeyValueBackend({ k: 'old' });
    const store = await openMemoryKeyValueStore(backend);
    backend.failWrites = true;
    await expect(store.setString('k', 'new')).rejects.toThrow('refused');
    expect(store.getString('k')).toBe('old');
    // Without the 'keep' option a refused removal brings 'old' back into view.
    await expect(store.remove('k')).rejects.toThrow('refused');
    expect(store.getString('k')).toBe('old');
    backend.failWrites = false;
    await store.setString('k', 'newer');
    expect(backend.valueOf('k')).toBe('newer');
  });

  it('keeps a later write when an earlier one of the same key is refused', async () => {
    const backend = new MemoryKeyValueBackend();
    const store = await openMemoryKeyValueStore(backend);
    const release = backend.holdWrites();
    backend.failWrites = true;
    const first = store.setString('k', 'first');
    const second = store.setString('k', 'second');
    release();
    await expect(first).rejects.toThrow();
    // The first refusal must not roll the view back while a newer write is pending.
    expect(store.getString('k')).toBe('second');
    await expect(second).rejects.toThrow();
    // The device never held the key, so the view ends at nothing, not at the refused 'first'.
    expect(store.getString('k')).toBeUndefined();
  });
});
