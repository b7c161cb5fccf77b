/*
 * Answers the read side of attendance from one in-memory world per state, which the area's reset
 * fills and attendanceWorld fetches. Worked time, breaks and progress are derived on request:
 * todayAnswer shapes the day's record for the live view, todayLog reshapes the same record as a
 * history day, and logsBetween joins that day to the past ones for both the logs route and the
 * month summary. Reset has to run before a route is called, since the world is used without a
 * check that it exists. The clock writes import these helpers and change the same record objects
 * in place.
 */
import { fail, ok, type Reply } from '../http';
import {
  type DayLog,
  type LogPhoto,
  type LogSession,
  ROSTER,
  type Roster,
  seedLogs,
  seedToday,
  SITES,
  siteById,
  type TodayRecord,
  type TodaySession,
} from '../seed/attendance';
import { klDay, klIso, now, type State } from '../state';
import { type Area, areaState, me } from './area';
import { encodePng } from './attendancePng';
import { addDashboardPart } from './dashboard';

// The attendance reads: today's state, the clocking context, the day history
// and the month summary. Today's record is kept as facts (sessions, breaks)
// and the answer is worked out when asked, so clock writes only change facts.

export type OpenVisitRecord = { id: string; siteId: string; startedAt: Date };

/**
 * The maps are keyed by employee id. Reset fills them for the employees it finds; for an id
 * without an entry, rosterOf, todayRecord and logsBetween supply defaults.
 */
export type AttendanceWorld = {
  roster: Record<string, Roster>;
  today: Record<string, TodayRecord>;
  /** Past days, oldest first; today's day comes from `today`. */
  logs: Record<string, DayLog[]>;
  /**
   * The visit in progress, kept by site id because the day's own visit entries are pushed with a
   * site name only; null between visits. Both places must change together, as closeVisit does.
   */
  visits: Record<string, OpenVisitRecord | null>;
};

export const ATTENDANCE_AREA = 'attendance';

/**
 * Stands in for employees without an entry in ROSTER. 09:00 to 18:00 is nine hours, and less the
 * 60 break minutes that leaves the target of 28,800 seconds. Those employees share this one
 * object, so it must not be changed in place.
 */
const FALLBACK_ROSTER: Roster = {
  memberSites: ['site_hq'],
  primarySite: 'site_hq',
  checkInSites: [],
  plan: {
    mode: 'single',
    segments: [{ seq: 1, start_time: '09:00', end_time: '18:00', crosses_midnight: false }],
    flexible: false,
    targetSeconds: 8 * 3600,
    breakMode: 'total',
    breakMinutes: 60,
  },
  source: 'app',
  worksFromHome: false,
};

/**
 * The type is a plain cast: before reset has filled the slot this returns undefined, not an empty
 * world.
 */
export function attendanceWorld(state: State): AttendanceWorld {
  return areaState<AttendanceWorld>(state, ATTENDANCE_AREA);
}

export function rosterOf(world: AttendanceWorld, empId: string): Roster {
  return world.roster[empId] ?? FALLBACK_ROSTER;
}

/**
 * Creates a missing record, so even a read may write to the world. An existing record is returned
 * as it is, even when its day has passed; callers compare its day themselves. The result is the
 * live object, and writers change it directly.
 */
export function todayRecord(state: State, empId: string): TodayRecord {
  const world = attendanceWorld(state);
  world.today[empId] ??= emptyToday(klDay(now(state)));
  return world.today[empId];
}

/**
 * Builds new arrays on each call, because the clock writes push into them and two records must not
 * share a list.
 */
export function emptyToday(day: string): TodayRecord {
  return {
    day,
    sessions: [],
    breaks: [],
    visits: [],
    locationLabel: null,
    reviewStatus: null,
    distanceM: null,
    photos: [],
  };
}

function secondsBetween(from: Date, to: Date): number {
  return Math.max(0, Math.round((to.getTime() - from.getTime()) / 1000));
}

