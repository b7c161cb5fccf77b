// What other features may use of leave, holidays and approvals.
export { monthTitle } from './monthTitle';
export { holidayDateLabel } from './holidayDateLabel';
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
