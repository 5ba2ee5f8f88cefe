/*
 * Checks the guard that lets a view model run one submission at a time, through a subclass whose
 * submissions stay in flight until a test settles them. A press that gets through records its id
 * and a promise the test can resolve or reject. The tests press, release or dispose in between,
 * then compare the ids that ran and the busy values emitted.
 */
import { BaseViewModel } from './base-view-model';

interface Pending {
  readonly promise: Promise<void>;
  readonly finish: () => void;
  readonly fail: (error: Error) => void;
}

function pending(): Pending {
  // The executor runs synchronously, so both placeholders are replaced before the function
  // returns.
  let finish: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { promise, finish, fail };
}

/** A page's view model with one submission: each press records itself and waits for the test. */
class SubmittingViewModel extends BaseViewModel {
  readonly started: number[] = [];
  readonly waiting: Pending[] = [];

  start(): void {}

  press(id: number): Promise<boolean> {
    // The callback runs up to its await before `press` returns, so tests can read `started` and
    // `waiting` without awaiting.
    return this.submit(async () => {
      this.started.push(id);
      const answer = pending();
      this.waiting.push(answer);
      await answer.promise;
    });
  }

  release(): void {
    this.releaseSubmission();
  }
}

describe('the busy guard of the view-model base', () => {
  it('runs one submission at a time: a press while one is in flight does nothing', async () => {
    const model = new SubmittingViewModel();
    const busy: boolean[] = [];
    model.outputIsBusy.subscribe((value) => busy.push(value));

    const first = model.press(1);
    await expect(model.press(2)).resolves.toBe(false);
    expect(model.started).toEqual([1]);
    expect(model.isBusy).toBe(true);

    model.waiting[0]?.finish();
    await expect(first).resolves.toBe(true);
    expect(model.isBusy).toBe(false);
    const third = model.press(3);
    // Index 1 belongs to press 3, since the refused press 2 added no entry.
    model.waiting[1]?.finish();
    await third;
    expect(model.started).toEqual([1, 3]);
    // The leading false is the replayed start value; the refused press emits nothing.
    expect(busy).toEqual([false, true, false, true, false]);
  });

  it('ends with a submission that failed', async () => {
    const model = new SubmittingViewModel();
    const first = model.press(1);
    model.waiting[0]?.fail(new Error('refused'));
    await expect(first).rejects.toThrow('refused');
    expect(model.isBusy).toBe(false);
    void model.press(2);
    expect(model.started).toEqual([1, 2]);
  });

  it('once released, lets the next press run, and the released one ending late frees nothing', async () => {
    const model = new SubmittingViewModel();
    const busy: boolean[] = [];
    model.outputIsBusy.subscribe((value) => busy.push(value));
    const old = model.press(1);
    model.release();
    expect(model.isBusy).toBe(false);
    void model.press(2);
    expect(model.started).toEqual([1, 2]);

    model.waiting[0]?.finish();
    // The old run's mark no longer matches the one press 2 set, so its end emits no false.
    await old;
    expect(model.isBusy).toBe(true);
    await expect(model.press(3)).resolves.toBe(false);
    expect(model.started).toEqual([1, 2]);
    expect(busy).toEqual([false, true, false, true]);
  });

  it('tells nothing more once the page is gone', async () => {
    const model = new SubmittingViewModel();
    const busy: boolean[] = [];
    const completed = jest.fn();
    model.outputIsBusy.subscribe({ next: (value) => busy.push(value), complete: completed });
    const first = model.press(1);
    model.dispose();
    // The guard still frees itself here, but its false goes to a completed stream and is dropped.
    model.waiting[0]?.finish();
    await first;
    expect(busy).toEqual([false, true]);
    expect(completed).toHaveBeenCalledTimes(1);
  });
});
