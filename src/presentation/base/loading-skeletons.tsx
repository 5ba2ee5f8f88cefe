/**
 * The full-screen loading skeleton of each page that has one, by `MobileModuleScreen`.
 * The skeletons live in `presentation/common/loading-shimmers-screens`, not in the
 * page folders. Screens without a skeleton draw an empty box.
 */
import type { ComponentType } from 'react';
import { ActivityLogViewShimmerLoading } from '../common/loading-shimmers-screens/activity-log-shimmer-loading';
import { DashboardShimmerLoading } from '../common/loading-shimmers-screens/dashboard-shimmer-loading';
import { ManagerListShimmerLoading } from '../common/loading-shimmers-screens/manager-list-shimmer-loading';
import { ManagersInvoicesShimmerLoading } from '../common/loading-shimmers-screens/managers-invoices-shimmer-loading';
import { ManagersJournalShimmerLoading } from '../common/loading-shimmers-screens/managers-journal-shimmer-loading';
import { ReportsActivationsShimmerLoading } from '../common/loading-shimmers-screens/reports-activations-shimmer-loading';
import { UserListShimmerLoading } from '../common/loading-shimmers-screens/userlist-shimmer-loading';
import type { MobileModuleScreenName } from './flow-state';

export const loadingSkeletons: { readonly [name in MobileModuleScreenName]: ComponentType | undefined } = {
  dashboard: DashboardShimmerLoading,
  usersList: UserListShimmerLoading,
  managersList: ManagerListShimmerLoading,
  activityLogs: ActivityLogViewShimmerLoading,
  userDetails: undefined,
  managerDetails: undefined,
  activationInforms: undefined,
  activationsReports: ReportsActivationsShimmerLoading,
  managerInvoices: ManagersInvoicesShimmerLoading,
  managerJournal: ManagersJournalShimmerLoading,
};
