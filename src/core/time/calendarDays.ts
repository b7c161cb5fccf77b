import { dayDigits, type DayParts, monthText, parseMonth } from './timeTexts';

// Arithmetic on calendar days and months, done on the UTC calendar so that no
// zone can shift a day. Each function gives null (or "") for input it refuses
// and never throws.

const DAY_MS = 86_400_000;

/** The month n months after a "YYYY-MM" month (before it for negative n),
 * within the years 0–9999; "" when the month is not a month or n not a whole
 * number, so that a caller never shows a month it did not ask for. */
export function shiftMonth(month: string, n: number): string {
  const parsed = parseMonth(month);
  if (!parsed || !Number.isInteger(n)) return '';
  const index = parsed.year * 12 + (parsed.month - 1) + n;
  const year = Math.floor(index / 12);
  if (year < 0 || year > 9999) return '';
  return monthText(year, index - year * 12 + 1);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Whether the parts name a day on the calendar (no 31 April, 29 February only in leap years). */
export function isRealDay(parts: DayParts): boolean {
  const { year, month, day } = parts;
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** The UTC midnight of a "YYYY-MM-DD" day that exists, else null. */
export function dateMidnight(date: unknown): number | null {
  const parts = dayDigits(date);
  if (!parts || !isRealDay(parts)) return null;
  const at = new Date(Date.UTC(2000, parts.month - 1, parts.day));
  // Date.UTC maps years 0–99 to 1900–1999; setting the year puts them back.
  at.setUTCFullYear(parts.year);
  return at.getTime();
}

function dayOfMidnight(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** The day n days after a day (before it for negative n). */
export function addDays(date: unknown, n: number): string | null {
  const midnight = dateMidnight(date);
  if (midnight === null || !Number.isFinite(n)) return null;
  return dayOfMidnight(midnight + Math.trunc(n) * DAY_MS);
}

/** The day's place in the week, 0 for Sunday. */
export function weekdayIndex(date: unknown): number | null {
  const midnight = dateMidnight(date);
  return midnight === null ? null : new Date(midnight).getUTCDay();
}
