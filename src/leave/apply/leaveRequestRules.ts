/*
 * Works out what a leave request may contain and how its figures are shown, keeping no state:
 * plain values go in and new ones come out. blockedDates sets the earliest start, keptNoticeFloor
 * may lower it for a request that was sent back, and dateBlocked and earliestStartNote read the
 * result. previewBody turns the form's choices into a preview request, and leaveSubmitBody builds
 * the final body from that same object. The returned preview feeds canSubmit and liveFigures.
 * Comparing dates as text works because year, month and day come in that order at fixed width.
 */
import { dayDigits, SHORT_MONTHS } from '@/core/orgTime';
import type {
  HalfDaySession,
  LeaveAttachment,
  LeaveAttachmentInput,
  LeaveApplication,
  LeaveBalance,
  LeaveBalanceAfter,
  LeavePreview,
  LeavePreviewRequest,
  LeaveRequestDetail,
  LeaveType,
} from '@/core/types';

import { monthTitle } from '../monthTitle';

// The rules behind the leave request form and the decision sheet's ranges.
// Pure: "today" is the caller's (the dashboard's day); dates are YYYY-MM-DD
// texts, compared as strings and shifted by whole days in UTC.

export { monthTitle };

export const HALF_DAY_TYPE = 'half_day';
export const MAX_LEAVE_ATTACHMENTS = 5;
const MONTH_LIMIT = 3;
/**
 * Bounds the loop in rangeMonths, so a far-off end date cannot grow the list past 400 months.
 */
const MONTH_WALK_MAX = 400;

/**
 * A start with a null end is a pick in progress; previewBody and halfDayAllowed treat it as a
 * single day.
 */
export type LeaveRange = { start: string | null; end: string | null };
export type SessionChoice = 'full' | HalfDaySession;
export type FloorReason = 'backdate' | 'notice' | 'past' | 'kept';
/**
 * A null earliest means nothing is blocked. noticeDays is above zero for 'notice' and 'kept'
 * floors and 0 otherwise.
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
/**
 * The form's starting values when an existing request is reopened; unkept counts stored files that
 * could not be carried over.
 */
export type LeaveDraft = {
  code: string;
  range: LeaveRange;
  halfDay: boolean;
  session: HalfDaySession;
  reason: string;
  attachments: LeaveAttachmentInput[];
  unkept: number;
  month: string;
};
export type MonthSpan = { months: string[]; monthsHidden: number };
export type BalanceStrip = { available: number; used: number; entitlement: number; accrued: number };

type FloorType = Pick<LeaveType, 'backdate_days' | 'advance_notice_days'>;

export function isCalendarDate(value: unknown): value is string {
  return typeof value === 'string' && dayDigits(value) !== null;
}

/**
 * Date.UTC rolls overflowing days into the next month and negative ones back: 2024-02-28 plus 2
 * asks for 30 February and gives 2024-03-01. Staying in UTC keeps daylight saving changes from
 * moving the day.
 */
function addDays(date: string, n: number): string {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + n)).toISOString().slice(0, 10);
}

/**
 * Accepts numbers and numeric text, so "3" gives 3, while null, blank or unreadable values give 0.
 * Negatives pass through, which is why callers test for > 0.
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
  // The month check guards the SHORT_MONTHS lookup below, which would otherwise print "undefined".
  if (!parts || parts.month < 1 || parts.month > 12) return '—';
  return `${String(parts.day).padStart(2, '0')} ${SHORT_MONTHS[parts.month - 1]} ${String(parts.year).padStart(4, '0')}`;
}

export function openingMonth(today: string | null | undefined, fallback: string): string {
  return isCalendarDate(today) ? today.slice(0, 7) : fallback;
}

/**
 * Taps on the 10th and then the 14th give 10 to 14, and a third tap starts over. Tapping the 8th
 * after the 10th moves the start instead of making a reversed range; tapping the 10th twice gives
 * a one-day range.
 */
