/*
 * Turns a month text into its long name and four-digit year, or an empty text when it does not
 * parse.
 */
import { LONG_MONTHS, parseMonth } from '@/core/orgTime';

export function monthTitle(month: string): string {
  const parts = parseMonth(month);
  if (!parts) return '';
  return `${LONG_MONTHS[parts.month - 1]} ${String(parts.year).padStart(4, '0')}`;
}
