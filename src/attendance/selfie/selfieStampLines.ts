/*
 * Turns the readings taken around one selfie into the text and height of its stamp, without
 * drawing anything or keeping state. stampLines gathers the strings: a null line has nothing to
 * write, while warnings is a list that may be empty. stampHeight stands apart and sizes the
 * drawing from the photo's shape. The integrity readings feed both the site line and the warnings,
 * and one shared test for a mocked position changes both. Numeric readings are checked at run
 * time, so a missing or non-finite one drops out or takes a default.
 */
import type { AuthedImageSource } from '@/core/files/authedImage';
import { ORG_OFFSET_MS, ORG_TIME_ZONE } from '@/core/time/orgClock';
import { SHORT_MONTHS } from '@/core/time/timeLabels';

// What the selfie stamp writes, worked out from the preview and the fix. The
// time is the server's clock carried forward by the phone's elapsed time, so
// a phone with a wrong clock still stamps the right time.

export const STAMP_WORDMARK = 'VELTO ZIVI';
export const STAMP_WIDTH = 900;
export const STAMP_DEFAULT_ASPECT = 4 / 3;
/**
 * The limits are height over width: at 900 wide, 0.5 gives a stamp 450 high and 2.5 gives one 2250
 * high.
 */
export const STAMP_MIN_ASPECT = 0.5;
export const STAMP_MAX_ASPECT = 2.5;
/**
 * The comparison is strict, so a skew of exactly five minutes raises no warning by itself.
 */
export const CLOCK_SKEW_LIMIT_MS = 300_000;

export type StampImageSource = AuthedImageSource;

export type StampIntegrity = {
  /** The preview's reasons; anything but a list counts as none. */
  reasons: unknown;
  mocked: boolean | null;
  distanceM: number | null;
  insideFence: boolean | null;
  /** Phone clock minus server clock at the preview's arrival; positive when the phone is ahead. */
  deviceSkewMs: number | null;
};

export type StampInput = {
  uri: string;
  width?: number | null;
  height?: number | null;
  serverIso: string;
  elapsedMs: number;
  siteName: string | null;
  integrity: StampIntegrity;
  mapSource: StampImageSource | null;
  coords: { lat: number; lng: number } | null;
  address: string | null;
};

export type StampLines = {
  wordmark: string;
  when: string | null;
  site: string | null;
  coords: string | null;
  address: string | null;
  warnings: string[];
};

export type WallClock = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
};

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function reasonsOf(integrity: StampIntegrity): unknown[] {
  return Array.isArray(integrity.reasons) ? integrity.reasons : [];
}

/**
 * Blank text becomes null too, so callers have a single test for absence.
 */
