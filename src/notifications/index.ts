// What other subsystems may use of notifications, alerts and reminders.
// The runtime the root layout mounts.
export { PushRuntime } from './push/PushRuntime';
// The notification centre of the home, leave and claims tabs.
export { NotificationsSheet } from './sheet/NotificationsSheet';
// The bell latch the home tab listens to.
export { consumeBellRequest, onBellRequest } from './push/bellLatch';
// The alert rows of the profile tab.
export { useBackgroundCheckSetting, useLocalAlertSetting } from './switches/alertSwitches';
export { ALERT_ROW_SUB_LINES } from './alerts/backgroundCheckRules';
export { alertRows } from './alerts/alertRows';
export { DEVICE_FACILITIES, FACILITY_UNAVAILABLE_NOTE } from './switches/deviceFacilities';
// The reminder rows of the profile tab.
export {
  REMINDER_ROWS,
  REMINDERS_NEED_ALERTS,
  type ReminderSwitchId,
  useReminderSetting,
} from './reminders/reminderSwitches';
