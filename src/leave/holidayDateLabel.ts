import { localDateOfDay } from '@/ui/kit/localDays';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const DAY_START = /^\d{4}-\d{2}-\d{2}/;

// "05 Feb" for a text that begins with a real day "YYYY-MM-DD", read in the
// phone's own calendar; any other text comes back as it is.
export function holidayDateLabel(text: string): string {
  if (typeof text !== 'string' || !DAY_START.test(text)) return text;
  const day = localDateOfDay(text.slice(0, 10));
  if (!day) return text;
  return `${String(day.getDate()).padStart(2, '0')} ${MONTHS[day.getMonth()]}`;
}
