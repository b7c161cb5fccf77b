import { alertData, LOCAL_ALERTS } from './localAlerts';
import type { LocalAlert } from './newAlerts';
import type { HeldReminder } from './reminderPass';
import type { PlannedReminder } from './reminderPlan';

// The web build shows alerts through the browser's notifications; it has no
// channels, and its permission is what the browser reports.

const shown = new Map<string, Notification>();

function browserNotifications(): typeof Notification | null {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : null;
}

export async function ensureAlertChannels(): Promise<void> {}

async function permission(ask: boolean): Promise<boolean> {
  const browser = browserNotifications();
  if (!LOCAL_ALERTS.available || !browser) return false;
  try {
    if (browser.permission === 'granted') return true;
    // The browser asks only while the user has not answered yet.
    if (!ask || browser.permission !== 'default') return false;
    return (await browser.requestPermission()) === 'granted';
  } catch (error) {
    console.warn('[alerts] could not check the notification permission:', error);
    return false;
  }
}

export function ensureAlertPermission(): Promise<boolean> {
  return permission(true);
}

export function hasAlertPermission(): Promise<boolean> {
  return permission(false);
}

export async function raiseAlert(alert: LocalAlert): Promise<boolean> {
  const browser = browserNotifications();
  if (!browser) return false;
  try {
    const id = alert.data.id;
    const note = new browser(alert.title, {
      body: alert.body ?? undefined,
      tag: id,
      data: alertData(id, alert.data.route),
    });
    shown.set(id, note);
    return true;
  } catch (error) {
    console.warn('[alerts] could not raise a notification:', error);
    return false;
  }
}

export async function dismissAlert(identifier: string): Promise<void> {
  try {
    shown.get(identifier)?.close();
    shown.delete(identifier);
  } catch (error) {
    console.warn('[alerts] could not dismiss a notification:', error);
  }
}

// A closed page cannot be woken, so the web build holds no reminders.

export async function listScheduledReminders(): Promise<HeldReminder[]> {
  return [];
}

export async function scheduleReminder(_reminder: PlannedReminder): Promise<boolean> {
  return false;
}

export async function cancelReminder(_id: string): Promise<void> {}
