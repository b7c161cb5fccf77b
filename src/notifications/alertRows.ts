import { alertsRowNote, BACKGROUND_CHECKS } from './backgroundCheckRules';
import { LOCAL_ALERTS } from './localAlerts';
import type { DeviceSwitchState } from './useDeviceSwitch';

// The alerts and background-check rows of the profile tab, from the two switches.

export type AlertSettingRow = {
  key: 'alerts' | 'background';
  label: string;
  sub: string;
  value: boolean;
  disabled: boolean;
  onToggle: (on: boolean) => void;
};

export function alertRows(alerts: DeviceSwitchState, background: DeviceSwitchState): AlertSettingRow[] {
  return [
    {
      key: 'alerts',
      label: LOCAL_ALERTS.label,
      sub: alertsRowNote(background.enabled && alerts.enabled),
      value: alerts.enabled,
      disabled: !alerts.ready,
      onToggle: alerts.setEnabled,
    },
    {
      key: 'background',
      label: BACKGROUND_CHECKS.label,
      sub: alerts.enabled ? BACKGROUND_CHECKS.note : BACKGROUND_CHECKS.needsAlerts,
      // Alerts off shows the row off without touching its stored value.
      value: alerts.enabled && background.enabled,
      disabled: !alerts.ready || !background.ready || !alerts.enabled,
      onToggle: background.setEnabled,
    },
  ];
}
