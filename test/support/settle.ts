/**
 * The one way tests let the app catch up: every answer given so far reaches its
 * listeners, the renders it causes run and so does the work left for after the frame
 * (timers due now, and the work that work leaves for the next frame). The clock does
 * not move: time passes only where a test says so. Under React's test environment the
 * work runs inside `act`.
 */
import { act } from 'react';

const rounds = 5;
const turnsPerRound = 20;

interface FakeTimer {
  readonly delay?: number;
  callAt: number;
}

interface FakeClock {
  readonly now: number;
  readonly timers?: Readonly<Record<string, FakeTimer>>;
}

/** Jest's fake clock, when fake timers are installed. */
function fakeClock(): FakeClock | undefined {
  const clock = (setTimeout as unknown as { clock?: FakeClock }).clock;
  return typeof clock === 'object' ? clock : undefined;
}

/**
 * Runs the timers due now. A zero-delay timer set while timers run is put a
 * millisecond later by the fake clock; it is work for after the frame all the same,
 * and is made due now.
 */
function runTimersDueNow(clock: FakeClock): void {
  for (const timer of Object.values(clock.timers ?? {})) {
    if (timer.delay === 0 && timer.callAt <= clock.now + 1) timer.callAt = clock.now;
  }
  jest.advanceTimersByTime(0);
}

async function catchUp(): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    for (let turn = 0; turn < turnsPerRound; turn += 1) await Promise.resolve();
    const clock = fakeClock();
    if (clock === undefined) await new Promise((resolve) => setTimeout(resolve, 0));
    else runTimersDueNow(clock);
  }
}

export async function settle(): Promise<void> {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true) await act(catchUp);
  else await catchUp();
}
