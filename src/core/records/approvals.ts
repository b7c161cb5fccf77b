/*
 * Gives compile-time shapes to approval data: paged list rows, one approval with its module
 * payload and timeline, and the requests and result of a decision. Nothing here checks an answer
 * at run time.
 */
import type { LeaveBalanceAfter } from './leave';
import type { CursorPage, PersonRef } from './shared';

// Approval lists, details and decisions.

export type UrgencyLevel = 'urgent' | 'today' | 'soon' | (string & {});

export type ApprovalListItem = {
  id: string;
  reference_id: string;
  requester: PersonRef;
  detail: string;
  amount_label: string;
  urgency: UrgencyLevel;
  urgency_label: string;
};

export type ApprovalPage = CursorPage<ApprovalListItem> & { count?: number };

export type ApprovalQuery = { module?: string; cursor?: string | null };

export type LeaveApprovalPayload = {
  module: 'leave';
  leave: {
    type_name: string;
    status: string;
    start_date: string;
    end_date: string;
    total_days: number;
    reason: string | null;
    balance_after: LeaveBalanceAfter | null;
  };
};

export type ClaimApprovalPayload = {
  module: string;
  claim: { items: unknown[]; trip?: { destination: string } | null };
};

/**
 * `module` can't tell the two apart for the compiler, as the claim side allows any string, 'leave'
 * included. Narrow by the presence of the `leave` or `claim` key.
 */
export type ApprovalPayload = LeaveApprovalPayload | ClaimApprovalPayload;

export type ApprovalStep = { step_order: number; label: string; status: string };

export type ApprovalDetail = {
  id: string;
  module: string;
  can_approve: boolean;
  can_decline: boolean;
  can_return: boolean;
  requester: PersonRef;
  step_label: string;
  urgency: UrgencyLevel;
  urgency_label: string;
  detail: string;
  amount_label: string;
  module_payload: ApprovalPayload;
  approval_timeline: ApprovalStep[];
};

export type ApprovalResult = { status: string; next_step: string | null };

export type ApproveRequest = { comment?: string };

/**
 * Unlike the comment above, the reason can't be left out, though the type still admits an empty
 * string.
 */
export type ReasonRequest = { reason: string };
