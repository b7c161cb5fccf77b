// The organisation's clock and the shapes the server writes time in. The
// organisation keeps Kuala Lumpur time, a fixed UTC+8 with no daylight saving;
// the server writes days as "YYYY-MM-DD", months as "YYYY-MM", instants as ISO
// texts and times of day as "H:MM" or "HH:MM:SS". Readers here never throw.

export const ORG_TIME_ZONE = 'Asia/Kuala_Lumpur';
export const ORG_OFFSET = '+08:00';
export const ORG_OFFSET_MS = 8 * 3_600_000;

export const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;
export const SHORT_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

export type DayParts = { year: number; month: number; day: number };
export type MonthParts = { year: number; month: number };
export type ClockParts = { hour: number; minute: number };

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const LEADING_DAY = /^(\d{4})-(\d{2})-(\d{2})/;
const MONTH = /^(\d{4})-(\d{2})$/;
const CLOCK = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;

function partsOf(match: RegExpExecArray | null): DayParts | null {
  return match ? { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) } : null;
}

/** The digits of a "YYYY-MM-DD" text, the whole text and nothing more; whether the day exists is not asked. */
export function dayDigits(text: unknown): DayParts | null {
  return typeof text === 'string' ? partsOf(DAY.exec(text)) : null;
}

/** The digits of the day a text starts with ("2026-03-05T09:00:00+08:00" gives 2026, 3, 5), unchecked. */
export function leadingDayDigits(text: unknown): DayParts | null {
  return typeof text === 'string' ? partsOf(LEADING_DAY.exec(text)) : null;
}

/** The digits of a "YYYY-MM" text, the month number unchecked. */
export function monthDigits(text: unknown): MonthParts | null {
  const match = typeof text === 'string' ? MONTH.exec(text) : null;
  return match ? { year: Number(match[1]), month: Number(match[2]) } : null;
}

/** A "YYYY-MM" text naming a month 01–12, else null. */
export function parseMonth(text: unknown): MonthParts | null {
  const parts = monthDigits(text);
  return parts && parts.month >= 1 && parts.month <= 12 ? parts : null;
}

/** "YYYY-MM" of a year 0–9999 and a month 1–12, the year padded to four digits. */
export function monthText(year: number, month: number): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`;
}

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

/** Hours and minutes of a time of day, "9:05" or "09:05:30" (seconds dropped), in range; else null. */
export function clockParts(text: unknown): ClockParts | null {
  if (typeof text !== 'string') return null;
  const match = CLOCK.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

const LONG_WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
export const LONG_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A day as a screen reader says it: "2026-12-06" gives "Sunday 6 December"; a text that names no day comes back unchanged. */
export function spokenDay(text: string): string {
  const parts = dayDigits(text);
  if (!parts || !isRealDay(parts)) return text;
  const { year, month, day } = parts;
  // Calendar arithmetic is done in UTC, so the weekday cannot shift with the phone's zone.
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  return `${LONG_WEEKDAYS[date.getUTCDay()]} ${day} ${LONG_MONTHS[month - 1]}`;
}
