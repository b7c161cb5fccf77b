import { detailSheetState, type DetailState } from '@/core/detailState';

// Which body the holidays screen shows and for which year.

export type HolidaysReads = {
  today: string | undefined;
  offset: number;
  hasList: boolean;
  listError: unknown;
  dashboardError: unknown;
  paused: boolean;
};

export function holidaysYear(today: string | undefined, offset: number): number | null {
  const base = Number((today ?? '').slice(0, 4));
  return Number.isInteger(base) && base > 0 ? base + offset : null;
}

// A list on screen stays there when a later refresh fails.
export function holidaysViewState(reads: HolidaysReads): DetailState {
  return detailSheetState({
    hasData: reads.hasList,
    error: reads.listError ?? reads.dashboardError,
    isPaused: reads.paused,
  });
}

export function holidaysSubtitle(year: number | null): string {
  return year === null ? 'Public holidays' : `Public holidays for ${year}`;
}
