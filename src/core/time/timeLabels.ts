import { isRealDay } from './calendarDays';
import { instantMs, ORG_OFFSET_MS, ORG_TIME_ZONE } from './orgClock';
import { dayDigits, leadingDayDigits, parseMonth } from './timeTexts';

// Time as the user reads it. Times of day are on the organisation's clock;
// a day the user picked (a holiday, a date field) is shown in the phone's own
// calendar, built from its parts so that no zone can shift it. A text that is
// not what it should be gives null or comes back unchanged, never a throw.

export const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;
export const SHORT_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const LONG_WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
export const LONG_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

let clock12: Intl.DateTimeFormat | undefined;
let clock24: Intl.DateTimeFormat | undefined;

function clockFormat(hourCycle: 'h12' | 'h23'): Intl.DateTimeFormat {
  if (hourCycle === 'h12') {
    clock12 ??= new Intl.DateTimeFormat('en-MY', {
      timeZone: ORG_TIME_ZONE,
      hour: 'numeric',
      minute: '2-digit',
      hourCycle: 'h12',
    });
    return clock12;
  }
  clock24 ??= new Intl.DateTimeFormat('en-MY', {
    timeZone: ORG_TIME_ZONE,
    hour: '2-digit',
    minute: '2-digit',
    // h23, not hour12: false, which some engines render as "24:05" after midnight.
    hourCycle: 'h23',
  });
  return clock24;
}

function clockPartsOf(ms: number, hourCycle: 'h12' | 'h23'): Intl.DateTimeFormatPart[] | null {
  try {
    return clockFormat(hourCycle).formatToParts(ms);
  } catch {
    // The platform's formatter failed; the callers fall back to the fixed offset.
    return null;
  }
}

/** The 12-hour time of day of an instant in Kuala Lumpur: "9:05 AM". */
export function hhmm(instant: unknown): string | null {
  const ms = instantMs(instant);
  if (ms === null) return null;
  const parts = clockPartsOf(ms, 'h12');
  const part = (type: Intl.DateTimeFormatPartTypes) => parts?.find((p) => p.type === type)?.value ?? '';
  const label = `${part('hour')}:${part('minute')} ${part('dayPeriod').toUpperCase()}`;
  if (parts && part('hour') && part('minute') && part('dayPeriod')) return label;
  const wall = new Date(ms + ORG_OFFSET_MS);
  const hour = wall.getUTCHours();
  const minute = String(wall.getUTCMinutes()).padStart(2, '0');
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The 24-hour time of day of an instant in Kuala Lumpur: "09:05", as attendance shows it. */
export function hhmm24(instant: unknown): string | null {
  const ms = instantMs(instant);
  if (ms === null) return null;
  const parts = clockPartsOf(ms, 'h23');
  const hour = parts?.find((p) => p.type === 'hour')?.value;
  const minute = parts?.find((p) => p.type === 'minute')?.value;
  if (!hour || !minute) return null;
  return `${hour.padStart(2, '0')}:${minute.padStart(2, '0')}`;
}

/** A "YYYY-MM" month as its title: "March 2026"; "" for a text that names no month. */
export function monthTitle(month: string): string {
  const parts = parseMonth(month);
  if (!parts) return '';
  return `${LONG_MONTHS[parts.month - 1]} ${String(parts.year).padStart(4, '0')}`;
}

function calendarDay(text: string): Date | null {
  const parts = leadingDayDigits(text);
  if (!parts) return null;
  const { year: y, month: m, day: d } = parts;
  const day = new Date(y, m - 1, d);
  // A day that does not exist rolls over into another one.
  if (day.getFullYear() !== y || day.getMonth() !== m - 1 || day.getDate() !== d) return null;
  return day;
}

/** A holiday's day in the phone's own calendar: "05 Feb". */
export function holidayDateLabel(text: string): string {
  const day = calendarDay(text);
  if (!day) return text;
  return `${String(day.getDate()).padStart(2, '0')} ${SHORT_MONTHS[day.getMonth()]}`;
}

/** A day's short weekday in the phone's own calendar: "Wed". */
export function weekday(text: string): string {
  const day = calendarDay(text);
  return day ? SHORT_WEEKDAYS[day.getDay()]! : '';
}

/** A day as a screen reader says it: "2026-12-06" gives "Sunday 6 December"; a text that names no day comes back unchanged. */
export function spokenDay(text: string): string {
  const parts = dayDigits(text);
  if (!parts || !isRealDay(parts)) return text;
  const { year, month, day } = parts;
  // Calendar arithmetic is done in UTC, so the weekday cannot shift with the phone's zone.
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  return `${LONG_WEEKDAYS[date.getUTCDay()]} ${day} ${LONG_MONTHS[month - 1]}`;
}
