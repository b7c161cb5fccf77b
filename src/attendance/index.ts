// What other features may use of attendance.
export { fabClocked, nextClockAction, workedHoursText, type PrimaryClockAction } from './clockRules';
export { terminalOnlyNotice } from './terminalOnlyNotice';
export { useAttendanceContext, useClockToday } from './queries';
export { useClockActions, type ClockActions, type ClockFlow } from './useClockActions';
export type { ClockStep } from './clockFlow';
export type { AttendanceContext, AttendanceToday } from './types';
export { SlideToConfirm, type SlideToConfirmProps } from './SlideToConfirm';
export { SLIDE_COMMIT, slideCommitted, slideProgress } from './slideRules';
export { ClockFlowSheet } from './ClockFlowSheet';
export { MapPreview } from './MapPreview';
export { myTime } from './myTime';
export { accentGlow } from './accentGlow';
export { metresBetween } from './metresBetween';
export {
  clockCardModel,
  shiftLine,
  type ClockCardModel,
  type ClockCardOptions,
  type ShiftLine,
} from './clockCardModel';
export { sitesRowModel, type CheckInChip, type OpenVisitChip, type SitesRow } from './sitesRowModel';
export { clockPalette, type ClockPalette, type ClockSurface } from './clockPalette';
export {
  BUTTON_RADIUS,
  CARD_RADIUS,
  CLOCK_OUT_DEEP,
  CTA_DEEP,
  CTA_RIM,
  CTA_SWEEP,
  DISC_SHADOW,
  HERO_BLOBS,
  HERO_INSET,
} from './clockCardConstants';
export { ClockCard, type ClockCardProps } from './ClockCard';
export { ClockCardHost } from './ClockCardHost';
