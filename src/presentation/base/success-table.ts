/**
 * How many routes the "Ok" of a success popup closes (the popup itself included), by
 * the popup's title. Titles are compared exactly; any other title, or none, closes
 * the popup alone. Each close takes the top route: the page's dialogs first, then
 * pages.
 */
export const successRoutesToClose: ReadonlyMap<string, number> = new Map([
  ['Username renamed successfully', 1],
  ['Amount deducted successfully', 1],
  ['Amount added successfully', 1],
  ['User profile changed successfully', 1],
  ['User deleted successfully', 2],
  ['Manager deleted successfully', 2],
  ['Manager added successfully', 2],
  ['Manager edited successfully', 2],
  ['User activated successfully', 2],
  ['User extended successfully', 2],
  ['User added successfully', 3],
  ['User edited successfully', 3],
  ['Change Applied successfully', 3],
  ['Reward Points Added successfully', 3],
]);

/** The success texts after which the loading popup closes at once rather than after the frame. */
export const deletionSuccessTexts: ReadonlySet<string> = new Set([
  'User deleted successfully',
  'Manager deleted successfully',
]);

export function routesClosedBy(title: string | undefined): number {
  return (title === undefined ? undefined : successRoutesToClose.get(title)) ?? 1;
}
