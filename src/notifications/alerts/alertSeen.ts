// What this phone has dealt with for one employee, and its stored form.

export type AlertSeen = {
  /** A first pass has recorded where the list stood. */
  seeded: boolean;
  /** `created_at` of the newest notification any pass has seen, as sent. */
  watermark: string | null;
  /** Ids alerted on this phone, newest first. */
  ids: string[];
};

export const MAX_REMEMBERED_IDS = 25;

export const NOTHING_SEEN: AlertSeen = Object.freeze({
  seeded: false,
  watermark: null,
  ids: [],
}) as AlertSeen;

export function serialiseAlertSeen(seen: AlertSeen): string {
  return JSON.stringify({ seeded: seen.seeded, watermark: seen.watermark, ids: seen.ids });
}

export function parseAlertSeen(text: string | null | undefined): AlertSeen {
  if (!text) return NOTHING_SEEN;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return NOTHING_SEEN;
  }
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return NOTHING_SEEN;
  const record = stored as Record<string, unknown>;
  return {
    seeded: record.seeded === true,
    watermark: typeof record.watermark === 'string' ? record.watermark : null,
    ids: Array.isArray(record.ids)
      ? record.ids.filter((id): id is string => typeof id === 'string').slice(0, MAX_REMEMBERED_IDS)
      : [],
  };
}
