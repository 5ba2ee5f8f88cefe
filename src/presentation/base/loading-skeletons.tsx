/**
 * The full-screen loading skeleton of each page that has one, by `MobileModuleScreen`.
 * A page's issue puts its skeleton in its row; until then the row holds a blank
 * stand-in. Screens without a skeleton draw an empty box.
 */
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { DashboardShimmerLoading } from '../dashboard/view/dashboard-shimmer-loading';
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
