/*
 * Counts ticks under fake timers while holds are taken, released and cut off by a stop. The
 * interval belongs to the ticker and not to a holder, so its phase is set by the first hold.
 */
import { DashboardTicker } from './dashboard-ticker';

let ticks: number;
let ticker: DashboardTicker;

beforeEach(() => {
  jest.useFakeTimers();
  ticks = 0;
  ticker = new DashboardTicker(() => {
    ticks += 1;
  });
});

afterEach(() => {
  ticker.stop();
  jest.useRealTimers();
});

// The ticks fall at 60, 120, 180 and 240 seconds; the second hold, taken at 30, does not shift
// them.
it('ticks every 60 seconds from the first hold, once per period however many hold it', () => {
  const releaseFirst = ticker.hold();
  jest.advanceTimersByTime(30_000);
  const releaseSecond = ticker.hold();
  jest.advanceTimersByTime(30_000);
  expect(ticks).toBe(1);
  jest.advanceTimersByTime(120_000);
  expect(ticks).toBe(3);

  // Letting go of one hold keeps the period of the first.
  releaseFirst();
  jest.advanceTimersByTime(60_000);
  expect(ticks).toBe(4);

  releaseSecond();
  expect(ticker.isRunning).toBe(false);
  jest.advanceTimersByTime(600_000);
  expect(ticks).toBe(4);
});

// The second call finds its symbol gone from the set and returns, so the other hold keeps the
// ticker running.
it('releases a hold once only', () => {
  const releaseFirst = ticker.hold();
  ticker.hold();
  releaseFirst();
  releaseFirst();
  expect(ticker.isRunning).toBe(true);
});

it('stops for every holder at once, and a later hold starts a new period', () => {
  const releaseOld = ticker.hold();
  // One second short of a tick, so a stop that left the interval alive would show up as a count.
  jest.advanceTimersByTime(59_000);
  ticker.stop();
  jest.advanceTimersByTime(600_000);
  expect(ticks).toBe(0);

  const releaseNew = ticker.hold();
  // A hold taken before the stop releases nothing of the new one.
  releaseOld();
  jest.advanceTimersByTime(60_000);
  expect(ticks).toBe(1);
  releaseNew();
  expect(ticker.isRunning).toBe(false);
});
