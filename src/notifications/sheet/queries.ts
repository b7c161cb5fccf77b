import { useInfiniteQuery } from '@tanstack/react-query';

import { api } from '@/core/road/api';
import { qk } from '@/core/cache/queryKeys';
import type { NotificationFilter } from '@/core/types';

export type NotificationsOptions = { enabled?: boolean };

// The cursor-paged list of one filter. No page size is sent and the list is
// not polled: it follows the cache's defaults.
export function useNotifications(filter: NotificationFilter = 'all', options: NotificationsOptions = {}) {
  return useInfiniteQuery({
    queryKey: qk.notifications.list(filter),
    queryFn: ({ pageParam }) => api.notifications.list({ filter, cursor: pageParam }),
    initialPageParam: null as string | null,
    getNextPageParam: (last) => last.next_cursor ?? undefined,
    enabled: options.enabled ?? true,
  });
}
