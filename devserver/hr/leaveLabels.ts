import { LEAVE_TYPES, type LeaveTypeSeed } from '../seed/leave';

// How the server names a leave application's type and dates, shared by the
// leave lists, the approvals queue and the notifications told about it.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export type LeaveRange = {
  start_date: string;
  end_date: string;
  is_half_day: boolean;
  half_day_session: 'morning' | 'evening' | null;
};

function shortDate(day: string, withYear: boolean): string {
  const label = `${day.slice(8, 10)} ${MONTHS[Number(day.slice(5, 7)) - 1]}`;
  return withYear ? `${label} ${day.slice(0, 4)}` : label;
}

export function rangeLabel(r: LeaveRange): string {
  if (r.start_date === r.end_date) {
    const half = r.is_half_day ? (r.half_day_session === 'evening' ? ' (Evening)' : ' (Morning)') : '';
    return `${shortDate(r.start_date, true)}${half}`;
  }
  const sameYear = r.start_date.slice(0, 4) === r.end_date.slice(0, 4);
  return `${shortDate(r.start_date, !sameYear)} – ${shortDate(r.end_date, true)}`;
}

export function typeOf(code: string): LeaveTypeSeed | undefined {
  return LEAVE_TYPES.find((t) => t.code === code);
}
