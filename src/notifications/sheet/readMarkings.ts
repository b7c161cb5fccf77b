import { lowerCount } from '@/core/cache/cacheEdit';
import { mapPages, type PagedData } from '@/core/cache/paging';
import type { BadgeCounts, Dashboard, NotificationFilter, NotificationPage } from '@/core/types';

// The cache edits of the two read markings, as pure functions of the cached
// records. Each gives the edited copy, or null when nothing changes.

export type NotificationList = PagedData<NotificationPage>;

function lowered(count: number, by: 'one' | 'all'): number {
  return by === 'all' ? 0 : lowerCount(count);
}

function withCounts(page: NotificationPage, index: number, by: 'one' | 'all'): NotificationPage {
  if (index !== 0 || !page.counts) return page;
  return { ...page, counts: { ...page.counts, unread: lowered(page.counts.unread, by) } };
}

/** Only a loaded notification that is still unread is edited; the first one
 * with the id decides. */
export function listWithOneRead(list: NotificationList | undefined, id: string): NotificationList | null {
  if (!list) return null;
  const first = list.pages.flatMap((page) => page.items).find((item) => item.id === id);
  if (!first || first.is_read) return null;
  return (
    mapPages(list, (page, index) =>
      withCounts(
        { ...page, items: page.items.map((item) => (item.id === id ? { ...item, is_read: true } : item)) },
        index,
        'one',
      ),
    ) ?? null
  );
}

/** The "unread" list empties; any other list turns every row read. */
export function listWithAllRead(
  list: NotificationList | undefined,
  filter: NotificationFilter,
): NotificationList | null {
  if (!list) return null;
  return (
    mapPages(list, (page, index) =>
      withCounts(
        {
          ...page,
          items: filter === 'unread' ? [] : page.items.map((item) => ({ ...item, is_read: true })),
        },
        index,
        'all',
      ),
    ) ?? null
  );
}

export function badgesWithRead(badges: BadgeCounts | undefined, by: 'one' | 'all'): BadgeCounts | null {
  if (!badges) return null;
  return { ...badges, notifications_unread: lowered(badges.notifications_unread, by) };
}

export function dashboardWithRead(dashboard: Dashboard | undefined, by: 'one' | 'all'): Dashboard | null {
  if (!dashboard?.badges) return null;
  return { ...dashboard, badges: badgesWithRead(dashboard.badges, by)! };
}
