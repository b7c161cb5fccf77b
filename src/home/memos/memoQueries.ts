/*
 * Reads memos through the query cache, as a list paged by cursor and as a single memo by id.
 */
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { api } from '@/core/road/api';
import { qk } from '@/core/cache/queryKeys';
import type { MemoPage } from '@/core/types';

// The memo reads keep the cache's default freshness and retries.

export function useMemos() {
  return useInfiniteQuery({
    queryKey: qk.memos.list(),
    queryFn: ({ pageParam }): Promise<MemoPage> => api.memos.list({ cursor: pageParam }),
    initialPageParam: null as string | null,
    // A null cursor becomes undefined, which tells the query there is no further page.
    getNextPageParam: (last) => last.next_cursor ?? undefined,
  });
}

export function useMemoDetail(id: string | null | undefined) {
  return useQuery({
    queryKey: qk.memos.detail(id ?? ''),
    // The query does not start by itself without an id, which is what the assertion relies on; a
    // manual refetch would still call this.
    queryFn: () => api.memos.get(id!),
    enabled: Boolean(id),
  });
}
