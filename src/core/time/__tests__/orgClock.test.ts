/*
 * Pins the organisation's clock to UTC+8 and the calendar helpers to plain dates, whatever zone
 * the process runs in. Malformed input gives null throughout.
 */
import { addDays, weekdayIndex } from '../calendarDays';
import { orgDay, orgInstant } from '../orgClock';
import { hhmm } from '../timeLabels';

// Jest runs in New York time: any use of the phone's zone shows here.

test.each([
  ['2025-03-10', '09:00', '2025-03-10T01:00:00.000Z'],
  ['2025-03-10', '07:30', '2025-03-09T23:30:00.000Z'],
  ['2025-03-10', '9:05:59', '2025-03-10T01:05:00.000Z'],
  ['2025-03-09', '02:30', '2025-03-08T18:30:00.000Z'],
  ['2025-03-10', '24:00', null],
  ['2025-03-10', '12:60', null],
  ['2025-02-30', '09:00', null],
  ['2025-3-10', '09:00', null],
  ['2025-03-10', '0900', null],
])('orgInstant(%s, %s) is %p', (date, time, instant) => {
  // 07:30 at UTC+8 falls on the previous UTC day, and seconds are dropped. 02:30 on 2025-03-09 is
  // skipped by New York's clock change, so local parsing would shift it.
  expect(orgInstant(date, time)).toBe(instant);
});

test.each([
  ['2025-03-09T16:00:00.000Z', '2025-03-10'],
  ['2025-03-09T15:59:59.999Z', '2025-03-09'],
  ['2025-03-10T07:30:00+08:00', '2025-03-10'],
  ['not a time', null],
  ['', null],
])('orgDay(%s) is %p', (instant, date) => {
  // The day turns at 16:00 UTC, one millisecond after the second case.
  expect(orgDay(instant)).toBe(date);
});

test.each([
  ['2024-12-31', 1, '2025-01-01'],
  ['2024-03-01', -1, '2024-02-29'],
  ['2025-03-01', -1, '2025-02-28'],
  ['2025-03-08', 2, '2025-03-10'],
  ['2025-13-01', 1, null],
])('addDays(%s, %p) is %p', (date, n, out) => {
  // Two days from 2025-03-08 cross that clock change without losing a day.
  expect(addDays(date, n)).toBe(out);
});

test.each([
  ['2025-03-10', 1],
  ['2025-03-09', 0],
  ['2025-03-15', 6],
  ['2025-02-29', null],
])('weekdayIndex(%s) is %p', (date, weekday) => {
  // Sunday is 0 and Saturday is 6.
  expect(weekdayIndex(date)).toBe(weekday);
});

test.each([
  ['2025-03-10T01:05:00.000Z', '9:05 AM'],
  ['2025-03-10T11:00:00.000Z', '7:00 PM'],
  ['2025-03-10T16:00:00.000Z', '12:00 AM'],
  ['2025-03-10T04:00:00.000Z', '12:00 PM'],
  ['garbage', null],
])('hhmm(%s) is %p', (instant, label) => {
  expect(hhmm(instant)).toBe(label);
});
