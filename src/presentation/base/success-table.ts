/**
 * The texts of the success popups, and how many routes the "Ok" of a success popup
 * closes (the popup itself included), by the popup's title. Titles are compared
 * exactly; any other title, or none, closes the popup alone. Each close takes the top
 * route: the page's dialogs first, then pages.
 */

/** The success texts the view models push (`LoadingState` of `popupSuccessState`). */
export const SuccessText = Object.freeze({
  usernameRenamed: 'Username renamed successfully',
  amountDeducted: 'Amount deducted successfully',
  amountAdded: 'Amount added successfully',
  userProfileChanged: 'User profile changed successfully',
  userDeleted: 'User deleted successfully',
  managerDeleted: 'Manager deleted successfully',
  managerAdded: 'Manager added successfully',
  managerEdited: 'Manager edited successfully',
  userActivated: 'User activated successfully',
  userExtended: 'User extended successfully',
  userAdded: 'User added successfully',
  userEdited: 'User edited successfully',
  changeApplied: 'Change Applied successfully',
  rewardPointsAdded: 'Reward Points Added successfully',
} as const);

export type SuccessTextValue = (typeof SuccessText)[keyof typeof SuccessText];

// Every success text has its row, and no row has a text of its own.
const routesClosedByText: { readonly [text in SuccessTextValue]: 1 | 2 | 3 } = {
  [SuccessText.usernameRenamed]: 1,
  [SuccessText.amountDeducted]: 1,
  [SuccessText.amountAdded]: 1,
  [SuccessText.userProfileChanged]: 1,
  [SuccessText.userDeleted]: 2,
  [SuccessText.managerDeleted]: 2,
  [SuccessText.managerAdded]: 2,
  [SuccessText.managerEdited]: 2,
  [SuccessText.userActivated]: 2,
  [SuccessText.userExtended]: 2,
  [SuccessText.userAdded]: 3,
  [SuccessText.userEdited]: 3,
  [SuccessText.changeApplied]: 3,
  [SuccessText.rewardPointsAdded]: 3,
};

export const successRoutesToClose: ReadonlyMap<string, number> = new Map<string, number>(
  Object.values(SuccessText).map((text) => [text, routesClosedByText[text]]),
);

/** The success texts after which the loading popup closes at once rather than after the frame. */
export const deletionSuccessTexts: ReadonlySet<string> = new Set<SuccessTextValue>([
  SuccessText.userDeleted,
  SuccessText.managerDeleted,
]);

export function routesClosedBy(title: string | undefined): number {
  return (title === undefined ? undefined : successRoutesToClose.get(title)) ?? 1;
}
