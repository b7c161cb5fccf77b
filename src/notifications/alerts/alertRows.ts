/*
 * Builds the two settings rows for alerts from the state of their switches and from whether the
 * device offers background checks. It holds no state: toggles go straight to the switches' own
 * setters. The background row also depends on the alerts switch, and the note of the alerts row
 * depends on the background one.
 */
import { alertsRowNote, BACKGROUND_CHECKS } from './backgroundCheckRules';
import { DEVICE_FACILITIES, FACILITY_UNAVAILABLE_NOTE } from '../switches/deviceFacilities';
import { LOCAL_ALERTS } from '../localAlerts';
import type { DeviceSwitchState } from '../switches/useDeviceSwitch';

// The alerts and background-check rows of the profile tab, from the two switches.

export type AlertSettingRow = {
  key: 'alerts' | 'background';
  label: string;
  sub: string;
  value: boolean;
  disabled: boolean;
  onToggle: (on: boolean) => void;
};

export function alertRows(
  alerts: DeviceSwitchState,
  background: DeviceSwitchState,
  backgroundAvailable: boolean = DEVICE_FACILITIES.backgroundChecks,
): AlertSettingRow[] {
  // All three must hold. With background stored as on but alerts off this is false: the row shows
  // off and disabled, and asks for alerts first.
  const backgroundOn = backgroundAvailable && background.enabled && alerts.enabled;
  return [
    {
      key: 'alerts',
      label: LOCAL_ALERTS.label,
      sub: alertsRowNote(backgroundOn),
      value: alerts.enabled,
      disabled: !alerts.ready,
      onToggle: alerts.setEnabled,
    },
    {
      key: 'background',
      label: BACKGROUND_CHECKS.label,
      sub: !backgroundAvailable
        ? FACILITY_UNAVAILABLE_NOTE
        : alerts.enabled
          ? BACKGROUND_CHECKS.note
          : BACKGROUND_CHECKS.needsAlerts,
      // Alerts off shows the row off without touching its stored value.
      value: backgroundOn,
      disabled: !backgroundAvailable || !alerts.ready || !background.ready || !alerts.enabled,
      onToggle: background.setEnabled,
    },
  ];
}
