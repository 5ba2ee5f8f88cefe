/*
 * Holds the colours and the React Native style sheet of the managers list, from the header band
 * and its tools to the scrolling list. `AppColors` entries go into the styles as they are, while
 * `AppColorValues` entries pass through `argb` or `withOpacity` first. Some sizes depend on each
 * other: the search box and the tool buttons share a height of 48, so changing one alone leaves
 * them uneven, and the add button is round because its radius of 22 is half its side of 44.
 */
import { StyleSheet } from 'react-native';
import { AppColors, AppColorValues, argb, withOpacity } from '../../../app/resources/color-manager';
import { RadiusSizes } from '../../../app/resources/radius-sizes';
import { StylesManager } from '../../../app/resources/styles-manager';

/** The pull-to-refresh indicator: dark navy on white. */
export const refreshIndicatorColor = argb(AppColorValues.darkNavy);
export const refreshIndicatorBackground = AppColors.white;

/** The header band, the tool row and the search field, shared by the page and its skeleton. */
export const managersListStyles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  header: { backgroundColor: AppColors.primary, paddingBottom: 15 },
  skeletonTitle: {
    ...StylesManager.getMediumStyle(18, AppColors.white),
    textAlign: 'center',
    paddingVertical: 20,
  },
  gap: { height: 15 },
  toolRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  searchBox: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: RadiusSizes.radius12,
    backgroundColor: argb(AppColorValues.inputFill),
    paddingHorizontal: 10,
  },
  searchInput: { flex: 1 },
  toolButton: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
  hint: StylesManager.getRegularStyle(14, withOpacity(AppColorValues.mutedGrey, 1)),
  list: { flex: 1, alignSelf: 'stretch' },
  listContent: { paddingBottom: 30 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
