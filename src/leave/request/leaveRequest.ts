/*
 * Converts between the leave form's state and the snake_case bodies of the leave requests, with no
 * side effects. A stored request comes in through leaveDraftFromRequest; the edited state goes out
 * through previewBody, whose result leaveSubmitBody then extends with the reason, attachments and
 * key. Building the submission on the preview body keeps the type, dates and half day alike in
 * both.
 */
import type {
  HalfDaySession,
  LeaveAttachment,
  LeaveAttachmentInput,
  LeaveApplication,
  LeavePreviewRequest,
  LeaveRequestDetail,
} from '@/core/types';

import { halfDayAllowed, halfDayForced, type LeaveRange } from './leaveFormRules';

// The bodies the leave requests send: the working-day preview, the
// application or resubmission, and the draft a sent-back request reopens as.

export type LeaveDraft = {
  code: string;
  range: LeaveRange;
  halfDay: boolean;
  session: HalfDaySession;
  reason: string;
  attachments: LeaveAttachmentInput[];
  /**
   * How many stored files were left out for having no usable path: three files, one with a blank
   * path, give 1.
   */
  unkept: number;
  month: string;
};

export function previewBody(input: {
  code: string | null | undefined;
  range: LeaveRange;
  halfDay: boolean;
  session: HalfDaySession;
  allowsHalfDay: boolean;
}): LeavePreviewRequest | null {
  const { code, range } = input;
  if (!code || !range.start) return null;
  // A half day must be both wanted (chosen, or forced by the type) and allowed for this type and
  // range. The session is sent only when this holds. A start with no end goes out as a single day,
  // so start 2025-03-10 alone also ends on 2025-03-10.
  const isHalf =
    (input.halfDay || halfDayForced(code)) &&
    halfDayAllowed({ code, allowsHalfDay: input.allowsHalfDay, range });
  return {
    leave_type: code,
    start_date: range.start,
    end_date: range.end || range.start,
    is_half_day: isHalf,
    ...(isHalf ? { half_day_session: input.session } : {}),
  };
}

export function keptAttachment(
  attachment: Pick<LeaveAttachment, 'path' | 'name' | 'type'>,
): LeaveAttachmentInput | null {
  const path = typeof attachment.path === 'string' ? attachment.path.trim() : '';
  if (!path) return null;
  return { path, name: attachment.name, type: attachment.type ?? '' };
}

export function resubmitAttachments(
  list: readonly Pick<LeaveAttachment, 'path' | 'name' | 'type'>[],
): LeaveAttachmentInput[] {
  return list.map((a) => ({ path: a.path ?? '', name: a.name, type: a.type ?? '' }));
}

export function leaveDraftFromRequest(detail: LeaveRequestDetail): LeaveDraft {
  const files = detail.attachments ?? [];
  const attachments = files.map(keptAttachment).filter((a): a is LeaveAttachmentInput => a !== null);
  return {
    code: detail.leave_type,
    range: { start: detail.start_date, end: detail.end_date || detail.start_date },
    halfDay: detail.is_half_day,
    session: detail.half_day_session === 'evening' ? 'evening' : 'morning',
    reason: detail.reason ?? '',
    attachments,
    unkept: files.length - attachments.length,
    month: detail.start_date.slice(0, 7),
  };
}

export function leaveSubmitBody(input: {
  mode: 'apply' | 'resubmit';
  preview: LeavePreviewRequest;
  reason: string;
  attachments: readonly LeaveAttachmentInput[];
  idempotencyKey: string;
}): LeaveApplication {
  const { resubmit_of: _edited, ...body } = input.preview;
  const reason = input.reason.trim();
  // A resubmission sends its list even when empty, since an empty array is truthy in the spread
  // below; a first application with no files leaves the field out.
  const attachments =
    input.mode === 'resubmit'
      ? resubmitAttachments(input.attachments)
      : input.attachments.length > 0
        ? input.attachments.map((a) => ({ ...a }))
        : undefined;
  return {
    ...body,
    ...(reason ? { reason } : {}),
    ...(attachments ? { attachments } : {}),
    idempotency_key: input.idempotencyKey,
  };
}
