import { StyleSheet } from 'react-native';
import { AppColors } from '../../../app/resources/color-manager';
import { RadiusSizes } from '../../../app/resources/radius-sizes';

/** The parts the page and its loading skeleton share: the header band and the search row. */
export const usersListStyles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  header: { backgroundColor: AppColors.primary },
  titleBar: { height: 64, alignItems: 'center', justifyContent: 'center' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.inputFill,
    borderRadius: RadiusSizes.radius12,
    paddingLeft: 12,
    minHeight: 48,
  },
  searchField: { flex: 1 },
  roundButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1, alignSelf: 'stretch' },
  listContent: { paddingBottom: 24 },
});
