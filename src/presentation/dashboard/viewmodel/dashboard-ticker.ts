/**
 * The one periodic refresh of the dashboard. Every dashboard page on the stack holds
 * it while mounted: the first holder starts it, the last one to let go stops it, so
 * two dashboard pages (one opened again from the drawer) still make one refresh per
 * period. The session end stops it at once and forgets its holders; a page mounted
 * afterwards starts it afresh.
 */

/** 60 seconds between two silent refreshes. */
export const dashboardRefreshPeriodMs = 60_000;

export interface TickerClock {
  setInterval(callback: () => void, periodMs: number): unknown;
  clearInterval(handle: unknown): void;
}

const globalClock: TickerClock = {
  setInterval: (callback, periodMs) => setInterval(callback, periodMs),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export class DashboardTicker {
  private readonly holders = new Set<symbol>();
  private handle: unknown = undefined;

  constructor(
    private readonly tick: () => void,
    private readonly periodMs: number = dashboardRefreshPeriodMs,
    private readonly clock: TickerClock = globalClock,
  ) {}

  /** Whether the periodic refresh is running. */
  get isRunning(): boolean {
    return this.handle !== undefined;
  }

  /** Takes a hold on the ticker (starting it when it is the first); answers the release. */
  hold(): () => void {
    const holder = Symbol('dashboard page');
    this.holders.add(holder);
    if (this.handle === undefined) this.handle = this.clock.setInterval(this.tick, this.periodMs);
    return () => this.release(holder);
  }

  /** Stops the ticker whoever holds it (the session end); earlier holds release nothing. */
  stop(): void {
    this.holders.clear();
    this.cancel();
  }

  private release(holder: symbol): void {
    if (!this.holders.delete(holder)) return;
    if (this.holders.size === 0) this.cancel();
  }

  private cancel(): void {
    if (this.handle === undefined) return;
    this.clock.clearInterval(this.handle);
    this.handle = undefined;
  }
}
