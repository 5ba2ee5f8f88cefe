import type { IconAsset } from '../../../app/shared-widgets/icon-assets';
import { Permission, type PermissionName } from '../../../domain/models/permission';

/** One entry of the user details page's action menu: the text shown (which selects the action) and its icon. */
export interface SingleUserAction {
  readonly name: string;
  readonly icon: IconAsset;
}

const action = (name: string, icon: IconAsset): SingleUserAction => Object.freeze({ name, icon });

/** The permission behind each action, in menu order. */
const actionsByPermission: readonly (readonly [PermissionName, SingleUserAction])[] = [
  [Permission.usersUpdate, action('Edit', 'assets/icons/specific_screen/edit.svg')],
  [Permission.usersRename, action('Rename', 'assets/icons/specific_screen/check.svg')],
  [Permission.usersActivate, action('Activate', 'assets/icons/specific_screen/tickcircle.svg')],
  [Permission.usersExtend, action('Extend', 'assets/icons/specific_screen/maximizecircle.svg')],
  [Permission.usersChangeProfile, action('Change Profile', 'assets/icons/specific_screen/profile.svg')],
  [Permission.usersDeposit, action('Deposit', 'assets/icons/specific_screen/arrowright.svg')],
  [Permission.usersWithdrawal, action('Withdrawal', 'assets/icons/specific_screen/arrowleft.svg')],
  [Permission.any, action('Pay Debt', 'assets/icons/specific_screen/money.svg')],
  [Permission.usersDelete, action('Delete', 'assets/icons/specific_screen/trash.svg')],
];

/** The actions the manager's permissions allow, in menu order. */
export function permittedUserActions(permissions: readonly string[]): readonly SingleUserAction[] {
  return Object.freeze(
    actionsByPermission.filter(([permission]) => permissions.includes(permission)).map(([, entry]) => entry),
  );
}

/** What choosing a menu entry opens: a dialog of the page, or another page. */
export type UserActionChoice =
  | 'delete'
  | 'rename'
  | 'changeProfile'
  | 'deposit'
  | 'withdrawal'
  | 'payDebt'
  | 'activate'
  | 'edit'
  | 'extend';

/** The menu names in the order a choice is compared with them. */
export const choiceByName: readonly (readonly [string, UserActionChoice])[] = [
  ['Delete', 'delete'],
  ['Rename', 'rename'],
  ['Change Profile', 'changeProfile'],
  ['Deposit', 'deposit'],
  ['Withdrawal', 'withdrawal'],
  ['Pay Debt', 'payDebt'],
  ['Activate', 'activate'],
  ['Edit', 'edit'],
  ['Extend', 'extend'],
];
