/**
 * The full-screen loading skeleton of each page that has one, by `MobileModuleScreen`.
 * The skeletons live in `presentation/common/loading-shimmers-screens`, not in the
 * page folders; a skeleton not built yet is a blank stand-in. Screens without a
 * skeleton draw an empty box.
 */
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { DashboardShimmerLoading } from '../common/loading-shimmers-screens/dashboard-shimmer-loading';
import { ManagerListShimmerLoading } from '../common/loading-shimmers-screens/manager-list-shimmer-loading';
import { UserListShimmerLoading } from '../common/loading-shimmers-screens/userlist-shimmer-loading';
import type { MobileModuleScreenName } from './flow-state';

function skeletonStandIn(name: MobileModuleScreenName): ComponentType {
  const StandIn = (): ReactElement => <View accessibilityLabel={name} style={{ flex: 1 }} testID="loading-skeleton" />;
  StandIn.displayName = `LoadingSkeleton(${name})`;
  return StandIn;
}

export const loadingSkeletons: { readonly [name in MobileModuleScreenName]: ComponentType | undefined } = {
  dashboard: DashboardShimmerLoading,
  usersList: UserListShimmerLoading,
  managersList: ManagerListShimmerLoading,
  // ActivityLogViewShimmerLoading.
  activityLogs: skeletonStandIn('activityLogs'),
  userDetails: undefined,
  managerDetails: undefined,
  activationInforms: undefined,
  // ReportsActivationsShimmerLoading.
  activationsReports: skeletonStandIn('activationsReports'),
  // ManagersInvoicesShimmerLoading.
  managerInvoices: skeletonStandIn('managerInvoices'),
  // ManagersJournalShimmerLoading.
  managerJournal: skeletonStandIn('managerJournal'),
};
