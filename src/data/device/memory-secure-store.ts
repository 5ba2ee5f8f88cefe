/**
 * A secure store kept in memory: for tests, and for a platform without a store of
 * its own (its values end with the process).
 */
import type { SecureStore } from './secure-store';

export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  /** While set, reads fail (a keystore that can no longer be opened). */
  failReads = false;
  /** While set, writes and removals fail. */
  failWrites = false;
  private held: Promise<void> | undefined;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** Holds every later read and write back until the answered function is called. */
  hold(): () => void {
    let release: () => void = () => undefined;
    this.held = new Promise<void>((resolve) => {
      release = resolve;
    });
    return () => {
      this.held = undefined;
      release();
    };
  }

  async getItem(key: string): Promise<string | undefined> {
    if (this.held !== undefined) await this.held;
    if (this.failReads) throw new Error('secure store could not be read');
    return this.values.get(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.gate();
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await this.gate();
    this.values.delete(key);
  }

  private async gate(): Promise<void> {
    if (this.held !== undefined) await this.held;
    if (this.failWrites) throw new Error('secure store refused the write');
  }
}
