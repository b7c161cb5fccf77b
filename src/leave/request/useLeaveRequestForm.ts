/*
 * Runs the leave form as one hook: a single draft object holds what the user entered, and the rest
 * is worked out from it, the loaded types and the request being edited on each render. A change to
 * the draft gives a new preview question, which is sent after a short pause; its answer decides
 * whether submit is open. A success shows for a moment and then hides the form. Dismissal restores
 * the fresh draft and bumps a counter, which submit and attachFile compare after their waits
 * before touching the draft.
 */
import { useEffect, useRef, useState } from 'react';

import { isApiError } from '@/core/road/ApiError';
import { detailSheetState, type DetailState } from '@/core/detailState';
import { currentMonthISO } from '@/core/time/orgClock';
import { toast } from '@/core/writes/toast';
import type { HalfDaySession, LeaveAttachmentInput, LeaveBalance } from '@/core/types';
import { uploadFile } from '@/core/files/upload';
import { useIdempotencyKey } from '@/core/writes/useIdempotencyKey';
import { useGuardedAction } from '@/core/writes/useSubmitGuard';

import {
  balanceRing,
  blockedDates,
  canSubmit,
  earliestStartNote,
  HALF_DAY_TYPE,
  halfDayAllowed,
  keptNoticeFloor,
  leaveTypeRows,
  liveFigures,
  MAX_LEAVE_ATTACHMENTS,
  openingMonth,
  pickRange,
  ringFigures,
  sessionChoice,
  sessionOptions,
  type LeaveRange,
  type SessionChoice,
} from './leaveFormRules';
import { leaveDraftFromRequest, leaveSubmitBody, previewBody } from './leaveRequest';
import { pickLeaveDocument } from './pickLeaveDocument';
import { useLeaveRequest, useLeaveTypes } from '../queries';
import { useLeaveActions } from '../useLeaveActions';

// The state and steps of the leave request form: the draft fill, the type
// and half-day resets, the delayed preview, submitting and attaching. Every
// dismissal resets it; work that settles after a dismissal changes nothing.

export const PREVIEW_WAIT_MS = 300;
export const SUCCESS_HOLD_MS = 950;
export const PREVIEW_FAILED_TEXT = 'Could not check this request';
export const ATTACH_FAILED_TEXT = 'Could not attach that file';

export type LeaveRequestFormProps = {
  open: boolean;
  onClose: () => void;
  today: string;
  balances?: readonly LeaveBalance[] | null;
  id?: string | null;
};

type Draft = {
  code: string;
  picker: boolean;
  range: LeaveRange;
  halfDay: boolean;
  session: HalfDaySession;
  reason: string;
  attachments: LeaveAttachmentInput[];
  /**
   * Null until a stored request fills it or the user turns the calendar; while null, the form
   * shows the month from openingMonth.
   */
  month: string | null;
  success: boolean;
  /**
   * The id whose stored values are already in this draft. It stops the fill from running again
   * over the user's edits, and until it equals the id being edited the form is not shown.
   */
  filledId: string | null;
  unkept: number;
};

const FRESH: Draft = {
  code: '',
  picker: false,
  range: { start: null, end: null },
  halfDay: false,
  session: 'morning',
  reason: '',
  attachments: [],
  month: null,
  success: false,
  filledId: null,
  unkept: 0,
};

export type LeaveFormBody = 'success' | 'notEditable' | 'waiting' | 'form';

