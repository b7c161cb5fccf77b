import type { CursorPage, ListScope, PersonRef, PreviewIssue } from './shared';

// Leave balances, requests, previews and holidays.

export type LeaveStatus = 'pending' | 'returned' | 'approved' | 'rejected' | (string & {});

export type HalfDaySession = 'morning' | 'evening';

export type LeaveBalance = {
  code: string;
  name: string;
  short: string;
  color: string;
  mode: string;
  available: number;
  accrued: number;
  used: number;
  entitlement: number;
  pending: number;
  carried_forward: number;
  note?: string | null;
};

export type LeaveBalanceSet = { items: LeaveBalance[]; accrual_note: string };

export type LeaveType = {
  code: string;
  name: string;
  /** Not a finite number (null) for a type without a balance. */
  available: number | null;
  allows_half_day: boolean;
  requires_attachment: boolean;
  /** May arrive as a numeric string. */
  backdate_days?: number | string | null;
  advance_notice_days?: number | string | null;
  mode: string;
  note?: string | null;
};

export type LeaveTypes = { items: LeaveType[] };

/** The body form of an attachment. */
export type LeaveAttachmentInput = { path: string; name: string; type: string };

/** The detail form; `path` may be missing for a file that cannot be sent again. */
export type LeaveAttachment = { url: string; name: string; path?: string | null; type?: string | null };

export type LeaveRequest = {
  id: string;
  short: string;
  type_name: string;
  status: LeaveStatus;
  start_date: string;
  end_date: string;
  total_days: number;
  is_half_day: boolean;
  range_label: string;
  reason?: string | null;
  employee?: PersonRef | null;
  return_note?: string | null;
};

export type LeaveBalanceAfter = { available: number; accrued: number; used: number; entitlement: number };

export type LeaveRequestDetail = LeaveRequest & {
  leave_type: string;
  half_day_session?: HalfDaySession | null;
  applied_at?: string | null;
  decided_at?: string | null;
  approver_name?: string | null;
  rejection_reason?: string | null;
  returned_by_name?: string | null;
  returned_at?: string | null;
  /** Left out by the server for a type without a balance. */
  balance_after?: LeaveBalanceAfter | null;
  attachments?: LeaveAttachment[] | null;
  can_resubmit: boolean;
  can_withdraw: boolean;
};

export type LeaveListStats = { total: number; pending: number; approved: number; rejected: number };

export type LeaveRequestPage = CursorPage<LeaveRequest> & { stats?: LeaveListStats };

export type LeaveListQuery = {
  status?: string;
  scope?: ListScope;
  year?: number | null;
  cursor?: string | null;
};

export type LeavePreviewRequest = {
  leave_type: string;
  start_date: string;
  end_date: string;
  is_half_day: boolean;
  half_day_session?: HalfDaySession;
  resubmit_of?: string;
};

export type LeavePreview = {
  total_days: number;
  excluded: { date: string; reason: string }[];
  blocking: PreviewIssue[];
  warnings: PreviewIssue[];
  balance: { after: number; pending: number; effective_available: number };
};

export type LeaveApplication = Omit<LeavePreviewRequest, 'resubmit_of'> & {
  reason?: string;
  attachments?: LeaveAttachmentInput[];
  idempotency_key: string;
};

export type LeaveCalendarDay = {
  holiday?: { name: string } | null;
  leave?: { status: string } | null;
};

export type LeaveCalendarMonth = { days: Record<string, LeaveCalendarDay> };

export type PublicHoliday = { id: string; date: string; name: string; state?: string | null };

export type PublicHolidays = { items: PublicHoliday[] };

/** Leave writes answer a non-empty record that callers only test for presence. */
export type WriteAnswer = Record<string, unknown>;
