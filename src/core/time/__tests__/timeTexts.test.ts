/*
 * Checks the text readers, the calendar rules and the spoken day label against tables of inputs
 * and exact results. The readers judge shape and the calendar functions judge existence, so a text
 * can pass one table and name no day in another. The constants of the organisation's clock are
 * checked against each other through a single instant.
 */
import { clockParts, dayDigits, leadingDayDigits, monthDigits, parseMonth } from '../timeTexts';
import { daysInMonth, isRealDay } from '../calendarDays';
import { ORG_OFFSET, ORG_OFFSET_MS, ORG_TIME_ZONE } from '../orgClock';
import { spokenDay } from '../timeLabels';

describe('day texts', () => {
  test.each<[unknown, ReturnType<typeof dayDigits>, ReturnType<typeof leadingDayDigits>]>([
    ['2026-03-05', { year: 2026, month: 3, day: 5 }, { year: 2026, month: 3, day: 5 }],
    // Shape only: whether the day exists is a separate question.
    ['2026-13-40', { year: 2026, month: 13, day: 40 }, { year: 2026, month: 13, day: 40 }],
    ['0099-01-01', { year: 99, month: 1, day: 1 }, { year: 99, month: 1, day: 1 }],
    ['2026-03-05T09:00:00+08:00', null, { year: 2026, month: 3, day: 5 }],
    ['2026-03-05 ', null, { year: 2026, month: 3, day: 5 }],
    [' 2026-03-05', null, null],
    ['2026-3-5', null, null],
    ['26-03-05', null, null],
    ['2026/03/05', null, null],
    ['', null, null],
    [null, null, null],
    [20260305, null, null],
  ])('%p', (text, whole, leading) => {
    // The two patterns differ only at their end: the trailing space in '2026-03-05 ' gives null
    // here, while leadingDayDigits still reads 2026, 3, 5.
    expect(dayDigits(text)).toEqual(whole);
    expect(leadingDayDigits(text)).toEqual(leading);
  });

  test.each([
    [2026, 1, 31, true],
    [2026, 1, 32, false],
    [2026, 4, 30, true],
    [2026, 4, 31, false],
    [2026, 2, 28, true],
    [2026, 2, 29, false],
    [2024, 2, 29, true],
    [1900, 2, 29, false],
    [2000, 2, 29, true],
    [2026, 12, 31, true],
    [2026, 0, 10, false],
    [2026, 13, 1, false],
    [2026, 6, 0, false],
  ])('%i-%i-%i exists: %p', (year, month, day, real) => {
    // 1900 divides by 100 but not by 400, so it has no 29 February; 2000 does. Months 0 and 13
    // must fail on isRealDay's own range check, because daysInMonth answers 31 for both.
    expect(isRealDay({ year, month, day })).toBe(real);
  });

  test('month lengths across a leap and a common year', () => {
    expect([2024, 2026].map((y) => Array.from({ length: 12 }, (_, i) => daysInMonth(y, i + 1)))).toEqual([
      [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31],
      [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31],
    ]);
  });
});

describe('month texts', () => {
  test.each<[unknown, ReturnType<typeof monthDigits>, ReturnType<typeof parseMonth>]>([
    ['2026-01', { year: 2026, month: 1 }, { year: 2026, month: 1 }],
    ['2026-12', { year: 2026, month: 12 }, { year: 2026, month: 12 }],
    ['2026-00', { year: 2026, month: 0 }, null],
    ['2026-13', { year: 2026, month: 13 }, null],
    ['2026-1', null, null],
    ['2026-01-05', null, null],
    ['2026-01 ', null, null],
    ['', null, null],
    [undefined, null, null],
  ])('%p', (text, digits, month) => {
    // parseMonth adds the range 1–12 to these digits, so '2026-13' is read here and refused below.
    expect(monthDigits(text)).toEqual(digits);
    expect(parseMonth(text)).toEqual(month);
  });
});

describe('times of day', () => {
  test.each<[unknown, ReturnType<typeof clockParts>]>([
    ['09:05', { hour: 9, minute: 5 }],
    ['9:05', { hour: 9, minute: 5 }],
    ['09:05:30', { hour: 9, minute: 5 }],
    ['00:00', { hour: 0, minute: 0 }],
    ['23:59:59', { hour: 23, minute: 59 }],
    ['24:00', null],
    ['12:60', null],
    ['9:5', null],
    ['109:05', null],
    ['09:05:3', null],
    ['09:05 AM', null],
    ['', null],
    [null, null],
  ])('%p', (text, parts) => {
    // '9:5' fails on shape, since minutes need two digits; '24:00' and '12:60' have the shape and
    // fail on range.
    expect(clockParts(text)).toEqual(parts);
  });
});

test('the offset, its text and the zone agree', () => {
  // Noon at +08:00 is 04:00 UTC, and adding the 8 hours of ORG_OFFSET_MS gives 12 again only while
  // text and number name the same offset.
  const noon = Date.parse(`2026-03-05T12:00:00${ORG_OFFSET}`);
  expect(new Date(noon + ORG_OFFSET_MS).getUTCHours()).toBe(12);
  const hour = new Intl.DateTimeFormat('en-GB', {
    timeZone: ORG_TIME_ZONE,
    hour: 'numeric',
    hourCycle: 'h23',
  });
  // The named zone takes a separate route, through the platform's zone data, and must reach the
  // same hour.
  expect(hour.format(noon)).toBe('12');
});

describe('a day as it is spoken', () => {
  test.each([
    ['2026-12-06', 'Sunday 6 December'],
    ['2026-03-02', 'Monday 2 March'],
    // The weekday comes from the calendar, not from the phone's zone.
    ['2024-02-29', 'Thursday 29 February'],
    ['2027-01-01', 'Friday 1 January'],
    ['0099-03-01', 'Sunday 1 March'],
  ])('%s reads "%s"', (text, spoken) => {
    // Year 99 guards against Date.UTC reading it as 1999, when 1 March was a Monday.
    expect(spokenDay(text)).toBe(spoken);
  });

  test.each(['2026-02-30', '2026-13-01', '2026-3-5', '2026-03-05T09:00:00+08:00', ''])(
    '%p names no day and comes back as it is',
    (text) => {
      expect(spokenDay(text)).toBe(text);
    },
  );
});
