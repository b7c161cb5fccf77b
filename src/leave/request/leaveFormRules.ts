/*
 * Turns the form's picks, the chosen leave type and the server's preview into what the form may
 * show or send. `blockedDates` builds a floor, `keptNoticeFloor` may relax it, and `dateBlocked`
 * and `earliestStartNote` should then be given that same floor so that calendar and note agree. A
 * range from `pickRange` feeds the half-day and submit checks. The functions hold no state and
 * leave their arguments unchanged.
 */
import { dayDigits } from '@/core/time/timeTexts';
import { SHORT_MONTHS } from '@/core/time/timeLabels';
import type { HalfDaySession, LeaveBalance, LeavePreview, LeaveType } from '@/core/types';

import { isCalendarDate } from '../leaveRanges';

// The rules behind the leave request form: dates it allows, half days,
// the figures and rows it shows.
// Pure: "today" is the caller's (the dashboard's day); dates are YYYY-MM-DD
// texts, compared as strings and shifted by whole days in UTC.

export const HALF_DAY_TYPE = 'half_day';
export const MAX_LEAVE_ATTACHMENTS = 5;

/**
 * A start with a null end is a single day so far; the next tap may still extend it.
 */
export type LeaveRange = { start: string | null; end: string | null };
export type SessionChoice = 'full' | HalfDaySession;
export type FloorReason = 'backdate' | 'notice' | 'past' | 'kept';
/**
 * A null `earliest` means no day is blocked. `noticeDays` is above zero only for 'notice' and
 * 'kept'.
 */
export type LeaveFloor = { earliest: string | null; reason: FloorReason | null; noticeDays: number };
export type StartNote = { tone: 'notice' | 'backdate'; text: string };
export type SessionOptions = { label: string; values: SessionChoice[] };
export type LeaveFigures = {
  days: number;
  balance: { after: number; pending: number; usable: number; exceeds: boolean } | null;
};
export type BalanceTone = 'good' | 'low' | 'spent';
export type BalanceRing = {
  available: number;
  accrued: number;
  used: number;
  entitlement: number;
  pending: number;
  fraction: number;
  tone: BalanceTone;
};
export type RingFigure = { label: string; days: number };
export type LeaveTypeRow = { code: string; name: string; tag: string; selected: boolean };

type FloorType = Pick<LeaveType, 'backdate_days' | 'advance_notice_days'>;

/**
 * `Date.UTC` carries a day outside the month: 2025-12-30 plus 3 becomes day 33 of December, which
 * is 2026-01-02. Building and printing both in UTC keeps the local time zone from moving the day.
 * The date must already be well formed.
 */
function addDays(date: string, n: number): string {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + n)).toISOString().slice(0, 10);
}

/**
 * Accepts numbers and numeric text, so '5' gives 5. Blank text, words, null and infinite values
 * give 0, which callers read as "rule not set". Negative numbers pass through, hence the `> 0`
 * tests in `blockedDates`.
 */
function dayCount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

function plural(n: number, word: string): string {
  return `${n} ${word}${n === 1 ? '' : 's'}`;
}

export function longDateLabel(date: string | null | undefined): string {
  const parts = dayDigits(date);
  // The month is used as an index into `SHORT_MONTHS`, so it must be within 1 to 12.
  if (!parts || parts.month < 1 || parts.month > 12) return '—';
  return `${String(parts.day).padStart(2, '0')} ${SHORT_MONTHS[parts.month - 1]} ${String(parts.year).padStart(4, '0')}`;
}

export function openingMonth(today: string | null | undefined, fallback: string): string {
  return isCalendarDate(today) ? today.slice(0, 7) : fallback;
}

export function pickRange(range: LeaveRange, date: string): LeaveRange {
  // Nothing picked yet, or a finished range: either way this tap begins a new one.
  if (!range.start || range.end) return { start: date, end: null };
  if (date < range.start) return { start: date, end: null };
  // Tapping the start again lands here and closes the range as one day.
  return { start: range.start, end: date };
}

export function halfDayForced(code: string | null | undefined): boolean {
  return code === HALF_DAY_TYPE;
}

export function halfDayAllowed(input: {
  code: string | null | undefined;
  allowsHalfDay: boolean;
  range: LeaveRange;
}): boolean {
  if (halfDayForced(input.code)) return true;
  const { start, end } = input.range;
  // An open range counts as one day, so the half-day choice is offered before a second tap.
  return input.allowsHalfDay && Boolean(start) && (!end || end === start);
}

export function sessionOptions(code: string | null | undefined): SessionOptions {
  return halfDayForced(code)
    ? { label: 'Session', values: ['morning', 'evening'] }
    : { label: 'Half Day?', values: ['full', 'morning', 'evening'] };
}

export function sessionChoice(input: {
  halfDay: boolean;
  session: HalfDaySession;
  allowed: boolean;
  code: string | null | undefined;
}): SessionChoice {
  // Checked first, so a `halfDay` left over from an earlier range or type has no effect.
  if (!input.allowed) return 'full';
  return halfDayForced(input.code) || input.halfDay ? input.session : 'full';
}

export function canSubmit(
  preview: LeavePreview | null | undefined,
  code: string | null | undefined,
  range: LeaveRange,
): boolean {
  // Only `blocking` entries stop the request; a missing list counts as empty, and warnings do not
  // matter here.
  return Boolean(preview && code && range.start && (preview.blocking ?? []).length === 0);
}

