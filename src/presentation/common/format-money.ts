/**
 * Amounts of money on the report cards and record pages: the site currency of the
 * login settings, one blank, and the amount. While no login settings are known (not
 * answered yet, or failed), or they name no currency, the amount stands alone. An
 * amount that does not read as a decimal number is shown as the server sent it; an
 * empty one as "-". The figure is written in the pages' one amount pattern.
 */
import { formatAmount } from '../../app/shared-widgets/amount-format';
import type { Captcha } from '../../domain/models/session-models';

export const noAmountText = '-';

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
  return withCurrency(formatAmount(Number(trimmed)), captcha);
}

/** The amount exactly as the server wrote it, after the currency: 1500.000 stays "1500.000". */
export function moneyAsReceived(amount: string | undefined, captcha: Captcha | undefined): string {
  if (amount === undefined || amount.trim() === '') return noAmountText;
  return withCurrency(amount, captcha);
}
