/*
 * Holds the filters of the claims tab, builds its coloured stat and amount cards, and decides
 * which state a list is in. Both card builders take the server's stats and get their colours from
 * statCardInks, so a status has the same ink in either set. The palette defaults to the light one,
 * so a caller in the dark scheme must pass its own. claimsListState is independent of the cards
 * and works only from its three inputs.
 */
import type { ClaimListStats } from '@/core/types';
import { lightPalette } from '@/ui/theme/palettes';
import type { ThemeTokens } from '@/ui/theme/tokens';

import { formatMYR } from '@/ui/money';

export { formatMYR };

export type ClaimFilterValue = 'all' | 'pending' | 'approved' | 'paid' | 'draft';

export type ClaimFilterOption = { value: ClaimFilterValue; label: string };

/**
 * The order matters: filterOptions only drops entries a scope does not offer, so the rest are
 * offered in the order given here.
 */
export const CLAIM_FILTERS: readonly ClaimFilterOption[] = [
  { value: 'all', label: 'All' },
  { value: 'pending', label: 'Pending' },
  { value: 'approved', label: 'Approved' },
  { value: 'paid', label: 'Paid' },
  { value: 'draft', label: 'Drafts' },
];

export type ClaimStatCard = {
  key: 'total' | 'approved' | 'pending' | 'rejected';
  label: string;
  value: number;
  color: string;
};

export type AmountCard = {
  key: 'approved' | 'pending';
  label: string;
  amount: string;
  sub: string;
  color: string;
  background: string;
  border: string;
};

export type StatCardInks = { accent: string; approved: string; pending: string; rejected: string };

// The light scheme keeps the brighter stat colours of the claims strip rather
// than the palette's darker status inks.
const LIGHT_STAT_INKS = { approved: '#0f9d58', pending: '#d97706', rejected: '#dc2626' } as const;

/**
 * The accent follows the palette in both schemes; only the three status inks switch between the
 * fixed light values and the palette's own.
 */
export function statCardInks(palette: ThemeTokens = lightPalette): StatCardInks {
  const accent = palette.colors.primary[600];
  if (palette.scheme === 'dark') {
    const ink = palette.colors.statusInk;
    return { accent, approved: ink.success, pending: ink.warn, rejected: ink.danger };
  }
  return { accent, ...LIGHT_STAT_INKS };
}

export function claimStatCards(stats: ClaimListStats, palette: ThemeTokens = lightPalette): ClaimStatCard[] {
  const inks = statCardInks(palette);
  return [
    { key: 'total', label: 'Total', value: stats.total, color: inks.accent },
    { key: 'approved', label: 'Approved', value: stats.approved, color: inks.approved },
    { key: 'pending', label: 'Pending', value: stats.pending, color: inks.pending },
    { key: 'rejected', label: 'Rejected', value: stats.rejected, color: inks.rejected },
  ];
}

export function amountCards(stats: ClaimListStats, palette: ThemeTokens = lightPalette): AmountCard[] {
  const inks = statCardInks(palette);
  const dark = palette.scheme === 'dark';
  // In the dark scheme both arguments are ignored and the two cards share one neutral surface, so
  // only the ink tells them apart. The tints passed in count in the light scheme alone.
  const surface = (background: string, border: string) =>
    dark
      ? { background: palette.colors.fill.subtle, border: palette.colors.line.DEFAULT }
      : { background, border };
  return [
    {
      key: 'approved',
      label: 'Approved amount',
      amount: formatMYR(stats.approved_amount),
      sub: `${stats.approved} approved`,
      color: inks.approved,
      ...surface('rgba(16,185,129,0.10)', 'rgba(16,185,129,0.22)'),
    },
    {
      key: 'pending',
      label: 'Pending amount',
      amount: formatMYR(stats.pending_amount),
      sub: `${stats.pending} awaiting`,
      color: inks.pending,
      ...surface('rgba(245,158,11,0.10)', 'rgba(245,158,11,0.24)'),
    },
  ];
}

export type ClaimsListState = 'ready' | 'empty' | 'error' | 'loading';

// Data already on screen wins over a failed refresh.
export function claimsListState(input: {
  hasData: boolean;
  itemCount: number;
  isError: boolean;
}): ClaimsListState {
  // The count is read only once there is data: a loaded list of 0 rows is "empty" even when
  // isError is set, and without data a count of 5 would still give "error" or "loading".
  if (input.hasData) return input.itemCount !== 0 ? 'ready' : 'empty';
  return input.isError ? 'error' : 'loading';
}
