// A holiday's day in the phone's own calendar: "05 Feb" and "Wed". The day is
// built from its parts, never parsed as an instant, so no zone can shift it.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const DAY_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

function calendarDay(text: string): Date | null {
  const match = typeof text === 'string' ? DAY_PREFIX.exec(text) : null;
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const day = new Date(y, m - 1, d);
  // A day that does not exist rolls over into another one.
  if (day.getFullYear() !== y || day.getMonth() !== m - 1 || day.getDate() !== d) return null;
  return day;
}

export function holidayDateLabel(text: string): string {
  const day = calendarDay(text);
  if (!day) return text;
  return `${String(day.getDate()).padStart(2, '0')} ${MONTHS[day.getMonth()]}`;
}

export function weekday(text: string): string {
  const day = calendarDay(text);
  return day ? WEEKDAYS[day.getDay()]! : '';
}
