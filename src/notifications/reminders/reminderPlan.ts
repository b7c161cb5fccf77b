/*
 * Shapes server answers into plain facts and turns those into a short, ordered list of reminders.
 * The shaping functions run first and fill the input; reminderPlan then calls one builder for each
 * switch that is on, and merges the results. A builder leaves out any reminder whose moment is not
 * later than now. Days are compared as text, which works because YYYY-MM-DD sorts in calendar
 * order.
 */
import { clockParts } from '@/core/time/timeTexts';
import type { AttendanceContext, AttendanceToday, LeaveRequest } from '@/core/types';

import { addDays, dateMidnight, weekdayIndex } from '@/core/time/calendarDays';
import { instantMs, orgDay, orgInstant } from '@/core/time/orgClock';
import { hhmm } from '@/core/time/timeLabels';
import { type PlannedReminder, REMINDER_CHANNEL, type ReminderKind } from '../localReminders';

// Which reminders the phone should hold, from the facts of one moment. Pure:
// "now" and "today" come in with the input, and the same input always gives
// the same plan down to each reminder's wording.

export const CLOCK_OUT_HOUR = 19;
export const CLOCK_OUT_LAG_MINUTES = 20;
export const CLOCK_IN_LEAD_MINUTES = 20;
export const LEAVE_EVE_HOUR = 20;
/**
 * Today counts as the first day: from 10 March, clock-ins reach 16 March. planYears looks one day
 * further, to 17 March.
 */
export const PLAN_DAYS = 7;
/**
 * Applied after sorting by time, so the latest reminders are the ones dropped.
 */
export const MAX_REMINDERS = 20;

export type ShiftSegment = NonNullable<AttendanceContext['segments']>[number];
export type WorkSchedule = NonNullable<AttendanceContext['schedule']>;

export type PlannedHours = {
  start_time: string | null;
  end_time: string | null;
  is_off_day: boolean;
  is_flexible: boolean;
};

export type PlannedDay = { date: string; segments: ShiftSegment[]; hours: PlannedHours | null };

export type PlannedLeave = {
  id: string;
  type_name: string;
  start_date: string;
  end_date: string;
  range_label: string;
  half_day: boolean;
};

/**
 * openSince is the start of a session still running, or null when there is none; it may lie on an
 * earlier day than today.
 */
export type AttendanceFacts = { openSince: string | null; clockedInToday: boolean };

export type ReminderSwitches = { clockOut: boolean; clockIn: boolean; leave: boolean };

export type ReminderPlanInput = {
  now: string;
  today: string;
  attendance: AttendanceFacts;
  days: readonly PlannedDay[];
  leave: readonly PlannedLeave[];
  holidays: readonly string[];
  siteName: string | null;
  switches: ReminderSwitches;
};

/**
 * Gives one year, or two when the days ahead cross into January, and an empty list for a date that
 * does not exist.
 */
export function planYears(today: string): number[] {
  const ahead = addDays(today, PLAN_DAYS);
  if (dateMidnight(today) === null || ahead === null) return [];
  const year = Number(today.slice(0, 4));
  const next = Number(ahead.slice(0, 4));
  return next > year ? [year, next] : [year];
}

/**
 * The years whose approved leave is read: the year before today's as well, so
 * leave that began then and still runs (late December into January) counts.
 */
export function leaveYears(today: string): number[] {
  const years = planYears(today);
  return years.length === 0 ? [] : [years[0]! - 1, ...years];
}

/** Approved leave that has not ended by `today`, each request once, in the order read. */
export function plannedLeave(
  items: readonly Pick<
    LeaveRequest,
    'id' | 'status' | 'type_name' | 'start_date' | 'end_date' | 'range_label' | 'is_half_day'
  >[],
  today: string,
): PlannedLeave[] {
  const seen = new Set<string>();
  const out: PlannedLeave[] = [];
  for (const l of items) {
    // The negated comparison also drops a request without an end date, since comparing with
    // undefined is false.
    if (l.status !== 'approved' || !(l.end_date >= today) || seen.has(l.id)) continue;
    seen.add(l.id);
    out.push({
      id: l.id,
      type_name: l.type_name,
      start_date: l.start_date,
      end_date: l.end_date,
      range_label: l.range_label,
      half_day: l.is_half_day,
    });
  }
  return out;
}

/**
 * Missing times become null, and a flag counts only when it is exactly true, so later code has no
 * undefined to handle.
 */
