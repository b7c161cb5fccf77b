// The heights of a bar chart's bars: the largest value takes the whole height.

export function barHeights(values: readonly number[], maxPx: number): number[] {
  // A value that is not a number draws no bar instead of flattening the rest.
  const heights = values.map((value) => (Number.isFinite(value) ? Math.max(0, value) : 0));
  const max = Math.max(0, ...heights);
  if (max <= 0) return heights.map(() => 0);
  return heights.map((value) => Math.round((value / max) * maxPx));
}
