/**
 * The ten figures of the dashboard as card rows, titled and in their order: shared by
 * the dashboard's view model and its loading skeleton.
 */
import { cardElement, type CardElement } from '../../../domain/models/card-element';
import type { Dashboard, DashboardData } from '../../../domain/models/session-models';

/** The figure shown while no figures have arrived. */
export const noFigure = '-';

interface FigureRow {
  readonly title: string;
  readonly subtitle: string;
  readonly field: keyof Omit<DashboardData, 'balance'>;
}

const userStatisticsRows: readonly FigureRow[] = [
  { title: 'Users', subtitle: 'Total number of users', field: 'usersCount' },
  { title: 'Online Users', subtitle: 'Number of online users', field: 'usersOnlineCount' },
  { title: 'Active Users', subtitle: 'Number of active users', field: 'activeUsersCount' },
  { title: 'Expired Users', subtitle: 'Number of expired users', field: 'expiredUsersCount' },
  { title: 'About To Expire', subtitle: 'Users going to expire today', field: 'expiringSoonCount' },
];

const salesAndFinanceRows: readonly FigureRow[] = [
  { title: 'New Registrations', subtitle: 'Users added this month', field: 'registredToday' },
  { title: 'Activations', subtitle: 'Users activated this month', field: 'activationsToday' },
  { title: 'Sales', subtitle: 'Total sales for this month', field: 'salesToday' },
  { title: 'Profits', subtitle: 'monthly profits', field: 'profitsToday' },
  { title: 'Reward Points', subtitle: 'Reward points balance', field: 'rewardPointsBalance' },
];

function cardsOf(rows: readonly FigureRow[], dashboard: Dashboard | undefined): readonly CardElement[] {
  // Plain decimal digits, no grouping.
  return rows.map((row) =>
    cardElement(row.title, row.subtitle, dashboard === undefined ? noFigure : String(dashboard.data[row.field])),
  );
}

/** The five figures of "Users Statistics"; "-" for each while no figures are given. */
export function userStatisticsCards(dashboard: Dashboard | undefined): readonly CardElement[] {
  return cardsOf(userStatisticsRows, dashboard);
}

/** The five figures of "Sales & Finance"; "-" for each while no figures are given. */
export function salesAndFinanceCards(dashboard: Dashboard | undefined): readonly CardElement[] {
  return cardsOf(salesAndFinanceRows, dashboard);
}