export function plannedHours(schedule: WorkSchedule | null | undefined): PlannedHours | null {
  if (!schedule) return null;
  return {
    start_time: schedule.start_time ?? null,
    end_time: schedule.end_time ?? null,
    is_off_day: schedule.is_off_day === true,
    is_flexible: schedule.is_flexible === true,
  };
}

export function attendanceFacts(
  attendance: Pick<AttendanceToday, 'state' | 'session' | 'sessions' | 'clock_in_at'>,
): AttendanceFacts {
  // An open session gives the start time. Without one, clock_in_at stands in, but only while the
  // state says the person is working or on a break.
  const open = attendance.session && !attendance.session.ended_at ? attendance.session : null;
  const working = attendance.state === 'working' || attendance.state === 'on_break';
  return {
    openSince: open?.started_at || (working ? (attendance.clock_in_at ?? null) : null),
    clockedInToday: Boolean(attendance.clock_in_at) || (attendance.sessions?.length ?? 0) > 0,
  };
}

/**
 * Rounds down to whole minutes and treats a negative span as zero. 59 minutes gives "59m", 60
 * gives "1h 00m" and 500 gives "8h 20m".
 */
export function humanDuration(ms: number): string {
  const minutes = Math.max(0, Math.floor(ms / 60_000));
  if (minutes < 60) return `${minutes}m`;
  return `${Math.floor(minutes / 60)}h ${String(minutes % 60).padStart(2, '0')}m`;
}

/**
 * The id holds only kind and date, so a shift that moves within its day keeps its id. The
 * fingerprint holds time, title and body, so any change to them makes the pass replace the held
 * reminder.
 */
function reminder(
  kind: ReminderKind,
  date: string,
  at: string,
  title: string,
  body: string,
): PlannedReminder {
  return {
    id: `${kind}-${date}`,
    kind,
    at,
    channel: REMINDER_CHANNEL,
    title,
    body,
    fingerprint: `${at}|${title}|${body}`,
  };
}

const plusMinutes = (instant: string, minutes: number) =>
  new Date(Date.parse(instant) + minutes * 60_000).toISOString();

/**
 * Off days and flexible hours set no time a person must keep to, so they count as having no hours.
 */
function bindingHours(day: PlannedDay | undefined): PlannedHours | null {
  const hours = day?.hours;
  return hours && !hours.is_off_day && !hours.is_flexible ? hours : null;
}

/**
 * Looks for the end of work on the day the session began, not today: first the last segment, then
 * the day's hours, and finally a fixed hour this evening.
 */
function clockOutAt(input: ReminderPlanInput, openSince: string, nowMs: number): string | null {
  const sessionDay = orgDay(openSince);
  const day = input.days.find((d) => d.date === sessionDay);
  let end: string | null = null;
  // The last segment is the one with the highest seq, whatever the order of the list.
  const last = day?.segments.reduce<ShiftSegment | null>(
    (a, s) => (a === null || s.seq > a.seq ? s : a),
    null,
  );
  if (last && sessionDay) {
    // A session begun on 10 March in a 22:00 to 06:00 segment ends at 06:00 on 11 March, so the
    // end time belongs to the next date.
    end = orgInstant(last.crosses_midnight ? addDays(sessionDay, 1) : sessionDay, last.end_time);
  }
  const hours = bindingHours(day);
  if (end === null && hours?.end_time && sessionDay) end = orgInstant(sessionDay, hours.end_time);
  if (end !== null) {
    const lagged = plusMinutes(end, CLOCK_OUT_LAG_MINUTES);
    // Once this moment has passed, the evening hour below takes over. With an 18:00 end, a plan
    // made at 18:30 is too late for 18:20 and gets 19:00 instead.
    if (Date.parse(lagged) > nowMs) return lagged;
  }
  return orgInstant(input.today, `${CLOCK_OUT_HOUR}:00`);
}

function clockOutReminder(input: ReminderPlanInput, nowMs: number): PlannedReminder | null {
  const { openSince } = input.attendance;
  const since = instantMs(openSince);
  if (!openSince || since === null) return null;
  const at = clockOutAt(input, openSince, nowMs);
  const label = hhmm(openSince);
  // After 19:00 the evening fallback has passed too, and no clock-out reminder is made.
  if (at === null || Date.parse(at) <= nowMs || label === null) return null;
  // Measured up to the moment the reminder appears, not to now, so the text is right when it is
  // read.
  const ago = humanDuration(Date.parse(at) - since);
  return reminder(
    'clockout',
    input.today,
    at,
    "Don't forget to clock out",
    `You clocked in at ${label}, ${ago} ago.`,
  );
}

