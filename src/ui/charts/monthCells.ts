/**
 * Lays a month out as whole weeks of cells, padding both ends with one shared filler, frozen so
 * that no caller can change it for the others.
 */
export type MonthCell = {
  date: string | null;
  day: number | null;
  isWeekend: boolean;
};

const FILLER: MonthCell = Object.freeze({ date: null, day: null, isWeekend: false });

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

// Worked in UTC so that the phone's zone never moves a day.
export function monthCells(month: string, firstDayMonday = true): MonthCell[] {
  const [yearText, monthText] = month.split('-');
  const year = Number(yearText);
  const monthNumber = Number(monthText);
  const firstWeekday = new Date(Date.UTC(year, monthNumber - 1, 1)).getUTCDay();
  // Day 0 of the next month is the last day of this one.
  const daysInMonth = new Date(Date.UTC(year, monthNumber, 0)).getUTCDate();
  // getUTCDay counts from Sunday as 0; with Monday first, Sunday becomes 6 and Monday 0.
  const leading = firstDayMonday ? (firstWeekday + 6) % 7 : firstWeekday;

  const cells: MonthCell[] = [];
  for (let i = 0; i < leading; i += 1) cells.push(FILLER);
  for (let day = 1; day <= daysInMonth; day += 1) {
    const weekday = (firstWeekday + day - 1) % 7;
    cells.push({
      date: `${year}-${pad2(monthNumber)}-${pad2(day)}`,
      day,
      isWeekend: weekday === 0 || weekday === 6,
    });
  }
  while (cells.length % 7 !== 0) cells.push(FILLER);
  return cells;
}
