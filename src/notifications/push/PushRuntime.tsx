import { type Href, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { toast } from '@/core/writes/toast';

import { isLocalAlert } from '../localAlerts';
import {
  installPresentationPolicy,
  lastTappedNotification,
  onNotificationReceived,
  onNotificationTapped,
} from '../notificationDevice';
import { openTappedNotification, type TapNavigation } from './openTappedNotification';
import { usePushRegistration } from './pushRegistration';
import { useBackgroundAlertRuntime } from '../alerts/useBackgroundAlertRuntime';
import { useLocalAlertRuntime } from '../alerts/useLocalAlertRuntime';
import { useReminderRuntime } from '../reminders/useReminderRuntime';

// Holds from the moment the app's code loads this module.
installPresentationPolicy();

export const LAUNCH_TAP_DELAY_MS = 300;

// The notification runtime: it draws nothing. It runs push registration, the
// alert runtimes and the reminder runtime, shows a toast for notifications the
// app did not raise itself, and opens tapped notifications.
export function PushRuntime() {
  usePushRegistration();
  useLocalAlertRuntime();
  useBackgroundAlertRuntime();
  useReminderRuntime();
  const router = useRouter();

  useEffect(() => {
    const nav: TapNavigation = {
      push: (route) => router.push(route as Href),
      home: () => router.navigate('/'),
    };
    const stopReceived = onNotificationReceived((notification) => {
      if (isLocalAlert(notification.data)) return;
      toast.info(notification.title || 'Notification', notification.body || undefined);
    });
    const stopTapped = onNotificationTapped((notification) =>
      openTappedNotification(notification, false, nav),
    );
    lastTappedNotification().then(
      (notification) => {
        // Not cancelled on unmount: the tap that launched the app is still handled.
        if (notification)
          setTimeout(() => openTappedNotification(notification, true, nav), LAUNCH_TAP_DELAY_MS);
      },
      (error: unknown) =>
        console.warn('[alerts] could not read the notification that opened the app:', error),
    );
    return () => {
      stopReceived();
      stopTapped();
    };
  }, [router]);

  return null;
}
