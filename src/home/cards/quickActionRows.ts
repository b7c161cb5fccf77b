import { chunkRows } from '@/ui/charts/chunkRows';

export const TILES_PER_ROW = 4;

// Rows of four; the last row is padded with empty cells (null) so that its
// tiles keep the width of the others.
export function quickActionRows<T>(tiles: readonly T[]): (T | null)[][] {
  return chunkRows(tiles, TILES_PER_ROW).map((row) => [
    ...row,
    ...Array.from({ length: TILES_PER_ROW - row.length }, () => null),
  ]);
}

export function shortcutsHint(tileCount: number): string {
  return `${tileCount} shortcuts`;
}
