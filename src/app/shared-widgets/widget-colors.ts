/** The colours the shared widgets draw beyond the theme's. */
import { argb, withOpacity, AppColorValues } from '../resources/color-manager';

export const WidgetColors = Object.freeze({
  /** The mark before the caption of a required field; the "Expired" status. */
  requiredMark: argb(0xffec9245),
  /** The "Active" status. */
  activeStatus: argb(0xff26bda1),
  expiredStatus: argb(0xffec9245),
  /** Row labels and explanations, page headings. */
  rowLabel: argb(0xffa4aebc),
  /** The header of an action dialog. */
  dialogHeader: argb(0xff707070),
  /** The box of an action dialog. */
  dialogBox: argb(0xfff5f5f5),
  /** The bar of a section title. */
  cardTitleBar: argb(0xff3d4e78),
  /** The track of a switch unless its page gives one. */
  switchTrack: withOpacity(AppColorValues.mutedGrey, 0.25),
  /** An action field's outline while focused, and otherwise. */
  actionFieldFocusedBorder: argb(AppColorValues.mutedGrey),
  actionFieldBorder: withOpacity(AppColorValues.mutedGrey, 0.5),
  /** The text of a drop-down's hint on a white field. */
  lightHint: argb(AppColorValues.lightGrey),
});
