import { parseMonth } from '@/core/time/timeTexts';
import { spokenDay } from '@/core/time/timeLabels';
import type { CalendarItem, CalendarMonth } from '@/core/types';

import { entryCategory } from '../entryCategory';

// What the calendar screen derives from its route, the month it read and
// today: pure, so the screen only draws.

/** The month the screen opens on: the first seven characters of `date` when they name a real month, else the phone's. */
export function openingMonth(date: unknown, phoneMonth: string): string {
  if (typeof date !== 'string') return phoneMonth;
  const month = date.slice(0, 7);
  return parseMonth(month) ? month : phoneMonth;
}

export const CHIPS_PER_DAY = 2;

export type DayCellModel = {
  label: string;
  chips: CalendarItem[];
  /** Entries beyond the chips, 0 when all show. */
  more: number;
  isToday: boolean;
};

export function dayCellLabel(date: string, count: number): string {
  const day = spokenDay(date);
  if (count === 0) return day;
  return `${day}, ${count} ${count === 1 ? 'item' : 'items'}`;
}

export function dayCellModel(date: string, month: CalendarMonth | undefined, today: string): DayCellModel {
  const items = month?.days[date] ?? [];
  return {
    label: dayCellLabel(date, items.length),
    chips: items.slice(0, CHIPS_PER_DAY),
    more: Math.max(0, items.length - CHIPS_PER_DAY),
    isToday: date === today,
  };
}

/** The first entry with that id, going through the agenda in order. */
export function findEntry(month: CalendarMonth | undefined, id: string | null): CalendarItem | null {
  if (!month || id === null) return null;
  for (const day of month.agenda) {
    const found = day.items.find((item) => item.id === id);
    if (found) return found;
  }
  return null;
}

/** Today's month, or the phone's while the dashboard has not said. */
export function todaysMonth(today: string, phoneMonth: string): string {
  return today ? today.slice(0, 7) : phoneMonth;
}

/** The day a new event starts on from the plus button. */
export function newEventDay(today: string, todayMonth: string): string {
  return today || `${todayMonth}-01`;
}

/** "12" from "2025-03-12": the day number without a leading zero. */
export function agendaDayNumber(date: string): string {
  return String(Number(date.slice(8, 10)));
}

export function categoryWord(category: string): string {
  return category ? category[0]!.toUpperCase() + category.slice(1) : '';
}

/** The agenda entry's spoken label: its title and category word. */
export function agendaEntryLabel(item: Pick<CalendarItem, 'title' | 'category'>): string {
  const title = typeof item.title === 'string' ? item.title : '';
  return `${title}, ${entryCategory(item)}`;
}
