/** Every text of the users list page; the loading skeleton shows some of them too. */
export const UsersListStrings = Object.freeze({
  title: 'Users List',
  searchHint: 'Search users',
  filter: 'Filter',
  parent: 'Parent',
  selectParent: 'Select Parent',
  status: 'Status',
  connection: 'Connection',
  profile: 'Profile',
  selectProfile: 'Select Profile',
  any: 'Any',
  reset: 'Reset',
  apply: 'Apply',
  // The status of a card.
  disabled: 'Disabled',
  active: 'Active',
  expired: 'Expired',
  /** The full name of a row without a first name, and a figure not known yet. */
  none: '-',
  // What a screen reader says of the icon buttons.
  clearSearch: 'Clear',
  addUser: 'Add user',
  closeFilter: 'Close',
});

export const UsersListIcons = Object.freeze({
  search: 'assets/icons/shared_icons/search.svg',
  clear: 'assets/icons/shared_icons/clear.svg',
  filter: 'assets/icons/shared_icons/filter.svg',
  add: 'assets/icons/shared_icons/add.svg',
  close: 'assets/icons/drawer/cancel.svg',
} as const);
