/*
 * Pins the month arithmetic behind the attendance history: which months may be shown, how a chosen
 * month is resolved, and which dates and labels a month gives. Months are `YYYY-MM` text, and
 * unusable input yields empty values, not exceptions. The bounds from `monthBounds` feed `canGo`
 * and `canGoYear`, while `pickMonth` and `resolveMonth` work as a pair around a stored choice that
 * may be null.
 */
import { shiftMonth } from '@/core/time/calendarDays';

import {
  canGo,
  canGoYear,
  HISTORY_MONTHS,
  monthBounds,
  monthLabel,
  monthOfDate,
  monthRange,
  pickMonth,
  resolveMonth,
  yearMonths,
} from '../attendanceMonth';
import { logDateLabel } from '../month/logDateLabel';

describe('the month step', () => {
  test('is the same step as the calendars and the leave tab take', () => {
    expect(monthBounds('2026-03').min).toBe(shiftMonth('2026-03', -HISTORY_MONTHS));
  });
});

describe('the 25-month window', () => {
  test('across a year boundary: January reaches back to January two years before', () => {
    const bounds = monthBounds('2026-01');
    expect(bounds).toEqual({ min: '2024-01', max: '2026-01' });
    const offered: string[] = [];
    // Step 0 asks whether the month itself is inside the bounds. The loop stops at n = 25, which
    // would be 2023-12, so 25 months are offered: the current one and the 24 before it.
    for (let n = 0; canGo('2026-01', -n, bounds); n++) offered.push(shiftMonth('2026-01', -n));
    expect(offered).toHaveLength(HISTORY_MONTHS + 1);
    expect(offered.at(-1)).toBe('2024-01');
    expect(canGo('2024-01', -1, bounds)).toBe(false);
    expect(canGo('2026-01', 1, bounds)).toBe(false);
    expect(canGo('2025-12', 1, bounds)).toBe(true);
  });

  test('a current month of March reaches back to March of two years before', () => {
    expect(monthBounds('2026-03')).toEqual({ min: '2024-03', max: '2026-03' });
  });

  // The first two are well-formed, but 24 months earlier lies before year 0 (0001-12 would reach
  // year -1), so no window can be written. The others are not months at all. Even a step of 0 is
  // refused on empty bounds.
  test.each(['0001-12', '0000-01', '2026-13', '', 'March'])(
    'current month %p gives empty bounds, which hold nothing',
    (current) => {
      const bounds = monthBounds(current);
      expect(bounds).toEqual({ min: '', max: '' });
      expect(canGo(current, 0, bounds)).toBe(false);
      expect(canGo(current, -1, bounds)).toBe(false);
      expect(canGoYear(1, 0, bounds)).toBe(false);
    },
  );

  test('year steps of the picker', () => {
    const bounds = monthBounds('2026-01');
    expect(canGoYear(2026, 0, bounds)).toBe(true);
    expect(canGoYear(2026, -2, bounds)).toBe(true);
    // 2023 lies wholly before the lower bound 2024-01, while two years back, 2024, is still
    // inside.
    expect(canGoYear(2026, -3, bounds)).toBe(false);
    expect(canGoYear(2026, 1, bounds)).toBe(false);
    expect(canGoYear(2026, 0.5, bounds)).toBe(false);
    expect(canGoYear(9999, 1, monthBounds('9999-12'))).toBe(false);
  });

  test('yearMonths', () => {
    expect(yearMonths(2026)).toEqual([
      '2026-01',
      '2026-02',
      '2026-03',
      '2026-04',
      '2026-05',
      '2026-06',
      '2026-07',
      '2026-08',
      '2026-09',
      '2026-10',
      '2026-11',
      '2026-12',
    ]);
    // Years are padded to four digits so that months stay comparable as text. A year that does not
    // fit four digits, or is not whole, gives an empty list.
    expect(yearMonths(7)[0]).toBe('0007-01');
    expect(yearMonths(-1)).toEqual([]);
    expect(yearMonths(10_000)).toEqual([]);
    expect(yearMonths(2026.5)).toEqual([]);
  });
});

