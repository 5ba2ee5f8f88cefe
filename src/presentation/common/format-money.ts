/**
 * Amounts of money on the report cards and record pages: the site currency of the
 * login settings, one blank, and the amount. While no login settings are known (not
 * answered yet, or failed), or they name no currency, the amount stands alone. An
 * amount that does not read as a decimal number is shown as the server sent it; an
 * empty one as "-".
 */
import type { Captcha } from '../../domain/models/session-models';

export const noAmountText = '-';

/**
 * The en_US decimal pattern: thousands grouped by commas, at most three fraction
 * digits. The same pattern as the dashboard's balance, kept here so that the report
 * pages do not reach into the dashboard.
 */
const decimalPattern = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3, useGrouping: true });

/** A plain decimal number: digits, at most one point, an optional sign; no exponent or hex. */
const decimalNumber = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

function withCurrency(text: string, captcha: Captcha | undefined): string {
  const currency = captcha?.data.siteCurrency ?? '';
  return currency === '' ? text : `${currency} ${text}`;
}

/** The amount read as a decimal number and written in the grouped pattern: 1500.000 gives "1,500". */
export function formatMoney(amount: string | undefined, captcha: Captcha | undefined): string {
  if (amount === undefined || amount.trim() === '') return noAmountText;
  const trimmed = amount.trim();
  if (!decimalNumber.test(trimmed)) return amount;
  return withCurrency(decimalPattern.format(Number(trimmed)), captcha);
}

/** The amount exactly as the server wrote it, after the currency: 1500.000 stays "1500.000". */
export function moneyAsReceived(amount: string | undefined, captcha: Captcha | undefined): string {
  if (amount === undefined || amount.trim() === '') return noAmountText;
  return withCurrency(amount, captcha);
}