/**
 * Adds up the part of each break that falls inside the window; a running break lasts until `to`.
 * In a window from 09:00 to 12:00, a break from 11:45 to 12:30 is cut at noon and adds 900
 * seconds. Overlapping breaks would count twice, so writers must keep them apart.
 */
function breakSeconds(record: TodayRecord, from: Date, to: Date): number {
  let total = 0;
  for (const b of record.breaks) {
    const start = Math.max(b.startedAt.getTime(), from.getTime());
    const end = Math.min((b.endedAt ?? to).getTime(), to.getTime());
    if (end > start) total += Math.round((end - start) / 1000);
  }
  return total;
}

/**
 * An open session runs until `at`, so the figure grows without any write and stands still during a
 * running break. 09:00 to 13:00 with a half-hour break gives 14,400 - 1,800 = 12,600 seconds.
 */
function workedIn(record: TodayRecord, session: TodaySession, at: Date): number {
  const end = session.endedAt ?? at;
  return Math.max(0, secondsBetween(session.startedAt, end) - breakSeconds(record, session.startedAt, end));
}

function sessionWire(record: TodayRecord, session: TodaySession, at: Date) {
  return {
    id: session.id,
    seq: session.seq,
    segment: session.segment,
    started_at: klIso(session.startedAt),
    ended_at: session.endedAt ? klIso(session.endedAt) : null,
    worked_seconds: workedIn(record, session, at),
  };
}

/** The AttendanceToday answer for an employee at the stand-in's now. */
export function todayAnswer(state: State, empId: string) {
  // One instant serves the figures below, so sessions, breaks and totals agree with each other.
  const at = now(state);
  const record = todayRecord(state, empId);
  const target = rosterOf(attendanceWorld(state), empId).plan.targetSeconds;
  const sameDay = record.day === klDay(at);
  // Searched in the whole record and not in the day's filtered list below, so a session that ran
  // past midnight is still sent as `session` while the new day's list and total start empty.
  const open = record.sessions.find((s) => !s.endedAt) ?? null;
  // A day that has passed keeps only a still-open (overnight) session.
  const sessions = sameDay ? record.sessions : [];
  const worked = sessions.reduce((sum, s) => sum + workedIn(record, s, at), 0);
  const onBreak = Boolean(open) && record.breaks.some((b) => !b.endedAt);
  const state_ = !sameDay
    ? 'not_clocked_in'
    : open
      ? onBreak
        ? 'on_break'
        : 'working'
      : sessions.length > 0
        ? 'completed'
        : 'not_clocked_in';
  const first = sessions[0];
  // Place, distance and review status belong to the record, not to the day, so they are held back
  // when a past record has no open session.
  const recorded = Boolean(first) || Boolean(open);
  // Going over the target turns remaining_seconds negative while progress_pct stops at 100: 30,600
  // worked against 28,800 gives -1,800 and 100. A zero target gives 0 instead of dividing by zero.
  // Lateness is that of the day's first session only.
  return {
    state: state_,
    shift_mode: rosterOf(attendanceWorld(state), empId).plan.mode,
    session: open ? sessionWire(record, open, at) : null,
    sessions: sessions.map((s) => sessionWire(record, s, at)),
    worked_seconds: worked,
    remaining_seconds: target - worked,
    target_seconds: target,
    progress_pct: target > 0 ? Math.min(100, Math.max(0, Math.round((worked / target) * 100))) : 0,
    clock_in_at: first ? klIso(first.startedAt) : null,
    is_late: first?.isLate ?? false,
    late_minutes: first?.lateMinutes ?? 0,
    location_label: recorded ? record.locationLabel : null,
    review_status: recorded ? record.reviewStatus : null,
    distance_m: recorded ? record.distanceM : null,
  };
}

