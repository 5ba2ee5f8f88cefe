/**
 * An in-memory view of stored values that answers reads at once and writes through
 * to the device in call order.
 *
 * A write or removal changes the view before the device has it. When the device
 * refuses the write, the view goes back to the value the device last confirmed
 * (unless a later write of the same key has been made meanwhile, or the write asked
 * to keep its value in view), and the refusal is handed to the caller.
 */

export interface PutOptions {
  /**
   * What the view holds after the device refused the write: the value the device
   * last confirmed ("restore", the default), or the value written ("keep"; the end of
   * a session stays in force for the run even when the device refused it).
   */
  readonly onRefusal?: 'restore' | 'keep';
}

export class WriteThroughView<V> {
  private readonly current = new Map<string, V>();
  private readonly confirmed = new Map<string, V>();
  private readonly versions = new Map<string, number>();
  private tail: Promise<unknown> = Promise.resolve();

  /** Takes a value read from the device, unless the key was written in this run already. */
  load(key: string, value: V | undefined): void {
    if (this.versions.has(key)) return;
    setOrDelete(this.current, key, value);
    setOrDelete(this.confirmed, key, value);
  }

  get(key: string): V | undefined {
    return this.current.get(key);
  }

  has(key: string): boolean {
    return this.current.has(key);
  }

  keys(): readonly string[] {
    return [...this.current.keys()];
  }

  /** Sets (or, for `undefined`, removes) a value and writes it through with `write`. */
  put(key: string, value: V | undefined, write: () => Promise<void>, options: PutOptions = {}): Promise<void> {
    const restore = (options.onRefusal ?? 'restore') === 'restore';
    const version = (this.versions.get(key) ?? 0) + 1;
    this.versions.set(key, version);
    setOrDelete(this.current, key, value);
    const run = this.tail.then(write);
    this.tail = run.catch(() => undefined);
    return run.then(
      () => {
        setOrDelete(this.confirmed, key, value);
      },
      (error: unknown) => {
        if (restore && this.versions.get(key) === version) setOrDelete(this.current, key, this.confirmed.get(key));
        throw error;
      },
    );
  }
}

function setOrDelete<V>(map: Map<string, V>, key: string, value: V | undefined): void {
  if (value === undefined) map.delete(key);
  else map.set(key, value);
}
