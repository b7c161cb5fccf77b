// What other features may use of attendance.
export { fabClocked, workedHoursText } from './clockRules';
export { terminalOnlyNotice } from './terminalOnlyNotice';
export type { AttendanceContext, AttendanceToday } from './types';
