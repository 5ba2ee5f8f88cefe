/** What a user's card shows of a row of the list. */
import { argb } from '../../../app/resources/color-manager';
import type { UsersListData } from '../../../domain/models/subscriber-models';
import { UsersListStrings } from '../../common/users-list-parts/users-list-strings';

export const UserStatusColors = Object.freeze({
  disabled: argb(0xffde5236),
  active: argb(0xff3d838b),
  expired: argb(0xffb56422),
});

export interface UserCardFields {
  readonly statusText: string;
  readonly statusColor: string;
  readonly fullName: string;
  readonly userName: string;
  readonly expirationText: string;
  readonly profileName: string;
  readonly isOnline: boolean;
}

/**
 * A disabled row is "Disabled" whatever its status; otherwise "Active" or "Expired".
 * The full name needs a first name: without one it is "-", even when the last name is set.
 */
export function userCardOf(row: UsersListData): UserCardFields {
  const [statusText, statusColor] =
    row.enabled === 0
      ? [UsersListStrings.disabled, UserStatusColors.disabled]
      : row.status.status
        ? [UsersListStrings.active, UserStatusColors.active]
        : [UsersListStrings.expired, UserStatusColors.expired];
  return {
    statusText,
    statusColor,
    fullName: row.firstname === '' ? UsersListStrings.none : `${row.firstname} ${row.lastname}`,
    userName: row.username,
    expirationText: row.expiration,
    profileName: row.profileDetails.name,
    isOnline: row.onlineStatus === 1,
  };
}
