import type { LeaveBalance } from '@/core/types';
import { donutFraction } from '@/ui/charts/donutFraction';
import { lightPalette } from '@/ui/theme/palettes';
import type { ThemeTokens } from '@/ui/theme/tokens';

import { balanceCardModel } from './balanceCardModel';

// The leave tab's balance tiles and the summary over them.

export type MetaPart = { label: string; value: string };
export type LeaveBalanceTileModel = {
  code: string;
  name: string;
  short: string;
  available: number;
  accrued: number;
  used: number;
  entitlement: number;
  mode: string;
  availableLabel: string;
  unitLabel: string;
  pending: number;
  metaParts: MetaPart[];
  meta: string;
  fraction: number;
  tint: string;
  tintStrong: string;
  note?: string | null;
};
export type LeaveBalanceTotals = { available: number; accrued: number; used: number; fraction: number };

// A type with nothing granted, carried over or taken has no days to show.
export function hasDaysToShow(b: Pick<LeaveBalance, 'entitlement' | 'carried_forward' | 'used'>): boolean {
  return b.entitlement > 0 || b.carried_forward > 0 || b.used > 0;
}

export function ringFraction(part: number, whole: number): number {
  if (!(whole > 0)) return 0;
  return Math.min(1, Math.max(0, part / whole));
}

export function accrualWord(mode: string | null | undefined): string {
  return mode === 'accrued' ? 'Accrued' : 'Entitled';
}

export function unitLabel(available: number): string {
  return `day${available === 1 ? '' : 's'} available`;
}

export function leaveBalanceTiles(
  balances: readonly LeaveBalance[] | null | undefined,
  tokens: ThemeTokens = lightPalette,
): LeaveBalanceTileModel[] {
  return (balances ?? []).filter(hasDaysToShow).map((b) => {
    const unit = unitLabel(b.available);
    const metaParts: MetaPart[] = [
      { label: accrualWord(b.mode), value: `${b.accrued}d` },
      { label: 'Used', value: `${b.used}d` },
      { label: 'Yearly', value: `${b.entitlement}d` },
    ];
    if (b.pending > 0) metaParts.push({ label: 'Pending', value: `${b.pending}d` });
    const { tint, tintStrong } = balanceCardModel(b, tokens);
    return {
      code: b.code,
      name: b.name,
      short: b.short,
      available: b.available,
      accrued: b.accrued,
      used: b.used,
      entitlement: b.entitlement,
      mode: b.mode,
      availableLabel: `${b.available} ${unit}`,
      unitLabel: unit,
      pending: b.pending,
      metaParts,
      meta: metaParts.map((p) => `${p.label} ${p.value}`).join(' · '),
      fraction: ringFraction(b.available, b.accrued),
      tint,
      tintStrong,
      note: b.note,
    };
  });
}

export function leaveBalanceTotals(balances: readonly LeaveBalance[] | null | undefined): LeaveBalanceTotals {
  const { available, accrued, used } = donutFraction((balances ?? []).filter(hasDaysToShow));
  return { available, accrued, used, fraction: ringFraction(available, accrued) };
}
