/** One entry of the user details page's action menu: the text shown (which selects the action) and its icon. */
export interface SingleUserAction {
  readonly name: string;
  readonly icon: string;
}

const action = (name: string, icon: string): SingleUserAction => Object.freeze({ name, icon });

/** The permission behind each action, in menu order. */
const actionsByPermission: readonly (readonly [string, SingleUserAction])[] = [
  ['prm_users_update', action('Edit', 'assets/icons/specific_screen/edit.svg')],
  ['prm_users_rename', action('Rename', 'assets/icons/specific_screen/check.svg')],
  ['prm_users_activate', action('Activate', 'assets/icons/specific_screen/tickcircle.svg')],
  ['prm_users_extend', action('Extend', 'assets/icons/specific_screen/maximizecircle.svg')],
  ['prm_users_change_profile', action('Change Profile', 'assets/icons/specific_screen/profile.svg')],
  ['prm_users_deposit', action('Deposit', 'assets/icons/specific_screen/arrowright.svg')],
  ['prm_users_withdrawal', action('Withdrawal', 'assets/icons/specific_screen/arrowleft.svg')],
  ['prm_any', action('Pay Debt', 'assets/icons/specific_screen/money.svg')],
  ['prm_users_delete', action('Delete', 'assets/icons/specific_screen/trash.svg')],
];

/** The actions the manager's permissions allow, in menu order. */
export function permittedUserActions(permissions: readonly string[]): readonly SingleUserAction[] {
  return actionsByPermission.filter(([permission]) => permissions.includes(permission)).map(([, entry]) => entry);
}
