// A date field's day is read in the phone's own calendar; days travel as
// "YYYY-MM-DD" texts. Reading the text as a UTC instant (new Date("2026-03-05"))
// or writing the day with toISOString() shifts it by one in zones away from UTC.

import { leadingDayDigits } from '@/core/time/timeTexts';
import { SHORT_MONTHS } from '@/core/time/timeLabels';

const two = (n: number) => String(n).padStart(2, '0');

// "YYYY-MM-DD" of the date's day in the phone's calendar.
export function localDayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

// "dd MMM yyyy" of the date's day in the phone's calendar: "05 Mar 2026".
export function localDayLabel(date: Date): string {
  return `${two(date.getDate())} ${SHORT_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

// The phone-clock date at the given hour (noon unless told) of a day text;
// none for an empty text or a day that does not exist.
export function localDateOfDay(text: string | null | undefined, hour = 12): Date | undefined {
  const parts = leadingDayDigits(text);
  if (!parts) return undefined;
  const { year, month, day } = parts;
  const date = new Date(2000, 0, 1, hour);
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}

// The day a date dialog opens on: the value, else the phone's today, moved
// into the days the dialog offers, so it never opens on a day it refuses.
export function dialogStartDay(
  value: Date | null | undefined,
  minimumDate?: Date,
  maximumDate?: Date,
  now: Date = new Date(),
): Date {
  const day = value ?? now;
  if (minimumDate && localDayText(day) < localDayText(minimumDate)) return minimumDate;
  if (maximumDate && localDayText(day) > localDayText(maximumDate)) return maximumDate;
  return day;
}
