/*
 * Turns today's attendance record into the finished texts, numbers and actions of the clock card,
 * without side effects. It first settles whether the open session is carried over from an earlier
 * day, because that choice switches the elapsed time, the progress and the remaining label from
 * the day's totals to the session. Missing or non-finite numbers count as zero along the way.
 */
import { hhmm24 } from '@/core/time/timeLabels';
import { nextClockAction, type PrimaryClockAction } from '../clockRules';
import type { AttendanceSession, AttendanceToday } from '@/core/types';

// What the clock card shows for today's record, as plain values.

export type ShiftLine = { label: string; detail: string | null };

export type ClockCardModel = {
  headline: string;
  sinceLabel: string | null;
  elapsedHours: number;
  elapsedMinutes: number;
  remainingLabel: string;
  progressPct: number;
  showBreakButton: boolean;
  primaryAction: PrimaryClockAction;
  /**
   * Set exactly when showBreakButton is true, and null otherwise.
   */
  breakAction: 'start' | 'end' | null;
  shift: ShiftLine | null;
};

export type ClockCardOptions = { breakTracking: boolean };

function isActive(state: string): boolean {
  return state === 'working' || state === 'on_break';
}

/**
 * NaN and Infinity pass a plain typeof check, so they are turned away as well and cannot reach a
 * label.
 */
function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

// An open session missing from today's list began on an earlier day.
export function carriedSession(record: AttendanceToday): AttendanceSession | null {
  const session = record.session;
  if (!session) return null;
  // A record without a sessions list is treated as having an empty one, so its open session counts
  // as carried.
  return (record.sessions ?? []).some((s) => s.id === session.id) ? null : session;
}

/**
 * Partial minutes are dropped, and minutes are padded only after an hour figure: 7500 seconds give
 * "2h 05m", 2700 give "45m".
 */
function remainingText(seconds: number): string {
  const whole = Math.max(0, seconds);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return hours > 0 ? `${hours}h ${String(minutes).padStart(2, '0')}m` : `${minutes}m`;
}

function remainingLabel(record: AttendanceToday, carried: boolean): string {
  const remaining = num(record.remaining_seconds);
  // Having no time left means overtime only while the day is active; on a completed day it can
  // also mean the target was met exactly.
  const overtime =
    num(record.worked_seconds) > num(record.target_seconds) || (isActive(record.state) && remaining <= 0);
  // This has to come first, since the day's totals behind the other labels do not describe a
  // carried session.
  if (carried) return 'Overnight shift';
  if (overtime) return 'Overtime';
  if (remaining <= 0) return 'Target met';
  return `${remainingText(remaining)} ${record.state === 'completed' ? 'short' : 'left'}`;
}

function headline(record: AttendanceToday): string {
  // An open session outranks the day's state, so one carried into a day not yet clocked in still
  // reads "Working".
  if (record.session) return record.state === 'on_break' ? 'On break' : 'Working';
  switch (record.state) {
    case 'not_clocked_in':
      return 'Ready when you are';
    case 'completed':
      return record.shift_mode === 'multi' ? 'Ready for the next shift' : 'Day complete';
    case 'on_break':
      return 'On break';
    default:
      return 'Working';
  }
}

function progress(record: AttendanceToday, carried: AttendanceSession | null): number {
  if (!carried) return num(record.progress_pct);
  const target = num(record.target_seconds);
  // Avoids dividing by a zero or missing target.
  if (target <= 0) return 0;
  return Math.min(100, Math.round((num(carried.worked_seconds) / target) * 100));
}

export function shiftLine(record: AttendanceToday): ShiftLine | null {
  if (record.shift_mode !== 'multi') return null;
  const session = record.session;
  if (session) {
    const segment = session.segment;
    // A lone first session needs no number unless it has planned times to show.
    if (session.seq < 2 && !segment) return null;
    const detail = segment
      ? `${segment.start_time} – ${segment.end_time}${segment.crosses_midnight ? ' (next day)' : ''}`
      : null;
    return { label: `Shift ${session.seq}`, detail };
  }
  const count = (record.sessions ?? []).length;
  if (record.state !== 'completed' || count < 1) return null;
  return { label: `${count} shift${count === 1 ? '' : 's'} today`, detail: null };
}

export function clockCardModel(record: AttendanceToday, { breakTracking }: ClockCardOptions): ClockCardModel {
  const carried = carriedSession(record);
  // Negative totals are raised to zero, or rounding down would show -1 hours.
  const worked = Math.max(0, num(carried ? carried.worked_seconds : record.worked_seconds));
  const showBreakButton = breakTracking && isActive(record.state);
  const breakAction = !showBreakButton
    ? null
    : record.state === 'on_break'
      ? 'end'
      : record.state === 'working'
        ? 'start'
        : null;
  // The since label prefers the open session's start, and falls back to the day's clock-in when
  // that gives no time. Hours and minutes split one total: 9000 seconds are 2 and 30.
  return {
    headline: headline(record),
    sinceLabel: hhmm24(record.session?.started_at) ?? hhmm24(record.clock_in_at),
    elapsedHours: Math.floor(worked / 3600),
    elapsedMinutes: Math.floor((worked % 3600) / 60),
    remainingLabel: remainingLabel(record, carried !== null),
    progressPct: progress(record, carried),
    showBreakButton,
    primaryAction: nextClockAction(record),
    breakAction,
    shift: shiftLine(record),
  };
}
