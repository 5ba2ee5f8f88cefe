/** The label and value rows of the user details' two information cards. */
import { AppStrings } from '../../../app/resources/app-strings';
import { balanceText } from '../../../app/shared-widgets/amount-format';
import { cardElement, type CardElement } from '../../../domain/models/card-element';
import type { UserOverviewApi } from '../../../domain/models/subscriber-models';

/** A figure of the overview as the cards show it: 0 when missing. */
const figure = (value: number | undefined): string => String(value ?? 0);

/** The eight rows of the "User Information" card; the site currency, once known, labels the balance. */
export const userInformRows = (
  overview: UserOverviewApi | undefined,
  siteCurrency: string | undefined,
): readonly CardElement[] => {
  const data = overview?.data;
  const row = (title: string, subtitle: string | undefined): CardElement =>
    cardElement(title, subtitle ?? AppStrings.notAvailable, '');
  return [
    row('Username', data?.username),
    row('Full Name', `${data?.firstname ?? AppStrings.notAvailable} ${data?.lastname ?? ''}`),
    row('Profile', data?.profileName),
    row('Password', data?.password),
    row('Owner', data?.parentUsername),
    row('User Balance', balanceText(siteCurrency, data?.balance ?? 0)),
    row('Expiration Date', data?.expiration),
    row('Email', data?.email),
  ];
};

/** The six rows of the "Service Information" card. */
export const serviceInformRows = (overview: UserOverviewApi | undefined): readonly CardElement[] => {
  const data = overview?.data;
  const status = data?.status === undefined ? '' : data.status ? 'Active' : 'Expired';
  return [
    cardElement('Status', status, ''),
    cardElement('Remaining Traffic', figure(data?.remainingRxtx), ''),
    cardElement('Remaining Download', figure(data?.remainingRx), ''),
    cardElement('Remaining Upload', figure(data?.remainingTx), ''),
    cardElement('Remaining Uptime', figure(data?.remainingUptime), ''),
    cardElement('Last Login', data?.lastOnline ?? AppStrings.notAvailable, ''),
  ];
};
