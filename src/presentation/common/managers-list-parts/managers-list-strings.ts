/** The texts and icons the managers list shares with its loading skeleton. */
export const ManagersListStrings = Object.freeze({
  title: 'Managers List',
  searchHint: 'Search managers',
  filter: 'Filter',
  parent: 'Parent',
  selectParent: 'Select Parent',
  permission: 'Permission',
  selectPermission: 'Select Permission',
  reset: 'Reset',
  apply: 'Apply',
  /** A row's name when both its names are empty; its group when it has none. */
  noValue: '-',
  enabled: 'Enabled',
  disabled: 'Disabled',
  // What a screen reader says of the icon buttons.
  clearSearch: 'Clear',
  addManager: 'Add manager',
  closeFilter: 'Close',
});

export const ManagersListIcons = Object.freeze({
  search: 'assets/icons/shared_icons/search.svg',
  clear: 'assets/icons/shared_icons/clear.svg',
  filter: 'assets/icons/shared_icons/filter.svg',
  add: 'assets/icons/shared_icons/add.svg',
  close: 'assets/icons/drawer/cancel.svg',
} as const);
