/** Every text the manager details page and its dialogs show. */
export const ManagerDetailsStrings = Object.freeze({
  title: 'Manager Overview',
  managerInformation: 'Manager Information',
  renameTitle: 'Rename Manager',
  renameButton: 'Rename',
  newUsername: 'New Username',
  deleteTitle: 'Delete Manager',
  deleteButton: 'Delete',
  depositTitle: 'Deposit Amount',
  depositButton: 'Deposit',
  withdrawTitle: 'Deduct Amount',
  withdrawButton: 'Withdrawal',
  amount: 'Amount',
  amountHint: '0',
  comment: 'Comment',
  commentHint: 'Add you comment',
  loan: 'Loan',
  // A function, since the name is known only when the dialog is drawn: "north.sales" gives
  // "…delete this manager north.sales?".
  deleteQuestion: (username: string): string => `Are you sure you want to delete this manager ${username}?`,
});

/**
 * `as const` keeps each path as a literal type, while `Object.freeze` stops changes at run time.
 * The dialogs pick their icon here by key, so renaming a key means changing them too.
 */
export const ManagerDetailsIcons = Object.freeze({
  information: 'assets/icons/shared_icons/information.svg',
  rename: 'assets/icons/specific_screen/check.svg',
  delete: 'assets/icons/specific_screen/trash.svg',
  deposit: 'assets/icons/specific_screen/arrowright.svg',
  withdraw: 'assets/icons/specific_screen/arrowleft.svg',
} as const);
