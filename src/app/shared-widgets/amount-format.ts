/**
 * Amounts as the pages show them: the en_US decimal pattern, thousands grouped by
 * commas, at most three fraction digits (1234567.891 gives "1,234,567.891", 12.5
 * gives "12.5", 0.12345 gives "0.123").
 */
let amountFormat: Intl.NumberFormat | undefined;

export function formatAmount(amount: number): string {
  // Made on the first amount rather than at start, where it costs several milliseconds.
  amountFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3, useGrouping: true });
  return amountFormat.format(amount);
}

/**
 * A balance with the site currency before it ("USD 1,234,567"); while the login
 * settings are not known, the figure alone.
 */
export function balanceText(siteCurrency: string | undefined, amount: number): string {
  const figure = formatAmount(amount);
  return siteCurrency === undefined ? figure : `${siteCurrency} ${figure}`;
}
