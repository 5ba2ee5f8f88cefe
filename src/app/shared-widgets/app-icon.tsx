/**
 * The app's SVG icons and pictures by their asset path (`icon-assets.ts`), drawn with
 * `AppIcon`. Icons are drawn in `currentColor`, so `color` tints them.
 */
import type { FC, ReactElement } from 'react';
import type { SvgProps } from 'react-native-svg';
import IconsDrawerActivityLog from '../../../assets/icons/drawer/activity_log.svg';
import IconsDrawerCancel from '../../../assets/icons/drawer/cancel.svg';
import IconsDrawerDashboard from '../../../assets/icons/drawer/dashboard.svg';
import IconsDrawerDeposit from '../../../assets/icons/drawer/deposit.svg';
import IconsDrawerLogout from '../../../assets/icons/drawer/logout.svg';
import IconsDrawerManagers from '../../../assets/icons/drawer/managers.svg';
import IconsDrawerReports from '../../../assets/icons/drawer/reports.svg';
import IconsDrawerUsersList from '../../../assets/icons/drawer/users_list.svg';
import IconsSharedIconsActions from '../../../assets/icons/shared_icons/actions.svg';
import IconsSharedIconsAdd from '../../../assets/icons/shared_icons/add.svg';
import IconsSharedIconsAddServer from '../../../assets/icons/shared_icons/add_server.svg';
import IconsSharedIconsBack from '../../../assets/icons/shared_icons/back.svg';
import IconsSharedIconsCalendar from '../../../assets/icons/shared_icons/calendar.svg';
import IconsSharedIconsClear from '../../../assets/icons/shared_icons/clear.svg';
import IconsSharedIconsDocumenttext1 from '../../../assets/icons/shared_icons/documenttext1.svg';
import IconsSharedIconsDropdown from '../../../assets/icons/shared_icons/dropdown.svg';
import IconsSharedIconsEdit from '../../../assets/icons/shared_icons/edit.svg';
import IconsSharedIconsFilter from '../../../assets/icons/shared_icons/filter.svg';
import IconsSharedIconsForward from '../../../assets/icons/shared_icons/forward.svg';
import IconsSharedIconsGlobal from '../../../assets/icons/shared_icons/global.svg';
import IconsSharedIconsInformation from '../../../assets/icons/shared_icons/information.svg';
import IconsSharedIconsMenu from '../../../assets/icons/shared_icons/menu.svg';
import IconsSharedIconsMessages2 from '../../../assets/icons/shared_icons/messages2.svg';
import IconsSharedIconsMessagetext1 from '../../../assets/icons/shared_icons/messagetext1.svg';
import IconsSharedIconsMinus from '../../../assets/icons/shared_icons/minus.svg';
import IconsSharedIconsPaid from '../../../assets/icons/shared_icons/paid.svg';
import IconsSharedIconsPerson from '../../../assets/icons/shared_icons/person.svg';
import IconsSharedIconsReceipt1 from '../../../assets/icons/shared_icons/receipt1.svg';
import IconsSharedIconsReceipttext from '../../../assets/icons/shared_icons/receipttext.svg';
import IconsSharedIconsSearch from '../../../assets/icons/shared_icons/search.svg';
import IconsSharedIconsStatusup from '../../../assets/icons/shared_icons/statusup.svg';
import IconsSharedIconsTickcircle from '../../../assets/icons/shared_icons/tickcircle.svg';
import IconsSpecificScreenArrowleft from '../../../assets/icons/specific_screen/arrowleft.svg';
import IconsSpecificScreenArrowright from '../../../assets/icons/specific_screen/arrowright.svg';
import IconsSpecificScreenCheck from '../../../assets/icons/specific_screen/check.svg';
import IconsSpecificScreenChooseServer from '../../../assets/icons/specific_screen/choose_server.svg';
import IconsSpecificScreenDashboardSalesAndFinance from '../../../assets/icons/specific_screen/dashboard_sales_and_finance.svg';
import IconsSpecificScreenDashboardUserStatistics from '../../../assets/icons/specific_screen/dashboard_user_statistics.svg';
import IconsSpecificScreenEdit from '../../../assets/icons/specific_screen/edit.svg';
import IconsSpecificScreenEye from '../../../assets/icons/specific_screen/eye.svg';
import IconsSpecificScreenEyeslash from '../../../assets/icons/specific_screen/eyeslash.svg';
import IconsSpecificScreenLogin from '../../../assets/icons/specific_screen/login.svg';
import IconsSpecificScreenMaximizecircle from '../../../assets/icons/specific_screen/maximizecircle.svg';
import IconsSpecificScreenMoney from '../../../assets/icons/specific_screen/money.svg';
import IconsSpecificScreenProfile from '../../../assets/icons/specific_screen/profile.svg';
import IconsSpecificScreenTickcircle from '../../../assets/icons/specific_screen/tickcircle.svg';
import IconsSpecificScreenTrash from '../../../assets/icons/specific_screen/trash.svg';
import IconsSpecificScreenUserServiceInformation from '../../../assets/icons/specific_screen/user_service_information.svg';
import ImagesEmptyState from '../../../assets/images/empty_state.svg';
import ImagesSecondaryLogo from '../../../assets/images/secondary_logo.svg';
import ImagesTeritaryLogo from '../../../assets/images/teritary_logo.svg';
import type { IconAsset } from './icon-assets';

