/*
 * Turns leave records and read results into the texts, tones, colours and states that are drawn.
 * The functions work from their arguments and share no state but one date formatter, built on
 * first use. Absent values come out as a dash, null or a default wording, and some functions lean
 * on that: sentBackCallout takes the dash of timestampLabel as the sign that there is no time to
 * show.
 */
import { leadingDayDigits } from '@/core/time/timeTexts';
import { ORG_TIME_ZONE } from '@/core/time/orgClock';
import type { LeaveListStats, LeaveRequest, LeaveRequestDetail, PersonRef, Profile } from '@/core/types';
import { lightPalette } from '@/ui/theme/palettes';
import type { ThemeTokens } from '@/ui/theme/tokens';

// What the leave screens show of leave records: status vocabulary, stat
// cards, sent-back copy, confirmation text, labels and view states. Pure and
// never throwing: a bad record gives a dash, not a crash.

export type LeaveFilterValue = 'all' | 'pending' | 'returned' | 'approved' | 'rejected';
export type LeaveFilter = { value: LeaveFilterValue; label: string };
export type LeaveTone = 'success' | 'warning' | 'danger' | 'neutral';
export type LeaveStatCard = {
  key: 'total' | 'pending' | 'approved' | 'rejected';
  label: string;
  value: number;
  tone: 'primary' | 'warning' | 'success' | 'danger';
  color: string;
};
export type SentBackCallout = { title: string; byline: string | null; note: string | null };
export type LeaveApplicantView = {
  name: string;
  initials: string;
  photo?: string | null;
  meta: string | null;
};
export type LeaveSectionState = 'ready' | 'empty' | 'error' | 'offline' | 'loading';
export type LeaveScreenState = 'error' | 'ready' | 'offline' | 'loading';
/**
 * 'self' is drawn from the profile and a PersonRef from itself; null or undefined makes
 * leaveApplicant fall back to the employee it is also given.
 */
export type LeaveApplicant = 'self' | PersonRef | null | undefined;

export const LEAVE_FILTERS: readonly LeaveFilter[] = [
  { value: 'all', label: 'All' },
  { value: 'pending', label: 'Pending' },
  { value: 'returned', label: 'Sent back' },
  { value: 'approved', label: 'Approved' },
  { value: 'rejected', label: 'Rejected' },
];

export const SENT_BACK_TITLE = 'Sent back for changes';

/**
 * A null, undefined or unknown status falls to neutral, so a new status value still draws.
 */
export function statusTone(status: string | null | undefined): LeaveTone {
  switch (status) {
    case 'approved':
      return 'success';
    case 'pending':
    case 'returned':
      return 'warning';
    case 'rejected':
      return 'danger';
    default:
      return 'neutral';
  }
}

/**
 * Without tokens the light palette is used. In the dark scheme the three status cards take their
 * colour from statusInk, while total uses primary 600 in both schemes.
 */
export function leaveStatCards(stats: LeaveListStats, tokens: ThemeTokens = lightPalette): LeaveStatCard[] {
  const dark = tokens.scheme === 'dark';
  const ink = tokens.colors.statusInk;
  return [
    { key: 'total', label: 'Total', value: stats.total, tone: 'primary', color: tokens.colors.primary[600] },
    {
      key: 'pending',
      label: 'Pending',
      value: stats.pending,
      tone: 'warning',
      color: dark ? ink.warn : '#d97706',
    },
    {
      key: 'approved',
      label: 'Approved',
      value: stats.approved,
      tone: 'success',
      color: dark ? ink.success : '#0f9d58',
    },
    {
      key: 'rejected',
      label: 'Rejected',
      value: stats.rejected,
      tone: 'danger',
      color: dark ? ink.danger : '#dc2626',
    },
  ];
}

/**
 * Folds line breaks and runs of spaces into single spaces, so a note written over several lines
 * fits on one. Anything but a string gives an empty text.
 */
function oneLine(text: string | null | undefined): string {
  return typeof text === 'string' ? text.replace(/\s+/g, ' ').trim() : '';
}

/**
 * A returned request with a blank note still gets the plain title, so null means one thing: the
 * status is not returned.
 */
export function returnNoteExcerpt(request: Pick<LeaveRequest, 'status' | 'return_note'>): string | null {
  if (request.status !== 'returned') return null;
  const note = oneLine(request.return_note);
  return note ? `Needs changes: ${note}` : SENT_BACK_TITLE;
}

export function sentBackCallout(
  request: Pick<LeaveRequestDetail, 'status' | 'return_note' | 'returned_by_name' | 'returned_at'>,
): SentBackCallout | null {
  if (request.status !== 'returned') return null;
  const parts: string[] = [];
  const by = oneLine(request.returned_by_name);
  if (by) parts.push(`By ${by}`);
  const when = timestampLabel(request.returned_at);
  // A dash would read as a part of the byline, so a missing or unreadable time is left out. With
  // neither name nor time the byline is null.
  if (when !== '—') parts.push(when);
  // Trimmed at the ends but not put through oneLine, so the callout keeps the note's inner line
  // breaks, unlike the list excerpt.
  const note = typeof request.return_note === 'string' ? request.return_note.trim() : '';
  return {
    title: SENT_BACK_TITLE,
    byline: parts.length > 0 ? parts.join(' · ') : null,
    note: note || null,
  };
}

// A list row's second text: whose it is (team lists), then why.
export function leaveRowSubtitle(request: Pick<LeaveRequest, 'employee' | 'reason'>): string {
  // Just null and undefined become the dash; an empty reason stays empty.
  const reason = request.reason ?? '—';
  return request.employee ? `${request.employee.name} · ${reason}` : reason;
}

