/**
 * The full-screen loading skeleton of each page that has one, by `MobileModuleScreen`.
 * The skeletons live in `presentation/common/loading-shimmers-screens`, not in the
 * page folders; a skeleton not built yet is a blank stand-in. Screens without a
 * skeleton draw an empty box.
 */
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { ActivityLogViewShimmerLoading } from '../common/loading-shimmers-screens/activity-log-shimmer-loading';
import { DashboardShimmerLoading } from '../common/loading-shimmers-screens/dashboard-shimmer-loading';
import { ManagersInvoicesShimmerLoading } from '../common/loading-shimmers-screens/managers-invoices-shimmer-loading';
import { ManagersJournalShimmerLoading } from '../common/loading-shimmers-screens/managers-journal-shimmer-loading';
import { ReportsActivationsShimmerLoading } from '../common/loading-shimmers-screens/reports-activations-shimmer-loading';
import type { MobileModuleScreenName } from './flow-state';

function skeletonStandIn(name: MobileModuleScreenName): ComponentType {
  const StandIn = (): ReactElement => <View accessibilityLabel={name} style={{ flex: 1 }} testID="loading-skeleton" />;
  StandIn.displayName = `LoadingSkeleton(${name})`;
  return StandIn;
}

export const loadingSkeletons: { readonly [name in MobileModuleScreenName]: ComponentType | undefined } = {
  dashboard: DashboardShimmerLoading,
  // UserListShimmerLoading.
  usersList: skeletonStandIn('usersList'),
  // ManagerListShimmerLoading.
  managersList: skeletonStandIn('managersList'),
  activityLogs: ActivityLogViewShimmerLoading,
  userDetails: undefined,
  managerDetails: undefined,
  activationInforms: undefined,
  activationsReports: ReportsActivationsShimmerLoading,
  managerInvoices: ManagersInvoicesShimmerLoading,
  managerJournal: ManagersJournalShimmerLoading,
};
