/*
 * Sends the leave writes and the preview, and reports their progress as one controller object.
 * Apply, withdraw and resubmit share one path: the guard, the toasted write, then the cache
 * invalidation and the success toast. The preview stays off that path and keeps its own state,
 * where a call number decides whether an answer may still be stored. Running withdraws are looked
 * up in the query client's mutation cache, which controllers on the same client share.
 */
import { useMutation, useMutationState, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import { api } from '@/core/road/api';
import { toastedWrite } from '@/core/writes/toastedWrite';
import { invalidateGroup } from '@/core/cache/queryClient';
import { INVALIDATE } from '@/core/cache/queryKeys';
import { toast } from '@/core/writes/toast';
import type { LeaveApplication, LeavePreview, LeavePreviewRequest, WriteAnswer } from '@/core/types';
import { useGuardedAction } from '@/core/writes/useSubmitGuard';

// The leave writes of one screen or sheet: its own guard, busy flag and
// preview state. Previews run beside the guard, the latest call winning.

export type LeaveActions = {
  /**
   * Covers the three writes but not the preview, which has its own flag.
   */
  busy: boolean;
  previewing: boolean;
  previewData: LeavePreview | undefined;
  previewError: unknown;
  /**
   * Rejects when the call fails, besides storing the error, so a caller has to handle the
   * rejection.
   */
  preview: (body: LeavePreviewRequest) => Promise<LeavePreview>;
  /** Forgets the preview: an answer still on its way is ignored. */
  clearPreview: () => void;
  apply: (body: LeaveApplication) => Promise<WriteAnswer | undefined>;
  /**
   * Also resolves to undefined, sending nothing, when a withdraw of the same id is already
   * running.
   */
  withdraw: (id: string) => Promise<WriteAnswer | undefined>;
  resubmit: (id: string, body: LeaveApplication) => Promise<WriteAnswer | undefined>;
};

type PreviewState = { previewing: boolean; previewData: LeavePreview | undefined; previewError: unknown };

const IDLE: PreviewState = { previewing: false, previewData: undefined, previewError: undefined };

// Withdraws are kept in the shared mutation cache under this key, so a
// request's withdraw is known to be running in every opening of its sheet.
const WITHDRAW_KEY = ['leave', 'withdraw'] as const;

/**
 * Reads the cache at the moment of the call, so it also sees a withdraw that began after the last
 * render. The variables of a withdraw are the bare request id, which is why they compare directly
 * with id.
 */
function withdrawRunning(client: QueryClient, id: string): boolean {
  return client
    .getMutationCache()
    .findAll({ mutationKey: WITHDRAW_KEY, status: 'pending' })
    .some((mutation) => mutation.state.variables === id);
}

/** True while a withdraw of this request runs, through whichever controller sent it. */
export function useWithdrawRunning(id: string): boolean {
  // Unlike withdrawRunning this subscribes to the cache, so the component draws again when a
  // withdraw starts or ends.
  const running = useMutationState({
    filters: { mutationKey: WITHDRAW_KEY, status: 'pending' },
    select: (mutation) => mutation.state.variables,
  });
  return running.includes(id);
}

type Write = {
  send: () => Promise<WriteAnswer | undefined>;
  success: string;
  fallback: string;
};

export function useLeaveActions(): LeaveActions {
  const client = useQueryClient();
  const { guard, busy: guarded } = useGuardedAction();
  const [previewState, setPreviewState] = useState<PreviewState>(IDLE);
  // Number of the newest preview call. If call 2 starts before call 1 answers, call 1 finds 1
  // against 2 and leaves the state alone.
  const latest = useRef(0);

  const previewCall = useMutation({ mutationFn: (body: LeavePreviewRequest) => api.leave.preview(body) });
  const applyCall = useMutation({ mutationFn: (body: LeaveApplication) => api.leave.apply(body) });
  const withdrawCall = useMutation({
    mutationKey: WITHDRAW_KEY,
    mutationFn: (id: string) => api.leave.withdraw(id),
  });
  const resubmitCall = useMutation({
    mutationFn: ({ id, body }: { id: string; body: LeaveApplication }) => api.leave.resubmit(id, body),
  });

  // The mutation objects change between renders but their mutateAsync functions do not, so the
  // functions are taken out to keep the callbacks below stable.
  const { mutateAsync: sendPreview } = previewCall;
  const { mutateAsync: sendApply } = applyCall;
  const { mutateAsync: sendWithdraw } = withdrawCall;
  const { mutateAsync: sendResubmit } = resubmitCall;

  const preview = useCallback(
    async (body: LeavePreviewRequest) => {
      const call = ++latest.current;
      // Drops the previous answer at once, so figures for an older body are not shown while the
      // new one loads.
      setPreviewState({ previewing: true, previewData: undefined, previewError: undefined });
      try {
        const answer = await sendPreview(body);
        if (call === latest.current) setPreviewState({ ...IDLE, previewData: answer });
        return answer;
      } catch (error) {
        if (call === latest.current) setPreviewState({ ...IDLE, previewError: error });
        // Thrown on even when a newer call has taken over: the number guards the shared state, not
        // the caller's own promise.
        throw error;
      }
    },
    [sendPreview],
  );

  const clearPreview = useCallback(() => {
    // Raising the number makes a call in flight out of date without cancelling it.
    latest.current += 1;
    setPreviewState(IDLE);
  }, []);

  const writes = useMemo(() => {
    const run = (write: Write) =>
      guard(async () => {
        const sent = await toastedWrite(client, write.send, write.fallback);
        // Ends before the invalidation and the success toast. The test is on the wrapper and not
        // on its answer, so a write that was sent but answered undefined still counts as a
        // success.
        if (!sent) return undefined;
        invalidateGroup(INVALIDATE.leaveWrite, client);
        toast.success(write.success);
        return sent.answer;
      });

    return {
      apply: (body: LeaveApplication) =>
        run({ send: () => sendApply(body), success: 'Application submitted', fallback: 'Could not submit' }),
      // The guard belongs to one controller, so it cannot see a withdraw sent from another opening
      // of the sheet. The shared cache can, and it is asked first.
      withdraw: (id: string) =>
        withdrawRunning(client, id)
          ? Promise.resolve(undefined)
          : run({
              send: () => sendWithdraw(id),
              success: 'Application withdrawn',
              fallback: 'Could not withdraw',
            }),
      resubmit: (id: string, body: LeaveApplication) =>
        run({
          send: () => sendResubmit({ id, body }),
          success: 'Resubmitted — approval starts again from Step 1',
          fallback: 'Could not resubmit',
        }),
    };
  }, [guard, client, sendApply, sendWithdraw, sendResubmit]);

  const pending = applyCall.isPending || withdrawCall.isPending || resubmitCall.isPending;

  // Memoised so that the object keeps its identity until a part changes, which matters to effects
  // that depend on it.
  return useMemo(
    () => ({ ...writes, ...previewState, preview, clearPreview, busy: guarded || pending }),
    [writes, previewState, preview, clearPreview, guarded, pending],
  );
}
