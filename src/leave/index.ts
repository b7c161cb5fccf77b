// What other features may use of leave, holidays and approvals.
export { monthTitle } from './monthTitle';
export { holidayDateLabel } from './holidays/holidayDateLabel';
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
export { useApprovals, useApproval } from './approvals/approvalQueries';
export { useApprovalActions, type ApprovalActions } from './approvals/useApprovalActions';
export { DecisionSheet, type DecisionSheetProps } from './approvals/DecisionSheet';
export { ApprovalsCard, type ApprovalsCardProps } from './approvals/ApprovalsCard';
export { LeaveBalanceCard, type LeaveBalanceCardProps } from './LeaveBalanceCard';
export { balanceCardModel, chipTintPercent, type BalanceCardModel } from './balanceCardModel';
export { HolidayCard } from './holidays/HolidayCard';
