/**
 * The full-screen loading skeletons the first bundle holds, by `MobileModuleScreen`:
 * only the dashboard's, the first page after the login. Every other page hands its
 * skeleton to its `PageScaffold` (`skeleton`), which wins over this table; a screen
 * with neither draws an empty box.
 */
import type { ComponentType } from 'react';
import { DashboardShimmerLoading } from '../common/loading-shimmers-screens/dashboard-shimmer-loading';
import type { MobileModuleScreenName } from './flow-state';

export const loadingSkeletons: { readonly [name in MobileModuleScreenName]?: ComponentType } = {
  dashboard: DashboardShimmerLoading,
};
