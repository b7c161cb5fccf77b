// What other features may use of attendance.
export { fabClocked, workedHoursText } from './clockRules';
export { terminalOnlyNotice } from './terminalOnlyNotice';
export { useAttendanceContext, useClockToday } from './queries';
export { useClockActions, type ClockActions, type ClockFlow } from './useClockActions';
export type { ClockStep } from './clockFlow';
export type { AttendanceContext, AttendanceToday } from './types';
export { ClockCard, type ClockCardProps } from './ClockCard';
export { ClockCardHost } from './ClockCardHost';
