import { requestBell } from './bellLatch';
import { inAppRoute } from '../sheet/inAppRoute';
import { clearLastTappedNotification, type DeviceNotification, dismissAlert } from '../notificationDevice';
import { takeTap } from './takeTap';

export type TapNavigation = {
  /** Pushes a route onto the stack. */
  push: (route: string) => void;
  /** Brings the home tab forward. */
  home: () => void;
};

/** The data's route when it is a non-empty in-app path; anything else is none. */
export function extractRoute(data: unknown): string | null {
  const route =
    data !== null && typeof data === 'object' ? (data as Record<string, unknown>).route : undefined;
  return typeof route === 'string' && route !== '' ? inAppRoute(route) : null;
}

// A tap opens its screen; without one the home tab's bell opens. A launch tap
// does not navigate: the app starts on the tabs, and the home tab takes the
// bell request when it mounts.
export function openTappedNotification(
  notification: DeviceNotification,
  launch: boolean,
  nav: TapNavigation,
): void {
  if (!takeTap(notification.id)) return;
  const route = extractRoute(notification.data);
  if (route) {
    nav.push(route);
  } else {
    requestBell();
    if (!launch) nav.home();
  }
  if (notification.id) void dismissAlert(notification.id);
  clearLastTappedNotification().catch((error: unknown) => {
    console.warn('[alerts] could not clear the last notification response:', error);
  });
}
