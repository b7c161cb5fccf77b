import { monthTitle } from '@/core/time/timeLabels';

// "March" for any March: the month's title without its year; the empty text
// for a text that is not a valid month.
export function monthName(month: string): string {
  const title = monthTitle(month);
  const space = title.indexOf(' ');
  return space < 0 ? title : title.slice(0, space);
}
