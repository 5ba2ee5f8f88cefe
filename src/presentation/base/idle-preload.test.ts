/*
 * Checks that early loads wait for the paint and an idle thread, and that their failures stay
 * hidden. Scripted frame and idle callbacks run only when a test calls them, while Jest's fake
 * clock drives the timers in between, so each stage can be stopped and looked at. The last test
 * goes through the module's own registry, whose entries outlive the test.
 */
import { addIdlePreload, afterPaintWhenIdle, startPreloads } from './idle-preload';

describe('loads started when the page is drawn and the thread is idle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Frames and idle periods the test hands out, noting the order of events. */
  function scriptedTimers(events: string[]) {
    const frames: (() => void)[] = [];
    const idles: (() => void)[] = [];
    return {
      frames,
      idles,
      timers: {
        requestAnimationFrame: (callback: () => void) => {
          events.push('frame asked');
          // The new length of the list serves as the handle, so the first request gets 1.
          return frames.push(callback);
        },
        cancelAnimationFrame: () => undefined,
        requestIdleCallback: (callback: () => void, options?: { readonly timeout: number }) => {
          events.push(`idle asked, at the latest after ${options?.timeout ?? '-'} ms`);
          return idles.push(callback);
        },
        cancelIdleCallback: () => undefined,
      },
    };
  }

  it('runs after the next frame has been painted, in the next idle period', () => {
    const events: string[] = [];
    const { frames, idles, timers } = scriptedTimers(events);
    afterPaintWhenIdle(() => events.push('task'), timers);
    expect(events).toEqual(['frame asked']);

    frames[0]?.();
    expect(events).toEqual(['frame asked']);
    // The idle period is asked for by a zero-delay timer set inside the frame callback, so it
    // takes this tick to appear.
    jest.advanceTimersByTime(0);
    expect(events).toEqual(['frame asked', 'idle asked, at the latest after 2000 ms']);
    idles[0]?.();
    expect(events).toEqual(['frame asked', 'idle asked, at the latest after 2000 ms', 'task']);
  });

  it.each([
    ['before the frame', 0],
    ['after the frame, before the idle period is asked for', 1],
  ])('does nothing when cancelled %s', (_when, framesRun) => {
    const events: string[] = [];
    const { frames, idles, timers } = scriptedTimers(events);
    const cancel = afterPaintWhenIdle(() => events.push('task'), timers);
    if (framesRun > 0) frames[0]?.();
    cancel();
    jest.runAllTimers();
    // Both rows cancel before an idle period is requested, so the list should be empty; running it
    // anyway would expose a task handed over despite the cancel.
    idles.forEach((idle) => idle());
    expect(events).not.toContain('task');
  });

  it('falls back on timers where the browser has no idle callback', () => {
    const task = jest.fn();
    // With neither callback offered, the task runs after two chained timers, of 0 ms and then 1
    // ms, and runAllTimers also runs the second, which the first one sets.
    afterPaintWhenIdle(task, {});
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('starts every load of the occasion, drops failures, and replaces a load added again by name', async () => {
    const calls: string[] = [];
    addIdlePreload('signIn', 'fails', () => {
      calls.push('fails');
      return Promise.reject(new Error('Loading module failed'));
    });
    addIdlePreload('signIn', 'throws', () => {
      calls.push('throws');
      throw new Error('no loader');
    });
    addIdlePreload('signIn', 'loads', () => {
      calls.push('loads, first');
      return Promise.resolve();
    });
    // Setting a name again in a Map keeps its original place, so this load still runs third.
    addIdlePreload('signIn', 'loads', () => {
      calls.push('loads');
      return Promise.resolve();
    });
    addIdlePreload('dashboard', 'other occasion', () => {
      calls.push('other occasion');
      return Promise.resolve();
    });

    startPreloads('signIn');
    // The calls are noted synchronously; this gives the rejected promise a turn to reach its catch
    // handler.
    await Promise.resolve();
    expect(calls).toEqual(['fails', 'throws', 'loads']);
  });
});
