/*
 * Turns one attendance log into the texts of its row: the meta line, the worked hours and a line
 * for each shift, visit and break. The three list builders ask dayReversed first, so a reversed
 * day loses its shifts and breaks and shows one fixed line in place of its visits. Optional words
 * are passed to joined as null or false, which drops them along with their separator.
 */
import { hhmm24 } from '@/core/time/timeLabels';
import type { AttendanceLog } from '@/core/types';

// The texts of one day of the attendance history. Every list of a day may be
// missing; it then counts as empty.

export type BreakMode = 'total' | 'detailed';

const SEP = ' · ';
const SPAN = ' – ';
const NONE = '—';

/**
 * 'present' has no entry, so an ordinary day gets no word; an unknown status is treated the same
 * way.
 */
const STATUS_WORDS: Readonly<Record<string, string>> = {
  absent: 'Absent',
  half_day: 'Half day',
  wfh: 'WFH',
  on_leave: 'On leave',
};

/**
 * Endings without an entry, such as 'app', add nothing to the shift line.
 */
const SESSION_CLOSINGS: Readonly<Record<string, string>> = {
  auto_close: 'closed automatically',
  admin: 'closed by HR',
};

function joined(parts: readonly (string | null | undefined | false)[]): string {
  return parts.filter((part): part is string => Boolean(part)).join(SEP);
}

function hours(seconds: number): string {
  return `${(seconds / 3600).toFixed(2)}h`;
}

/**
 * Zero reads 0.00h; null, undefined, NaN and infinite values read as a dash.
 */
export function workedLabel(seconds: number | null | undefined): string {
  return typeof seconds === 'number' && Number.isFinite(seconds) ? hours(seconds) : NONE;
}

export function statusWord(status: string | null | undefined): string | null {
  return (status && STATUS_WORDS[status]) || null;
}

// A half minute rounds up: 90 seconds read as 2m.
export function breakMinutes(seconds: number): number {
  return Math.round(seconds / 60);
}

/**
 * The break is tested in seconds before rounding, so 20 seconds still show, as "Break 0m".
 */
export function metaLine(log: AttendanceLog, faceTerminal = false): string {
  const breakSeconds = log.break_seconds;
  return joined([
    `In ${hhmm24(log.clock_in) ?? NONE}`,
    `Out ${hhmm24(log.clock_out) ?? NONE}`,
    typeof breakSeconds === 'number' && breakSeconds > 0 ? `Break ${breakMinutes(breakSeconds)}m` : null,
    statusWord(log.status),
    faceTerminal && log.source === 'face_terminal' && !log.location_label ? 'Face terminal' : null,
  ]);
}

// HR rejected the clock record and only the visits (or an empty shell) remain.
export function dayReversed(log: AttendanceLog): boolean {
  if (log.review_status !== 'rejected' || log.clock_in) return false;
  // The comparison with null is strict: a clock_out that is absent does not make an empty day
  // reversed.
  return (log.visits?.length ?? 0) > 0 || (log.sessions?.length ?? 0) > 0 || log.clock_out === null;
}

export function sessionLines(log: AttendanceLog): string[] {
  if (dayReversed(log)) return [];
  return (log.sessions ?? []).map((session) => {
    const start = hhmm24(session.started_at) ?? '';
    // Decides both the span and the closing words, so an ended_by on a session still running is
    // ignored. Lateness is shown either way.
    const ended = Boolean(session.ended_at);
    const span = ended
      ? `Shift ${session.seq}${SEP}${start}${SPAN}${hhmm24(session.ended_at) ?? ''}${SEP}${hours(session.worked_seconds ?? 0)}`
      : `Shift ${session.seq}${SEP}${start}${SPAN}still in`;
    return joined([
      span,
      ended && session.ended_by ? SESSION_CLOSINGS[session.ended_by] : null,
      session.is_late ? `late ${session.late_minutes ?? 0}m` : null,
    ]);
  });
}

/**
 * The order matters: without an end time the ending kind is not looked at, and a clock-out
 * replaces the time with words.
 */
function visitEnd(endedAt: string | null | undefined, endedBy: string | null | undefined): string {
  if (!endedAt) return 'still there';
  if (endedBy === 'clock_out') return 'left at clock-out';
  const at = hhmm24(endedAt) ?? '';
  return endedBy === 'next_visit' ? `${at} (next site)` : at;
}

export function visitLines(log: AttendanceLog): string[] {
  if (dayReversed(log)) return ['Day reversed'];
  return (log.visits ?? []).map((visit) => {
    const line = `${visit.site?.name ?? ''}${SEP}${hhmm24(visit.started_at) ?? ''}${SPAN}${visitEnd(visit.ended_at, visit.ended_by)}`;
    return visit.review_status === 'flagged' ? `${line}${SEP}under review` : line;
  });
}

export function breakLines(log: AttendanceLog, mode: BreakMode): string[] {
  if (mode !== 'detailed' || dayReversed(log)) return [];
  return (log.breaks ?? []).map((b) => {
    const start = hhmm24(b.started_at) ?? '';
    return b.ended_at ? `${start}${SPAN}${hhmm24(b.ended_at) ?? ''}` : `${start}${SPAN}still on break`;
  });
}

/**
 * Null rather than an empty text when there is nothing to list, so "Breaks" never stands alone.
 */
export function breakListText(log: AttendanceLog, mode: BreakMode): string | null {
  const lines = breakLines(log, mode);
  return lines.length > 0 ? `Breaks ${lines.join(', ')}` : null;
}
