import type { ClaimSummary, ClaimUsage } from '@/core/types';

// The rules behind the claim list cards: the status badge, the row's meta
// line, the share of the annual limit used and the chart's caption.

export type ClaimBadge = { status: string; label?: string };

// "paid" and "withdrawn" are drawn in the kit's "completed" and "cancelled"
// tones under their own names; every other word goes to the badge as it is.
export function claimBadge(status: string | null | undefined): ClaimBadge {
  if (status === 'paid') return { status: 'completed', label: 'Paid' };
  if (status === 'withdrawn') return { status: 'cancelled', label: 'Withdrawn' };
  return { status: status ?? '' };
}

export function itemCountText(count: number): string {
  return `${count} item${count === 1 ? '' : 's'}`;
}

export function claimMetaLine(
  claim: Pick<ClaimSummary, 'employee' | 'month_label' | 'item_count' | 'reference'>,
): string {
  return [claim.employee?.name, claim.month_label, itemCountText(claim.item_count), claim.reference]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' · ');
}

/** Whole percent of the limit used, halves upward, held to 0…100. */
export function usageShare(headline: NonNullable<ClaimUsage['headline']>): number {
  if (!(headline.limit > 0)) return 0;
  // In whole sen, so that the share is one exact division: a share of exactly
  // x.5 stays x.5 and rounds up.
  const used = Math.round(headline.used * 100);
  const limit = Math.round(headline.limit * 100);
  if (!(limit > 0)) return 0;
  const share = Math.round((used * 100) / limit);
  return Math.max(0, Math.min(100, share));
}

export function basisCaption(basis: string): string {
  return `Bucketed by ${basis.replace('_', ' ')} · approved + paid`;
}

export const MONTH_LETTERS = ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'] as const;
