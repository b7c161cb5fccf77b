/*
 * Checks the calendar arithmetic under the month grid: how monthCells pads a month to whole weeks,
 * how shiftMonth steps across years, and how chunkRows cuts a list. The sample months are picked
 * for their first weekday and length, because those two decide how many fillers appear and where.
 */
import { chunkRows } from '../chunkRows';
import { monthCells, type MonthCell } from '../monthCells';
import { shiftMonth } from '@/core/time/calendarDays';

const fillers = (cells: MonthCell[]) => cells.filter((cell) => cell.date === null);
/**
 * The index of the first dated cell equals the number of fillers before it.
 */
const leading = (cells: MonthCell[]) => cells.findIndex((cell) => cell.date !== null);

describe('monthCells', () => {
  // The one shape that needs no filler with Monday first: 28 days starting in the first column.
  test('a February of 28 days that begins on a Monday fills exactly four weeks', () => {
    const cells = monthCells('2021-02');
    expect(cells).toHaveLength(28);
    expect(fillers(cells)).toHaveLength(0);
    expect(cells[0]).toEqual({ date: '2021-02-01', day: 1, isWeekend: false });
    expect(cells[27]).toEqual({ date: '2021-02-28', day: 28, isWeekend: true });
    // Saturday and Sunday close every week.
    expect(cells.map((cell) => cell.isWeekend).slice(0, 7)).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  test('a month of 31 days that begins on a Sunday: six fillers first with Monday first, none with Sunday first', () => {
    const mondayFirst = monthCells('2024-12');
    expect(leading(mondayFirst)).toBe(6);
    // 6 fillers and 31 days are 37 cells, so 5 more fillers complete the sixth week.
    expect(mondayFirst).toHaveLength(42);
    expect(mondayFirst[6]).toEqual({ date: '2024-12-01', day: 1, isWeekend: true });
    expect(mondayFirst.slice(0, 6).every((cell) => cell.day === null && !cell.isWeekend)).toBe(true);

    const sundayFirst = monthCells('2024-12', false);
    expect(leading(sundayFirst)).toBe(0);
    // With no leading fillers the 31 days need only 4 at the end to reach 35.
    expect(sundayFirst).toHaveLength(35);
    expect(sundayFirst[0]).toEqual({ date: '2024-12-01', day: 1, isWeekend: true });
    expect(sundayFirst[30]).toEqual({ date: '2024-12-31', day: 31, isWeekend: false });
    expect(fillers(sundayFirst)).toHaveLength(4);
  });

  test('the February of a leap year has its 29th and pads a Thursday start to full weeks', () => {
    // 3 leading fillers and 29 days are 32 cells, and 3 more complete the fifth week.
    const cells = monthCells('2024-02');
    expect(leading(cells)).toBe(3);
    expect(cells).toHaveLength(35);
    expect(cells[3]).toEqual({ date: '2024-02-01', day: 1, isWeekend: false });
    expect(cells[31]).toEqual({ date: '2024-02-29', day: 29, isWeekend: false });
    expect(fillers(cells.slice(32))).toHaveLength(3);
    // A century year not divisible by 400 is no leap year, so February 2100 ends on the 28th.
    expect(monthCells('2100-02').filter((cell) => cell.day !== null)).toHaveLength(28);
  });

  test('the weekend stays Saturday and Sunday whichever day starts the week', () => {
    const weekendDays = (cells: MonthCell[]) =>
      cells.filter((cell) => cell.isWeekend).map((cell) => cell.day);
    // Compares day numbers, not positions, since the columns move when the week starts on another
    // day.
    expect(weekendDays(monthCells('2025-03', false))).toEqual(weekendDays(monthCells('2025-03')));
    expect(weekendDays(monthCells('2025-03'))).toEqual([1, 2, 8, 9, 15, 16, 22, 23, 29, 30]);
  });

  test('always 4, 5 or 6 whole weeks', () => {
    // 48 steps run from January 2023 to December 2026. February 2026 starts on a Sunday and gives
    // the 28-cell case with Sunday first.
    for (let m = 0; m < 48; m += 1) {
      const month = shiftMonth('2023-01', m);
      for (const mondayFirst of [true, false]) {
        const cells = monthCells(month, mondayFirst);
        expect([28, 35, 42]).toContain(cells.length);
      }
    }
  });
});

// Steps may cross several years in either direction: 14 months back from March 2025 is January
// 2024.
test.each([
  ['2025-01', -1, '2024-12'],
  ['2024-12', 1, '2025-01'],
  ['2025-03', -14, '2024-01'],
  ['2025-03', 0, '2025-03'],
  ['2025-03', 25, '2027-04'],
  ['2025-11', 2, '2026-01'],
  // Years below 100 stay those years, four digits wide.
  ['0050-01', 1, '0050-02'],
  ['0100-01', -1, '0099-12'],
  // A text that is not a month steps to no month rather than to a made-up one.
  ['2026-13', 1, ''],
  ['2026-00', 1, ''],
  ['2026-1', 1, ''],
  ['', 1, ''],
  ['March', -1, ''],
])('shiftMonth(%p, %d) is %p', (month, n, shifted) => {
  expect(shiftMonth(month, n)).toBe(shifted);
});

// The last row may be short and is not padded. A size that is not a whole number of at least 1
// gives no rows, even for a filled list.
test.each([
  [[1, 2, 3, 4, 5, 6, 7], 3, [[1, 2, 3], [4, 5, 6], [7]]],
  [
    [1, 2, 3, 4, 5, 6],
    3,
    [
      [1, 2, 3],
      [4, 5, 6],
    ],
  ],
  [[1, 2], 7, [[1, 2]]],
  [[1, 2, 3, 4, 5, 6, 7], 0, []],
  [[1, 2, 3, 4, 5, 6, 7], 2.5, []],
  [[1, 2, 3, 4, 5, 6, 7], -1, []],
  [[1, 2, 3], NaN, []],
  [[], 3, []],
])('chunkRows(%j, %p) is %j', (list, n, rows) => {
  expect(chunkRows(list, n)).toEqual(rows);
});
