/*
 * Registers this phone for push messages when a session and a profile exist and delivery is on.
 * The hook starts a run from its effect and marks it outdated on cleanup. The run sets up the
 * channel, then asks for permission, project id and token, stopping at the first refusal or gap,
 * and finally stores the token and posts it. The device steps arrive as one object, so a run can
 * be driven without a phone.
 */
import Constants from 'expo-constants';
import { useEffect } from 'react';

import { api } from '@/core/road/api';
import { appExtra } from '@/core/appExtra';
import { useAuth } from '@/core/session/AuthProvider';
import { PUSH_TOKEN_KEY } from '@/core/session/pushToken';
import { secureStore } from '@/core/session/secureStore';
import type { PushRegistration } from '@/core/types';

import {
  DEVICE_NAME,
  ensureAlertPermission,
  ensureDefaultChannel,
  IS_PHYSICAL_DEVICE,
  pushToken,
} from '../notificationDevice';

// Push registration is present but switched off: this build's server sends
// no push messages, so nothing here runs while `available` is false.
export const PUSH_DELIVERY: { readonly available: boolean } = { available: false };

export type PushDevice = {
  ensureDefaultChannel: () => Promise<void>;
  isPhysicalDevice: boolean;
  deviceName: string | null;
  ensurePermission: () => Promise<boolean>;
  pushToken: (projectId: string) => Promise<string | null>;
  projectId: () => string | null;
  appVersion: string | null;
};

/**
 * The app's extra config wins over the build's EAS config; a value that is empty or not a string
 * counts as missing in both.
 */
function configuredProjectId(): string | null {
  const fromExtra = appExtra().pushProjectId;
  if (typeof fromExtra === 'string' && fromExtra !== '') return fromExtra;
  const fromBuild = (Constants as { easConfig?: { projectId?: unknown } }).easConfig?.projectId;
  return typeof fromBuild === 'string' && fromBuild !== '' ? fromBuild : null;
}

export const PHONE_PUSH: PushDevice = {
  ensureDefaultChannel,
  isPhysicalDevice: IS_PHYSICAL_DEVICE,
  deviceName: DEVICE_NAME,
  ensurePermission: ensureAlertPermission,
  pushToken,
  projectId: configuredProjectId,
  appVersion: Constants.expoConfig?.version ?? null,
};

/** One registration run; `current` says whether it is still the newest. */
export async function registerForPush(
  current: () => boolean,
  device: PushDevice = PHONE_PUSH,
): Promise<void> {
  await device.ensureDefaultChannel();
  if (!device.isPhysicalDevice) return;
  // The prompt can stay open for long, so the run checks afterwards that it has not been replaced
  // by a newer one.
  if (!(await device.ensurePermission()) || !current()) return;
  const projectId = device.projectId();
  if (!projectId) {
    console.warn('[push] the push project id is missing; registration is skipped');
    return;
  }
  const token = await device.pushToken(projectId);
  if (!token || !current()) return;
  // Stored first, so sign-out can unregister it even if the request fails.
  await secureStore.setItem(PUSH_TOKEN_KEY, token);
  // A null name or version leaves its key out of the body instead of sending null.
  const body: PushRegistration = {
    token,
    platform: 'android',
    ...(device.deviceName ? { device_name: device.deviceName } : {}),
    ...(device.appVersion ? { app_version: device.appVersion } : {}),
  };
  await api.push.register(body);
}

export function usePushRegistration(delivery: { readonly available: boolean } = PUSH_DELIVERY): void {
  const { session, profile } = useAuth();
  useEffect(() => {
    if (!session || !profile || !delivery.available) return;
    let newest = true;
    registerForPush(() => newest).catch((error: unknown) => {
      console.warn('[push] registration failed:', error);
    });
    // Sign-out, a changed profile or unmounting lands here, and a run still waiting stops at its
    // next check of current().
    return () => {
      newest = false;
    };
  }, [session, profile, delivery.available]);
}
