import type { IconAsset } from '../../../app/shared-widgets/icon-assets';
import { Permission, type PermissionName } from '../../../domain/models/permission';

/** One entry of the manager details page's action menu: the text shown (which selects the action) and its icon. */
export interface SingleManagerAction {
  readonly title: string;
  readonly icon: IconAsset;
}

/** An action as the actions menu lists it: its title as the entry's name, and its icon. */
export interface ManagerActionsMenuEntry {
  readonly name: string;
  readonly icon: IconAsset;
}

const action = (title: string, icon: IconAsset): SingleManagerAction => Object.freeze({ title, icon });

/** The permission behind each action, in menu order. */
const actionsByPermission: readonly (readonly [PermissionName, SingleManagerAction])[] = [
  [Permission.managersUpdate, action('Edit', 'assets/icons/specific_screen/edit.svg')],
  [Permission.managersRename, action('Rename', 'assets/icons/specific_screen/check.svg')],
  [Permission.managersDeposit, action('Deposit', 'assets/icons/specific_screen/arrowright.svg')],
  [Permission.managersWithdrawal, action('Withdrawal', 'assets/icons/specific_screen/arrowleft.svg')],
  [Permission.managersDelete, action('Delete', 'assets/icons/specific_screen/trash.svg')],
];

/** The actions the manager's permissions allow, in menu order. */
export function permittedManagerActions(permissions: readonly string[]): readonly SingleManagerAction[] {
  return Object.freeze(
    actionsByPermission.filter(([permission]) => permissions.includes(permission)).map(([, entry]) => entry),
  );
}

/** The actions menu's entry of an action. */
export function actionsMenuEntryOf({ title, icon }: SingleManagerAction): ManagerActionsMenuEntry {
  return Object.freeze({ name: title, icon });
}

/** What choosing a menu entry opens: a dialog of the page, or the edit page. */
export type ManagerActionChoice = 'delete' | 'rename' | 'deposit' | 'withdrawal' | 'edit';

/** The menu titles in the order a choice is compared with them. */
export const choiceByTitle: readonly (readonly [string, ManagerActionChoice])[] = [
  ['Delete', 'delete'],
  ['Rename', 'rename'],
  ['Deposit', 'deposit'],
  ['Withdrawal', 'withdrawal'],
  ['Edit', 'edit'],
];
