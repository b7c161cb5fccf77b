// What other features may use of leave, holidays and approvals.
export { monthTitle } from './monthTitle';
export {
  useLeaveBalances,
  useLeaveCalendar,
  useLeaveHolidays,
  useLeaveRequest,
  useLeaveRequests,
  useLeaveTypes,
  type LeaveRequestFilter,
} from './queries';
export { useLeaveActions, type LeaveActions } from './useLeaveActions';
export { LeaveRequestSheet, type LeaveRequestSheetProps } from './LeaveRequestSheet';
export { LeaveDetailSheet, type LeaveDetailSheetProps } from './LeaveDetailSheet';
export { LeaveRow, type LeaveRowProps } from './LeaveRow';
export { LeaveStatCards } from './LeaveStatCards';
