// The reminders the phone holds, as the device service and the planner both
// know them: their channel, identifiers, routes and shape.

export const REMINDER_CHANNEL = 'reminders';

export type ReminderKind = 'clockout' | 'clockin' | 'leave';

/** The screen a tapped reminder opens. */
export const REMINDER_ROUTES: Readonly<Record<ReminderKind, string>> = {
  clockout: '/(tabs)/attendance',
  clockin: '/(tabs)/attendance',
  leave: '/(tabs)/leave',
};

export type PlannedReminder = {
  id: string;
  kind: ReminderKind;
  at: string;
  channel: typeof REMINDER_CHANNEL;
  title: string;
  body: string;
  fingerprint: string;
};

/** A reminder the phone holds, as listed back from it. */
export type HeldReminder = { id: string; fingerprint: string | null };

const REMINDER_ID = /^(clockin|clockout|leave)-\d{4}-\d{2}-\d{2}$/;

export function isReminderId(text: unknown): boolean {
  return typeof text === 'string' && REMINDER_ID.test(text);
}
