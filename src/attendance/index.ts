// What other folders use of attendance: the dock's clock button and sheet,
// the home screen's clock card, and the calendar's button lift.
export { fabClocked, workedHoursText } from './clockRules';
export { terminalOnlyNotice } from './terminalOnlyNotice';
export { useAttendanceContext, useClockToday } from './queries';
export { useClockActions } from './clock/useClockActions';
export { ClockFlowSheet } from './clock/ClockFlowSheet';
export { ClockCard } from './card/ClockCard';
export { ClockCardHost } from './card/ClockCardHost';
export { accentGlow } from './card/accentGlow';
