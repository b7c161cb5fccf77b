import type { AlertChannelId } from './alertChannels';

// What marks the notifications this app raises itself, and the alerts row.

export const LOCAL_ALERTS = { available: true, label: 'Alerts on this phone' } as const;

/** The member of a notification's data that marks one the app raised itself. */
export const LOCAL_ALERT_MARK = 'localAlert';

export const ALERT_ACCENT = '#2563eb';

export function isLocalAlert(data: unknown): boolean {
  return (
    data !== null && typeof data === 'object' && (data as Record<string, unknown>)[LOCAL_ALERT_MARK] === true
  );
}

export function alertData(id: string, route: string | null | undefined): Record<string, unknown> {
  return { id, ...(route != null ? { route } : {}), [LOCAL_ALERT_MARK]: true };
}

/** An alert the phone is asked to show for a server notification. */
export type LocalAlert = {
  channel: AlertChannelId;
  title: string;
  body: string | null;
  data: { id: string; route?: string | null };
};