export function pickRange(range: LeaveRange, date: string): LeaveRange {
  if (!range.start || range.end) return { start: date, end: null };
  if (date < range.start) return { start: date, end: null };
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
  // The half-day type passes before the range is looked at, so it is allowed even with no date
  // picked.
  if (halfDayForced(input.code)) return true;
  const { start, end } = input.range;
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
  // A half-day flag left on from an earlier choice shows as 'full' once the range or type rules it
  // out.
  if (!input.allowed) return 'full';
  return halfDayForced(input.code) || input.halfDay ? input.session : 'full';
}

export function previewBody(input: {
  code: string | null | undefined;
  range: LeaveRange;
  halfDay: boolean;
  session: HalfDaySession;
  allowsHalfDay: boolean;
}): LeavePreviewRequest | null {
  const { code, range } = input;
  if (!code || !range.start) return null;
  // The flag is checked against the range again here, so stretching a half day over several days
  // sends is_half_day false and no session.
  const isHalf =
    (input.halfDay || halfDayForced(code)) &&
    halfDayAllowed({ code, allowsHalfDay: input.allowsHalfDay, range });
  return {
    leave_type: code,
    start_date: range.start,
    end_date: range.end || range.start,
    is_half_day: isHalf,
    ...(isHalf ? { half_day_session: input.session } : {}),
  };
}

export function canSubmit(
  preview: LeavePreview | null | undefined,
  code: string | null | undefined,
  range: LeaveRange,
): boolean {
  // An absent blocking list counts as no blockers.
  return Boolean(preview && code && range.start && (preview.blocking ?? []).length === 0);
}

/**
 * Backdating wins over notice when a type has both. With neither, or with no type, the floor is
 * today; without a valid today there is no floor at all.
 */
export function blockedDates(
  type: FloorType | null | undefined,
  today: string | null | undefined,
): LeaveFloor {
  if (!isCalendarDate(today)) return { earliest: null, reason: null, noticeDays: 0 };
  const backdate = dayCount(type?.backdate_days);
  if (backdate > 0) {
    const yearStart = `${today.slice(0, 4)}-01-01`;
    const back = addDays(today, -backdate);
    // Backdating stops at 1 January of the current year: on 2025-01-05 with 10 days allowed,
    // 2024-12-26 is raised to 2025-01-01.
    return { earliest: back < yearStart ? yearStart : back, reason: 'backdate', noticeDays: 0 };
  }
  const notice = dayCount(type?.advance_notice_days);
  if (notice > 0) return { earliest: addDays(today, notice), reason: 'notice', noticeDays: notice };
  return { earliest: today, reason: 'past', noticeDays: 0 };
}

/**
 * Lets a sent-back request keep its first start date although the notice period has since moved
 * on. It applies to the same leave type only, and only when that start is before the notice floor;
 * otherwise the floor comes back unchanged.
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
  if (!isCalendarDate(sentBack.start) || !isCalendarDate(today) || !(sentBack.start < floor.earliest)) {
    return floor;
  }
  // With today 10 June and 7 days' notice the floor is 17 June. A first start of 12 June lowers it
  // to 12 June; one of 8 June has passed, so it becomes today, 10 June.
  return {
    earliest: sentBack.start < today ? today : sentBack.start,
    reason: 'kept',
    noticeDays: floor.noticeDays,
  };
}

export function dateBlocked(date: string, floor: LeaveFloor): boolean {
  if (!floor.earliest || !isCalendarDate(date)) return false;
  return date < floor.earliest;
}

/**
 * The plain 'past' floor falls to the default case and gets no note.
 */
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
    default:
      return null;
  }
}

