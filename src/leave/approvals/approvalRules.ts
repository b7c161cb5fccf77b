import type { LeaveApprovalPayload, UrgencyLevel } from '@/core/types';
import type { ChipTone } from '@/ui/kit';

// What the approvals views show of the queue and its records: urgency
// tones, the decline and send-back checks, queue states and copy.

export const SEND_BACK_NOTE_MAX = 1000;

export type ApprovalsQueueState = 'list' | 'error' | 'empty' | 'loading';
export type ApprovalsQueueViewState = ApprovalsQueueState | 'offline';

export function urgencyTone(urgency: UrgencyLevel | null | undefined): ChipTone {
  switch (urgency) {
    case 'urgent':
      return 'danger';
    case 'today':
      return 'warn';
    case 'soon':
      return 'info';
    default:
      return 'neutral';
  }
}

export function declineReasonError(text: string): string | null {
  const reason = text.trim();
  if (reason.length === 0) return 'A reason is required to decline.';
  if (reason.length < 3) return 'Give at least 3 characters.';
  return null;
}

export function sendBackNoteError(text: string): string | null {
  const note = text.trim();
  if (note.length === 0) return 'Tell them what to change.';
  if (note.length < 3) return 'Give at least 3 characters.';
  if (note.length > SEND_BACK_NOTE_MAX) return `Keep it under ${SEND_BACK_NOTE_MAX} characters.`;
  return null;
}

export function approvalsQueueState(input: {
  hasData: boolean;
  error: unknown;
  itemCount: number;
}): ApprovalsQueueState {
  if (input.itemCount > 0) return 'list';
  if (input.error) return 'error';
  if (input.hasData) return 'empty';
  return 'loading';
}

export function approvalsQueueViewState(input: {
  hasData: boolean;
  error: unknown;
  itemCount: number;
  isPaused: boolean;
}): ApprovalsQueueViewState {
  const state = approvalsQueueState(input);
  return state === 'loading' && input.isPaused ? 'offline' : state;
}

export function approvalsQueueSubtitle(
  state: ApprovalsQueueViewState,
  count: number | null | undefined,
): string {
  if (state === 'loading') return 'Checking your queue…';
  if (state === 'error') return 'Could not load your queue';
  return `${count ?? 0} awaiting you`;
}

export function daysLabel(n: unknown): string {
  const days = typeof n === 'number' && Number.isFinite(n) ? n : 0;
  return `${days} ${days === 1 ? 'day' : 'days'}`;
}

export function approvalStepStatus(status: string): string {
  return status === 'returned' ? 'sent back' : status;
}

export function decisionBalanceCopy(leave: LeaveApprovalPayload['leave']): { heading: string; note: string } {
  const days = daysLabel(leave.total_days);
  if (leave.status === 'pending') {
    return {
      heading: `${leave.type_name} · balance after approval`,
      note: `This request's ${days} are already counted here.`,
    };
  }
  if (leave.status === 'returned') {
    return {
      heading: `${leave.type_name} · applicant's balance`,
      note: `Sent back for changes — this request's ${days} are not counted until it is resubmitted.`,
    };
  }
  return {
    heading: `${leave.type_name} · applicant's balance`,
    note: `Already decided — this request's ${days} are settled.`,
  };
}
