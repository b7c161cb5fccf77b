/*
 * Keeps the latest shifts seen for each weekday and turns them into a planning window. rememberDay
 * folds one day into a new memory, plannedDays reads that memory back for the coming dates, and
 * the serialise and parse functions carry it to and from a compact JSON text. Times are normalised
 * to two-digit HH:MM before they are kept, because the parser accepts no other shape. None of
 * these functions changes the memory it is given.
 */
import { clockParts } from '@/core/time/timeTexts';

import { addDays, dateMidnight, weekdayIndex } from '@/core/time/calendarDays';
import { PLAN_DAYS, type PlannedDay, type PlannedHours, type ShiftSegment } from './reminderPlan';

// What this phone has seen of each weekday's shifts: the server tells only
// today's, so the coming days are planned from the latest day of the same
// weekday, for up to 28 days.

export { weekdayIndex };

export const OBSERVATION_MAX_AGE_DAYS = 28;

export type ShiftObservation = { on: string; segments: ShiftSegment[]; hours: PlannedHours | null };

export type ShiftMemory = { days: Partial<Record<string, ShiftObservation>> };

/**
 * Frozen at both levels because this one object is returned for every empty or unreadable text; a
 * write to it would show up for every holder.
 */
export const NO_SHIFTS: ShiftMemory = Object.freeze({ days: Object.freeze({}) }) as ShiftMemory;

const WEEKDAYS = ['0', '1', '2', '3', '4', '5', '6'];
const STORED_SEGMENT = /^(\d{2}:\d{2})-(\d{2}:\d{2})(\+?)$/;
/**
 * Both times are optional, but the dash is not: "-o" is an off day without times, "09:00-18:00f" a
 * flexible day with them.
 */
const STORED_HOURS = /^(\d{2}:\d{2})?-(\d{2}:\d{2})?(o?)(f?)$/;

function daysApart(a: string, b: string): number | null {
  const x = dateMidnight(a);
  const y = dateMidnight(b);
  // Rounding gives whole days even when the two midnights are not an exact multiple of 86,400,000
  // ms apart.
  return x === null || y === null ? null : Math.round(Math.abs(x - y) / 86_400_000);
}

/**
 * The limit is inclusive and works in both directions: a day seen on the 1st still counts on the
 * 29th. An unreadable date counts as not recent.
 */
const recent = (on: string, day: string) => {
  const apart = daysApart(on, day);
  return apart !== null && apart <= OBSERVATION_MAX_AGE_DAYS;
};

/** "9:05" and "09:05:30" become "09:05"; anything else, or out of range, null. */
export function wireTime(text: unknown): string | null {
  const clock = clockParts(text);
  return clock ? `${String(clock.hour).padStart(2, '0')}:${String(clock.minute).padStart(2, '0')}` : null;
}

export function serialiseShiftMemory(memory: ShiftMemory): string {
  const d: Record<string, unknown> = {};
  // The fixed order means equal memories give equal text, so a caller can compare the texts to see
  // whether a write is needed.
  for (const weekday of WEEKDAYS) {
    const seen = memory.days[weekday];
    if (!seen) continue;
    d[weekday] = {
      on: seen.on,
      s: seen.segments.map((s) => `${s.start_time}-${s.end_time}${s.crosses_midnight ? '+' : ''}`),
      ...(seen.hours
        ? {
            h: `${seen.hours.start_time ?? ''}-${seen.hours.end_time ?? ''}${seen.hours.is_off_day ? 'o' : ''}${seen.hours.is_flexible ? 'f' : ''}`,
          }
        : {}),
    };
  }
  return JSON.stringify({ v: 1, d });
}

/**
 * Carries no message because parseShiftMemory catches it and answers with the empty memory, just
 * as it does for broken JSON.
 */
class Refused extends Error {}

/**
 * Takes a plain boolean, so TypeScript narrows nothing after the call; that is why the callers
 * follow it with casts and "!".
 */