/**
 * Singular for exactly 1: a half day gives '0.5 days'.
 */
export function dayPhrase(totalDays: number): string {
  return `${totalDays} ${totalDays === 1 ? 'day' : 'days'}`;
}

export function withdrawConfirmBody(
  request: Pick<LeaveRequest, 'status' | 'total_days' | 'type_name'>,
): string {
  const one = request.total_days === 1;
  const days = `${request.total_days} day${one ? '' : 's'}`;
  // Every status other than returned gets the wording about the approver's queue.
  if (request.status === 'returned') {
    return `This sent-back request for ${days} of ${request.type_name} leave is closed for good. A withdrawn application cannot be restored — if you still need the leave, apply again.`;
  }
  return `Your ${days} of ${request.type_name} leave ${one ? 'is' : 'are'} pulled out of the approver's queue. A withdrawn application cannot be restored — applying again starts a new request at the back of the queue.`;
}

/**
 * Kept after the first call, since building an Intl.DateTimeFormat is costly next to using it and
 * its options do not change.
 */
let stampFormat: Intl.DateTimeFormat | undefined;

function klStampFormat(): Intl.DateTimeFormat {
  stampFormat ??= new Intl.DateTimeFormat('en-GB', {
    timeZone: ORG_TIME_ZONE,
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    // h23: some engines write midnight as "24:00" with hour12 false.
    hourCycle: 'h23',
  });
  return stampFormat;
}

/**
 * The instant is shown in ORG_TIME_ZONE, whatever zone the phone is in. Taking the parts one by
 * one fixes the order and separators here, as in '05/02/2026 14:30', and leaves out the
 * punctuation the locale would put between date and time.
 */
export function timestampLabel(value: string | null | undefined): string {
  if (!value) return '—';
  const ms = Date.parse(value);
  if (Number.isNaN(ms)) return '—';
  const parts = klStampFormat().formatToParts(ms);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('day')}/${part('month')}/${part('year')} ${part('hour')}:${part('minute')}`;
}

/**
 * Works on the day's digits and builds no Date, so unlike timestampLabel no time zone can move the
 * day. Year 2026, month 2 and day 5 give '05/02/2026'.
 */
export function dateLabel(value: string | null | undefined): string {
  const parts = leadingDayDigits(value);
  if (!parts) return '—';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(parts.day)}/${two(parts.month)}/${String(parts.year).padStart(4, '0')}`;
}

export function balanceUsedPercent(balance: { accrued: number; used: number }): number {
  // Written as a negated test so that NaN is caught as well as zero and below; the division needs
  // a positive accrued.
  if (!(balance.accrued > 0)) return 0;
  // 5 used of 12 accrued is 41.67 and gives 42; 15 of 12 is 125 and is held at 100.
  const percent = Math.round((balance.used / balance.accrued) * 100);
  return Math.min(100, Math.max(0, percent));
}

/** The applicant a list row hands the detail sheet: the scope its rows were
 * read for decides, not the scope chosen since (whose rows may still be loading). */
export function leaveRowApplicant(rowsScope: string, employee: PersonRef | null | undefined): LeaveApplicant {
  return rowsScope === 'mine' ? 'self' : employee;
}

export function leaveApplicant(
  applicant: LeaveApplicant,
  employee: PersonRef | null | undefined,
  profile:
    Pick<Profile, 'full_name' | 'initials' | 'photo_url' | 'department' | 'employee_code'> | null | undefined,
): LeaveApplicantView | null {
  if (applicant === 'self') {
    // Without a profile the answer is null even when employee is given: 'self' does not fall back
    // to it.
    if (!profile) return null;
    // An empty department or code is dropped before joining, so no separator is left hanging.
    const meta = [profile.department, profile.employee_code].filter((part) => Boolean(part)).join(' · ');
    return {
      name: profile.full_name,
      initials: profile.initials,
      photo: profile.photo_url,
      meta: meta || null,
    };
  }
  const person = applicant ?? employee;
  if (!person) return null;
  return { name: person.name, initials: person.initials, photo: person.photo_url, meta: null };
}

export function leaveSectionState(input: {
  hasData: boolean;
  itemCount: number;
  error: unknown;
  isPaused: boolean;
}): LeaveSectionState {
  // The order is the rule. Rows at hand win over an error, so a failed refresh leaves them on
  // show; an error wins over hasData, so a failed read is not passed off as an empty list.
  if (input.itemCount > 0) return 'ready';
  if (input.error) return 'error';
  if (input.hasData) return 'empty';
  if (input.isPaused) return 'offline';
  return 'loading';
}

export function leaveScreenState(input: {
  hasData: boolean;
  error: unknown;
  isPaused: boolean;
}): LeaveScreenState {
  // The error is tested first, so here it replaces data already held, while leaveSectionState
  // keeps its rows.
  if (input.error) return 'error';
  if (input.hasData) return 'ready';
  if (input.isPaused) return 'offline';
  return 'loading';
}

export function leaveHeaderCount(
  filter: string,
  stats: LeaveListStats | null | undefined,
  paging: { loaded: number; hasNextPage: boolean },
): number | undefined {
  // These three filters share their names with stats fields, so the count is known before all rows
  // are loaded.
  if (filter === 'pending' || filter === 'approved' || filter === 'rejected') return stats?.[filter];
  // For other filters the loaded rows are counted, which is the full number only when no page is
  // left. With 20 loaded and a next page the answer is undefined rather than a count that is too
  // low.
  return stats && !paging.hasNextPage ? paging.loaded : undefined;
}
