/** What a row of the managers list shows on its card. */
import { ManagerStatusColors, type SingleManagerCardProps } from '../../../app/shared-widgets/single-manager-card';
import type { SingleManagerDetails } from '../../../domain/models/manager-models';
import { ManagersListStrings } from '../../common/managers-list-parts/managers-list-strings';

/** The first name, a blank and the last name; "-" when both are empty. */
export function managerFullName(row: SingleManagerDetails): string {
  if (row.firstname === '' && row.lastname === '') return ManagersListStrings.noValue;
  return `${row.firstname} ${row.lastname}`;
}

/** The card of a row, its balance written by `balanceText` (the site currency, once known, and the figure). */
export function managerCardOf(
  row: SingleManagerDetails,
  balanceText: string,
): Omit<SingleManagerCardProps, 'onTap' | 'testID'> {
  const disabled = row.enabled === 0;
  const group = row.aclGroupDetails?.name ?? '';
  return {
    statusText: disabled ? ManagersListStrings.disabled : ManagersListStrings.enabled,
    statusColor: disabled ? ManagerStatusColors.disabled : ManagerStatusColors.enabled,
    fullName: managerFullName(row),
    username: row.username,
    balanceText,
    aclGroupName: group === '' ? ManagersListStrings.noValue : group,
    usersCount: String(row.usersCount),
  };
}
