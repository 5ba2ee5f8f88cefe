/**
 * @jest-environment ./test/jest/time-zone-environment.js
 * @time-zone America/New_York
 */
import { formatDateTime } from './date-time-format';

// Keeps the cases below meaningful: the offset counts minutes behind UTC, so 300 is UTC-5 in
// January and 240 is UTC-4 in July. In a zone equal to UTC, a formatter that leaked the device's
// zone would pass them too.
it('runs away from UTC, in a zone with a daylight-saving gap', () => {
  expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(300);
  expect(new Date(2024, 6, 15).getTimezoneOffset()).toBe(240);
});

// The skipped hour is the telling row: New York has no 02:30 on 10 March 2024, so a reading in
// local time would move it, while a text without a zone is read as UTC and keeps it.
it.each([
  ['a blank between date and time', '2024-03-05 14:03:09', '05, March 2024 | 14:03:09'],
  ['a "T" between date and time', '2024-03-05T14:03:09', '05, March 2024 | 14:03:09'],
  ['fractions of a second', '2024-03-05 14:03:09.750', '05, March 2024 | 14:03:09'],
  ['no seconds', '2024-11-30 07:45', '30, November 2024 | 07:45:00'],
  ['a date alone', '2025-06-01', '01, June 2025 | 00:00:00'],
  ['an hour the device zone skips', '2024-03-10 02:30:00', '10, March 2024 | 02:30:00'],
  ['a UTC designator', '2024-03-05T14:03:09Z', '05, March 2024 | 14:03:09'],
  ['an offset, shown in UTC', '2024-03-05T14:03:09+03:00', '05, March 2024 | 11:03:09'],
  ['an offset that turns the day', '2024-12-31 23:30:00-02:00', '01, January 2025 | 01:30:00'],
  ['an offset without a colon', '2024-03-05T14:03:09+0530', '05, March 2024 | 08:33:09'],
  ['a blank around the text', ' 2024-03-05 14:03:09 ', '05, March 2024 | 14:03:09'],
])('%s: %j shows %j', (_name, text, shown) => {
  expect(formatDateTime(text)).toBe(shown);
});

// Two routes lead to the unchanged text: 30 February and hour 25 fit the pattern but parse to an
// invalid date, while the other rows fail the pattern itself.
it.each([
  ['a day the month lacks', '2024-02-30 10:00:00'],
  ['an hour past the day', '2024-03-05 25:00:00'],
  ['a day-first date', '05/03/2024 14:03'],
  ['a year alone', '2024'],
  ['words', 'yesterday'],
  ['a price', '1500.000'],
])('%s stays as it came: %j', (_name, text) => {
  expect(formatDateTime(text)).toBe(text);
});

it.each([[''], ['   '], [undefined]])('%j shows "-"', (text) => {
  expect(formatDateTime(text)).toBe('-');
});
