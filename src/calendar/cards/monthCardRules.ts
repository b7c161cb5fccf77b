import { spokenDay } from '@/core/time/timeLabels';
import type { CalendarItem } from '@/core/types';

import { entryCategory } from '../entryCategory';

export const MAX_DAY_DOTS = 3;

// The day's categories in the order they first appear, the first three.
export function dayDots(items: readonly Pick<CalendarItem, 'category'>[] | null | undefined): string[] {
  const seen: string[] = [];
  for (const item of items ?? []) {
    const category = entryCategory(item);
    if (!seen.includes(category)) seen.push(category);
    if (seen.length === MAX_DAY_DOTS) break;
  }
  return seen;
}

export function dayCellLabel(date: string, count: number): string {
  const day = spokenDay(date);
  if (count === 0) return `${day}, nothing on`;
  return `${day}, ${count} ${count === 1 ? 'item' : 'items'}`;
}

// A new entry starts on today, even while another month is shown; before the
// dashboard says what today is, on the first of the shown month.
export function addDefaultDate(today: string, month: string): string {
  return today || `${month}-01`;
}