/** Today's record as a day of the history, or null before the first clock-in. */
export function todayLog(state: State, empId: string): DayLog | null {
  // The record is used whatever its day, so one left from yesterday becomes a history day under
  // its own date. recordForClockIn relies on this to archive it.
  const record = todayRecord(state, empId);
  if (record.sessions.length === 0) return null;
  const at = now(state);
  const roster = rosterOf(attendanceWorld(state), empId);
  const first = record.sessions[0]!;
  const last = record.sessions.at(-1)!;
  const sessions: LogSession[] = record.sessions.map((s) => ({
    ...sessionWire(record, s, at),
    ...(s.endedAt ? { ended_by: s.endedBy ?? 'app' } : {}),
    is_late: s.isLate,
    late_minutes: s.lateMinutes,
  }));
  // break_seconds covers first clock-in to last clock-out, gaps between sessions included, while
  // worked_seconds adds up the sessions alone. Visits and photos are left out when there are none;
  // breaks are listed only in the detailed break mode, and then even as an empty list.
  return {
    id: `att_${empId.slice(4)}_${record.day.replaceAll('-', '')}`,
    date: record.day,
    clock_in: klIso(first.startedAt),
    clock_out: last.endedAt ? klIso(last.endedAt) : null,
    break_seconds: breakSeconds(record, first.startedAt, last.endedAt ?? at),
    status: 'present',
    source: roster.source,
    location_label: record.locationLabel,
    worked_seconds: sessions.reduce((sum, s) => sum + s.worked_seconds, 0),
    is_late: first.isLate,
    late_minutes: first.lateMinutes,
    review_status: record.reviewStatus,
    ...(record.visits.length
      ? {
          visits: record.visits.map((v) => ({
            site: { name: v.siteName },
            started_at: klIso(v.startedAt),
            ended_at: v.endedAt ? klIso(v.endedAt) : null,
            ...(v.endedBy ? { ended_by: v.endedBy } : {}),
            review_status: v.reviewStatus,
          })),
        }
      : {}),
    ...(roster.plan.breakMode === 'detailed'
      ? {
          breaks: record.breaks.map((b) => ({
            started_at: klIso(b.startedAt),
            ended_at: b.endedAt ? klIso(b.endedAt) : null,
          })),
        }
      : {}),
    sessions,
    ...(record.photos.length ? { photos: record.photos } : {}),
  };
}

/** The employee's days from `from` to `to` (both inclusive), newest first. */
export function logsBetween(state: State, empId: string, from: string, to: string): DayLog[] {
  const past = attendanceWorld(state).logs[empId] ?? [];
  const current = todayLog(state, empId);
  // The live record replaces a stored day of the same date, so no day shows up both ways.
  const all = current ? [...past.filter((l) => l.date !== current.date), current] : past;
  // YYYY-MM-DD sorts by date when compared as text. The filter also makes a copy, so the sort
  // leaves the stored oldest-first list alone.
  return all.filter((l) => l.date >= from && l.date <= to).sort((a, b) => (a.date < b.date ? 1 : -1));
}

function roundTenth(n: number): number {
  return Math.round(n * 10) / 10;
}

/**
 * Shifts the instant by eight hours and reads the UTC fields, so the machine's own time zone has
 * no effect: 01:05 UTC becomes 09:05, which is minute 545.
 */
function klMinuteOfDay(iso: string): number {
  const local = new Date(new Date(iso).getTime() + 8 * 3600_000);
  return local.getUTCHours() * 60 + local.getUTCMinutes();
}