function firstSegmentStart(day: PlannedDay): string | null {
  let first: string | null = null;
  for (const s of day.segments) {
    // Times are compared as text, which needs two-digit hours: "09:00" sorts before "10:00", but
    // "9:00" would not. Unreadable starts are skipped.
    if (clockParts(s.start_time) && (first === null || s.start_time < first)) first = s.start_time;
  }
  return first;
}

function hoursStart(day: PlannedDay): string | null {
  const weekday = weekdayIndex(day.date);
  const start = bindingHours(day)?.start_time;
  // General hours count from Monday to Friday only; a weekend day needs a segment of its own to
  // get a reminder.
  return weekday !== null && weekday >= 1 && weekday <= 5 && start ? start : null;
}

function onLeave(input: ReminderPlanInput, date: string): boolean {
  // Both end dates are included. Half-day leave does not silence the clock-in, as part of the day
  // is still worked.
  return input.leave.some((l) => !l.half_day && l.start_date <= date && date <= l.end_date);
}

function clockInReminders(input: ReminderPlanInput, nowMs: number): PlannedReminder[] {
  const last = addDays(input.today, PLAN_DAYS - 1);
  if (dateMidnight(input.today) === null || last === null) return [];
  const made = new Map<string, PlannedReminder>();
  for (const day of input.days) {
    const { date } = day;
    // The list of days can begin with yesterday when a session from then is still open. That day
    // serves the clock-out and is passed over here.
    if (made.has(date) || date < input.today || date > last) continue;
    if (date === input.today && input.attendance.clockedInToday) continue;
    if (input.holidays.includes(date) || onLeave(input, date)) continue;
    // Hours are used only when no segment has a readable start, so a day's own segments win over
    // its general schedule.
    const start = firstSegmentStart(day) ?? hoursStart(day);
    const startAt = start === null ? null : orgInstant(date, start);
    if (startAt === null) continue;
    // A 09:00 start gives 08:40. A plan made at 08:40 exactly is already too late, since the
    // moment must lie after now.
    const at = plusMinutes(startAt, -CLOCK_IN_LEAD_MINUTES);
    const label = hhmm(startAt);
    if (Date.parse(at) <= nowMs || label === null) continue;
    const where = input.siteName ? ` at ${input.siteName}` : '';
    made.set(
      date,
      reminder('clockin', date, at, 'Time to clock in', `Your shift starts at ${label}${where}.`),
    );
  }
  return [...made.values()];
}

function leaveReminders(input: ReminderPlanInput, nowMs: number): PlannedReminder[] {
  const made = new Map<string, PlannedReminder>();
  for (const leave of input.leave) {
    // The id is built from the start date, so only one reminder can exist per date, and the first
    // request that yields one keeps it. No limit of days ahead applies here.
    if (!(leave.start_date > input.today) || made.has(leave.start_date)) continue;
    // Leave from 12 March is announced at 20:00 on 11 March.
    const at = orgInstant(addDays(leave.start_date, -1), `${LEAVE_EVE_HOUR}:00`);
    if (at === null || Date.parse(at) <= nowMs) continue;
    const body = `${leave.type_name}, ${leave.range_label}.`;
    made.set(leave.start_date, reminder('leave', leave.start_date, at, 'Leave starts tomorrow', body));
  }
  return [...made.values()];
}

export function reminderPlan(input: ReminderPlanInput): PlannedReminder[] {
  const nowMs = instantMs(input.now);
  // Without a readable now, nothing can be told apart as past or future. The empty plan also makes
  // a pass cancel every reminder the phone holds.
  if (nowMs === null) return [];
  const out: PlannedReminder[] = [];
  if (input.switches.clockOut) {
    const clockOut = clockOutReminder(input, nowMs);
    if (clockOut) out.push(clockOut);
  }
  if (input.switches.clockIn) out.push(...clockInReminders(input, nowMs));
  if (input.switches.leave) out.push(...leaveReminders(input, nowMs));
  // The text comparison of times relies on all of them having the same ISO form. Equal times fall
  // back to the id, so the order, and what the limit cuts off, does not depend on which builder
  // ran first.
  return out
    .sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
    .slice(0, MAX_REMINDERS);
}
