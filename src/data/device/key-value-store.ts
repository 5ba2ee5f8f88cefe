/**
 * The device's key-value preferences store, seen through an in-memory view.
 *
 * The store is opened once: every stored key is loaded into memory, reads answer
 * from memory at once, and writes and removals change memory at once and then go
 * on to the device in call order. The promise of a write settles when the device
 * has it, and rejects when the device refused it.
 */
import { WriteThroughView, type PutOptions } from './write-through-view';

/** The two kinds of value kept in the preferences: texts and truth values. */
export type StoredValue = string | boolean;

export interface KeyValueStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  containsKey(key: string): boolean;
  keys(): readonly string[];
  /**
   * The device text under a key whose stored value is neither a text nor a truth value
   * of this store (not JSON, a number, an object); none otherwise. Such a value reads
   * as absent; a write or removal of the key replaces it.
   */
  undecodedText(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Removes a key; with `onRefusal: 'keep'` the view holds it removed even when the device refuses. */
  remove(key: string, options?: PutOptions): Promise<void>;
}

/** The device side under the view: raw texts by key. */
export interface KeyValueBackend {
  readAll(): Promise<readonly (readonly [string, string])[]>;
  write(key: string, raw: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Each value is kept on the device as its JSON text, so a text and a truth value stay apart. */
export function encodeStoredValue(value: StoredValue): string {
  return JSON.stringify(value);
}

/** The value of a raw device text, or none when it is not one of ours. */
export function decodeStoredValue(raw: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

class ViewedKeyValueStore implements KeyValueStore {
  private readonly view = new WriteThroughView<StoredValue>();
  private readonly undecoded = new Map<string, string>();

  constructor(
    private readonly backend: KeyValueBackend,
    entries: readonly (readonly [string, string])[],
  ) {
    for (const [key, raw] of entries) {
      const value = decodeStoredValue(raw);
      if (value !== undefined) this.view.load(key, value);
      else this.undecoded.set(key, raw);
    }
  }

  undecodedText(key: string): string | undefined {
    return this.undecoded.get(key);
  }

  getString(key: string): string | undefined {
    const value = this.view.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.view.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  containsKey(key: string): boolean {
    return this.view.has(key);
  }

  keys(): readonly string[] {
    return this.view.keys();
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  remove(key: string, options: PutOptions = {}): Promise<void> {
    this.undecoded.delete(key);
    return this.view.put(key, undefined, () => this.backend.delete(key), options);
  }

  private put(key: string, value: StoredValue): Promise<void> {
    this.undecoded.delete(key);
    const raw = encodeStoredValue(value);
    return this.view.put(key, value, () => this.backend.write(key, raw));
  }
}

/** Opens the store: loads every key of the device into memory. */
export async function openKeyValueStore(backend: KeyValueBackend): Promise<KeyValueStore> {
  const entries = await backend.readAll();
  return new ViewedKeyValueStore(backend, entries);
}