export function monthSummary(state: State, empId: string, month: string) {
  const target = rosterOf(attendanceWorld(state), empId).plan.targetSeconds;
  // The 31st can end every month because the range is compared as text: 2024-02-31 is no real day
  // but sorts after all of February and before 2024-03-01.
  const days = logsBetween(state, empId, `${month}-01`, `${month}-31`);
  const worked = days.filter((d) => d.clock_in && ['present', 'wfh', 'half_day'].includes(d.status));
  const seconds = (d: DayLog) => d.worked_seconds ?? 0;
  const starts = worked.map((d) => klMinuteOfDay(d.clock_in!));
  // Null without a start, which avoids dividing by zero. Starts at minutes 545 and 556 average
  // 550.5, round to 551 and print as 09:11.
  const avg = starts.length ? Math.round(starts.reduce((a, b) => a + b, 0) / starts.length) : null;
  const leaveDays = days.filter((d) => d.status === 'on_leave').length;
  // Each day is split at the target before adding, so a short day never cancels another day's
  // overtime. With a target of 28,800, days of 32,400 and 25,200 seconds give 16 hours worked, 15
  // paid and 1 overtime. A leave day adds a full target to the paid hours.
  return {
    days_present: worked.length,
    hours_worked: roundTenth(worked.reduce((sum, d) => sum + seconds(d), 0) / 3600),
    late_count: days.filter((d) => d.is_late).length,
    avg_start:
      avg === null
        ? null
        : `${String(Math.floor(avg / 60)).padStart(2, '0')}:${String(avg % 60).padStart(2, '0')}`,
    paid_hours: roundTenth(
      (worked.reduce((sum, d) => sum + Math.min(seconds(d), target), 0) + leaveDays * target) / 3600,
    ),
    overtime_hours: roundTenth(worked.reduce((sum, d) => sum + Math.max(0, seconds(d) - target), 0) / 3600),
    target_hours_per_day: roundTenth(target / 3600),
  };
}

