// The fields of a leave balance that the ring sums, in days.
export type BalanceDays = { available: number; accrued: number; used: number };

export type DonutTotals = BalanceDays & { fraction: number };

// A missing or non-numeric figure counts as no days rather than spoiling the sum.
function days(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

// Not limited to 1: the ring limits it when drawing.
export function donutFraction(balances: readonly BalanceDays[]): DonutTotals {
  let available = 0;
  let accrued = 0;
  let used = 0;
  for (const balance of balances) {
    available += days(balance.available);
    accrued += days(balance.accrued);
    used += days(balance.used);
  }
  return { available, accrued, used, fraction: accrued > 0 ? used / accrued : 0 };
}
