/*
 * Builds the attendance side of the seeded world from two fixed tables, the sites and each
 * employee's roster. For past days, seedLogs walks the calendar and asks seedDayLog for each day,
 * which draws its outcomes through a hash of employee, day and salt instead of a random generator,
 * so no state is carried between calls. Those records hold ISO strings ready to send. For the
 * current day, seedToday places a fixed situation per employee relative to the given moment and
 * keeps Date values, apart from its photo entries. Both paths read the same roster and number
 * their ids from the employee and day.
 */
import { addDays, klDay, klInstant, klIso } from '../state';

// Attendance fixtures: the organisation's sites around Kuala Lumpur, each
// seeded employee's shift plan and sites, a few months of day logs made up
// deterministically from the employee and the day, and today's record.

export type Site = {
  id: string;
  name: string;
  lat: number;
  lng: number;
  /** Fence radius in metres around lat/lng. */
  fenceM: number;
  address: string;
  method: 'app' | 'face_terminal';
  allowAppFallback: boolean;
  /**
   * Read from an employee's primary site only: its value decides whether the whole day gets
   * photos, including those taken on visits to other sites.
   */
  selfieRequired: boolean;
};

/**
 * Order matters for the first entry: SITES[0] is the fallback address when an employee has no
 * primary site, and the fallback visit site in reversedDayLog.
 */
export const SITES: Site[] = [
  {
    id: 'site_hq',
    name: 'Cahaya Teknik HQ',
    lat: 3.1109,
    lng: 101.6655,
    fenceM: 120,
    address: 'Nexus Bangsar South, Jalan Kerinchi, Kuala Lumpur, Wilayah Persekutuan Kuala Lumpur',
    method: 'app',
    allowAppFallback: false,
    selfieRequired: true,
  },
  {
    id: 'site_ampang',
    name: 'Jalan Ampang Service Centre',
    lat: 3.1589,
    lng: 101.7126,
    fenceM: 150,
    address: 'Jalan Ampang, Kuala Lumpur, Wilayah Persekutuan Kuala Lumpur',
    method: 'app',
    allowAppFallback: false,
    selfieRequired: true,
  },
  {
    id: 'site_midvalley',
    name: 'Mid Valley Plant Room',
    lat: 3.1181,
    lng: 101.6766,
    fenceM: 200,
    address: 'Lingkaran Syed Putra, Mid Valley City, Kuala Lumpur, Wilayah Persekutuan Kuala Lumpur',
    method: 'app',
    allowAppFallback: false,
    selfieRequired: true,
  },
  {
    id: 'site_bukitbintang',
    name: 'Bukit Bintang Data Room',
    lat: 3.1466,
    lng: 101.71,
    fenceM: 100,
    address: 'Jalan Bukit Bintang, Kuala Lumpur, Wilayah Persekutuan Kuala Lumpur',
    method: 'app',
    allowAppFallback: false,
    selfieRequired: false,
  },
  {
    id: 'site_cyberjaya',
    name: 'Cyberjaya Data Centre',
    lat: 2.9213,
    lng: 101.6559,
    fenceM: 250,
    address: 'Persiaran Multimedia, Cyberjaya, Selangor',
    method: 'face_terminal',
    allowAppFallback: true,
    selfieRequired: true,
  },
  {
    id: 'site_shahalam',
    name: 'Shah Alam Warehouse',
    lat: 3.0738,
    lng: 101.5183,
    fenceM: 180,
    address: 'Jalan Sungai Rasau, Seksyen 16, Shah Alam, Selangor',
    method: 'face_terminal',
    allowAppFallback: false,
    selfieRequired: false,
  },
];

export type Segment = { seq: number; start_time: string; end_time: string; crosses_midnight: boolean };

export type ShiftPlan = {
  mode: 'single' | 'multi';
  /** Planned shifts; one for a single-shift plan, none for a flexible one. */
  segments: Segment[];
  /**
   * Can be set on a plan that still has a segment, as for emp_priya. workSpan then ignores the
   * planned times and no lateness arises.
   */
  flexible: boolean;
  targetSeconds: number;
  /** Absent on the wire when null (read as "total"). */
  breakMode: 'detailed' | 'total' | null;
  /**
   * Zero means seedDayLog makes no break at all; otherwise it is the length that the drawn break
   * varies around.
   */
  breakMinutes: number;
};

