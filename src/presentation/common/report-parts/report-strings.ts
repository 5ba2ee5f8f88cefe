/**
 * The texts of the report pages and the activity log. Each page's loading skeleton
 * shows the same app bar, header and card labels, so page and skeleton both take
 * them from here.
 */
import type { IconAsset } from '../../../app/shared-widgets/icon-assets';

/** The app bar of every report list. */
export const ReportStrings = Object.freeze({
  reports: 'Reports',
  // What a screen reader says of the icon buttons.
  filter: 'Filter',
  clearSearch: 'Clear',
});

export const ReportsActivationsStrings = Object.freeze({
  activationReport: 'Activation Report',
  profile: 'Profile',
  selectParent: 'Select Parent',
  username: 'Username',
  name: 'Name',
  manager: 'Manager',
});

export const ManagersInvoicesStrings = Object.freeze({
  managerInvoices: 'Manager Invoices',
  invoiceNo: 'Invoice No.',
  type: 'Type',
  manager: 'Manager',
});

export const ManagersJournalStrings = Object.freeze({
  managerJournal: 'Manager Journal',
  credit: 'Credit',
  debt: 'Debt',
  balance: 'Balance',
});

export const ActivityLogStrings = Object.freeze({
  activityLog: 'Activity Log',
  searchActivityLog: 'Search activity log',
  event: 'Event',
  allEvents: 'All Events',
});

/** The header of a skeleton whose report name is not known yet. */
export const noHeaderText = '-';

export const ReportIcons = Object.freeze({
  tickCircle: 'assets/icons/shared_icons/tickcircle.svg',
  receipt: 'assets/icons/shared_icons/receipt1.svg',
  filter: 'assets/icons/shared_icons/filter.svg',
  search: 'assets/icons/shared_icons/search.svg',
  clear: 'assets/icons/shared_icons/clear.svg',
  calendar: 'assets/icons/shared_icons/calendar.svg',
  globe: 'assets/icons/shared_icons/global.svg',
  close: 'assets/icons/drawer/cancel.svg',
} satisfies Record<string, IconAsset>);
