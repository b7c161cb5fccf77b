import { clockParts } from './timeTexts';
import { dateMidnight } from './calendarDays';

// The organisation's clock: Kuala Lumpur time, a fixed UTC+8 with no daylight
// saving, whatever zone the phone is set to. Instants travel as ISO texts;
// `instantMs` is the one way to read one.

export const ORG_TIME_ZONE = 'Asia/Kuala_Lumpur';
export const ORG_OFFSET = '+08:00';
export const ORG_OFFSET_MS = 8 * 3_600_000;

/** The milliseconds of an instant text, or null for anything that does not parse. */
export function instantMs(text: unknown): number | null {
  if (typeof text !== 'string' || text === '') return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}

function isoOf(ms: number): string | null {
  const d = new Date(ms);
  return Number.isNaN(d.getTime()) ? null : d.toISOString();
}

/** The instant of a day and a time of day on the organisation's clock. */
export function orgInstant(date: unknown, time: unknown): string | null {
  const midnight = dateMidnight(date);
  const clock = clockParts(time);
  if (midnight === null || clock === null) return null;
  return isoOf(midnight + clock.hour * 3_600_000 + clock.minute * 60_000 - ORG_OFFSET_MS);
}

/** The day an instant falls on by the organisation's clock. */
export function orgDay(instant: unknown): string | null {
  const ms = instantMs(instant);
  if (ms === null) return null;
  const iso = isoOf(ms + ORG_OFFSET_MS);
  return iso === null ? null : iso.slice(0, 10);
}

// The phone's own month, on purpose: used only as a form's starting value.
export function currentMonthISO(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}
