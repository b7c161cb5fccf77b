// What other features may use of attendance.
export { fabClocked, nextClockAction, workedHoursText, type PrimaryClockAction } from './clockRules';
export { terminalOnlyNotice } from './terminalOnlyNotice';
export { useAttendanceContext, useAttendanceLogs, useAttendanceSummary, useClockToday } from './queries';
export { useClockActions, type ClockActions, type ClockFlow } from './useClockActions';
export type { ClockStep } from './clockFlow';
export { SelfieStamper, type SelfieStamperHandle } from './SelfieStamper';
export type { AttendanceContext, AttendanceToday } from './types';
