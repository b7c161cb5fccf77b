import type { CalendarItem } from '@/core/types';

/** The entry's category word as sent; "work" when the server left it out or empty. */
export function entryCategory(item: Pick<CalendarItem, 'category'>): string {
  const category = item.category;
  return typeof category === 'string' && category.trim() !== '' ? category : 'work';
}