export function blockedDates(
  type: FloorType | null | undefined,
  today: string | null | undefined,
): LeaveFloor {
  if (!isCalendarDate(today)) return { earliest: null, reason: null, noticeDays: 0 };
  // Backdating is tried first and returns, so a type with both settings never gets a notice floor.
  const backdate = dayCount(type?.backdate_days);
  if (backdate > 0) {
    const yearStart = `${today.slice(0, 4)}-01-01`;
    const back = addDays(today, -backdate);
    // Backdating stays within today's year: 30 days back from 2025-01-10 is 2024-12-11, so
    // 2025-01-01 is used.
    return { earliest: back < yearStart ? yearStart : back, reason: 'backdate', noticeDays: 0 };
  }
  const notice = dayCount(type?.advance_notice_days);
  if (notice > 0) return { earliest: addDays(today, notice), reason: 'notice', noticeDays: notice };
  return { earliest: today, reason: 'past', noticeDays: 0 };
}

/**
 * Lets a sent-back request of the same type keep its original start when the notice period,
 * counted afresh from today, would now rule it out. In every other case the floor comes back
 * untouched.
 */
export function keptNoticeFloor(
  floor: LeaveFloor,
  sentBack: { code: string; start: string } | null | undefined,
  code: string | null | undefined,
  today: string | null | undefined,
): LeaveFloor {
  if (floor.reason !== 'notice' || !floor.earliest || !sentBack || !code || code !== sentBack.code) {
    return floor;
  }
  // Strictly earlier: a start on or after the floor is already allowed and needs no relaxing.
  if (!isCalendarDate(sentBack.start) || !isCalendarDate(today) || !(sentBack.start < floor.earliest)) {
    return floor;
  }
  return {
    earliest: sentBack.start < today ? today : sentBack.start,
    reason: 'kept',
    noticeDays: floor.noticeDays,
  };
}

export function dateBlocked(date: string, floor: LeaveFloor): boolean {
  // Text that is no calendar date is let through, since comparing it as a string would give a
  // meaningless order.
  if (!floor.earliest || !isCalendarDate(date)) return false;
  return date < floor.earliest;
}

export function earliestStartNote(typeName: string | null | undefined, floor: LeaveFloor): StartNote | null {
  if (!typeName || !floor.earliest) return null;
  const when = longDateLabel(floor.earliest);
  const notice = plural(floor.noticeDays, 'day');
  switch (floor.reason) {
    case 'notice':
      return {
        tone: 'notice',
        text: `${typeName} requires ${notice} advance notice. Earliest start: ${when}`,
      };
    case 'kept':
      return {
        tone: 'notice',
        text: `You gave notice when you first applied, so a start on or after ${when} is fine. An earlier start needs ${notice} notice.`,
      };
    case 'backdate':
      return { tone: 'backdate', text: `${typeName} can be backdated. Earliest start: ${when}` };
    // A 'past' floor has nothing to explain beyond today being the first open day.
    default:
      return null;
  }
}

export function liveFigures(
  preview: LeavePreview | null | undefined,
  type: Pick<LeaveType, 'mode'> | null | undefined,
): LeaveFigures | null {
  if (!preview) return null;
  // The days still show when the type keeps no balance, none is chosen yet or the preview has
  // none.
  if (!type || type.mode === 'none' || !preview.balance) return { days: preview.total_days, balance: null };
  const { after, pending, effective_available } = preview.balance;
  return {
    days: preview.total_days,
    balance: { after, pending, usable: effective_available, exceeds: after < 0 },
  };
}

export function balanceRing(
  balances: readonly LeaveBalance[] | null | undefined,
  code: string | null | undefined,
): BalanceRing | null {
  if (!code || !balances) return null;
  const balance = balances.find((b) => b.code === code);
  if (!balance) return null;
  const { available, accrued, used, entitlement, pending } = balance;
  // Halves round up: Math.round does that for the positive percentages here.
  const percent = entitlement > 0 ? Math.round((available / entitlement) * 100) : 0;
  // Compares the rounded percentage, so 50.4 % becomes 50 and is low, while 20.5 % becomes 21 and
  // is not yet spent.
  const tone: BalanceTone = percent > 50 ? 'good' : percent > 20 ? 'low' : 'spent';
  // Measured against accrued days, not entitlement, so tone and fill can differ. The clamp keeps a
  // negative balance at 0 and a surplus at 1, and the test on `accrued` avoids dividing by zero.
  const fraction = accrued > 0 ? Math.min(1, Math.max(0, available / accrued)) : 0;
  return { available, accrued, used, entitlement, pending, fraction, tone };
}

export function ringFigures(ring: BalanceRing | null | undefined): RingFigure[] {
  if (!ring) return [];
  const figures: RingFigure[] = [
    { label: 'Accrued', days: ring.accrued },
    { label: 'Used', days: ring.used },
    { label: 'Entitlement', days: ring.entitlement },
  ];
  if (ring.pending > 0) figures.push({ label: 'Pending', days: ring.pending });
  return figures;
}

export function leaveTypeRows(
  types: readonly LeaveType[] | null | undefined,
  selectedCode: string | null | undefined,
): LeaveTypeRow[] {
  // A balance of 0 is still a number and gives "0d left"; null, undefined and Infinity give
  // "Unpaid".
  return (types ?? []).map((type) => ({
    code: type.code,
    name: type.name,
    tag:
      typeof type.available === 'number' && Number.isFinite(type.available)
        ? `${type.available}d left`
        : 'Unpaid',
    selected: type.code === selectedCode,
  }));
}
