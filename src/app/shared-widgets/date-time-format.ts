/**
 * Date-times as the cards and record pages show them: "dd, MMMM yyyy | HH:mm:ss" in
 * the en_US locale, so "2024-03-05 14:03:09" gives "05, March 2024 | 14:03:09".
 *
 * The text is read as an ISO 8601 date-time, with a blank or a "T" between the date
 * and the time. A text without a zone keeps its own date and time; one with a zone
 * designator ("Z", "+02:00") is shown in UTC. Neither goes through the device's own
 * zone. An empty text shows "-"; a text that does not read as a date-time is shown
 * as it came.
 */
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

export const dateTimePattern = 'dd, MMMM yyyy | HH:mm:ss';
export const emptyDateTimeText = '-';

/** A date whose calendar and clock are those of UTC, whatever the device's zone. */
class UtcDate extends Date {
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
}

const inUtc = (value: Date | number | string): UtcDate => new UtcDate(new Date(value).getTime());

/**
 * The shape of an ISO 8601 date-time: the date, then optionally a blank or "T", the
 * time and a zone designator. Its last group is the zone.
 */
const isoDateTime =
  /^\d{4}-?\d{2}-?\d{2}(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * The instant whose UTC date and time are the ones to show: a text without a zone is
 * read as if it were in UTC (so its own date and time come out unchanged).
 */
function instantOf(text: string): Date | undefined {
  const shape = isoDateTime.exec(text);
  if (shape === null) return undefined;
  const instant = parseISO(shape[1] === undefined ? `${text}Z` : text);
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

/** An absent or blank text shows "-"; blanks around a date-time are not part of it. */
export function formatDateTime(text: string | undefined): string {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return emptyDateTimeText;
  const instant = instantOf(trimmed);
  return instant === undefined ? (text ?? '') : format(instant, dateTimePattern, { in: inUtc });
}