function trimmed(text: string | null | undefined): string | null {
  const value = typeof text === 'string' ? text.trim() : '';
  return value || null;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Shifts the instant and then reads it with the UTC getters, which keeps the phone's own time zone
 * out of the result. With +08:00, 20:30 UTC on 31 January reads as 04:30 on 1 February.
 */
function fixedOffsetClock(ms: number): WallClock {
  const at = new Date(ms + ORG_OFFSET_MS);
  return {
    year: at.getUTCFullYear(),
    month: at.getUTCMonth() + 1,
    day: at.getUTCDate(),
    hour: at.getUTCHours(),
    minute: at.getUTCMinutes(),
    second: at.getUTCSeconds(),
  };
}

// The calendar fields in Kuala Lumpur; an engine without zone data falls
// back to the fixed +08:00 offset (Malaysia keeps no daylight saving).
export function wallClockMyt(ms: number): WallClock {
  try {
    const parts = new Intl.DateTimeFormat('en-GB', {
      timeZone: ORG_TIME_ZONE,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    }).formatToParts(new Date(ms));
    // A part that is not found becomes NaN here, and the check below then discards the whole clock
    // rather than mixing two sources.
    const read = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
    const clock: WallClock = {
      year: read('year'),
      month: read('month'),
      day: read('day'),
      hour: read('hour'),
      minute: read('minute'),
      second: read('second'),
    };
    if (Object.values(clock).every(Number.isFinite)) return clock;
  } catch {
    // fall through to the fixed offset
  }
  return fixedOffsetClock(ms);
}

/**
 * An unreadable server time gives null, never the phone's time. A negative or non-finite elapsed
 * time counts as zero, so the stamp cannot show a time before the server's. For example, 01:00:00
 * UTC with 5000 ms elapsed is written as 09:00:05.
 */
export function stampWhen(serverIso: string, elapsedMs: number): string | null {
  const server = typeof serverIso === 'string' ? Date.parse(serverIso) : NaN;
  if (!Number.isFinite(server)) return null;
  const at = server + (isFiniteNumber(elapsedMs) && elapsedMs > 0 ? elapsedMs : 0);
  const c = wallClockMyt(at);
  // Clock months count from 1 and the array from 0.
  const month = SHORT_MONTHS[c.month - 1] ?? '';
  return `${pad2(c.day)} ${month} ${c.year} · ${pad2(c.hour)}:${pad2(c.minute)}:${pad2(c.second)} MYT`;
}

export function stampDistance(metres: number | null | undefined): string | null {
  if (!isFiniteNumber(metres)) return null;
  // Rounding comes before the unit is chosen, so 999.6 becomes "1.0 km" and not "1000 m"; 1250
  // becomes "1.3 km".
  const whole = Math.round(metres);
  if (whole < 1000) return `${whole} m`;
  return `${(Math.round(whole / 100) / 10).toFixed(1)} km`;
}

/**
 * Either signal is enough; a null flag alone does not count as mocked.
 */
function isMocked(integrity: StampIntegrity): boolean {
  return integrity.mocked === true || reasonsOf(integrity).includes('mock_location');
}

export function stampSite(siteName: string | null, integrity: StampIntegrity): string | null {
  const name = trimmed(siteName);
  if (!name) return null;
  const distance = stampDistance(integrity.distanceM);
  // A mocked position only claims to be at the site.
  if (isMocked(integrity)) return `Reported at ${name}${distance ? ` · ${distance}` : ''}`;
  if (!distance) return name;
  // An unknown fence result adds no words. The fence is named only beside a distance, since the
  // line has already returned without one.
  const fence =
    integrity.insideFence === true
      ? ' · inside fence'
      : integrity.insideFence === false
        ? ' · outside fence'
        : '';
  return `${name} · ${distance}${fence}`;
}

export function stampCoords(coords: { lat: number; lng: number } | null | undefined): string | null {
  // Zero is a valid coordinate, so the test is for finite numbers and not for truthiness.
  if (!coords || !isFiniteNumber(coords.lat) || !isFiniteNumber(coords.lng)) return null;
  return `${coords.lat.toFixed(6)}, ${coords.lng.toFixed(6)}`;
}

/**
 * Warns when the measured skew passes the limit or the preview lists the reason. A skew of 330,000
 * ms rounds to "6 MIN AHEAD"; a listed reason with only 10,000 ms still says 1 minute, because of
 * the lower bound.
 */
export function clockWarning(integrity: StampIntegrity): string | null {
  const skew = integrity.deviceSkewMs;
  const skewed = isFiniteNumber(skew) && Math.abs(skew) > CLOCK_SKEW_LIMIT_MS;
  if (!skewed && !reasonsOf(integrity).includes('clock_skew')) return null;
  // The reason was listed, but there is no usable skew to give a size or direction.
  if (!isFiniteNumber(skew) || skew === 0) return 'PHONE CLOCK OFF';
  const minutes = Math.max(1, Math.round(Math.abs(skew) / 60_000));
  return `PHONE CLOCK ${minutes} MIN ${skew > 0 ? 'AHEAD' : 'BEHIND'}`;
}

export function stampWarnings(integrity: StampIntegrity): string[] {
  const reasons = reasonsOf(integrity);
  const mocked = isMocked(integrity);
  const warnings: string[] = [];
  if (mocked) warnings.push('MOCK LOCATION DETECTED');
  if (reasons.includes('rooted_device')) warnings.push('ROOTED DEVICE');
  if (reasons.includes('emulator')) warnings.push('EMULATOR');
  const clock = clockWarning(integrity);
  if (clock) warnings.push(clock);
  // A mocked position's fence judgement means nothing.
  if (integrity.insideFence === false && !mocked) warnings.push('OUTSIDE FENCE');
  return warnings;
}

/**
 * A 3000 by 4000 photo gives 1200. A missing, zero or negative side uses the default shape, also
 * 1200, and a 400 by 1600 photo is held at 2.5, giving 2250.
 */
export function stampHeight(width: number | null | undefined, height: number | null | undefined): number {
  const known = isFiniteNumber(width) && width > 0 && isFiniteNumber(height) && height > 0;
  const aspect = known ? height / width : STAMP_DEFAULT_ASPECT;
  const held = Math.min(STAMP_MAX_ASPECT, Math.max(STAMP_MIN_ASPECT, aspect));
  return Math.round(STAMP_WIDTH * held);
}

export function stampLines(input: StampInput): StampLines {
  return {
    wordmark: STAMP_WORDMARK,
    when: stampWhen(input.serverIso, input.elapsedMs),
    site: stampSite(input.siteName, input.integrity),
    coords: stampCoords(input.coords),
    address: trimmed(input.address),
    warnings: stampWarnings(input.integrity),
  };
}
