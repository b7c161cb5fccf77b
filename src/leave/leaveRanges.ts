/*
 * Tests dates, walks the months of a range and reduces a balance record to four plain numbers.
 * Inputs are checked at run time, and one that fails gives false, an empty span or null rather
 * than an error. Comparing dates as strings is right just for zero-padded texts, so isCalendarDate
 * runs before each comparison.
 */
import { dayDigits } from '@/core/time/timeTexts';
import type { LeaveBalanceAfter } from '@/core/types';

// Dates and ranges that both the request form and the decision sheet read.
// Dates are YYYY-MM-DD texts, compared as strings.

const MONTH_LIMIT = 3;
/**
 * Bounds the walk for a far-off end date. Past it monthsHidden stops growing: with a limit of 3 it
 * is at most 397.
 */
const MONTH_WALK_MAX = 400;

export type MonthSpan = { months: string[]; monthsHidden: number };
export type BalanceStrip = { available: number; used: number; entitlement: number; accrued: number };

export function isCalendarDate(value: unknown): value is string {
  return typeof value === 'string' && dayDigits(value) !== null;
}

export function inRange(date: unknown, start: unknown, end: unknown): boolean {
  if (!isCalendarDate(date) || !isCalendarDate(start) || !isCalendarDate(end)) return false;
  return start <= date && date <= end;
}

/**
 * From '2026-11-20' to '2027-02-03' the walk gives 2026-11, 2026-12, 2027-01 and 2027-02; with the
 * limit of 3 the first three are returned and monthsHidden is 1.
 */
export function rangeMonths(start: unknown, end: unknown, limit = MONTH_LIMIT): MonthSpan {
  if (!isCalendarDate(start) || !isCalendarDate(end) || end < start) return { months: [], monthsHidden: 0 };
  let year = Number(start.slice(0, 4));
  let month = Number(start.slice(5, 7));
  const last = end.slice(0, 7);
  const all: string[] = [];
  while (all.length < MONTH_WALK_MAX) {
    const text = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`;
    all.push(text);
    if (text >= last) break;
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  const months = all.slice(0, Math.max(0, limit));
  return { months, monthsHidden: Math.max(0, all.length - months.length) };
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * One missing or non-finite figure drops the whole strip, so a caller never gets it half filled.
 */
export function balanceStrip(balance: Partial<LeaveBalanceAfter> | null | undefined): BalanceStrip | null {
  if (!balance) return null;
  const { available, used, entitlement, accrued } = balance;
  if (!finite(available) || !finite(used) || !finite(entitlement) || !finite(accrued)) return null;
  return { available, used, entitlement, accrued };
}
