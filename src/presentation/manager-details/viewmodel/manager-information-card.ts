/** The label and value rows of the manager details' information card. */
import { AppStrings } from '../../../app/resources/app-strings';
import { cardElement, type CardElement } from '../../../domain/models/card-element';
import type { ManagerOverviewApi } from '../../../domain/models/manager-models';

/** The twelve rows of the "Manager Information" card; `balanceText` writes the balance. */
export const managerInformRows = (
  overview: ManagerOverviewApi | undefined,
  balanceText: (balance: number) => string,
): readonly CardElement[] => {
  // Undefined until an overview is held; the rows are still built then, each with its own
  // fallback. The balance is written from 0, and the full name becomes the not-available text
  // followed by a blank.
  const data = overview?.data;
  // Tests whether the overview is there, not whether the field has a value: with data held, 0
  // reward points show as "0" and an empty phone stays empty. The callback runs only when `data`
  // is defined, so it can read fields without a check.
  const text = (value: (shown: NonNullable<typeof data>) => string): string =>
    data === undefined ? AppStrings.notAvailable : value(data);
  // These rows leave the third argument of `cardElement` empty.
  const row = (title: string, subtitle: string): CardElement => cardElement(title, subtitle, '');
  return [
    row(
      'Username',
      text((shown) => shown.username),
    ),
    row('Full Name', `${data?.firstname ?? AppStrings.notAvailable} ${data?.lastname ?? ''}`),
    row(
      'Permission Group',
      text((shown) => shown.aclGroupName),
    ),
    row(
      'Owner',
      text((shown) => shown.parentUsername),
    ),
    row('Balance', balanceText(data?.balance ?? 0)),
    row(
      'Reward Points',
      text((shown) => String(shown.rewardPoints)),
    ),
    row('Status', data?.status === 0 ? 'Disabled' : 'Enabled'),
    row(
      'Total Users',
      text((shown) => String(shown.users)),
    ),
    row(
      'Active Users',
      text((shown) => String(shown.activeUsers)),
    ),
    row(
      'Expired Users',
      text((shown) => String(shown.expiredUsers)),
    ),
    row(
      'Phone',
      text((shown) => shown.phone),
    ),
    row(
      'Created At',
      text((shown) => shown.createdAt),
    ),
  ];
};
