import { chunkRows } from '@/ui/charts/chunkRows';

import { canGo, canGoYear, monthLabel, yearMonths, type MonthBounds } from '../attendanceMonth';

// What the month picker draws for one year: four rows of three months and
// whether the year arrows may move.

export const MONTHS_PER_ROW = 3;

export type MonthCellView = {
  month: string;
  label: string;
  title: string;
  enabled: boolean;
  selected: boolean;
  /** The newest month the history reaches, ringed unless selected. */
  current: boolean;
};

export type MonthPickerView = {
  year: number;
  canPrevYear: boolean;
  canNextYear: boolean;
  rows: MonthCellView[][];
};

export function yearOf(month: string): number {
  return Number(month.slice(0, 4));
}

export function monthPickerView(year: number, month: string, bounds: MonthBounds): MonthPickerView {
  const cells = yearMonths(year).map((m) => {
    const title = monthLabel(m);
    return {
      month: m,
      label: title.slice(0, 3),
      title,
      enabled: canGo(m, 0, bounds),
      selected: m === month,
      current: m === bounds.max && m !== month,
    };
  });
  return {
    year,
    canPrevYear: canGoYear(year, -1, bounds),
    canNextYear: canGoYear(year, 1, bounds),
    rows: chunkRows(cells, MONTHS_PER_ROW),
  };
}
