/**
 * What the splash page does: waits 2 seconds, then opens the dashboard when a login
 * is in force, the login page when a server is chosen, otherwise the server list.
 *
 * A stored token that cannot be read as a token counts as expired. A logged-in flag
 * with no token counts as logged out, and so does a token without the flag: whenever
 * the page decides that no login is in force, what is left of the stored session (the
 * flag, the token) is removed before the server decides between the login page and
 * the server list.
 */
import { Routes } from '../../../app/navigation/route-names';
import { logger } from '../../../domain/logging/logger';
import { hasTokenExpired } from '../../../domain/models/session-token';
import type { DevicePreferences } from '../../../domain/repository/device-preferences';
import type { SelectedServerUsecase } from '../../../domain/usecase/server-list-use-cases';
import { removeStoredSession } from '../../base/stored-session';

/** How long the logo stays. */
export const splashDelayMs = 2000;

export type SplashDestination =
  | typeof Routes.dashboardRoute
  | typeof Routes.loginRoute
  | typeof Routes.chooseServerRoute;

export interface SplashDependencies {
  readonly preferences: () => DevicePreferences;
  /** Tells whether a readable chosen server is stored. */
  readonly selectedServerUsecase: () => SelectedServerUsecase;
  /** The registrations of the server list, run before the login page opens. */
  readonly initChooseServerModule: () => void;
  /** Replaces the splash page with the given page. */
  readonly replaceTo: (route: SplashDestination) => void;
  readonly now?: () => number;
}

export class SplashViewState {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private readonly now: () => number;

  constructor(private readonly dependencies: SplashDependencies) {
    this.now = dependencies.now ?? Date.now;
  }

  /** Set-up: starts the one-shot timer. */
  _startDelay(): void {
    if (this.timer !== undefined || this.disposed) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this._goNext();
    }, splashDelayMs);
  }

  /** Disposal: cancels the timer; a decision still under way navigates nowhere. */
  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Reads the token and the flag, then branches; a fault on the way leaves the page where it is. */
  async _goNext(): Promise<void> {
    try {
      const preferences = this.dependencies.preferences();
      const token = await preferences.getToken();
      const isLoggedIn = await preferences.getIsUserLoggedIn();
      if (this.disposed) return;
      if (isLoggedIn) {
        await this.goToDashboard(token);
        return;
      }
      // No login is in force: a token left stored belongs to no session and would go
      // with the next request to whichever server is chosen next.
      if (token !== undefined) this.endStoredSession();
      await this.reLogin();
    } catch (error) {
      logger.debug(`failure = ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  async goToDashboard(token: string | undefined): Promise<void> {
    if (token === undefined) {
      // A flag without its token is no login: end what is left of it.
      this.endStoredSession();
      await this.reLogin();
      return;
    }
    const expired = hasTokenExpired(token, this.now());
    if (expired) {
      this.goToLoginIfExpire(expired);
      return;
    }
    this.replaceTo(Routes.dashboardRoute);
  }

  goToLoginIfExpire(expired: boolean): void {
    if (!expired || this.disposed) return;
    this.endStoredSession();
    this.dependencies.initChooseServerModule();
    this.replaceTo(Routes.loginRoute);
  }

  async reLogin(): Promise<void> {
    const outcome = await this.dependencies.selectedServerUsecase().execute();
    if (outcome.kind === 'left') {
      this.replaceTo(Routes.chooseServerRoute);
      return;
    }
    if (this.disposed) return;
    this.dependencies.initChooseServerModule();
    this.replaceTo(Routes.loginRoute);
  }

  private endStoredSession(): void {
    void removeStoredSession(this.dependencies.preferences());
  }

  private replaceTo(route: SplashDestination): void {
    if (this.disposed) return;
    this.dependencies.replaceTo(route);
  }
}