function contextAnswer(state: State, empId: string) {
  const world = attendanceWorld(state);
  const roster = rosterOf(world, empId);
  const at = now(state);
  const day = klDay(at);
  // Reads the local day as UTC midnight and asks for the UTC weekday, so no time zone can move it;
  // 0 is Sunday and 6 Saturday.
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
  const offDay = weekday === 0 || weekday === 6;
  const segments = roster.plan.segments;
  const visit = world.visits[empId];
  const visitSite = siteById(visit?.siteId);
  // The schedule runs from the first segment's start to the last one's end, so 09:00-12:00 and
  // 14:00-18:00 show as 09:00 to 18:00. Flexible plans send null times, and the segments
  // themselves go out only in multi mode.
  return {
    sites: SITES.map((s) => ({
      id: s.id,
      name: s.name,
      lat: s.lat,
      lng: s.lng,
      is_member: roster.memberSites.includes(s.id),
      policy: { method: s.method, allow_app_fallback: s.allowAppFallback },
    })),
    primary_site_id: roster.primarySite,
    check_in_sites: roster.checkInSites.map((id) => ({ id, name: siteById(id)?.name ?? id })),
    visit:
      visit && visitSite
        ? {
            id: visit.id,
            site: { id: visitSite.id, name: visitSite.name },
            started_at: klIso(visit.startedAt),
          }
        : null,
    ...(roster.plan.breakMode ? { break_mode: roster.plan.breakMode } : {}),
    server_time: klIso(at),
    schedule: {
      start_time: roster.plan.flexible ? null : (segments[0]?.start_time ?? null),
      end_time: roster.plan.flexible ? null : (segments.at(-1)?.end_time ?? null),
      is_off_day: offDay,
      is_flexible: roster.plan.flexible,
    },
    segments: roster.plan.mode === 'multi' ? segments : null,
  };
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;
const LONGEST_RANGE_DAYS = 366;

function isDay(text: string): boolean {
  if (!DAY.test(text)) return false;
  const d = new Date(`${text}T00:00:00Z`);
  // The pattern lets 2023-02-30 through. Whether the date parser refuses it or rolls it into
  // March, one of these tests fails; the NaN test comes first because toISOString throws on an
  // invalid date.
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === text;
}

function invalid(message: string, path: string): never {
  fail(422, 'VALIDATION_FAILED', message, { issues: [{ path, message }] });
}

/**
 * Searches only the employee's own record and history, so someone else's photo id gets the same
 * 404 as an unknown one.
 */
function photoOwned(state: State, empId: string, id: string): boolean {
  const owns = (photos: LogPhoto[] | undefined) => Boolean(photos?.some((p) => p.id === id));
  return (
    owns(todayRecord(state, empId).photos) ||
    (attendanceWorld(state).logs[empId] ?? []).some((l) => owns(l.photos))
  );
}

export const attendanceArea: Area = {
  name: ATTENDANCE_AREA,
  reset(state) {
    // Taken once, so that the seeds for today and for the past agree on which day is today.
    const at = now(state);
    const day = klDay(at);
    const world: AttendanceWorld = { roster: {}, today: {}, logs: {}, visits: {} };
    for (const emp of state.employees) {
      const roster = ROSTER[emp.employee_id] ?? FALLBACK_ROSTER;
      world.roster[emp.employee_id] = roster;
      world.today[emp.employee_id] = seedToday(emp.employee_id, roster, at);
      world.logs[emp.employee_id] = seedLogs(emp.employee_id, emp.joined_on, roster, day);
      world.visits[emp.employee_id] = null;
    }
    state.areas[ATTENDANCE_AREA] = world;
  },
  routes(r, state) {
    // The dashboard's attendance is the same answer as "/attendance/today".
    addDashboardPart((s, empId) => ({ attendance: todayAnswer(s, empId) }));

    r.get('/attendance/today', (ctx) => ok(todayAnswer(state, me(state, ctx).employee_id)));

    r.get('/attendance/context', (ctx) => ok(contextAnswer(state, me(state, ctx).employee_id)));

    r.get('/attendance/logs', (ctx) => {
      const from = ctx.query.get('from') ?? '';
      const to = ctx.query.get('to') ?? '';
      // Both days must be valid before they are compared as text and parsed below. A missing
      // parameter becomes an empty string and fails here too.
      if (!isDay(from)) invalid('"from" must be a day as YYYY-MM-DD.', 'from');
      if (!isDay(to)) invalid('"to" must be a day as YYYY-MM-DD.', 'to');
      if (from > to) invalid('"from" must not be after "to".', 'from');
      // The span leaves out one end of an inclusive range: a span of 365 covers 366 days and
      // passes, 366 is refused.
      const span = (Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000;
      if (span >= LONGEST_RANGE_DAYS) invalid(`Ask for at most ${LONGEST_RANGE_DAYS} days at a time.`, 'to');
      return ok({ items: logsBetween(state, me(state, ctx).employee_id, from, to) });
    });

    r.get('/attendance/summary', (ctx) => {
      const month = ctx.query.get('month') ?? '';
      if (!MONTH.test(month)) invalid('"month" must be a month as YYYY-MM.', 'month');
      return ok(monthSummary(state, me(state, ctx).employee_id, month));
    });

    r.get('/attendance/photos/:id', (ctx): Reply => {
      const id = ctx.params.id!;
      if (!photoOwned(state, me(state, ctx).employee_id, id))
        fail(404, 'NOT_FOUND', 'That photo is not available.');
      return {
        status: 200,
        bytes: placeholderSelfie(id),
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'private, no-store' },
      };
    });
  },
};

// A small portrait-shaped PNG per photo id (a tinted gradient with a face
// disc), so the day history and the viewer have real images to load.
export function placeholderSelfie(seed: string, width = 90, height = 120): Buffer {
  let hue = 0;
  // The remainder at each step keeps the number small, and the same id always gets the same
  // colour. For "ab": 97, then 97 * 31 + 98 = 3105, which leaves 225.
  for (const ch of seed) hue = (hue * 31 + ch.charCodeAt(0)) % 360;
  const tint = [
    Math.round(90 + 80 * Math.cos((hue * Math.PI) / 180)),
    Math.round(110 + 60 * Math.sin((hue * Math.PI) / 180)),
    150,
  ];
  // At 90 by 120 the disc is centred at (45, 50.4) with a radius of 25.2 pixels. The background
  // fades from full tint at the top to about 0.38 of it in the last row.
  return encodePng(width, height, (x, y) => {
    const dx = x - width / 2;
    const dy = y - height * 0.42;
    const face = dx * dx + dy * dy < (width * 0.28) ** 2;
    const shade = 1 - y / (height * 1.6);
    const channel = (c: number) => (face ? 232 - c * 18 : Math.round(tint[c]! * shade));
    return [channel(0), channel(1), channel(2)];
  });
}