export function useLeaveRequestForm({ open, onClose, today, balances, id }: LeaveRequestFormProps) {
  const editing = Boolean(id);
  const types = useLeaveTypes({ enabled: open });
  const request = useLeaveRequest(open && id ? id : '');
  const actions = useLeaveActions();
  // One key goes with the submission. Within this hook it is renewed only after a confirmed
  // success, so a failed attempt does not change it here.
  const { key, reset: renewKey } = useIdempotencyKey(open);
  const attach = useGuardedAction();
  const [draft, setDraft] = useState<Draft>(FRESH);
  const [closing, setClosing] = useState(false);
  // Bumped on every dismissal: work started before it finds a new number.
  const session = useRef(0);

  // Adjusted while drawing, so a reopened sheet never draws as closing.
  const [seenOpen, setSeenOpen] = useState(open);
  if (seenOpen !== open) {
    setSeenOpen(open);
    if (open) setClosing(false);
  }

  const detail = request.data;
  // A failed type load counts as settled too, or an edited request would stay waiting for a list
  // that did not come.
  const typesSettled = types.data !== undefined || types.isError;
  // This sets state during render, so the filledId test is what ends the loop. Filling before the
  // types settle would be risky: with no type found, allows_half_day reads as false and the reset
  // below could drop the stored half day. The open test keeps a dismissed draft from being filled
  // again.
  if (open && id && detail && typesSettled && draft.filledId !== id) {
    const filled = leaveDraftFromRequest(detail);
    // Set straight, not through the type change, so the draft keeps its half day.
    setDraft({
      ...draft,
      code: filled.code,
      range: filled.range,
      halfDay: filled.halfDay,
      session: filled.session,
      reason: filled.reason,
      attachments: filled.attachments,
      unkept: filled.unkept,
      month: filled.month,
      filledId: id,
    });
  }

  const type = types.data?.items.find((t) => t.code === draft.code);
  // Only an edited request hands its original type and start to the notice rule; a new application
  // hands over null.
  const sentBack = editing && detail ? { code: detail.leave_type, start: detail.start_date } : null;
  const floor = keptNoticeFloor(blockedDates(type, today), sentBack, draft.code, today);
  const allowed = halfDayAllowed({
    code: draft.code,
    allowsHalfDay: type?.allows_half_day ?? false,
    range: draft.range,
  });

  // Losing the half-day option drops a chosen half day.
  if (!allowed && (draft.halfDay || draft.session !== 'morning')) {
    setDraft({ ...draft, halfDay: false, session: 'morning' });
  }

  const body = previewBody({
    code: draft.code,
    range: draft.range,
    halfDay: draft.halfDay,
    session: draft.session,
    allowsHalfDay: type?.allows_half_day ?? false,
  });
  // The preview names the request being replaced, while submit works from the plain body and
  // passes the id to resubmit separately.
  const question = body ? (id ? { ...body, resubmit_of: id } : body) : null;
  // The body is a new object on each render, so the effect depends on its text instead: equal
  // questions compare equal and do not restart the timer.
  const questionText = question ? JSON.stringify(question) : '';
  const { preview } = actions;

  // Each changed question cancels the timer before it. With edits at 0 ms and 200 ms, the first
  // timer is cleared and one preview goes out at 500 ms. The rejection is swallowed here because
  // the failure is read from actions.previewError below.
  useEffect(() => {
    if (!questionText) return undefined;
    const timer = setTimeout(() => {
      preview(JSON.parse(questionText)).catch(() => undefined);
    }, PREVIEW_WAIT_MS);
    return () => clearTimeout(timer);
  }, [questionText, preview]);

  const retryPreview = () => {
    if (questionText) preview(JSON.parse(questionText)).catch(() => undefined);
  };

  // Without a complete question, an earlier answer must not count, so it is hidden along with any
  // earlier error.
  const answer = body ? actions.previewData : undefined;
  const previewFailure =
    body && !actions.previewing && actions.previewError
      ? isApiError(actions.previewError)
        ? actions.previewError.message
        : PREVIEW_FAILED_TEXT
      : null;
  const submittable = canSubmit(answer, draft.code, draft.range) && !actions.busy;

  // Picking the current type again keeps the chosen half day. A different type starts over with
  // the morning session, and as a half day only when it is HALF_DAY_TYPE.
  const pickType = (code: string) =>
    setDraft((d) =>
      d.code === code ? d : { ...d, code, halfDay: code === HALF_DAY_TYPE, session: 'morning' },
    );

  const chooseSession = (choice: SessionChoice) =>
    setDraft((d) => ({
      ...d,
      halfDay: choice !== 'full',
      session: choice === 'evening' ? 'evening' : 'morning',
    }));

  const submit = async () => {
    if (!body || !submittable) return;
    // Taken before the wait, so that a dismissal in the meantime shows as a different number
    // afterwards. A submission that did not succeed also stops there, leaving the draft as it was.
    const mine = session.current;
    const sent = leaveSubmitBody({
      mode: editing ? 'resubmit' : 'apply',
      preview: body,
      reason: draft.reason,
      attachments: draft.attachments,
      idempotencyKey: key,
    });
    const done = id ? await actions.resubmit(id, sent) : await actions.apply(sent);
    if (!done || mine !== session.current) return;
    renewKey();
    setDraft((d) => ({ ...d, success: true }));
  };

  // The cleanup matters when the form is dismissed during the hold: the draft's success turns
  // false and the pending timer is cleared, so it cannot hide a form opened later.
  useEffect(() => {
    if (!draft.success) return undefined;
    const timer = setTimeout(() => setClosing(true), SUCCESS_HOLD_MS);
    return () => clearTimeout(timer);
  }, [draft.success]);

  const atLimit = draft.attachments.length >= MAX_LEAVE_ATTACHMENTS;
  const attachFile = () =>
    attach.guard(async () => {
      if (draft.attachments.length >= MAX_LEAVE_ATTACHMENTS) return;
      const mine = session.current;
      try {
        const picked = await pickLeaveDocument();
        if (!picked) return;
        const uploaded = await uploadFile({
          uri: picked.uri,
          purpose: 'leave_attachment',
          filename: picked.name,
          contentType: picked.type,
        });
        // The upload may outlast the form. Its file then belongs to a draft that is gone and must
        // not join the next one.
        if (mine !== session.current) return;
        setDraft((d) => ({
          ...d,
          attachments: [
            ...d.attachments,
            { path: uploaded.path, name: picked.name, type: uploaded.contentType },
          ],
        }));
      } catch (error) {
        toast.error(isApiError(error) ? error.message : ATTACH_FAILED_TEXT);
      }
    });

  // Ends one use of the form. The state setters keep the closing flag as it is, so the form stays
  // hidden until the host's open flag turns true again.
  const dismissed = () => {
    session.current += 1;
    setDraft(FRESH);
    // The next opening starts with no preview of its own yet.
    actions.clearPreview();
    onClose();
  };

  // Success is tested first, so a reloaded request that can no longer be resubmitted does not
  // replace the success message. A request that cannot be edited is reported before the wait for
  // its draft.
  let shown: LeaveFormBody = 'form';
  let waiting: DetailState = 'ready';
  if (draft.success) shown = 'success';
  else if (editing && detail && !detail.can_resubmit) shown = 'notEditable';
  else if (editing && draft.filledId !== id) {
    shown = 'waiting';
    waiting = detailSheetState({ hasData: false, error: request.error, isPaused: request.isPaused });
  }

  const ring = balanceRing(balances, draft.code);
  return {
    today,
    editing,
    visible: open && !closing,
    // Only hides the form. Resetting the draft and telling the host happen in dismissed, which
    // this hook hands out but does not call itself.
    close: () => setClosing(true),
    dismissed,
    shown,
    waiting,
    request,
    detail,
    types,
    draft,
    type,
    typeLabel: type?.name ?? (detail && draft.code === detail.leave_type ? detail.type_name : null),
    floor,
    note: earliestStartNote(type?.name ?? '', floor),
    ring,
    ringFigures: ringFigures(ring),
    rows: leaveTypeRows(types.data?.items, draft.code),
    month: draft.month ?? openingMonth(today, currentMonthISO()),
    allowed,
    sessionOptions: sessionOptions(draft.code),
    sessionChoice: sessionChoice({
      halfDay: draft.halfDay,
      session: draft.session,
      allowed,
      code: draft.code,
    }),
    answer,
    figures: liveFigures(answer, type),
    previewing: actions.previewing,
    previewFailure,
    submittable,
    busy: actions.busy,
    attaching: attach.busy,
    atLimit,
    openPicker: () => setDraft((d) => ({ ...d, picker: true })),
    closePicker: () => setDraft((d) => ({ ...d, picker: false })),
    pickType,
    // Works from the latest range inside the update, so two quick taps build on each other instead
    // of both starting from the same drawn range.
    pickDay: (date: string) => setDraft((d) => ({ ...d, range: pickRange(d.range, date) })),
    clearRange: () => setDraft((d) => ({ ...d, range: { start: null, end: null } })),
    showMonth: (month: string) => setDraft((d) => ({ ...d, month })),
    chooseSession,
    setReason: (reason: string) => setDraft((d) => ({ ...d, reason })),
    // Matches by path, so entries sharing one path leave together.
    removeAttachment: (path: string) =>
      setDraft((d) => ({ ...d, attachments: d.attachments.filter((a) => a.path !== path) })),
    attachFile,
    retryPreview,
    submit,
  };
}

export type LeaveRequestForm = ReturnType<typeof useLeaveRequestForm>;
