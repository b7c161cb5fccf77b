import { lowerCount } from '@/core/cache/cacheEdit';
import { mapPages, type PagedData } from '@/core/cache/paging';
import type { ApprovalPage, BadgeCounts, Dashboard } from '@/core/types';

// The optimistic edits of an approve: the entry leaves the queues and the
// pending counters drop by one, never below 0. Each gives its input back
// unchanged when there is nothing to edit.

export function queueWithout(data: PagedData<ApprovalPage> | undefined, id: string) {
  if (!data) return data;
  return mapPages(data, (page, index) => ({
    ...page,
    items: page.items.filter((item) => item.id !== id),
    // The server's total: it drops also when the entry is on a page not loaded.
    ...(index === 0 && typeof page.count === 'number' ? { count: lowerCount(page.count) } : {}),
  }));
}

export function dashboardWithout(data: Dashboard | undefined, id: string): Dashboard | undefined {
  if (!data?.approvals) return data;
  return {
    ...data,
    approvals: {
      items: data.approvals.items.filter((item) => item.id !== id),
      count: lowerCount(data.approvals.count),
    },
    badges: { ...data.badges, approvals_pending: lowerCount(data.badges.approvals_pending) },
  };
}

export function badgesLowered(data: BadgeCounts | undefined): BadgeCounts | undefined {
  return data ? { ...data, approvals_pending: lowerCount(data.approvals_pending) } : data;
}
