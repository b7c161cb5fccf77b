import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { api } from '@/core/road/api';
import { qk } from '@/core/cache/queryKeys';
import type { ListScope } from '@/core/types';

// The claim reads, shared through the one cache by the claims tab, the claim
// form, the detail sheet and the trip sheet.

// The policy and the saved routes change rarely: a form opened again soon
// asks the server for neither.
export const CLAIM_POLICY_FRESH_MS = 300_000;
export const MILEAGE_ROUTES_FRESH_MS = 1_800_000;

export type ClaimQueryOptions = { enabled?: boolean };

export type ClaimFilters = {
  status: string;
  scope: ListScope;
  year: number | null | undefined;
};

export function useClaims(filters: ClaimFilters, options: ClaimQueryOptions = {}) {
  const { status, scope, year } = filters;
  return useInfiniteQuery({
    queryKey: qk.claims.list({ status, scope, year }),
    queryFn: ({ pageParam }) => api.claims.list({ status, scope, year, cursor: pageParam }),
    initialPageParam: null as string | null,
    getNextPageParam: (last) => last.next_cursor ?? undefined,
    // The last filters' pages stay on screen until the new first page arrives.
    placeholderData: keepPreviousData,
    enabled: options.enabled ?? true,
  });
}

export function useClaim(id: string | null | undefined) {
  const claimId = id ?? '';
  return useQuery({
    queryKey: qk.claims.detail(claimId),
    queryFn: () => api.claims.get(claimId),
    enabled: claimId !== '',
  });
}

export function useClaimPolicy(options: ClaimQueryOptions = {}) {
  return useQuery({
    queryKey: qk.claims.policy(),
    queryFn: () => api.claims.policy(),
    staleTime: CLAIM_POLICY_FRESH_MS,
    enabled: options.enabled ?? true,
  });
}

export function useClaimUsage(options: ClaimQueryOptions = {}) {
  return useQuery({
    queryKey: qk.claims.usage(),
    queryFn: () => api.claims.usage(),
    enabled: options.enabled ?? true,
  });
}

export function useClaimMonthly(year: number | null | undefined, options: ClaimQueryOptions = {}) {
  const known = typeof year === 'number';
  return useQuery({
    queryKey: qk.claims.monthly(year ?? 0),
    queryFn: () => api.claims.monthly(year as number),
    enabled: (options.enabled ?? true) && known,
  });
}

export function useMileageRoutes(options: ClaimQueryOptions = {}) {
  return useQuery({
    queryKey: qk.claims.routes(),
    queryFn: () => api.claims.routes(),
    staleTime: MILEAGE_ROUTES_FRESH_MS,
    enabled: options.enabled ?? true,
  });
}
