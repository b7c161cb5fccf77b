import { filterValidForScope, type ListScope } from '@/core/listScopes';
import type { ClaimListStats, ClaimPage } from '@/core/types';
import {
  CLAIM_FILTERS,
  type ClaimFilterValue,
  claimsListState,
  type ClaimsListState,
} from './claimVocabulary';

// What the claims tab derives from its state and reads.

export type ClaimsView = 'claims' | 'approvals';

export const NO_STATS: ClaimListStats = {
  total: 0,
  approved: 0,
  pending: 0,
  rejected: 0,
  approved_amount: 0,
  pending_amount: 0,
};

/** The year of the server's "today" (YYYY-MM-DD); none until the dashboard answers. */
export function claimsYear(today: string | null | undefined): number | null {
  const year = typeof today === 'string' ? Number(today.slice(0, 4)) : NaN;
  return Number.isInteger(year) && year > 0 ? year : null;
}

export function filterOptions(scope: ListScope) {
  return CLAIM_FILTERS.filter((option) => filterValidForScope(option.value, scope));
}

// A filter the new scope does not offer ("Drafts" outside "My") falls back to "All".
export function chooseScope(
  scope: ListScope,
  filter: ClaimFilterValue,
): { scope: ListScope; filter: ClaimFilterValue } {
  return { scope, filter: filterValidForScope(filter, scope) ? filter : 'all' };
}

export type ListRead = { data: { pages: ClaimPage[] } | undefined; error: unknown };

export type ListView = { state: ClaimsListState; error: unknown };

// A failed dashboard leaves the year open, so it shows as a failed list.
export function listView(list: ListRead, itemCount: number, dashboardError: unknown): ListView {
  const error = list.error ?? dashboardError ?? null;
  const state = claimsListState({ hasData: list.data !== undefined, itemCount, isError: Boolean(error) });
  return { state, error };
}

export function queueCount(first: ClaimPage | undefined, rows: number): number {
  return first?.stats ? first.stats.pending : rows;
}

export function approvalsLabel(count: number): string {
  return count !== 0 ? `Approvals (${count})` : 'Approvals';
}

export function errorMessage(error: unknown): string | undefined {
  return error instanceof Error && error.message ? error.message : undefined;
}
