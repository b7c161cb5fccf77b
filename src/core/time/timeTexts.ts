// The shapes the server writes time in: days as "YYYY-MM-DD", months as
// "YYYY-MM" and times of day as "H:MM" or "HH:MM:SS". Readers here never throw.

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

/** Hours and minutes of a time of day, "9:05" or "09:05:30" (seconds dropped), in range; else null. */
export function clockParts(text: unknown): ClockParts | null {
  if (typeof text !== 'string') return null;
  const match = CLOCK.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}
