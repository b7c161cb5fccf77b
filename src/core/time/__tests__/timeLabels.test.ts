/*
 * Checks the clock labels in 12-hour and 24-hour form, and the current month under a faked clock.
 * Both label functions take an instant with any offset and show it at UTC+8, giving null for
 * empty, missing or unreadable input.
 */
import { currentMonthISO } from '../orgClock';
import { hhmm, hhmm24 } from '../timeLabels';
import * as timeLabels from '../timeLabels';

// The labels must not follow the process zone; `test:unit` runs Jest in
// America/New_York so a slip to local time shows up here.
test('the test process runs away from UTC+8', () => {
  // getTimezoneOffset counts minutes from local time to UTC, so UTC+8 would read -480 and hide a
  // slip to local time.
  expect(new Date('2026-03-10T00:00:00Z').getTimezoneOffset()).not.toBe(-480);
});

describe('hhmm', () => {
  test.each([
    ['2026-03-10T09:05:00+08:00', '9:05 AM'],
    ['2026-03-10T00:30:00+08:00', '12:30 AM'],
    ['2026-03-10T12:00:00+08:00', '12:00 PM'],
    ['2026-03-10T23:59:00+08:00', '11:59 PM'],
    ['2026-03-10T16:05:00Z', '12:05 AM'],
    ['2026-03-10T04:30:00.000Z', '12:30 PM'],
    ['2026-03-10T08:15:00-05:00', '9:15 PM'],
  ])('%s reads %s in Kuala Lumpur', (instant, label) => {
    // 08:15 at -05:00 is 13:15 UTC, hence 9:15 PM; midnight and noon both read 12.
    expect(hhmm(instant)).toBe(label);
  });

  test.each([[''], [null], [undefined], ['not a time']])('%p gives null', (value) => {
    expect(hhmm(value)).toBeNull();
  });
});

test.each([
  ['2026-03-11T16:30:00Z', '00:30'],
  ['2026-03-11T01:05:00Z', '09:05'],
  ['2026-03-11T15:59:59Z', '23:59'],
  ['2026-03-11T16:00:00Z', '00:00'],
  ['2026-03-11T09:02:00+08:00', '09:02'],
  ['2026-03-11T23:45:00-05:00', '12:45'],
  ['', null],
  [null, null],
  [undefined, null],
  ['not a time', null],
])('hhmm24(%p) is %p', (instant, time) => {
  // Midnight reads 00:00 rather than 24:00, and 15:59:59Z stays 23:59 because seconds are cut, not
  // rounded.
  expect(hhmm24(instant)).toBe(time);
});

describe('currentMonthISO', () => {
  // Without this the faked clock would carry over into later tests.
  afterEach(() => jest.useRealTimers());

  test.each([
    // 23:30 on 31 December on the phone is already January in Kuala Lumpur.
    [new Date(2025, 11, 31, 23, 30), '2025-12'],
    [new Date(2026, 0, 1, 0, 10), '2026-01'],
    [new Date(2026, 8, 15, 12, 0), '2026-09'],
  ])('at %p on the phone it is %p', (phoneTime, month) => {
    // currentMonthISO takes no argument, so the system clock has to be set before the call.
    jest.useFakeTimers({ now: phoneTime });
    expect(currentMonthISO()).toBe(month);
  });
});

test('the money format is not offered here: it belongs to the design system (@/ui/money)', () => {
  expect('formatMYR' in timeLabels).toBe(false);
});