export type Roster = {
  memberSites: string[];
  primarySite: string | null;
  /**
   * Each id must exist in SITES, because seedDayLog looks them up with a non-null assertion. An
   * empty list means no visits in the history.
   */
  checkInSites: string[];
  plan: ShiftPlan;
  /** How the employee's days are recorded. */
  source: 'app' | 'face_terminal';
  worksFromHome: boolean;
};

const EIGHT_HOURS = 8 * 3600;

/**
 * The times passed in should span nine hours to agree with the fixed figures: 09:00 to 18:00 less
 * the 60-minute break leaves the eight-hour target.
 */
function single(start: string, end: string, breakMode: ShiftPlan['breakMode']): ShiftPlan {
  return {
    mode: 'single',
    segments: [{ seq: 1, start_time: start, end_time: end, crosses_midnight: false }],
    flexible: false,
    targetSeconds: EIGHT_HOURS,
    breakMode,
    breakMinutes: 60,
  };
}

/**
 * Keys need the four-character "emp_" prefix, since the id builders cut it off with slice(4):
 * "emp_aisyah" gives "att_aisyah_…". Looking up an unknown key yields undefined although the type
 * does not say so.
 */
export const ROSTER: Record<string, Roster> = {
  emp_aisyah: {
    memberSites: ['site_hq', 'site_ampang'],
    primarySite: 'site_hq',
    checkInSites: ['site_midvalley', 'site_bukitbintang', 'site_ampang', 'site_cyberjaya'],
    plan: single('09:00', '18:00', 'detailed'),
    source: 'app',
    worksFromHome: true,
  },
  emp_daniel: {
    memberSites: ['site_hq'],
    primarySite: 'site_hq',
    checkInSites: ['site_midvalley', 'site_ampang'],
    plan: single('08:30', '17:30', 'total'),
    source: 'app',
    worksFromHome: true,
  },
  emp_priya: {
    memberSites: ['site_hq'],
    primarySite: 'site_hq',
    checkInSites: [],
    plan: { ...single('09:00', '18:00', 'total'), flexible: true },
    source: 'app',
    worksFromHome: true,
  },
  emp_hafiz: {
    memberSites: ['site_ampang', 'site_cyberjaya'],
    primarySite: 'site_ampang',
    checkInSites: ['site_midvalley'],
    plan: {
      mode: 'multi',
      segments: [
        { seq: 1, start_time: '07:00', end_time: '11:00', crosses_midnight: false },
        { seq: 2, start_time: '14:00', end_time: '18:00', crosses_midnight: false },
      ],
      flexible: false,
      targetSeconds: EIGHT_HOURS,
      breakMode: 'detailed',
      breakMinutes: 0,
    },
    source: 'app',
    worksFromHome: false,
  },
  emp_siti: {
    memberSites: ['site_shahalam'],
    primarySite: 'site_shahalam',
    checkInSites: [],
    plan: single('09:00', '18:00', 'total'),
    source: 'face_terminal',
    worksFromHome: false,
  },
  emp_kumar: {
    memberSites: [],
    primarySite: null,
    checkInSites: [],
    plan: {
      mode: 'single',
      segments: [],
      flexible: true,
      targetSeconds: EIGHT_HOURS,
      breakMode: null,
      breakMinutes: 0,
    },
    source: 'app',
    worksFromHome: false,
  },
};

/**
 * A null or undefined id matches no site and gives undefined, so callers can pass a missing
 * primary site straight in and fall back with `??`.
 */
export function siteById(id: string | null | undefined): Site | undefined {
  return SITES.find((s) => s.id === id);
}

// Wire records of the day history, as the HR server sends them.

export type LogSession = {
  id: string;
  seq: number;
  /**
   * Filled only for multi-shift plans; a single-shift day sends null even though its times were
   * drawn from the plan's segment.
   */
  segment: Segment | null;
  started_at: string;
  ended_at: string | null;
  worked_seconds: number;
  ended_by?: 'app' | 'auto_close' | 'admin';
  is_late: boolean;
  late_minutes: number;
};

export type LogVisit = {
  site: { name: string };
  started_at: string;
  ended_at: string | null;
  ended_by?: 'leave' | 'next_visit' | 'clock_out';
  review_status: string | null;
};

