/**
 * The one way tests let the app catch up: every answer given so far reaches its
 * listeners, the renders it causes run and so does the work left for after the frame
 * (timers due now). The clock does not move: time passes only where a test says so.
 * Under React's test environment the work runs inside `act`.
 */
import { act } from 'react';

const rounds = 5;
const turnsPerRound = 20;

function fakeTimersInstalled(): boolean {
  return typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
}

async function catchUp(): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    for (let turn = 0; turn < turnsPerRound; turn += 1) await Promise.resolve();
    if (fakeTimersInstalled()) jest.advanceTimersByTime(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

export async function settle(): Promise<void> {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true) await act(catchUp);
  else await catchUp();
}
