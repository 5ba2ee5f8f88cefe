/**
 * The permission names the server grants a manager (`Auth.permissions`), as the pages
 * test them. A manager holds a permission when his list holds its name exactly.
 */
export const Permission = Object.freeze({
  any: 'prm_any',
  usersIndex: 'prm_users_index',
  usersCreate: 'prm_users_create',
  usersUpdate: 'prm_users_update',
  usersDelete: 'prm_users_delete',
  usersRename: 'prm_users_rename',
  usersChangeProfile: 'prm_users_change_profile',
  usersDeposit: 'prm_users_deposit',
  usersWithdrawal: 'prm_users_withdrawal',
  usersExtend: 'prm_users_extend',
  usersActivate: 'prm_users_activate',
  managersIndex: 'prm_managers_index',
  managersCreate: 'prm_managers_create',
  managersUpdate: 'prm_managers_update',
  managersDelete: 'prm_managers_delete',
  managersRename: 'prm_managers_rename',
  managersDeposit: 'prm_managers_deposit',
  managersWithdrawal: 'prm_managers_withdrawal',
  reportActivations: 'prm_report_activations',
  reportManagersInvoices: 'prm_report_managers_invoices',
  reportManagersJournal: 'prm_report_managers_journal',
  reportSyslog: 'prm_report_syslog',
} as const);

export type PermissionName = (typeof Permission)[keyof typeof Permission];

/** Whether a permission list (none while it is not known) holds the permission. */
export function holdsPermission(permissions: readonly string[] | undefined, permission: PermissionName): boolean {
  return permissions !== undefined && permissions.includes(permission);
}
