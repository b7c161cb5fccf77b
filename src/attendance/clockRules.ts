import type { AttendanceToday } from '@/core/types';

export type PrimaryClockAction = 'clock_in' | 'clock_out' | 'none';

type DayRecord = AttendanceToday | null | undefined;

function isActive(state: string): boolean {
  return state === 'working' || state === 'on_break';
}

// An open session wins over the day's state: it may be an overnight shift
// carried from an earlier day.
export function nextClockAction(record: DayRecord): PrimaryClockAction {
  if (!record) return 'none';
  if (record.session) return 'clock_out';
  if (record.state === 'not_clocked_in') return 'clock_in';
  if (isActive(record.state)) return 'clock_out';
  if (record.state === 'completed' && record.shift_mode === 'multi') return 'clock_in';
  return 'none';
}

export function fabClocked(record: DayRecord): boolean {
  if (!record) return false;
  return Boolean(record.session) || isActive(record.state);
}

// The day's worked time in hours to the nearest tenth. A record without a
// usable figure counts as nothing worked rather than NaN.
export function workedHours(record: DayRecord): number {
  const seconds = record?.worked_seconds;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return 0;
  return Math.floor(seconds / 360 + 0.5) / 10;
}

export function workedHoursText(record: DayRecord): string {
  return `${workedHours(record)}h worked`;
}
