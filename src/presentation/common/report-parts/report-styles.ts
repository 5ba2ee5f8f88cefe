/** The looks the report lists, their cards and their skeletons share. */
import { StyleSheet } from 'react-native';
import { AppColors, AppColorValues, argb, dividerColor, withOpacity } from '../../../app/resources/color-manager';
import { RadiusSizes } from '../../../app/resources/radius-sizes';
import { StylesManager } from '../../../app/resources/styles-manager';
import { WidgetColors } from '../../../app/shared-widgets/widget-colors';

/** The pull-to-refresh indicator: dark navy on white. */
export const reportRefreshColor = argb(AppColorValues.darkNavy);
/**
 * ReportListArea hands this to the list together with the colour above, so the two have to
 * contrast with each other.
 */
export const reportRefreshBackground = AppColors.white;

/** The placeholder bars of the loading cards. */
export const reportShimmerBase = withOpacity(AppColorValues.lightGrey, 0.35);
/**
 * More opaque than the base (0.85 against 0.35), which is what makes the highlight stand out on
 * the bar. Both let the page's background show through.
 */
export const reportShimmerHighlight = withOpacity(AppColorValues.white, 0.85);

/** The width of a card's label column. */
export const cardLabelWidth = 84;

/**
 * A card row shares out its width by these rules: the label keeps its 84, the end keeps its
 * content's width, and the value box gives way. On a screen 360 wide the padding leaves 320;
 * LabeledRow asks 144 for the box, so an end 110 wide, its padding included, shrinks the box to
 * 126. Without the box's flexShrink the end would run past the edge. The placeholder's 18 fits
 * within the row's minimum of 24, so bars do not make a row taller. The header title's flex pushes
 * the filter button to the right.
 */
export const reportStyles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.secondary },
  headerBand: { backgroundColor: AppColors.primary },
  reportHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 4,
    paddingBottom: 16,
  },
  reportHeaderTitle: { ...StylesManager.getMediumStyle(16, AppColors.white), flex: 1, marginLeft: 10 },
  filterButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  listArea: { flex: 1, alignSelf: 'stretch' },
  listContent: { paddingTop: 8, paddingBottom: 24, flexGrow: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The cards.
  card: { paddingHorizontal: 20, paddingTop: 12 },
  cardRow: { flexDirection: 'row', alignItems: 'center', minHeight: 24, marginBottom: 4 },
  cardLabel: { ...StylesManager.getRegularStyle(12, WidgetColors.rowLabel), width: cardLabelWidth },
  cardValue: { ...StylesManager.getMediumStyle(13, AppColors.white) },
  cardValueBox: { flexShrink: 1 },
  cardEnd: { marginLeft: 'auto', paddingLeft: 8, alignItems: 'flex-end' },
  cardAmount: { ...StylesManager.getMediumStyle(14, AppColors.white), textAlign: 'right' },
  cardDate: { ...StylesManager.getRegularStyle(12, AppColors.lightGrey), textAlign: 'right' },
  chip: {
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: AppColors.highlightBand,
    maxWidth: '50%',
  },
  chipText: { ...StylesManager.getMediumStyle(12, AppColors.white) },
  divider: { height: 1, backgroundColor: dividerColor, marginTop: 8 },
  placeholder: { height: 18, justifyContent: 'center' },
});

/** The activity log's search row, on the page and in its skeleton. */
export const searchRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 14,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.inputFill,
    borderRadius: RadiusSizes.radius12,
    paddingLeft: 12,
    paddingRight: 10,
  },
  fieldText: { flex: 1 },
  filter: { height: 44, alignItems: 'center', justifyContent: 'center' },
});