export type { IconAsset } from './icon-assets';

/**
 * The drawing behind each asset path. The imports are spelled out one by one because the bundler
 * resolves them at build time, so a path held in a string can't be loaded at run time and has to
 * be looked up here. The `satisfies` clause makes the compiler check the table against
 * `IconAsset`: a path of that type without a drawing, or a key outside it, fails to compile. A new
 * icon therefore needs its path in `IconAsset`, an import and an entry. Keys are full paths
 * because edit.svg and tickcircle.svg each occur in two folders.
 */
export const iconAssets = {
  'assets/icons/drawer/activity_log.svg': IconsDrawerActivityLog,
  'assets/icons/drawer/cancel.svg': IconsDrawerCancel,
  'assets/icons/drawer/dashboard.svg': IconsDrawerDashboard,
  'assets/icons/drawer/deposit.svg': IconsDrawerDeposit,
  'assets/icons/drawer/logout.svg': IconsDrawerLogout,
  'assets/icons/drawer/managers.svg': IconsDrawerManagers,
  'assets/icons/drawer/reports.svg': IconsDrawerReports,
  'assets/icons/drawer/users_list.svg': IconsDrawerUsersList,
  'assets/icons/shared_icons/actions.svg': IconsSharedIconsActions,
  'assets/icons/shared_icons/add.svg': IconsSharedIconsAdd,
  'assets/icons/shared_icons/add_server.svg': IconsSharedIconsAddServer,
  'assets/icons/shared_icons/back.svg': IconsSharedIconsBack,
  'assets/icons/shared_icons/calendar.svg': IconsSharedIconsCalendar,
  'assets/icons/shared_icons/clear.svg': IconsSharedIconsClear,
  'assets/icons/shared_icons/documenttext1.svg': IconsSharedIconsDocumenttext1,
  'assets/icons/shared_icons/dropdown.svg': IconsSharedIconsDropdown,
  'assets/icons/shared_icons/edit.svg': IconsSharedIconsEdit,
  'assets/icons/shared_icons/filter.svg': IconsSharedIconsFilter,
  'assets/icons/shared_icons/forward.svg': IconsSharedIconsForward,
  'assets/icons/shared_icons/global.svg': IconsSharedIconsGlobal,
  'assets/icons/shared_icons/information.svg': IconsSharedIconsInformation,
  'assets/icons/shared_icons/menu.svg': IconsSharedIconsMenu,
  'assets/icons/shared_icons/messages2.svg': IconsSharedIconsMessages2,
  'assets/icons/shared_icons/messagetext1.svg': IconsSharedIconsMessagetext1,
  'assets/icons/shared_icons/minus.svg': IconsSharedIconsMinus,
  'assets/icons/shared_icons/paid.svg': IconsSharedIconsPaid,
  'assets/icons/shared_icons/person.svg': IconsSharedIconsPerson,
  'assets/icons/shared_icons/receipt1.svg': IconsSharedIconsReceipt1,
  'assets/icons/shared_icons/receipttext.svg': IconsSharedIconsReceipttext,
  'assets/icons/shared_icons/search.svg': IconsSharedIconsSearch,
  'assets/icons/shared_icons/statusup.svg': IconsSharedIconsStatusup,
  'assets/icons/shared_icons/tickcircle.svg': IconsSharedIconsTickcircle,
  'assets/icons/specific_screen/arrowleft.svg': IconsSpecificScreenArrowleft,
  'assets/icons/specific_screen/arrowright.svg': IconsSpecificScreenArrowright,
  'assets/icons/specific_screen/check.svg': IconsSpecificScreenCheck,
  'assets/icons/specific_screen/choose_server.svg': IconsSpecificScreenChooseServer,
  'assets/icons/specific_screen/dashboard_sales_and_finance.svg': IconsSpecificScreenDashboardSalesAndFinance,
  'assets/icons/specific_screen/dashboard_user_statistics.svg': IconsSpecificScreenDashboardUserStatistics,
  'assets/icons/specific_screen/edit.svg': IconsSpecificScreenEdit,
  'assets/icons/specific_screen/eye.svg': IconsSpecificScreenEye,
  'assets/icons/specific_screen/eyeslash.svg': IconsSpecificScreenEyeslash,
  'assets/icons/specific_screen/login.svg': IconsSpecificScreenLogin,
  'assets/icons/specific_screen/maximizecircle.svg': IconsSpecificScreenMaximizecircle,
  'assets/icons/specific_screen/money.svg': IconsSpecificScreenMoney,
  'assets/icons/specific_screen/profile.svg': IconsSpecificScreenProfile,
  'assets/icons/specific_screen/tickcircle.svg': IconsSpecificScreenTickcircle,
  'assets/icons/specific_screen/trash.svg': IconsSpecificScreenTrash,
  'assets/icons/specific_screen/user_service_information.svg': IconsSpecificScreenUserServiceInformation,
  'assets/images/empty_state.svg': ImagesEmptyState,
  'assets/images/secondary_logo.svg': ImagesSecondaryLogo,
  'assets/images/teritary_logo.svg': ImagesTeritaryLogo,
} as const satisfies Readonly<Record<IconAsset, FC<SvgProps>>>;

