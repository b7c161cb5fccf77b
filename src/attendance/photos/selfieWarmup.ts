import { useEffect } from 'react';

import type { AttendanceLog } from '@/core/types';

import { rowPhotos } from './rowPhotos';
import type { SourceCache } from './SourceCache';

// About what the list draws at first (a screenful and the distance it draws
// ahead): their thumbnails are asked for together as soon as the month is in,
// rather than each as the list draws its row. Rows further down still load as
// they are drawn.
export const WARM_ROWS = 16;

export function selfiePathsToWarm(logs: readonly AttendanceLog[], rows = WARM_ROWS): string[] {
  const paths = new Set<string>();
  for (const log of logs.slice(0, rows)) {
    const path = rowPhotos(log).thumb?.path;
    if (path) paths.add(path);
  }
  return [...paths];
}

export function useWarmSelfies<S>(sources: SourceCache<S>, logs: readonly AttendanceLog[]): void {
  useEffect(() => {
    // A failed warm-up is the row's own to show when it is drawn.
    for (const path of selfiePathsToWarm(logs)) sources.get(path).catch(() => undefined);
  }, [sources, logs]);
}
