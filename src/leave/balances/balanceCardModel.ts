import type { LeaveBalance } from '@/core/types';
import { lightPalette } from '@/ui/theme/palettes';
import type { ThemeTokens } from '@/ui/theme/tokens';

// What the home tile shows of one leave balance, and the type's tints that
// the leave tab's balance tiles share.

export type BalanceCardModel = {
  short: string;
  name: string;
  available: number;
  total: number;
  usedLabel: string;
  barPct: number;
  tint: string;
  tintStrong: string;
};

type Tints = { tint: string; tintStrong: string };

function tintsOf(color: string | null | undefined, tokens: ThemeTokens): Tints {
  const dark = tokens.scheme === 'dark';
  const { primary, statusInk } = tokens.colors;
  const fixed = (tint: string, light: string, darkInk: string): Tints => ({
    tint,
    tintStrong: dark ? darkInk : light,
  });
  switch (color) {
    case 'purple':
      return fixed('#8b5cf6', '#6d28d9', tokens.chip.info.fg);
    case 'blue':
      return fixed('#3b82f6', '#1d4ed8', statusInk.info);
    case 'amber':
      return fixed('#f59e0b', '#b45309', statusInk.warn);
    case 'rose':
      return fixed('#f43f5e', '#be123c', statusInk.danger);
    case 'slate':
      return fixed('#64748b', '#334155', tokens.chip.neutral.fg);
    default:
      return fixed(primary[500], primary[700], primary[300]);
  }
}

export function chipTintPercent(color: string | null | undefined): number {
  return color === 'primary' ? 16 : 8;
}

export function balanceCardModel(
  balance: LeaveBalance,
  tokens: ThemeTokens = lightPalette,
): BalanceCardModel {
  const { used, available, entitlement } = balance;
  const barPct = entitlement > 0 ? Math.min(100, Math.round((used / entitlement) * 100)) : 0;
  return {
    short: balance.short,
    name: balance.name,
    available,
    total: entitlement,
    usedLabel: `${used} used · ${available} avail.`,
    barPct,
    ...tintsOf(balance.color, tokens),
  };
}
