import { daysInMonth, shiftMonth } from '@/core/time/calendarDays';
import { monthText, parseMonth } from '@/core/time/timeTexts';
import { monthTitle } from '@/core/time/timeLabels';

// Month rules of the attendance tab. They take the current month from the
// server's day and never read the phone's clock.

export const HISTORY_MONTHS = 24;

export type MonthBounds = { min: string; max: string };

export type DayRange = { from: string; to: string };

const EMPTY_BOUNDS: MonthBounds = { min: '', max: '' };

export function isMonthText(month: unknown): month is string {
  return parseMonth(month) !== null;
}

export function monthBounds(current: string): MonthBounds {
  if (!isMonthText(current)) return EMPTY_BOUNDS;
  const min = shiftMonth(current, -HISTORY_MONTHS);
  return min ? { min, max: current } : EMPTY_BOUNDS;
}

export function withinBounds(month: string, bounds: MonthBounds): boolean {
  if (!isMonthText(month) || !isMonthText(bounds.min) || !isMonthText(bounds.max)) return false;
  return bounds.min <= month && month <= bounds.max;
}

export function canGo(month: string, n: number, bounds: MonthBounds): boolean {
  return withinBounds(shiftMonth(month, n), bounds);
}

export function yearMonths(year: number): string[] {
  if (!Number.isInteger(year) || year < 0 || year > 9999) return [];
  return Array.from({ length: 12 }, (_, i) => monthText(year, i + 1));
}

export function canGoYear(year: number, n: number, bounds: MonthBounds): boolean {
  if (!Number.isInteger(n)) return false;
  return yearMonths(year + n).some((month) => withinBounds(month, bounds));
}

export function resolveMonth(chosen: string | null | undefined, current: string): string {
  if (!chosen || !withinBounds(chosen, monthBounds(current))) return current;
  return chosen;
}

export function pickMonth(picked: string, current: string): string | null {
  return picked === current ? null : picked;
}

export function monthRange(month: string | null | undefined): DayRange {
  const parsed = parseMonth(month);
  if (!parsed || !month) return { from: '', to: '' };
  const last = daysInMonth(parsed.year, parsed.month);
  return { from: `${month}-01`, to: `${month}-${String(last).padStart(2, '0')}` };
}

/** The month of a moment on the phone's clock, in the phone's zone. Only ever a
 * guess at the server's month, to start its read early; the month shown is
 * the dashboard's. */
export function monthOfDate(date: Date): string {
  return monthText(date.getFullYear(), date.getMonth() + 1);
}

export function monthLabel(month: string): string {
  return monthTitle(month);
}
