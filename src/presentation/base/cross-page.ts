/**
 * How pages reach each other. What one page needs of another page's view model is an
 * interface here, registered under its token by the routine of the page that owns the
 * view model (an alias of the view model itself, `registerAliasOnce`). A page looks up
 * the token, never the other page's class: page folders do not import each other.
 *
 * None of the calls below is awaited by the page that makes it.
 */
import type { Observable } from 'rxjs';
import { token } from '../../app/registry/service-locator';
import type { ManagerOverviewApi } from '../../domain/models/manager-models';
import type { Server } from '../../domain/models/server';
import type { Auth, Captcha, Dashboard } from '../../domain/models/session-models';
import type { UserOverviewApi, UsersListData } from '../../domain/models/subscriber-models';

/**
 * The logged-in manager, held by the dashboard's view model for the whole session:
 * the drawer's header, and the figures and `Auth` the list headers, forms, extend and
 * activation pages show. The two streams do not replay: a page has the data only
 * after the silent reload it asks for when it opens has completed.
 */
export interface SessionHeader {
  readonly lastAuth: Auth | undefined;
  /** The last login settings: their `siteCurrency` labels amounts. */
  readonly lastCaptcha: Captcha | undefined;
  readonly lastDashboard: Dashboard | undefined;
  readonly selectedServer: Server | undefined;
  readonly outputDashboardData: Observable<Dashboard>;
  readonly outputAuthData: Observable<Auth>;
  /** The silent reload of the figures, the `Auth` and the login settings. */
  getDataStreamingly(): Promise<void>;
}

/** The users list, for the pages that change a user: loads page 1 of its query again. */
export interface UsersListRefresher {
  refreshUsersList(): void;
}

/** The users list's rows, for the edit user page (the rows give the notes). */
export interface UsersListRows {
  /** The rows of the list as they arrive; no replay. */
  readonly outputUsersList: Observable<readonly UsersListData[] | undefined>;
  /** The pull load: page 1 of the current query from scratch, its rows on `outputUsersList`. */
  getUsersListForPull(): void;
}

/** The user details page, for the users list's cards: push "/userDetails", then this. */
export interface UserDetailsOpener {
  getUserApiOverview(userId: number): void;
}

/** The user the details page shows, for the edit, extend and activation pages. */
export interface ShownUser {
  readonly userId: number | undefined;
  /** The shown user's overview as it arrives; no replay. */
  readonly outputUserOverviewApi: Observable<UserOverviewApi>;
  /** The silent reload of the shown user's overview. */
  getUserDataStreamingly(): void;
}

/** The managers list, for the pages that change a manager. */
export interface ManagersListRefresher {
  refreshManagersList(): void;
  /** The pull load, run as the edit manager page opens. */
  getManagersListForPull(): void;
}

/** The manager details page, for the managers list's cards: push "/managerDetails", then this. */
export interface ManagerDetailsOpener {
  getManagerApiOverview(managerId: number): void;
}

/** The manager the details page shows, for the edit manager page. */
export interface ShownManager {
  readonly managerId: number | undefined;
  /** The shown manager's overview as it arrives; no replay. */
  readonly outputManagerOverviewApi: Observable<ManagerOverviewApi>;
  /** The silent reload of the shown manager's overview. */
  getManagerDataStreamingly(): void;
}

export const SessionHeaderToken = token<SessionHeader>('SessionHeader');
export const UsersListRefresherToken = token<UsersListRefresher>('UsersListRefresher');
export const UsersListRowsToken = token<UsersListRows>('UsersListRows');
export const UserDetailsOpenerToken = token<UserDetailsOpener>('UserDetailsOpener');
export const ShownUserToken = token<ShownUser>('ShownUser');
export const ManagersListRefresherToken = token<ManagersListRefresher>('ManagersListRefresher');
export const ManagerDetailsOpenerToken = token<ManagerDetailsOpener>('ManagerDetailsOpener');
export const ShownManagerToken = token<ShownManager>('ShownManager');
