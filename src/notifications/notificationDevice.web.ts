import { forgetWithUserTraces } from '@/core/session/userTraces';

import { alertData, LOCAL_ALERTS, type LocalAlert } from './localAlerts';
import type { HeldReminder, PlannedReminder } from './localReminders';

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

/** Nothing can be scheduled in a web page, so reminders never ask. */
export async function ensureReminderPermission(): Promise<boolean> {
  return false;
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
    note.onclick = () => tapped(note);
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

export async function dismissAllAlerts(): Promise<void> {
  for (const id of [...shown.keys()]) await dismissAlert(id);
}

forgetWithUserTraces(dismissAllAlerts);

// A closed page cannot be woken, so the web build holds no reminders.

export async function listScheduledReminders(): Promise<HeldReminder[]> {
  return [];
}

export async function scheduleReminder(_reminder: PlannedReminder): Promise<boolean> {
  return false;
}

export async function cancelReminder(_id: string): Promise<void> {}

// The runtime's side in the web build: a click on an alert is a tap; there is
// no launch tap, nothing arrives on its own, and there is no push.

export type DeviceNotification = {
  id: string | null;
  title: string | null;
  body: string | null;
  data: unknown;
};

const tapListeners = new Set<(notification: DeviceNotification) => void>();

function tapped(note: Notification): void {
  const notification = {
    id: note.tag || null,
    title: note.title || null,
    body: note.body || null,
    data: note.data,
  };
  for (const listener of [...tapListeners]) listener(notification);
}

export function installPresentationPolicy(): void {}

export function onNotificationReceived(_listener: (notification: DeviceNotification) => void): () => void {
  return () => undefined;
}

export function onNotificationTapped(listener: (notification: DeviceNotification) => void): () => void {
  tapListeners.add(listener);
  return () => {
    tapListeners.delete(listener);
  };
}

export async function lastTappedNotification(): Promise<DeviceNotification | null> {
  return null;
}

export async function clearLastTappedNotification(): Promise<void> {}

export async function ensureDefaultChannel(): Promise<void> {}

export const IS_PHYSICAL_DEVICE = false;
export const DEVICE_NAME: string | null = null;

export async function pushToken(_projectId: string): Promise<string | null> {
  return null;
}
