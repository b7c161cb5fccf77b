import { daysInMonth } from './attendanceMonth';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

// The weekday of the calendar date itself, so the label does not move with
// the phone's zone.
function weekdayOf(year: number, month: number, day: number): number {
  const at = new Date(0);
  // setUTCFullYear keeps years below 100 as they are (Date.UTC would add 1900).
  at.setUTCFullYear(year, month - 1, day);
  return at.getUTCDay();
}

export function logDateLabel(text: string): string {
  const match = typeof text === 'string' ? LEADING_DATE.exec(text) : null;
  if (!match) return text;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return text;
  return `${WEEKDAYS[weekdayOf(year, month, day)]} ${match[3]} ${MONTHS[month - 1]}`;
}
