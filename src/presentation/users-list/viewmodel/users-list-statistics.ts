import type { Dashboard } from '../../../domain/models/session-models';
import type { UsersList } from '../../../domain/models/subscriber-models';

/** The four figures of the statistics header, as shown. */
export interface UsersListStatistics {
  readonly total: string;
  readonly active: string;
  readonly expired: string;
  readonly online: string;
}

/** A figure not known yet. */
export const noFigure = '-';

/** The figures of the statistics header: the query's total and the manager's counts; "-" while unknown. */
export function usersListStatistics(
  page: UsersList | undefined,
  dashboard: Dashboard | undefined,
): UsersListStatistics {
  const figure = (value: number | undefined): string => (value === undefined ? noFigure : String(value));
  return {
    total: figure(page?.total),
    active: figure(dashboard?.data.activeUsersCount),
    expired: figure(dashboard?.data.expiredUsersCount),
    online: figure(dashboard?.data.usersOnlineCount),
  };
}
