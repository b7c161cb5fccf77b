/**
 * Splits a ring's circumference into arc and remainder, with the share limited to 0 through 1.
 */
export type DonutDash = { dash: number; gap: number };

export function donutDash(fraction: number, r: number): DonutDash {
  const circumference = 2 * Math.PI * r;
  const share = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  const dash = circumference * share;
  return { dash, gap: circumference - dash };
}
