import { isRealDay } from '@/core/time/calendarDays';
import { leadingDayDigits } from '@/core/time/timeTexts';
import { SHORT_MONTHS, SHORT_WEEKDAYS } from '@/core/time/timeLabels';

// The weekday of the calendar date itself, so the label does not move with
// the phone's zone.
function weekdayOf(year: number, month: number, day: number): number {
  const at = new Date(0);
  // setUTCFullYear keeps years below 100 as they are (Date.UTC would add 1900).
  at.setUTCFullYear(year, month - 1, day);
  return at.getUTCDay();
}

export function logDateLabel(text: string): string {
  const parts = leadingDayDigits(text);
  if (!parts || !isRealDay(parts)) return text;
  const { year, month, day } = parts;
  return `${SHORT_WEEKDAYS[weekdayOf(year, month, day)]} ${String(day).padStart(2, '0')} ${SHORT_MONTHS[month - 1]}`;
}
