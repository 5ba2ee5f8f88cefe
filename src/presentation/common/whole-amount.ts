/**
 * Amounts typed by the manager: a positive whole decimal number, at most the largest
 * whole number a number holds exactly (9,007,199,254,740,991). No sign, point,
 * grouping or blank is accepted.
 */

export const maxWholeAmount = Number.MAX_SAFE_INTEGER;

const digitsOnly = /^[0-9]+$/;

/** The amount of a typed text, or absent when the text is not a positive whole number in range. */
export function readWholeAmount(text: string): number | undefined {
  if (!digitsOnly.test(text)) return undefined;
  const amount = Number(text);
  return amount > 0 && amount <= maxWholeAmount ? amount : undefined;
}
