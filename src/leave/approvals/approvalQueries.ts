/*
 * Reads approvals through the query cache: a queue loaded page by page for each module, and a
 * single approval by id.
 */
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { api } from '@/core/road/api';
import { qk } from '@/core/cache/queryKeys';
import type { ApprovalPage } from '@/core/types';

// The approver's queue, by module ("all" for every module), and one approval.

export function useApprovals(module = 'all', options: { enabled?: boolean } = {}) {
  return useInfiniteQuery({
    queryKey: qk.approvals.list(module),
    // The first page has a null param, so no cursor is sent.
    queryFn: ({ pageParam }) =>
      api.approvals.list({
        ...(module === 'all' ? {} : { module }),
        ...(pageParam ? { cursor: pageParam } : {}),
      }),
    initialPageParam: null as string | null,
    // A null cursor becomes undefined, which tells the library there are no more pages.
    getNextPageParam: (last: ApprovalPage) => last.next_cursor ?? undefined,
    enabled: options.enabled ?? true,
  });
}

export function useApproval(id: string | null | undefined) {
  // A missing id gives an empty key, which keeps the query disabled.
  const key = id ?? '';
  return useQuery({
    queryKey: qk.approvals.detail(key),
    queryFn: () => api.approvals.get(key),
    enabled: key !== '',
  });
}
