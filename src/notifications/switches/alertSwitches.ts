/*
 * Builds two device switches when the module loads, one for alerts and one for background checks,
 * and gives out their functions under separate names with a hook for each. Callers outside React
 * and mounted views share the same value and listeners through them.
 */
import { secureStore } from '@/core/session/secureStore';

import { createDeviceSwitch } from './deviceSwitch';
import { type DeviceSwitchState, useDeviceSwitch } from './useDeviceSwitch';

// The two process-wide switches of the phone alerts.

export const LOCAL_ALERTS_ENABLED_KEY = 'ormandhr.alerts.enabled';
export const BACKGROUND_CHECKS_KEY = 'ormandhr.alerts.background';
export const LOCAL_ALERTS_DEFAULT = true;
export const BACKGROUND_CHECKS_DEFAULT = true;

const alerts = createDeviceSwitch({
  key: LOCAL_ALERTS_ENABLED_KEY,
  fallback: LOCAL_ALERTS_DEFAULT,
  storage: secureStore,
  name: 'the alerts setting',
});

const background = createDeviceSwitch({
  key: BACKGROUND_CHECKS_KEY,
  fallback: BACKGROUND_CHECKS_DEFAULT,
  storage: secureStore,
  name: 'the background-check setting',
});

/**
 * The functions can be taken off the object because they close over their state and do not use
 * this.
 */
export const {
  peek: peekLocalAlertsEnabled,
  load: loadLocalAlertsEnabled,
  set: setLocalAlertsEnabled,
  subscribe: subscribeLocalAlertsEnabled,
} = alerts;

export const {
  peek: peekBackgroundChecksEnabled,
  load: loadBackgroundChecksEnabled,
  set: setBackgroundChecksEnabled,
  subscribe: subscribeBackgroundChecksEnabled,
} = background;

/**
 * createDeviceSwitch does not return the fallback, and the hook needs it while peek gives null.
 */
const ALERTS_BINDING = { ...alerts, fallback: LOCAL_ALERTS_DEFAULT };
const BACKGROUND_BINDING = { ...background, fallback: BACKGROUND_CHECKS_DEFAULT };

export function useLocalAlertSetting(): DeviceSwitchState {
  return useDeviceSwitch(ALERTS_BINDING);
}

export function useBackgroundCheckSetting(): DeviceSwitchState {
  return useDeviceSwitch(BACKGROUND_BINDING);
}