function refuseUnless(ok: boolean): void {
  if (!ok) throw new Refused();
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function readEntry(entry: unknown): ShiftObservation {
  refuseUnless(isRecord(entry));
  const { on, s, h } = entry as Record<string, unknown>;
  refuseUnless(typeof on === 'string' && dateMidnight(on) !== null);
  refuseUnless(Array.isArray(s));
  const segments = (s as unknown[]).map((text, index) => {
    const m = typeof text === 'string' ? STORED_SEGMENT.exec(text) : null;
    refuseUnless(m !== null);
    // The sequence number is not stored. It is rebuilt from the position, which matches the 1, 2,
    // 3 numbering given when the day was recorded.
    return { seq: index + 1, start_time: m![1]!, end_time: m![2]!, crosses_midnight: m![3] === '+' };
  });
  let hours: PlannedHours | null = null;
  if (h !== undefined) {
    const m = typeof h === 'string' ? STORED_HOURS.exec(h) : null;
    refuseUnless(m !== null);
    // An optional time that did not match is undefined and becomes null. The "o" and "f" groups
    // match an empty string when absent, so they compare as false.
    hours = {
      start_time: m![1] ?? null,
      end_time: m![2] ?? null,
      is_off_day: m![3] === 'o',
      is_flexible: m![4] === 'f',
    };
  }
  return { on: on as string, segments, hours };
}

/** A single bad entry discards the whole memory. */
export function parseShiftMemory(text: string | null | undefined): ShiftMemory {
  if (!text) return NO_SHIFTS;
  try {
    const stored: unknown = JSON.parse(text);
    refuseUnless(isRecord(stored));
    const { v, d } = stored as Record<string, unknown>;
    refuseUnless(v === 1 && isRecord(d));
    const days: Record<string, ShiftObservation> = {};
    for (const [name, entry] of Object.entries(d as Record<string, unknown>)) {
      refuseUnless(WEEKDAYS.includes(name));
      days[name] = readEntry(entry);
    }
    return { days };
  } catch {
    return NO_SHIFTS;
  }
}

// Only what the reader takes back is written: times as two-digit HH:MM, so
// one odd segment from the server cannot discard every other day.
function storableSegments(segments: readonly ShiftSegment[]): ShiftSegment[] {
  const kept: ShiftSegment[] = [];
  for (const s of segments) {
    const start = wireTime(s.start_time);
    const end = wireTime(s.end_time);
    if (start === null || end === null) continue;
    // Numbered by what was kept, so a skipped segment leaves no gap: if the second of three is
    // dropped, the third becomes 2.
    kept.push({
      seq: kept.length + 1,
      start_time: start,
      end_time: end,
      crosses_midnight: s.crosses_midnight === true,
    });
  }
  return kept;
}

export function rememberDay(
  memory: ShiftMemory,
  on: string,
  segments: readonly ShiftSegment[],
  hours: PlannedHours | null = null,
): ShiftMemory {
  const weekday = weekdayIndex(on);
  if (weekday === null) return memory;
  // Rebuilding the map drops days too old for "on". An earlier day of the same weekday is copied
  // too, and its hours may be needed just below.
  const days: Record<string, ShiftObservation> = {};
  for (const [name, seen] of Object.entries(memory.days)) {
    if (seen && recent(seen.on, on)) days[name] = seen;
  }
  const key = String(weekday);
  // Segments are replaced outright, but when no hours are passed the ones last seen for this
  // weekday stay. An unreadable time in the hours becomes null and does not reject the day.
  days[key] = {
    on,
    segments: storableSegments(segments),
    hours: hours
      ? {
          start_time: wireTime(hours.start_time),
          end_time: wireTime(hours.end_time),
          is_off_day: hours.is_off_day === true,
          is_flexible: hours.is_flexible === true,
        }
      : (days[key]?.hours ?? null),
  };
  return { days };
}

const fromMemory = (memory: ShiftMemory, date: string, today: string): PlannedDay | null => {
  // An unreadable date looks up the key "null" and finds nothing. Age is measured from today, not
  // from the planned date, so a day seen 28 days ago still serves a date later in the window.
  const seen = memory.days[String(weekdayIndex(date))];
  return seen && recent(seen.on, today) ? { date, segments: seen.segments, hours: seen.hours } : null;
};

/**
 * The planning window from today, and before it `sessionDay` when a session
 * still open began on an earlier day (a night shift past midnight), so its
 * clock-out is planned from that day's shift.
 */
export function plannedDays(
  memory: ShiftMemory,
  today: string,
  segments?: readonly ShiftSegment[] | null,
  hours: PlannedHours | null = null,
  sessionDay: string | null = null,
): PlannedDay[] {
  // The loop below asserts that addDays gives a date, which relies on this check of today.
  if (dateMidnight(today) === null) return [];
  const out: PlannedDay[] = [];
  // Comparing the dates as text gives calendar order as long as they are written YYYY-MM-DD.
  if (sessionDay !== null && dateMidnight(sessionDay) !== null && sessionDay < today) {
    const earlier = fromMemory(memory, sessionDay, today);
    if (earlier) out.push(earlier);
  }
  for (let i = 0; i < PLAN_DAYS; i++) {
    const date = addDays(today, i)!;
    // An empty list is truthy, so a day known to have no segments is planned as such. Only null or
    // undefined falls back to memory.
    if (i === 0 && segments) {
      out.push({ date, segments: [...segments], hours });
      continue;
    }
    // Dates with nothing remembered are left out, so the result can be shorter than PLAN_DAYS and
    // an index does not tell the day.
    const seen = fromMemory(memory, date, today);
    if (seen) out.push(seen);
  }
  return out;
}
