/*
 * Holds the fixed words, orders and icon names of the notification centre. Group values go through
 * one lookup, so order and label always come from the same entry, even for a value that is not in
 * the table.
 */
import type { NotificationFilter, NotificationGroup } from '@/core/types';

// The words and orders the notification centre draws with.

export type { NotificationFilter, NotificationGroup, NotificationItem, NotificationPage } from '@/core/types';

export const NOTIFICATION_CHIPS: readonly { label: string; filter: NotificationFilter }[] = [
  { label: 'All', filter: 'all' },
  { label: 'Unread', filter: 'unread' },
  { label: 'Approvals', filter: 'approval' },
];

const GROUPS: Record<string, { order: number; label: string }> = {
  today: { order: 0, label: 'Today' },
  yesterday: { order: 1, label: 'Yesterday' },
  this_week: { order: 2, label: 'This week' },
  earlier: { order: 3, label: 'Earlier' },
};

// A group the app does not know goes after every known one.
const UNKNOWN_GROUP = { order: 99, label: 'Earlier' };

/**
 * For example "last_month" gives order 99 and the label "Earlier", so it sorts behind the real
 * "earlier" at 3 under the same words.
 */
function groupOf(group: NotificationGroup | null | undefined) {
  return (
    (typeof group === 'string' && Object.hasOwn(GROUPS, group) ? GROUPS[group] : undefined) ?? UNKNOWN_GROUP
  );
}

export function groupOrder(group: NotificationGroup | null | undefined): number {
  return groupOf(group).order;
}

export function groupLabel(group: NotificationGroup | null | undefined): string {
  return groupOf(group).label;
}

/**
 * "as const" keeps the literal names, from which the union type below is derived.
 */
export const NOTIFICATION_ICON_NAMES = [
  'AlertCircle',
  'BadgeCheck',
  'Bell',
  'Briefcase',
  'CalendarDays',
  'CircleCheck',
  'Clock',
  'DollarSign',
  'FileText',
  'Megaphone',
  'Package',
  'Receipt',
  'Target',
] as const;

export type NotificationIconName = (typeof NOTIFICATION_ICON_NAMES)[number];