export type LogBreak = { started_at: string; ended_at: string | null };

export type LogPhoto = {
  id: string;
  path: string;
  event: 'clock_in' | 'clock_out' | 'check_in' | 'leave';
  site_name: string | null;
  at: string;
  /**
   * The session's number on clock photos of a multi-shift plan; null for single-shift plans and
   * for every visit photo.
   */
  shift_seq: number | null;
};

export type DayLog = {
  id: string;
  date: string;
  clock_in: string | null;
  clock_out: string | null;
  break_seconds: number;
  status: 'present' | 'absent' | 'half_day' | 'wfh' | 'on_leave';
  source: string;
  location_label: string | null;
  /**
   * Null on leave and absent days, but 0 on a day made by reversedDayLog.
   */
  worked_seconds: number | null;
  is_late: boolean;
  late_minutes: number;
  review_status: string | null;
  visits?: LogVisit[];
  breaks?: LogBreak[];
  sessions?: LogSession[];
  photos?: LogPhoto[];
};

export const HOME_LABEL = 'Taman Connaught, Cheras, Kuala Lumpur, Wilayah Persekutuan Kuala Lumpur';

export function photoPath(id: string): string {
  return `/attendance/photos/${id}`;
}

// FNV-1a over the employee, the day and a salt: the same world on every
// reseed of the same day, different days looking different.
function chance(...parts: string[]): number {
  // The separator in the join keeps ("a", "bc") and ("ab", "c") from hashing alike. Changing a
  // salt string or the order of parts anywhere redraws that outcome for every seeded day.
  let h = 0x811c9dc5;
  for (const ch of parts.join('|')) {
    h ^= ch.charCodeAt(0);
    // Math.imul keeps the product to 32 bits, where plain multiplication would lose low bits in a
    // double. The shift by zero makes the signed result unsigned, so the final division lands in 0
    // up to, but not including, 1.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h / 0x1_0000_0000;
}

function between(min: number, max: number, ...parts: string[]): number {
  // Both ends are included: between(0, 70) scales the draw by 71 and floors it, giving 0 to 70. A
  // negative min works too, as floor is applied before min is added.
  return min + Math.floor(chance(...parts) * (max - min + 1));
}

function plusMinutes(at: Date, minutes: number): Date {
  return new Date(at.getTime() + minutes * 60_000);
}

function seconds(from: Date, to: Date): number {
  // An end before the start counts as 0 instead of a negative duration.
  return Math.max(0, Math.round((to.getTime() - from.getTime()) / 1000));
}

export function isWeekend(day: string): boolean {
  // Parsed and read in UTC, so the host's time zone cannot shift the day to its neighbour.
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
  return weekday === 0 || weekday === 6;
}

/** The first day of the month `back` months before the month of `day`. */
export function monthStart(day: string, back: number): string {
  // Starting from day 01 matters: stepping back from a 31st could overflow into the following
  // month. A negative month rolls the year back, so a February day with `back` 3 gives the first
  // of November of the year before.
  const d = new Date(`${day.slice(0, 7)}-01T00:00:00Z`);
  d.setUTCMonth(d.getUTCMonth() - back);
  return d.toISOString().slice(0, 10);
}

/**
 * `lateMinutes` is never negative; an early arrival is recorded as 0.
 */
type Span = { start: Date; end: Date; lateMinutes: number };

function workSpan(empId: string, day: string, plan: ShiftPlan, seg: Segment | null, halfDay: boolean): Span {
  // Part of the salts so that two shifts on one day draw separately; a day without a segment uses
  // 0.
  const tag = `${seg?.seq ?? 0}`;
  let start: Date;
  let lateMinutes = 0;
  if (plan.flexible || !seg) {
    // Without fixed hours the start falls between 09:15 and 10:25, and lateMinutes stays 0.
    start = plusMinutes(klInstant(day, '09:15'), between(0, 70, empId, day, 'flex', tag));
  } else {
    const planned = klInstant(day, seg.start_time);
    // About 14% of shifts start 3 to 24 minutes late; the rest start 1 to 18 minutes early, as a
    // negative offset. For a 09:00 shift, an offset of 12 gives 09:12 and 12 late minutes, while
    // -7 gives 08:53 and 0.
    const late = chance(empId, day, 'late', tag) < 0.14;
    const offset = late
      ? between(3, 24, empId, day, 'lateby', tag)
      : -between(1, 18, empId, day, 'early', tag);
    start = plusMinutes(planned, offset);
    lateMinutes = Math.max(0, offset);
  }
  // A half day ends 4 hours to 4 hours 15 minutes after the actual start, whatever the plan's end
  // time is.
  if (halfDay)
    return { start, end: plusMinutes(start, 4 * 60 + between(0, 15, empId, day, 'half')), lateMinutes };
  let end: Date;
  if (plan.flexible || !seg) {
    end = plusMinutes(start, 9 * 60 + between(-20, 50, empId, day, 'flexend'));
  } else {
    // One shift in ten or so runs 60 to 110 minutes over; otherwise the end lies from 3 minutes
    // before to 40 minutes after the planned one. The end is placed on the same day as the start,
    // which fits the roster because all its segments have crosses_midnight false.
    const overtime = chance(empId, day, 'ot', tag) < 0.1;
    end = plusMinutes(
      klInstant(day, seg.end_time),
      overtime ? between(60, 110, empId, day, 'otby', tag) : between(-3, 40, empId, day, 'out', tag),
    );
  }
  return { start, end, lateMinutes };
}

/** One workday of an employee, or null when the day has no record. */
export function seedDayLog(empId: string, day: string, roster: Roster): DayLog | null {
  if (isWeekend(day)) return null;
  const { plan } = roster;
  const id = `att_${empId.slice(4)}_${day.replaceAll('-', '')}`;
  const home = siteById(roster.primarySite);
  // Base record for all outcomes: leave and absence return it nearly as it is, and a worked day
  // overwrites its fields further down.
  const empty: DayLog = {
    id,
    date: day,
    clock_in: null,
    clock_out: null,
    break_seconds: 0,
    status: 'absent',
    source: roster.source,
    location_label: null,
    worked_seconds: null,
    is_late: false,
    late_minutes: 0,
    review_status: null,
  };
  // One draw is cut into consecutive bands, so the order of these tests is part of the odds: 4.5%
  // leave, 1.5% absent, then 6% home working, then 2.5% half days. For someone who never works
  // from home, the home band falls to half days: a roll of 0.10 is "wfh" for emp_aisyah but
  // "half_day" for emp_hafiz.
  const roll = chance(empId, day, 'status');
  if (roll < 0.045) return { ...empty, status: 'on_leave' };
  if (roll < 0.06) return empty;
  const wfh = roster.worksFromHome && roll < 0.12;
  const halfDay = !wfh && roll < 0.145;
  const status: DayLog['status'] = wfh ? 'wfh' : halfDay ? 'half_day' : 'present';
  // An employee without a primary site counts as needing selfies; days worked at home and terminal
  // records never get photos.
  const selfies = roster.source === 'app' && !wfh && Boolean(home?.selfieRequired ?? true);
  const label = wfh ? HOME_LABEL : (home?.address ?? SITES[0]!.address);

  // A single plan without segments becomes [null], not an empty list, so emp_kumar still gets one
  // session. The assertions on the first and last session below rely on there being at least one.
  const segments: (Segment | null)[] = plan.mode === 'multi' ? plan.segments : [plan.segments[0] ?? null];
  // A half day keeps only the first shift of a multi-shift plan.
  const spans = (halfDay ? segments.slice(0, 1) : segments).map((seg) => ({
    seg,
    span: workSpan(empId, day, plan, seg, halfDay),
  }));

  const breaks: LogBreak[] = [];
  let breakSeconds = 0;
  // The break starts between 12:45 and 13:15 and lasts from 10 minutes under to 5 over the plan,
  // so 50 to 65 minutes for a 60-minute plan.
  if (!halfDay && plan.breakMinutes > 0) {
    const start = plusMinutes(klInstant(day, '12:45'), between(0, 30, empId, day, 'break'));
    const end = plusMinutes(start, plan.breakMinutes + between(-10, 5, empId, day, 'breaklen'));
    breaks.push({ started_at: klIso(start), ended_at: klIso(end) });
    breakSeconds = seconds(start, end);
  }

  // Drawn once for the day, so all its sessions close automatically together. Such a session ends
  // exactly at its planned end, or at the drawn end if there is no segment.
  const autoClosed = chance(empId, day, 'auto') < 0.04;
  const sessions: LogSession[] = spans.map(({ seg, span }, i) => {
    const end = autoClosed && seg ? klInstant(day, seg.end_time) : span.end;
    // Only a single plan takes the break off here; on a multi-shift plan the same break would be
    // deducted from every session. From 08:50 to 18:10 with a 60-minute break is 9 h 20 min less 1
    // h, or 30000 seconds.
    const inBreak = plan.mode === 'single' ? breakSeconds : 0;
    return {
      id: `ses_${empId.slice(4)}_${day.replaceAll('-', '')}_${i + 1}`,
      seq: i + 1,
      segment: plan.mode === 'multi' ? seg : null,
      started_at: klIso(span.start),
      ended_at: klIso(end),
      worked_seconds: Math.max(0, seconds(span.start, end) - inBreak),
      ended_by: autoClosed ? 'auto_close' : chance(empId, day, 'admin', `${i}`) < 0.02 ? 'admin' : 'app',
      is_late: span.lateMinutes > 0,
      late_minutes: span.lateMinutes,
    };
  });
  const first = sessions[0]!;
  const last = sessions.at(-1)!;

  const photos: LogPhoto[] = [];
  const photo = (event: LogPhoto['event'], at: string, siteName: string | null, shiftSeq: number | null) => {
    // The number comes from the current length, so ids follow the order in which photos are added.
    const photoId = `pho_${empId.slice(4)}_${day.replaceAll('-', '')}_${photos.length + 1}`;
    photos.push({
      id: photoId,
      path: photoPath(photoId),
      event,
      site_name: siteName,
      at,
      shift_seq: shiftSeq,
    });
  };

  const visits: LogVisit[] = [];
  // Visits exist only on full "present" days, on roughly 45% of them, and never for a roster
  // without check-in sites.
  if (status === 'present' && roster.checkInSites.length > 0 && chance(empId, day, 'visits') < 0.45) {
    const sites = roster.checkInSites;
    const firstSite = between(0, sites.length - 1, empId, day, 'site1');
    const a = siteById(sites[firstSite])!;
    const aStart = plusMinutes(klInstant(day, '10:20'), between(0, 30, empId, day, 'v1'));
    // A chained visit leads straight into a second one, which needs another site to go to.
    const chained = sites.length > 1 && chance(empId, day, 'chain') < 0.4;
    const aEnd = plusMinutes(aStart, between(50, 95, empId, day, 'v1len'));
    visits.push({
      site: { name: a.name },
      started_at: klIso(aStart),
      ended_at: klIso(aEnd),
      ended_by: chained ? 'next_visit' : 'leave',
      review_status: chance(empId, day, 'v1flag') < 0.1 ? 'flagged' : null,
    });
    if (chained && sites.length > 1) {
      // Adding 1 to n-1 and wrapping round can never land on the first site again: with four
      // sites, index 3 plus 2 wraps to index 1.
      const b = siteById(
        sites[(firstSite + between(1, sites.length - 1, empId, day, 'site2')) % sites.length],
      )!;
      // The second visit starts the instant the first ends. It runs either to the day's last
      // clock-out or to a time between 16:00 and 16:40.
      const untilClockOut = chance(empId, day, 'v2out') < 0.5;
      const bEnd = untilClockOut
        ? new Date(last.ended_at!)
        : plusMinutes(klInstant(day, '16:00'), between(0, 40, empId, day, 'v2'));
      visits.push({
        site: { name: b.name },
        started_at: klIso(aEnd),
        ended_at: klIso(bEnd),
        ended_by: untilClockOut ? 'clock_out' : 'leave',
        review_status: null,
      });
    }
  }

  if (selfies) {
    for (const s of sessions) {
      const shiftSeq = plan.mode === 'multi' ? s.seq : null;
      photo('clock_in', s.started_at, null, shiftSeq);
      // Visits are attached to the first session alone; otherwise a multi-shift day would
      // photograph them once per shift.
      if (s.seq === 1) {
        for (const v of visits) {
          photo('check_in', v.started_at, v.site.name, null);
          // Only a visit ended by "leave" has its own closing photo; the other two endings
          // coincide with the next check-in or the clock-out.
          if (v.ended_by === 'leave') photo('leave', v.ended_at!, v.site.name, null);
        }
      }
      photo('clock_out', s.ended_at!, null, shiftSeq);
    }
  }

  const worked = sessions.reduce((sum, s) => sum + s.worked_seconds, 0);
  // Lateness comes from the first session, so a late second shift shows only in that session's own
  // fields.
  const log: DayLog = {
    ...empty,
    status,
    clock_in: first.started_at,
    clock_out: last.ended_at,
    break_seconds: breakSeconds,
    location_label: label,
    worked_seconds: worked,
    is_late: first.is_late,
    late_minutes: first.late_minutes,
    review_status: autoClosed || chance(empId, day, 'flag') < 0.05 ? 'flagged' : null,
  };
  // Terminal days carry the summary alone, without sessions, breaks, visits or photos.
  if (roster.source === 'face_terminal') return log;
  // Empty visits and photos are left out instead of sent as empty lists. Breaks depend on the
  // plan's mode, so a "detailed" plan can send an empty list, as emp_hafiz's does.
  return {
    ...log,
    ...(visits.length ? { visits } : {}),
    ...(plan.breakMode === 'detailed' ? { breaks } : {}),
    sessions,
    ...(photos.length ? { photos } : {}),
  };
}

/** A day whose clock-in HR rejected: the visits stay, the clock record is gone. */
export function reversedDayLog(empId: string, day: string, roster: Roster): DayLog {
  // The id below is built as in seedDayLog, so the replacement keeps the id of the day it stands
  // in for.
  const site = siteById(roster.checkInSites[0]) ?? SITES[0]!;
  const start = klInstant(day, '10:40');
  return {
    id: `att_${empId.slice(4)}_${day.replaceAll('-', '')}`,
    date: day,
    clock_in: null,
    clock_out: null,
    break_seconds: 0,
    status: 'absent',
    source: roster.source,
    location_label: null,
    worked_seconds: 0,
    is_late: false,
    late_minutes: 0,
    review_status: 'rejected',
    visits: [
      {
        site: { name: site.name },
        started_at: klIso(start),
        ended_at: klIso(plusMinutes(start, 75)),
        ended_by: 'leave',
        review_status: 'flagged',
      },
    ],
    sessions: [],
  };
}

/** Logs from the first day of the month three months back up to yesterday, oldest first. */
export function seedLogs(empId: string, joinedOn: string, roster: Roster, today: string): DayLog[] {
  const logs: DayLog[] = [];
  // Days are compared as YYYY-MM-DD text, which sorts in date order. Someone who joined within the
  // window starts on the joining day; one joining today or later gets no logs.
  const start = monthStart(today, 3) > joinedOn ? monthStart(today, 3) : joinedOn;
  for (let day = start; day < today; day = addDays(day, 1)) {
    const log = seedDayLog(empId, day, roster);
    if (log) logs.push(log);
  }
  // One reversed day for the field engineer, a couple of weeks back.
  if (empId === 'emp_aisyah') {
    // Picks the first existing log within the last 14 days, so the reversed day falls on a workday
    // and the list stays in date order. With no such log, findIndex gives -1 and nothing is
    // replaced.
    const at = logs.findIndex((l) => l.date >= addDays(today, -14));
    if (at >= 0) logs[at] = reversedDayLog(empId, logs[at]!.date, roster);
  }
  return logs;
}

// Today's record: the facts the server keeps, from which the today answer is
// worked out at the moment it is asked for.

export type TodaySession = {
  id: string;
  seq: number;
  segment: Segment | null;
  startedAt: Date;
  /**
   * Null means the employee is still clocked in on this session.
   */
  endedAt: Date | null;
  endedBy?: 'app' | 'auto_close' | 'admin';
  isLate: boolean;
  lateMinutes: number;
};

export type TodayVisit = {
  siteName: string;
  startedAt: Date;
  endedAt: Date | null;
  endedBy: 'leave' | 'next_visit' | 'clock_out' | null;
  reviewStatus: string | null;
};

export type TodayRecord = {
  /** The Kuala Lumpur day the record belongs to. */
  day: string;
  sessions: TodaySession[];
  breaks: { startedAt: Date; endedAt: Date | null }[];
  visits: TodayVisit[];
  locationLabel: string | null;
  reviewStatus: string | null;
  distanceM: number | null;
  photos: LogPhoto[];
};

function floorMinute(at: Date): Date {
  return new Date(Math.floor(at.getTime() / 60_000) * 60_000);
}

/** Today's record of each seeded employee, relative to `at`. */
export function seedToday(empId: string, roster: Roster, at: Date): TodayRecord {
  const day = klDay(at);
  const ago = (minutes: number) => floorMinute(plusMinutes(at, -minutes));
  // At the planned time of day once that lies at least `atLeast` minutes
  // back, else `fallback` minutes back, so the seeded state holds whenever
  // the world is seeded.
  const around = (hhmm: string, fallback: number, atLeast: number) => {
    // Daniel's 08:24 with 135 and 5: seeding at 10:00 uses 08:24, but at 08:26 that is only 2
    // minutes back, so the start becomes 06:11.
    const planned = klInstant(day, hhmm);
    return planned <= plusMinutes(at, -atLeast) ? planned : ago(fallback);
  };
  const record: TodayRecord = {
    day,
    sessions: [],
    breaks: [],
    visits: [],
    locationLabel: null,
    reviewStatus: null,
    distanceM: null,
    photos: [],
  };
  // `seq` counts from 1, hence the -1 when picking the planned segment. Today's seeded sessions
  // are never late.
  const session = (seq: number, start: Date, end: Date | null): TodaySession => ({
    id: `ses_${empId.slice(4)}_${day.replaceAll('-', '')}_${seq}`,
    seq,
    segment: roster.plan.mode === 'multi' ? (roster.plan.segments[seq - 1] ?? null) : null,
    startedAt: start,
    endedAt: end,
    endedBy: end ? 'app' : undefined,
    isLate: false,
    lateMinutes: 0,
  });
  const clockedAt = (site: Site | undefined, distance: number) => {
    record.locationLabel = site?.address ?? SITES[0]!.address;
    record.distanceM = distance;
  };
  // Each case is a different state to show: Daniel at work, Priya on an open break, Hafiz between
  // his two shifts, Kumar clocked out.
  switch (empId) {
    case 'emp_daniel':
      record.sessions.push(session(1, around('08:24', 135, 5), null));
      clockedAt(siteById('site_hq'), 38);
      break;
    case 'emp_priya':
      // The 30-minute minimum keeps the clock-in earlier than the break that began 12 minutes ago.
      record.sessions.push(session(1, around('09:12', 100, 30), null));
      record.breaks.push({ startedAt: ago(12), endedAt: null });
      clockedAt(siteById('site_hq'), 22);
      break;
    case 'emp_hafiz':
      // The start is at least 60 minutes back and the end's fallback only 20, so the session
      // cannot end before it starts. Kumar's figures below work likewise.
      record.sessions.push(session(1, around('06:56', 240, 60), around('11:03', 20, 1)));
      clockedAt(siteById('site_ampang'), 64);
      break;
    case 'emp_kumar':
      record.sessions.push(session(1, around('07:40', 180, 60), around('16:10', 15, 1)));
      clockedAt(siteById('site_hq'), 51);
      break;
    // Everyone else, such as emp_aisyah and emp_siti, has not clocked in yet and gets an empty
    // record.
    default:
      break;
  }
  const home = siteById(roster.primarySite);
  if (roster.source === 'app' && (home?.selfieRequired ?? true)) {
    for (const s of record.sessions) {
      const shiftSeq = roster.plan.mode === 'multi' ? s.seq : null;
      const add = (event: LogPhoto['event'], when: Date) => {
        // The "t" before the number keeps these ids apart from those seedDayLog makes for the same
        // employee and day.
        const id = `pho_${empId.slice(4)}_${day.replaceAll('-', '')}_t${record.photos.length + 1}`;
        record.photos.push({
          id,
          path: photoPath(id),
          event,
          site_name: null,
          at: klIso(when),
          shift_seq: shiftSeq,
        });
      };
      add('clock_in', s.startedAt);
      if (s.endedAt) add('clock_out', s.endedAt);
    }
  }
  return record;
}
