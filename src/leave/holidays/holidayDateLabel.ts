import { leadingDayDigits, SHORT_MONTHS, SHORT_WEEKDAYS } from '@/core/orgTime';

// A holiday's day in the phone's own calendar: "05 Feb" and "Wed". The day is
// built from its parts, never parsed as an instant, so no zone can shift it.

function calendarDay(text: string): Date | null {
  const parts = leadingDayDigits(text);
  if (!parts) return null;
  const { year: y, month: m, day: d } = parts;
  const day = new Date(y, m - 1, d);
  // A day that does not exist rolls over into another one.
  if (day.getFullYear() !== y || day.getMonth() !== m - 1 || day.getDate() !== d) return null;
  return day;
}

export function holidayDateLabel(text: string): string {
  const day = calendarDay(text);
  if (!day) return text;
  return `${String(day.getDate()).padStart(2, '0')} ${SHORT_MONTHS[day.getMonth()]}`;
}

export function weekday(text: string): string {
  const day = calendarDay(text);
  return day ? SHORT_WEEKDAYS[day.getDay()]! : '';
}
