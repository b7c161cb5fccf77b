// What other folders use of attendance: the dock's clock button and sheet,
// the home screen's clock card, and the calendar's button lift.
export { fabClocked, workedHoursText } from './clockRules';
export { terminalOnlyNotice } from './terminalOnlyNotice';
export { useAttendanceContext, useClockToday } from './queries';
export { useClockActions } from './useClockActions';
export { ClockFlowSheet } from './ClockFlowSheet';
export { ClockCard, type ClockCardProps } from './ClockCard';
export { ClockCardHost } from './ClockCardHost';
export { accentGlow } from './accentGlow';
