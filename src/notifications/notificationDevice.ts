import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { forgetWithUserTraces } from '@/core/session/userTraces';

import { ALERT_CHANNELS, type AlertChannelId } from './alertChannels';
import { ALERT_ACCENT, alertData, LOCAL_ALERT_MARK, LOCAL_ALERTS, type LocalAlert } from './localAlerts';
import { type HeldReminder, isReminderId, type PlannedReminder, REMINDER_ROUTES } from './localReminders';

// The phone's notification service, as the alerts and reminders use it. The
// only module that talks to expo-notifications.

const HIGH: ReadonlySet<AlertChannelId> = new Set(['approvals', 'decisions']);
const VIBRATION = [0, 250, 250, 250];

let channelsMade = false;

// What every channel shares. Private on the lock screen: the system shows
// "Contents hidden" there until the phone is unlocked, whatever the alert's text.
function channelLook() {
  return {
    vibrationPattern: VIBRATION,
    lightColor: ALERT_ACCENT,
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
  };
}

export async function ensureAlertChannels(): Promise<void> {
  if (channelsMade) return;
  try {
    await Promise.all(
      Object.values(ALERT_CHANNELS).map((channel) =>
        Notifications.setNotificationChannelAsync(channel.id, {
          name: channel.name,
          importance: HIGH.has(channel.id)
            ? Notifications.AndroidImportance.HIGH
            : Notifications.AndroidImportance.DEFAULT,
          ...channelLook(),
        }),
      ),
    );
    channelsMade = true;
  } catch (error) {
    console.warn('[alerts] could not create the notification channels:', error);
  }
}

async function permission(ask: boolean): Promise<boolean> {
  if (!LOCAL_ALERTS.available) return false;
  try {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!ask || !current.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  } catch (error) {
    console.warn('[alerts] could not check the notification permission:', error);
    return false;
  }
}

/** Granted, asking the user when the system still allows it. */
export function ensureAlertPermission(): Promise<boolean> {
  return permission(true);
}

/** Reminders ask for the same permission as alerts. */
export const ensureReminderPermission = ensureAlertPermission;

/** Granted, never asking. */
export function hasAlertPermission(): Promise<boolean> {
  return permission(false);
}

export async function raiseAlert(alert: LocalAlert): Promise<boolean> {
  try {
    await Notifications.scheduleNotificationAsync({
      identifier: alert.data.id,
      content: {
        title: alert.title,
        body: alert.body,
        data: alertData(alert.data.id, alert.data.route),
        sound: true,
        color: ALERT_ACCENT,
      },
      trigger: { channelId: alert.channel },
    });
    return true;
  } catch (error) {
    console.warn('[alerts] could not raise a notification:', error);
    return false;
  }
}

export async function dismissAlert(identifier: string): Promise<void> {
  try {
    await Notifications.dismissNotificationAsync(identifier);
  } catch (error) {
    console.warn('[alerts] could not dismiss a notification:', error);
  }
}

/** Every notification of the app still shown: the next person sees none. */
export async function dismissAllAlerts(): Promise<void> {
  try {
    await Notifications.dismissAllNotificationsAsync();
  } catch (error) {
    console.warn('[alerts] could not dismiss the notifications:', error);
  }
}

forgetWithUserTraces(dismissAllAlerts);

// Reminders: scheduled notifications whose identifier is a reminder id.

export async function listScheduledReminders(): Promise<HeldReminder[]> {
  const scheduled = await Notifications.getAllScheduledNotificationsAsync();
  return scheduled
    .filter((request) => isReminderId(request.identifier))
    .map((request) => {
      const fingerprint = (request.content.data as Record<string, unknown> | null | undefined)
        ?.reminderFingerprint;
      return { id: request.identifier, fingerprint: typeof fingerprint === 'string' ? fingerprint : null };
    });
}

/** False, without scheduling, for a time that cannot be read or is not
 * later than the phone's clock: a date trigger in the past fires at once. */
export async function scheduleReminder(
  reminder: PlannedReminder,
  now: () => number = Date.now,
): Promise<boolean> {
  const at = Date.parse(reminder.at);
  if (Number.isNaN(at) || at <= now()) return false;
  try {
    await Notifications.scheduleNotificationAsync({
      identifier: reminder.id,
      content: {
        title: reminder.title,
        body: reminder.body,
        data: {
          reminderKind: reminder.kind,
          reminderFingerprint: reminder.fingerprint,
          route: REMINDER_ROUTES[reminder.kind],
          [LOCAL_ALERT_MARK]: true,
        },
        sound: true,
        color: ALERT_ACCENT,
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: new Date(at),
        channelId: reminder.channel,
      },
    });
    return true;
  } catch (error) {
    console.warn('[reminders] could not set a reminder:', error);
    return false;
  }
}

export async function cancelReminder(id: string): Promise<void> {
  try {
    await Notifications.cancelScheduledNotificationAsync(id);
  } catch (error) {
    console.warn('[reminders] could not cancel a reminder:', error);
  }
}

// The runtime's side: how notifications are presented in the foreground, the
// listeners for received and tapped notifications, and the launch tap.

export type DeviceNotification = {
  id: string | null;
  title: string | null;
  body: string | null;
  data: unknown;
};

function fromRequest(notification: Notifications.Notification): DeviceNotification {
  const { identifier, content } = notification.request;
  return {
    id: identifier || null,
    title: content.title ?? null,
    body: content.body ?? null,
    data: content.data,
  };
}

let policySet = false;

/** Every notification arriving in the foreground shows as a banner, in the
 * list, with its sound and the badge. */
export function installPresentationPolicy(): void {
  if (policySet) return;
  policySet = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

export function onNotificationReceived(listener: (notification: DeviceNotification) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener((n) => listener(fromRequest(n)));
  return () => subscription.remove();
}

export function onNotificationTapped(listener: (notification: DeviceNotification) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((r) =>
    listener(fromRequest(r.notification)),
  );
  return () => subscription.remove();
}

/** The tap that launched the app, or one made while nobody listened. */
export async function lastTappedNotification(): Promise<DeviceNotification | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? fromRequest(response.notification) : null;
}

export function clearLastTappedNotification(): Promise<void> {
  return Notifications.clearLastNotificationResponseAsync();
}

// Push registration's side: the "default" channel, the physical-device check
// and the push token.

export async function ensureDefaultChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync('default', {
    name: 'Default',
    importance: Notifications.AndroidImportance.DEFAULT,
    ...channelLook(),
  });
}

export const IS_PHYSICAL_DEVICE: boolean = Device.isDevice;
export const DEVICE_NAME: string | null = Device.deviceName;

export async function pushToken(projectId: string): Promise<string | null> {
  const token = await Notifications.getExpoPushTokenAsync({ projectId });
  return token.data || null;
}
