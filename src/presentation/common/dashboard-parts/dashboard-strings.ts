/** The texts of the dashboard page. */
export const DashboardStrings = Object.freeze({
  welcome: 'Welcome',
  availableBalance: 'Available Balance',
  usersStatistics: 'Users Statistics',
  salesAndFinance: 'Sales & Finance',
  /** What a part of the name or balance line shows while its value has not arrived. */
  notArrived: '-',
});

export const DashboardIcons = Object.freeze({
  usersStatistics: 'assets/icons/specific_screen/dashboard_user_statistics.svg',
  salesAndFinance: 'assets/icons/specific_screen/dashboard_sales_and_finance.svg',
} as const);