export function liveFigures(
  preview: LeavePreview | null | undefined,
  type: Pick<LeaveType, 'mode'> | null | undefined,
): LeaveFigures | null {
  if (!preview) return null;
  // Types without a balance still report their day count. Below, landing on exactly 0 does not
  // count as exceeding.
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
  // Tone measures what is available against the entitlement, but the ring's fill measures it
  // against what has accrued. With 6 available, 8 accrued and 20 entitled, 30 percent gives 'low'
  // while the fraction is 0.75.
  const tone: BalanceTone = percent > 50 ? 'good' : percent > 20 ? 'low' : 'spent';
  // Clamped to 0..1, since available can be negative or larger than accrued; nothing accrued draws
  // an empty ring.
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

/**
 * An available of 0 still reads "0d left"; 'Unpaid' is for types whose available is not a finite
 * number.
 */
export function leaveTypeRows(
  types: readonly LeaveType[] | null | undefined,
  selectedCode: string | null | undefined,
): LeaveTypeRow[] {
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

/**
 * Returns null for a file with no usable path, which leaveDraftFromRequest drops and counts.
 */
export function keptAttachment(
  attachment: Pick<LeaveAttachment, 'path' | 'name' | 'type'>,
): LeaveAttachmentInput | null {
  const path = typeof attachment.path === 'string' ? attachment.path.trim() : '';
  if (!path) return null;
  return { path, name: attachment.name, type: attachment.type ?? '' };
}

/**
 * Keeps one entry per input, in order, filling an absent path or type with empty text.
 */
export function resubmitAttachments(
  list: readonly Pick<LeaveAttachment, 'path' | 'name' | 'type'>[],
): LeaveAttachmentInput[] {
  return list.map((a) => ({ path: a.path ?? '', name: a.name, type: a.type ?? '' }));
}

/**
 * Three stored files of which one has no path give two attachments and unkept 1. An empty end date
 * becomes the start, and any session other than 'evening' becomes 'morning'.
 */
export function leaveDraftFromRequest(detail: LeaveRequestDetail): LeaveDraft {
  const files = detail.attachments ?? [];
  const attachments = files.map(keptAttachment).filter((a): a is LeaveAttachmentInput => a !== null);
  return {
    code: detail.leave_type,
    range: { start: detail.start_date, end: detail.end_date || detail.start_date },
    halfDay: detail.is_half_day,
    session: detail.half_day_session === 'evening' ? 'evening' : 'morning',
    reason: detail.reason ?? '',
    attachments,
    unkept: files.length - attachments.length,
    month: detail.start_date.slice(0, 7),
  };
}

export function leaveSubmitBody(input: {
  mode: 'apply' | 'resubmit';
  preview: LeavePreviewRequest;
  reason: string;
  attachments: readonly LeaveAttachmentInput[];
  idempotencyKey: string;
}): LeaveApplication {
  // Takes resubmit_of out of the preview request so that it does not travel in the submitted body.
  const { resubmit_of: _edited, ...body } = input.preview;
  const reason = input.reason.trim();
  // A resubmit sends its list even when empty, because an empty array is truthy in the spread
  // below. A first application with no files leaves the field out.
  const attachments =
    input.mode === 'resubmit'
      ? resubmitAttachments(input.attachments)
      : input.attachments.length > 0
        ? input.attachments.map((a) => ({ ...a }))
        : undefined;
  return {
    ...body,
    ...(reason ? { reason } : {}),
    ...(attachments ? { attachments } : {}),
    idempotency_key: input.idempotencyKey,
  };
}

/**
 * Both ends count as inside; any invalid date gives false.
 */
export function inRange(date: unknown, start: unknown, end: unknown): boolean {
  if (!isCalendarDate(date) || !isCalendarDate(start) || !isCalendarDate(end)) return false;
  return start <= date && date <= end;
}

/**
 * Lists the months a range touches, cut to the limit, with a count of the rest. 2024-11-20 to
 * 2025-03-02 touches five, so the default limit returns 2024-11, 2024-12 and 2025-01 with
 * monthsHidden 2. Invalid or reversed ranges give an empty list.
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
 * All four figures must be finite numbers or the whole strip is null, so no partly filled strip is
 * returned; zeros are accepted.
 */
export function balanceStrip(balance: Partial<LeaveBalanceAfter> | null | undefined): BalanceStrip | null {
  if (!balance) return null;
  const { available, used, entitlement, accrued } = balance;
  if (!finite(available) || !finite(used) || !finite(entitlement) || !finite(accrued)) return null;
  return { available, used, entitlement, accrued };
}
