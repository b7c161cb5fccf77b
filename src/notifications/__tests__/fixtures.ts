/*
 * Builds notification test data: a single item, and a list in the shape of loaded pages.
 */
import type { PagedData } from '@/core/cache/paging';
import type { NotificationItem, NotificationPage } from '@/core/types';

export function notification(over: Partial<NotificationItem> = {}): NotificationItem {
  // The overrides are spread last, so they replace the defaults.
  return {
    id: 'n1',
    kind: 'leave',
    title: 'Annual leave approved',
    message: 'Daniel approved 2 days.',
    created_at: '2026-12-24T09:00:00+08:00',
    relative: '2h ago',
    is_read: false,
    group: 'today',
    tone: 'primary',
    icon: 'BadgeCheck',
    ...over,
  };
}

/** Loaded pages of a list; the first page carries the unread count. */
export function pages(unread: number, ...itemPages: NotificationItem[][]): PagedData<NotificationPage> {
  // Three pages get the cursors 1, 2 and null and the params null, 1 and 2, so each param matches
  // the cursor before it.
  return {
    pages: itemPages.map((items, index) => ({
      items,
      next_cursor: index < itemPages.length - 1 ? String(index + 1) : null,
      ...(index === 0 ? { counts: { unread } } : {}),
    })),
    pageParams: itemPages.map((_, index) => (index === 0 ? null : String(index))),
  };
}
