/*
 * Checks the one-at-a-time guard of the view model through a small subclass whose actions stay
 * pending until a test answers them. Each started action records its name and queues its resolver,
 * so `runs` shows which ones were let through, and answers go out in starting order.
 */
import { ExclusiveViewModel } from './exclusive-view-model';

class Actions extends ExclusiveViewModel {
  readonly runs: string[] = [];
  private finish: (() => void)[] = [];

  start(): void {}

  act(name: string): Promise<boolean> {
    return this.runExclusive(
      () =>
        new Promise<void>((resolve) => {
          this.runs.push(name);
          this.finish.push(resolve);
        }),
    );
  }

  failing(): Promise<boolean> {
    return this.runExclusive(() => Promise.reject(new Error('refused')));
  }

  release(): void {
    this.releaseExclusive();
  }

  answerOldest(): void {
    this.finish.shift()?.();
  }
}

it('runs one action at a time: a second one while the first runs does nothing', async () => {
  const actions = new Actions();
  const first = actions.act('first');
  expect(actions.isBusy).toBe(true);
  await expect(actions.act('second')).resolves.toBe(false);
  expect(actions.runs).toEqual(['first']);
  actions.answerOldest();
  await expect(first).resolves.toBe(true);
  expect(actions.isBusy).toBe(false);
  void actions.act('third');
  // Read without awaiting anything, so the action must start within the call itself.
  expect(actions.runs).toEqual(['first', 'third']);
});

it('is free again after an action that threw', async () => {
  const actions = new Actions();
  await expect(actions.failing()).rejects.toThrow('refused');
  expect(actions.isBusy).toBe(false);
});

it('once released, an earlier action answering late does not free the newer one', async () => {
  const actions = new Actions();
  const old = actions.act('old');
  actions.release();
  void actions.act('new');
  // Settles 'old', the first in the queue, while 'new' holds the guard; the late finish must leave
  // `isBusy` true.
  actions.answerOldest();
  await old;
  expect(actions.isBusy).toBe(true);
  await expect(actions.act('third')).resolves.toBe(false);
});
