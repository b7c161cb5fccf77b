/**
 * Cuts a list into rows; rejecting sizes below 1 keeps the loop advancing.
 */
export function chunkRows<T>(list: readonly T[], n: number): T[][] {
  if (!Number.isInteger(n) || n < 1) return [];
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += n) rows.push(list.slice(i, i + n));
  return rows;
}
