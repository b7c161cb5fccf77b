import type { NotificationItem } from '@/core/types';

import { groupLabel, groupOrder } from './notificationVocabulary';

export type NotificationSection = { key: string; heading: string; items: NotificationItem[] };

// Loaded items by day group: a stable sort keeps the server's order inside a
// group, and each distinct group value opens its own section.
export function notificationSections(items: readonly NotificationItem[]): NotificationSection[] {
  const sorted = items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => groupOrder(a.item.group) - groupOrder(b.item.group) || a.index - b.index);
  const sections: NotificationSection[] = [];
  const byGroup = new Map<string, NotificationSection>();
  for (const { item } of sorted) {
    const key = String(item.group ?? '');
    let section = byGroup.get(key);
    if (!section) {
      section = { key, heading: groupLabel(item.group).toUpperCase(), items: [] };
      byGroup.set(key, section);
      sections.push(section);
    }
    section.items.push(item);
  }
  return sections;
}
