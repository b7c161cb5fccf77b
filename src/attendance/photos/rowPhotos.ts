/*
 * Turns one attendance log into the first photo, the number of further photos and a captioned item
 * for each photo, in the log's order.
 */
import { hhmm } from '@/core/time/timeLabels';

import type { SelfieItem } from './SelfieItem';
import type { AttendanceLog, AttendancePhoto } from '@/core/types';

// The day's selfies for its thumbnail and the viewer. Captions use the
// 12-hour clock, unlike the rest of the row.

export type RowPhotos = { thumb: AttendancePhoto | null; extra: number; items: SelfieItem[] };

const EVENT_LABELS: Readonly<Record<string, string>> = {
  clock_in: 'Clock in',
  clock_out: 'Clock out',
  check_in: 'Check in',
  leave: 'Leave',
};

const SITE_EVENTS: ReadonlySet<string> = new Set(['check_in', 'leave']);

/**
 * Empty parts drop out before joining. A check_in at Depot on shift 2 of a multi-shift day reads
 * Check in, Depot, the time and Shift 2; an event without a label reads Photo.
 */
export function caption(photo: AttendancePhoto, multiShift: boolean): string {
  return [
    EVENT_LABELS[photo.event] ?? 'Photo',
    SITE_EVENTS.has(photo.event) ? photo.site_name : null,
    hhmm(photo.at),
    multiShift && photo.shift_seq !== null && photo.shift_seq !== undefined
      ? `Shift ${photo.shift_seq}`
      : null,
  ]
    .filter((part): part is string => Boolean(part))
    .join(' · ');
}

export function rowPhotos(log: AttendanceLog): RowPhotos {
  // A log without photos gives a null thumb, an extra of 0 and no items.
  const photos = log.photos ?? [];
  const multiShift = (log.sessions?.length ?? 0) > 1;
  return {
    thumb: photos[0] ?? null,
    extra: Math.max(0, photos.length - 1),
    items: photos.map((photo) => ({ id: photo.id, path: photo.path, caption: caption(photo, multiShift) })),
  };
}
