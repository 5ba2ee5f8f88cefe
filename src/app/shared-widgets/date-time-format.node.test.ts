/**
 * @jest-environment ./test/jest/zoned-environment.js
 */
import { formatDateTime } from './date-time-format';

describe('formatDateTime', () => {
  it('runs in a zone other than UTC', () => {
    // Berlin: one hour ahead in winter, two in summer.
    expect([new Date(2024, 0, 15).getTimezoneOffset(), new Date(2024, 6, 15).getTimezoneOffset()]).toEqual([-60, -120]);
  });

  it.each([
    // No zone: the text's own date and time.
    ['2024-03-05 14:03:09', '05, March 2024 | 14:03:09'],
    ['2024-03-05T14:03:09', '05, March 2024 | 14:03:09'],
    ['2024-12-31 23:59:59', '31, December 2024 | 23:59:59'],
    ['2024-01-01 00:00:00', '01, January 2024 | 00:00:00'],
    ['2024-07-04 09:05:00.123', '04, July 2024 | 09:05:00'],
    ['2024-03-05', '05, March 2024 | 00:00:00'],
    // The hour that the device's zone skips in spring still shows as written.
    ['2024-03-31 02:30:00', '31, March 2024 | 02:30:00'],
    // A zone: shown in UTC.
    ['2024-03-05T14:03:09Z', '05, March 2024 | 14:03:09'],
    ['2024-03-05 23:30:00Z', '05, March 2024 | 23:30:00'],
    ['2024-03-06T01:30:00+02:00', '05, March 2024 | 23:30:00'],
    ['2024-03-05T20:00:00-05:00', '06, March 2024 | 01:00:00'],
    ['2024-07-01T00:15:00+0530', '30, June 2024 | 18:45:00'],
    // Empty, and texts that are no date-time.
    ['', '-'],
    ['not a date', 'not a date'],
    ['2024-13-05 10:00:00', '2024-13-05 10:00:00'],
    ['14:03', '14:03'],
    ['N/A', 'N/A'],
    ['2024-03-05T14:03:09+foo', '2024-03-05T14:03:09+foo'],
    ['2024-03-05T25:00:00', '2024-03-05T25:00:00'],
  ])('%j shows as %j', (text, shown) => {
    expect(formatDateTime(text)).toBe(shown);
  });
});
