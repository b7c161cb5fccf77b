/*
 * Compares a page of server notifications with what was seen before, and returns the alerts to
 * raise together with the next seen state. That state is a watermark, the newest creation time so
 * far, plus remembered ids that settle ties at that time. Nothing is stored or raised here, so the
 * caller must keep the returned state for the next pass.
 */
import type { NotificationItem } from '@/core/types';

import { alertCopy } from './alertCopy';
import { channelOfKind } from '../alertChannels';
import type { LocalAlert } from '../localAlerts';
import { type AlertSeen, MAX_REMEMBERED_IDS } from './alertSeen';

// Which server notifications become alerts on the phone.

export const MAX_ALERTS_PER_SYNC = 5;

export function notificationAlert(item: NotificationItem): LocalAlert | null {
  const channel = channelOfKind(item.kind);
  if (!channel) return null;
  const { title, body } = alertCopy(item);
  return {
    channel,
    title,
    body,
    data: item.route != null ? { id: item.id, route: item.route } : { id: item.id },
  };
}

function instantOf(text: unknown): number | null {
  if (typeof text !== 'string' || text === '') return null;
  const at = Date.parse(text);
  return Number.isNaN(at) ? null : at;
}

/**
 * Ids in first survive the cut before those in rest, so the oldest remembered ones fall off.
 */
function remembered(first: readonly string[], rest: readonly string[]): string[] {
  return [...new Set([...first, ...rest])].slice(0, MAX_REMEMBERED_IDS);
}

export function newAlerts(
  items: readonly NotificationItem[],
  seen: AlertSeen,
): { alerts: LocalAlert[]; seen: AlertSeen } {
  const timed = items.flatMap((item, index) => {
    const at = instantOf(item.created_at);
    return at === null ? [] : [{ item, at, index }];
  });
  const stored = instantOf(seen.watermark);

  let newest: (typeof timed)[number] | undefined;
  for (const entry of timed) if (!newest || entry.at > newest.at) newest = entry;
  // The watermark only moves forward; a page whose newest item is older leaves it unchanged.
  const moves = newest !== undefined && (stored === null || newest.at > stored);
  const watermark = moves ? newest!.item.created_at : seen.watermark;

  if (!seen.seeded) {
    // The first pass raises nothing. It remembers the items at the new
    // watermark, or the next pass (which compares "at or after") would raise them.
    const atMark = instantOf(watermark);
    const ids = atMark === null ? [] : timed.filter((e) => e.at === atMark).map((e) => e.item.id);
    return { alerts: [], seen: { seeded: true, watermark, ids: remembered(ids, []) } };
  }

  const known = new Set(seen.ids);
  const chosen = timed
    .filter((e) => (stored === null || e.at >= stored) && !known.has(e.item.id) && e.item.is_read !== true)
    .sort((a, b) => b.at - a.at || a.index - b.index)
    .flatMap((e) => {
      // Items without a channel drop out before the slice, so they use none of the five places.
      // With seven eligible items at different times, the newest five are raised and the other two
      // fall below the new watermark.
      const alert = notificationAlert(e.item);
      return alert ? [alert] : [];
    })
    .slice(0, MAX_ALERTS_PER_SYNC);

  // Chosen newest first, the alerts are handed back oldest first.
  return {
    alerts: [...chosen].reverse(),
    seen: {
      seeded: true,
      watermark,
      ids: remembered(
        chosen.map((a) => a.data.id),
        seen.ids,
      ),
    },
  };
}
