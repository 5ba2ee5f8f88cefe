/** Every text the user details page shows. */
export const UserDetailsStrings = Object.freeze({
  title: 'User Overview',
  userInformation: 'User Information',
  serviceInformation: 'Service Information',
  status: 'Status',
  dailyTraffic: 'Daily Traffic',
  uptime: 'Uptime',
  active: 'Active',
  expired: 'Expired',
  notKnown: '-',
  renameTitle: 'Rename Username',
  renameButton: 'Rename',
  newUsername: 'New Username',
  deleteTitle: 'Delete User',
  deleteButton: 'Delete',
  changeProfileTitle: 'Change Profile',
  changeProfileButton: 'Change',
  profile: 'Profile',
  selectOption: 'Select Option',
  depositTitle: 'Deposit Amount',
  depositButton: 'Deposit',
  withdrawalTitle: 'Deduct Amount',
  withdrawalButton: 'Withdrawal',
  payDebtTitle: 'Pay Debt',
  payDebtButton: 'Pay',
  amount: 'Amount',
  amountHint: '0',
  comment: 'Comment',
  commentHint: 'Add your comment',
  totalDebt: 'Total debt',
});

/** "Are you sure you want to delete this user <name>?" */
export function deleteUserMessage(username: string): string {
  // The username is inserted exactly as given, without quotes or trimming: "ahmad.k" gives "Are
  // you sure you want to delete this user ahmad.k?".
  return `Are you sure you want to delete this user ${username}?`;
}

/**
 * The keys from `rename` to `payDebt` are spelled like the names in `UserDialog`, though nothing
 * ties the two together in the types. `information` and `serviceInformation` belong to no dialog.
 * Freezing is shallow, which is enough here because the values are plain strings. Deposit and
 * withdrawal use opposite arrows, right and left, so swapping the paths would reverse what the
 * manager sees.
 */
export const UserDetailsIcons = Object.freeze({
  information: 'assets/icons/shared_icons/information.svg',
  serviceInformation: 'assets/icons/specific_screen/user_service_information.svg',
  rename: 'assets/icons/specific_screen/check.svg',
  delete: 'assets/icons/specific_screen/trash.svg',
  changeProfile: 'assets/icons/specific_screen/profile.svg',
  deposit: 'assets/icons/specific_screen/arrowright.svg',
  withdrawal: 'assets/icons/specific_screen/arrowleft.svg',
  payDebt: 'assets/icons/specific_screen/money.svg',
});