/** An icon by its asset path, or a drawing of its own. */
export type IconSource = IconAsset | FC<SvgProps>;

/** The test id of an icon: "icon-" and its file name ("icon-eyeslash"). */
export function iconTestId(icon: IconSource): string {
  // A drawing passed as a component carries no path to take a name from, so all of them share the
  // plain id "icon". Testing for a string, not for a function, also covers components wrapped by
  // React's `memo`, which are objects.
  if (typeof icon !== 'string') return 'icon';
  // Keeps what follows the last slash, then drops the extension:
  // "assets/icons/specific_screen/eyeslash.svg" becomes "eyeslash.svg", then "eyeslash". A path
  // without a slash would be kept whole, since `lastIndexOf` gives -1 and the slice then starts at
  // 0. The pattern is anchored to the end, so only a closing ".svg" is removed.
  const file = icon.slice(icon.lastIndexOf('/') + 1).replace(/\.svg$/, '');
  // The folder is lost here, so shared_icons/edit.svg and specific_screen/edit.svg both give
  // "icon-edit", and the two tickcircle.svg files both give "icon-tickcircle". Where a test must
  // tell such a pair apart, the caller has to pass its own `testID`.
  return `icon-${file}`;
}

/**
 * The sizes combine side by side: `width` and `height` each win over `size` for their own side,
 * and a side that gets neither is left to the drawing.
 */
export interface AppIconProps {
  /**
   * A path is looked up in `iconAssets`; a component is drawn as it is and needs no entry there.
   */
  readonly icon: IconSource;
  /** Both sides; the drawing's own size (24) unless given. */
  readonly size?: number;
  /**
   * Replaces `size` for the width only: `size` 20 with `width` 40 gives 40 by 20.
   */
  readonly width?: number;
  /**
   * Replaces `size` for the height only. Given alone, without `size` or `width`, it sets no width
   * at all.
   */
  readonly height?: number;
  /** The colour the icon is drawn in; the drawing's own colours unless given. */
  readonly color?: string;
  /** Fill the given width and height even where their ratio is not the drawing's own. */
  readonly stretch?: boolean;
  /**
   * Used instead of the id made by `iconTestId`, even when it is an empty string, since only null
   * or undefined falls back.
   */
  readonly testID?: string;
}

/**
 * Resolves the source to a component, works out the two sides and hands both on with the colour
 * and the test id. `preserveAspectRatio` is passed only when `stretch` is set; with "none" the
 * picture is scaled separately along each axis to fill the box. Otherwise the prop is left out, so
 * the drawing's own setting holds, and a box of another ratio does not distort it under SVG's
 * default.
 */
export function AppIcon({ icon, size, width, height, color, stretch = false, testID }: AppIconProps): ReactElement {
  // The capital letter matters: JSX takes a lower-case tag for a built-in element name, not for a
  // variable holding a component.
  const Drawing = typeof icon === 'string' ? iconAssets[icon] : icon;
  // Starts empty and gains a key only for a side that is known. A key holding undefined still
  // counts when props are spread, so it would override a default size that a drawing sets ahead of
  // its incoming props.
  const sizeProps: { width?: number; height?: number } = {};
  // With `??` a width of 0 is kept, where `||` would fall through to `size`. For `size` 20 alone
  // both sides become 20; with no size props at all both stay undefined and `sizeProps` remains
  // empty.
  const w = width ?? size;
  const h = height ?? size;
  // Compared with undefined, not tested for truth, so that a side of 0 is still passed on to the
  // drawing.
  if (w !== undefined) sizeProps.width = w;
  if (h !== undefined) sizeProps.height = h;
  return (
    <Drawing
      {...sizeProps}
      color={color}
      {...(stretch ? { preserveAspectRatio: 'none' } : {})}
      testID={testID ?? iconTestId(icon)}
    />
  );
}
