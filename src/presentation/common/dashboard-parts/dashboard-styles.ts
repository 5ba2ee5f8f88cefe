import { StyleSheet } from 'react-native';
import { AppColors, AppColorValues, argb, withOpacity } from '../../../app/resources/color-manager';
import { StylesManager } from '../../../app/resources/styles-manager';

/** The pull-to-refresh indicator: dark navy on white. */
export const refreshIndicatorColor = argb(AppColorValues.darkNavy);
export const refreshIndicatorBackground = AppColors.white;

/** The placeholder bars: on the header and on the figures area. */
export const shimmerBase = withOpacity(AppColorValues.lightGrey, 0.35);
export const shimmerHighlight = withOpacity(AppColorValues.white, 0.85);

/** The header and the figures area, shared by the page and its loading placeholder. */
export const dashboardStyles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  header: { backgroundColor: AppColors.primary, alignItems: 'center', paddingBottom: 20 },
  lightLine: { ...StylesManager.getRegularStyle(16, AppColors.lightGrey, 1.5), textAlign: 'center' },
  whiteLine: { ...StylesManager.getMediumStyle(16, AppColors.white, 1.5), textAlign: 'center' },
  figures: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.secondary },
  figuresContent: { paddingBottom: 30 },
  listGap: { height: 20 },
  placeholderLine: { height: 24, justifyContent: 'center', alignItems: 'center' },
  appBarPlaceholder: { height: 74, justifyContent: 'center', alignItems: 'center' },
});
