// What other features may use of leave, holidays and approvals.
export { useLeaveHolidays, useLeaveRequests } from './queries';
export { LeaveRequestSheet } from './request/LeaveRequestSheet';
export { ApprovalsCard } from './approvals/ApprovalsCard';
export { LeaveBalanceCard } from './balances/LeaveBalanceCard';
export { HolidayCard } from './holidays/HolidayCard';
