/**
 * Dates as the report cards and record pages show them: "dd, MMMM yyyy | HH:mm:ss"
 * in English, so that "2024-03-05 14:03:09" reads "05, March 2024 | 14:03:09".
 *
 * The text is an ISO 8601 date-time; a blank may stand between date and time. A text
 * without a zone shows its own date and time, one with a zone designator shows the
 * time in UTC; neither depends on the device's zone. A text that does not read as a
 * date-time is shown as it came, an empty one as "-".
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parseISO } from 'date-fns/parseISO';

export const noDateText = '-';

const displayPattern = 'dd, MMMM yyyy | HH:mm:ss';

/** A full calendar date, then optionally the time and a zone designator. */
const isoDateTime = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * A date whose calendar fields are those of UTC. The formatter reads and the parser
 * writes the local fields; mapping them to UTC keeps the device's zone (and its
 * daylight-saving gaps) out of the text shown.
 */
class UtcWallClock extends Date {
  override getFullYear(): number {
    return this.getUTCFullYear();
  }
  override getMonth(): number {
    return this.getUTCMonth();
  }
  override getDate(): number {
    return this.getUTCDate();
  }
  override getDay(): number {
    return this.getUTCDay();
  }
  override getHours(): number {
    return this.getUTCHours();
  }
  override getMinutes(): number {
    return this.getUTCMinutes();
  }
  override getSeconds(): number {
    return this.getUTCSeconds();
  }
  override getMilliseconds(): number {
    return this.getUTCMilliseconds();
  }
  override getTimezoneOffset(): number {
    return 0;
  }
  // Only the arguments given are passed on: an explicit undefined would void the date.
  override setFullYear(...fields: Parameters<Date['setFullYear']>): number {
    return this.setUTCFullYear(...fields);
  }
  override setHours(...fields: Parameters<Date['setHours']>): number {
    return this.setUTCHours(...fields);
  }
}

const onUtcWallClock = (value: Date | number | string): UtcWallClock => new UtcWallClock(value);

export function formatDateTime(text: string | undefined): string {
  if (text === undefined || text.trim() === '') return noDateText;
  const trimmed = text.trim();
  if (!isoDateTime.test(trimmed)) return text;
  const date = parseISO(trimmed, { in: onUtcWallClock });
  if (!isValid(date)) return text;
  return format(date, displayPattern, { locale: enUS });
}
