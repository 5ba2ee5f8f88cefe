/**
 * A preferences device kept in memory, for tests: it can hold writes back (to show
 * reads served before the device has a value) and refuse them (a full or broken
 * device).
 */
import {
  decodeStoredValue,
  encodeStoredValue,
  openKeyValueStore,
  type KeyValueBackend,
  type KeyValueStore,
  type StoredValue,
} from './key-value-store';

export class MemoryKeyValueBackend implements KeyValueBackend {
  /** The raw device texts by key. */
  readonly device = new Map<string, string>();
  /** While set, every write and removal is refused. */
  failWrites = false;
  private held: Promise<void> | undefined;

  constructor(initial: Readonly<Record<string, StoredValue>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.device.set(key, encodeStoredValue(value));
  }

  /** The value the device holds under a key (decoded), or none. */
  valueOf(key: string): StoredValue | undefined {
    const raw = this.device.get(key);
    return raw === undefined ? undefined : decodeStoredValue(raw);
  }

  /** Holds every later write back until the answered function is called. */
  holdWrites(): () => void {
    let release: () => void = () => undefined;
    this.held = new Promise<void>((resolve) => {
      release = resolve;
    });
    return () => {
      this.held = undefined;
      release();
    };
  }

  async readAll(): Promise<readonly (readonly [string, string])[]> {
    return [...this.device.entries()];
  }

  async write(key: string, raw: string): Promise<void> {
    await this.gate();
    this.device.set(key, raw);
  }

  async delete(key: string): Promise<void> {
    await this.gate();
    this.device.delete(key);
  }

  private async gate(): Promise<void> {
    if (this.held !== undefined) await this.held;
    if (this.failWrites) throw new Error('device storage refused the write');
  }
}

export function openMemoryKeyValueStore(
  backend: MemoryKeyValueBackend = new MemoryKeyValueBackend(),
): Promise<KeyValueStore> {
  return openKeyValueStore(backend);
}
