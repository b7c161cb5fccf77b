// What other subsystems may use of notifications, alerts and reminders.
export { PushRuntime } from './PushRuntime';
export { BACKGROUND_ALERT_TASK } from './backgroundAlerts';
export { NotificationsSheet, type NotificationsSheetProps } from './sheet/NotificationsSheet';
// The alert rows of the profile tab.
export { useBackgroundCheckSetting, useLocalAlertSetting } from './alertSwitches';
export type { DeviceSwitchState } from './useDeviceSwitch';
export { LOCAL_ALERTS } from './localAlerts';
export { ALERT_ROW_SUB_LINES, alertsRowNote, BACKGROUND_CHECKS } from './backgroundCheckRules';
export { alertRows, type AlertSettingRow } from './alertRows';
export { DEVICE_FACILITIES, FACILITY_UNAVAILABLE_NOTE } from './deviceFacilities';
// The bell latch the home tab listens to.
export { consumeBellRequest, onBellRequest } from './bellLatch';
// The reminder rows of the profile tab.
export {
  hourLabel,
  REMINDER_ROWS,
  REMINDER_SWITCH_IDS,
  REMINDERS_NEED_ALERTS,
  type ReminderSwitchId,
  useReminderSetting,
} from './reminderSwitches';
