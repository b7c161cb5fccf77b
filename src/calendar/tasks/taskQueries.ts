import { useInfiniteQuery } from '@tanstack/react-query';

import { api } from '@/core/road/api';
import { qk } from '@/core/cache/queryKeys';
import type { TaskListStatus } from '@/core/types';

// One list of tasks, page by page; the cache's default freshness holds.
export function useTasks(status: TaskListStatus, options: { enabled?: boolean } = {}) {
  return useInfiniteQuery({
    queryKey: qk.tasks.list(status),
    queryFn: ({ pageParam }) => api.tasks.list({ status, cursor: pageParam }),
    initialPageParam: null as string | null,
    getNextPageParam: (last) => last.next_cursor ?? undefined,
    enabled: options.enabled ?? true,
  });
}
