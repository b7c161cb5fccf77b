import { clockParts, dayDigits, ORG_OFFSET_MS } from '@/core/orgTime';
import { hhmm } from '@/core/timeLabels';

// Dates and times at the fixed offset UTC+8, whatever zone the phone is in.
// Each function gives null for input it refuses and never throws.

const DAY_MS = 86_400_000;

/** The UTC midnight of a date that exists, else null. */
export function dateMidnight(date: unknown): number | null {
  const parts = dayDigits(date);
  if (!parts) return null;
  const { year: y, month: mo, day: d } = parts;
  const at = Date.UTC(y, mo - 1, d);
  const back = new Date(at);
  // Date.UTC maps years 0–99 to 1900–1999; setting the year puts them back.
  back.setUTCFullYear(y);
  const ms = back.getTime();
  const check = new Date(ms);
  return check.getUTCFullYear() === y && check.getUTCMonth() === mo - 1 && check.getUTCDate() === d
    ? ms
    : null;
}

export function instantMs(text: unknown): number | null {
  if (typeof text !== 'string' || text === '') return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}

function isoOf(ms: number): string | null {
  const d = new Date(ms);
  return Number.isNaN(d.getTime()) ? null : d.toISOString();
}

function dateOfMidnight(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

export function mytInstant(date: unknown, time: unknown): string | null {
  const midnight = dateMidnight(date);
  const clock = clockParts(time);
  if (midnight === null || clock === null) return null;
  return isoOf(midnight + clock.hour * 3_600_000 + clock.minute * 60_000 - ORG_OFFSET_MS);
}

export function mytDate(instant: unknown): string | null {
  const ms = instantMs(instant);
  if (ms === null) return null;
  const iso = isoOf(ms + ORG_OFFSET_MS);
  return iso === null ? null : iso.slice(0, 10);
}

export function addMytDays(date: unknown, n: number): string | null {
  const midnight = dateMidnight(date);
  if (midnight === null || !Number.isFinite(n)) return null;
  return dateOfMidnight(midnight + Math.trunc(n) * DAY_MS);
}

export function mytWeekday(date: unknown): number | null {
  const midnight = dateMidnight(date);
  return midnight === null ? null : new Date(midnight).getUTCDay();
}

function ownLabel(ms: number): string {
  const wall = new Date(ms + ORG_OFFSET_MS);
  const hour = wall.getUTCHours();
  const minute = String(wall.getUTCMinutes()).padStart(2, '0');
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

export function mytTimeLabel(instant: unknown): string | null {
  const ms = instantMs(instant);
  if (ms === null) return null;
  try {
    const label = hhmm(instant as string);
    if (label) return label;
  } catch {
    // The platform's formatter failed; the label below has the same form.
  }
  return ownLabel(ms);
}
