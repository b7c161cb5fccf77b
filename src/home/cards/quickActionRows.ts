import { chunkRows } from '@/ui/charts/chunkRows';
import { FONT_SCALE_CAP } from '@/ui/kit';

export const TILES_PER_ROW = 4;

// The narrowest cell that holds a 48 tile and a label of about ten letters
// at the label's 12 size, grown with the text as the phone scales it.
const CELL_MIN = 66;

// Four to a row where they fit; fewer on a narrow grid or with large text, so
// tiles never overlap and their labels are read in full. Before the grid has
// been measured (width 0) it keeps four.
export function tileColumns(gridWidth: number, fontScale = 1): number {
  if (!(gridWidth > 0)) return TILES_PER_ROW;
  const scale = Math.min(Math.max(Number.isFinite(fontScale) ? fontScale : 1, 1), FONT_SCALE_CAP);
  return Math.max(1, Math.min(TILES_PER_ROW, Math.floor(gridWidth / (CELL_MIN * scale))));
}

// What a label's letter takes on average at the label's 12 size, a little
// over Inter's own, so a label judged to fit does fit.
const LABEL_LETTER = 6.5;

// A label takes one line; two only where the phone enlarges the text or the
// cell is too narrow for it, so that it is read in full rather than cut. An
// unmeasured cell (width 0) counts as wide enough.
export function labelLines(label: string, cellWidth: number, fontScale = 1): 1 | 2 {
  if (Number.isFinite(fontScale) && fontScale > 1) return 2;
  return cellWidth > 0 && label.length * LABEL_LETTER > cellWidth ? 2 : 1;
}

// Rows of `columns`; the last row is padded with empty cells (null) so that
// its tiles keep the width of the others.
export function quickActionRows<T>(tiles: readonly T[], columns = TILES_PER_ROW): (T | null)[][] {
  return chunkRows(tiles, columns).map((row) => [
    ...row,
    ...Array.from({ length: columns - row.length }, () => null),
  ]);
}

export function shortcutsHint(tileCount: number): string {
  return `${tileCount} shortcuts`;
}