describe('shown month', () => {
  // The window for 2026-03 starts at 2024-03, so 2024-03 is kept and 2024-02 falls back to the
  // current month, as does the future 2026-04. `2025-13` sorts as text between the two bounds, so
  // a range comparison alone would accept it; the month number must be checked as well.
  test.each([
    [null, '2026-03', '2026-03'],
    [undefined, '2026-03', '2026-03'],
    ['2026-01', '2026-03', '2026-01'],
    ['2024-03', '2026-03', '2024-03'],
    ['2024-02', '2026-03', '2026-03'],
    ['2026-04', '2026-03', '2026-03'],
    ['2025-13', '2026-03', '2026-03'],
  ])('chosen %p with current %p shows %p', (chosen, current, shown) => {
    expect(resolveMonth(chosen, current)).toBe(shown);
  });

  test('picking the current month stores no choice, so the tab follows the current month', () => {
    expect(pickMonth('2026-03', '2026-03')).toBeNull();
    expect(pickMonth('2026-01', '2026-03')).toBe('2026-01');
    // Had `2026-03` been stored, it would still be inside April's window and the tab would stay on
    // March after the month turned.
    expect(resolveMonth(pickMonth('2026-03', '2026-03'), '2026-04')).toBe('2026-04');
  });
});

// The February rows cover the leap rules: 2024 divides by 4, 1900 by 100 but not by 400, and 2000
// and 0000 by 400. Year 0000 also guards against the `Date` constructor, which reads years 0 to 99
// as 1900 to 1999 and would give 28 days here.
test.each([
  ['2024-02', { from: '2024-02-01', to: '2024-02-29' }],
  ['2026-02', { from: '2026-02-01', to: '2026-02-28' }],
  ['2000-02', { from: '2000-02-01', to: '2000-02-29' }],
  ['1900-02', { from: '1900-02-01', to: '1900-02-28' }],
  ['0000-02', { from: '0000-02-01', to: '0000-02-29' }],
  ['2026-12', { from: '2026-12-01', to: '2026-12-31' }],
  ['2026-04', { from: '2026-04-01', to: '2026-04-30' }],
  ['', { from: '', to: '' }],
  [null, { from: '', to: '' }],
  [undefined, { from: '', to: '' }],
  ['2026-13', { from: '', to: '' }],
])('monthRange(%p)', (month, range) => {
  expect(monthRange(month)).toEqual(range);
});

test.each([
  ['2026-03', 'March 2026'],
  ['2025-12', 'December 2025'],
  ['2026-00', ''],
  ['2026-3', ''],
])('monthLabel(%p) is %p', (month, label) => {
  expect(monthLabel(month)).toBe(label);
});

describe('logDateLabel', () => {
  // The day comes from the written date, not from the moment: 23:30 at +08:00 is already 6 January
  // in a +09:00 zone, yet the label stays on the 5th. Year 0050 read as 1950 would give Wed, not
  // Tue. Days that do not exist are returned unchanged, where `Date` would roll 30 February into
  // March.
  test.each([
    ['2026-01-05', 'Mon 05 Jan'],
    ['2026-01-05T23:30:00+08:00', 'Mon 05 Jan'],
    ['2026-03-01', 'Sun 01 Mar'],
    ['2024-02-29', 'Thu 29 Feb'],
    ['2025-12-31', 'Wed 31 Dec'],
    ['0050-03-01', 'Tue 01 Mar'],
    ['2026-02-30', '2026-02-30'],
    ['2026-13-01', '2026-13-01'],
    ['2026-00-10', '2026-00-10'],
    ['2026-04-31', '2026-04-31'],
    ['Yesterday', 'Yesterday'],
    ['', ''],
    ['26-01-05', '26-01-05'],
  ])('%p reads %p', (text, label) => {
    expect(logDateLabel(text)).toBe(label);
  });
});

describe("the phone's month of a moment", () => {
  // The month argument of `Date` counts from 0, so 11 is December. The first two rows sit at the
  // edges of a year, where a UTC reading gives the wrong month in zones ahead of or behind UTC.
  test.each([
    // Local times: the phone's zone decides, not UTC.
    [new Date(2026, 0, 1, 0, 0), '2026-01'],
    [new Date(2026, 11, 31, 23, 59), '2026-12'],
    [new Date(2028, 1, 29, 12, 0), '2028-02'],
  ])('%s is %s', (date, month) => {
    expect(monthOfDate(date)).toBe(month);
  });
});
