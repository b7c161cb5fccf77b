import { parseMonth } from '@/core/orgTime';

const MONTH_NAMES = [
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
];

export function monthTitle(month: string): string {
  const parts = parseMonth(month);
  if (!parts) return '';
  return `${MONTH_NAMES[parts.month - 1]} ${String(parts.year).padStart(4, '0')}`;
}
