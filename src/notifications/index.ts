// What other subsystems may use of notifications, alerts and reminders.
export { PushRuntime } from './PushRuntime';
export { BACKGROUND_ALERT_TASK } from './backgroundAlerts';
export { NotificationsSheet, type NotificationsSheetProps } from './NotificationsSheet';
