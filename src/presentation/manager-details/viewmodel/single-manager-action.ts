/** One entry of the manager details page's action menu: the text shown (which selects the action) and its icon. */
export interface SingleManagerAction {
  readonly title: string;
  readonly icon: string;
}

const action = (title: string, icon: string): SingleManagerAction => Object.freeze({ title, icon });

/** The permission behind each action, in menu order. */
const actionsByPermission: readonly (readonly [string, SingleManagerAction])[] = [
  ['prm_managers_update', action('Edit', 'assets/icons/specific_screen/edit.svg')],
  ['prm_managers_rename', action('Rename', 'assets/icons/specific_screen/check.svg')],
  ['prm_managers_deposit', action('Deposit', 'assets/icons/specific_screen/arrowright.svg')],
  ['prm_managers_withdrawal', action('Withdrawal', 'assets/icons/specific_screen/arrowleft.svg')],
  ['prm_managers_delete', action('Delete', 'assets/icons/specific_screen/trash.svg')],
];

/** The actions the manager's permissions allow, in menu order. */
export function permittedManagerActions(permissions: readonly string[]): readonly SingleManagerAction[] {
  return Object.freeze(
    actionsByPermission.filter(([permission]) => permissions.includes(permission)).map(([, entry]) => entry),
  );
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
