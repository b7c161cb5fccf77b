/*
 * Builds one stored on/off switch per reminder id and pairs it with the wording of its settings
 * row. The id list drives the rest: each id gets a storage key, a switch over the secure store and
 * a binding that the hook hands to a component. The row notes are assembled from the planner's own
 * timing constants, so the text follows when a constant changes.
 */
import { secureStore } from '@/core/session/secureStore';

import { createDeviceSwitch, type DeviceSwitch } from '../switches/deviceSwitch';
import { LOCAL_ALERTS } from '../localAlerts';
import { CLOCK_IN_LEAD_MINUTES, CLOCK_OUT_HOUR, CLOCK_OUT_LAG_MINUTES, LEAVE_EVE_HOUR } from './reminderPlan';
import {
  type DeviceSwitchBinding,
  type DeviceSwitchState,
  useDeviceSwitch,
} from '../switches/useDeviceSwitch';

// The three reminder switches of this phone and the words of their rows.

export const REMINDER_SWITCH_IDS = ['clockOut', 'clockIn', 'leave'] as const;
export type ReminderSwitchId = (typeof REMINDER_SWITCH_IDS)[number];

export const REMINDERS_DEFAULT = true;

const KEYS: Record<ReminderSwitchId, string> = {
  clockOut: 'ormandhr.reminders.clockout',
  clockIn: 'ormandhr.reminders.clockin',
  leave: 'ormandhr.reminders.leave',
};

/**
 * Object.fromEntries widens the keys to string, so the cast restores the id type. It holds because
 * the entries come from the same list the type is derived from.
 */
const SWITCHES = Object.fromEntries(
  REMINDER_SWITCH_IDS.map((id) => [
    id,
    createDeviceSwitch({
      key: KEYS[id],
      fallback: REMINDERS_DEFAULT,
      storage: secureStore,
      name: `the ${id} reminder setting`,
    }),
  ]),
) as Record<ReminderSwitchId, DeviceSwitch>;

/**
 * Made once at module level, so each render passes useDeviceSwitch the same object for a given id.
 */
export const REMINDER_SWITCH_BINDINGS: Readonly<Record<ReminderSwitchId, DeviceSwitchBinding>> =
  Object.fromEntries(
    REMINDER_SWITCH_IDS.map((id) => [id, { ...SWITCHES[id], fallback: REMINDERS_DEFAULT }]),
  ) as Record<ReminderSwitchId, DeviceSwitchBinding>;

export function useReminderSetting(id: ReminderSwitchId): DeviceSwitchState {
  return useDeviceSwitch(REMINDER_SWITCH_BINDINGS[id]);
}

/** 19 → "7:00 PM"; 0 and 12 show as 12. */
export function hourLabel(hour: number): string {
  // Expects a whole hour from 0 to 23: 24 would read as "12:00 PM".
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${twelve}:00 ${hour < 12 ? 'AM' : 'PM'}`;
}

export const REMINDER_ROWS: readonly { id: ReminderSwitchId; label: string; note: string }[] = [
  {
    id: 'clockOut',
    label: 'Remind me to clock out',
    note: `${CLOCK_OUT_LAG_MINUTES} minutes after your shift ends, or ${hourLabel(CLOCK_OUT_HOUR)}, if you are still clocked in.`,
  },
  {
    id: 'clockIn',
    label: 'Remind me to clock in',
    note: `${CLOCK_IN_LEAD_MINUTES} minutes before a shift, on the days this phone has seen.`,
  },
  {
    id: 'leave',
    label: 'Remind me before leave starts',
    note: `At ${hourLabel(LEAVE_EVE_HOUR)} the evening before.`,
  },
];

export const REMINDERS_NEED_ALERTS = `Turn on "${LOCAL_ALERTS.label}" first.`;
