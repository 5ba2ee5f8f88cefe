/**
 * A view model whose actions run one at a time: while one runs, a second confirm or
 * submit does nothing. The loads of the page are not held up by it.
 */
import { BaseViewModel } from '../base/base-view-model';

export abstract class ExclusiveViewModel extends BaseViewModel {
  /** The action running now; each run has its own token, so a forgotten one cannot free a newer one. */
  private running: object | undefined = undefined;

  /** An action is running: the page's confirm buttons do nothing. */
  get isBusy(): boolean {
    return this.running !== undefined;
  }

  /** Runs `action` unless another one is running; answers whether it ran. */
  protected async runExclusive(action: () => Promise<void>): Promise<boolean> {
    if (this.running !== undefined) return false;
    const token = {};
    this.running = token;
    try {
      await action();
    } finally {
      if (this.running === token) this.running = undefined;
    }
    return true;
  }

  /** Lets a new action start even though an earlier one has not answered yet (its answer is dropped). */
  protected releaseExclusive(): void {
    this.running = undefined;
  }
}
