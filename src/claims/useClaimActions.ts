/*
 * Wraps the claim requests in mutations and hands them out as one object of functions and flags.
 * Previews and scans go straight to the server and reject to their caller. The four writes share
 * `run`, which takes them through the guard and the toasted write, refreshes the cached claims and
 * words the success toast, for a saved claim by the status it now has.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { api } from '@/core/road/api';
import { invalidateGroup } from '@/core/cache/queryClient';
import { INVALIDATE, qk } from '@/core/cache/queryKeys';
import { toast } from '@/core/writes/toast';
import { toastedWrite } from '@/core/writes/toastedWrite';
import type {
  ClaimPreview,
  ClaimPreviewRequest,
  ClaimSubmission,
  ClaimWriteResult,
  ReceiptScan,
} from '@/core/types';
import { useGuardedAction } from '@/core/writes/useSubmitGuard';
import type { AcceptedWithoutBody } from '@/core/writes/writeAnswer';

// The one controller behind claim pricing, scans and the four claim writes.
// Each sheet holds its own instance, so the form's guard never blocks the
// detail sheet.

/** A claim write's answer: the claim, or the marker of a success without a record. */
export type ClaimWriteAnswer = ClaimWriteResult | AcceptedWithoutBody;

export type ClaimActions = {
  preview: (body: ClaimPreviewRequest) => Promise<ClaimPreview>;
  /**
   * Belongs to the latest preview call; TanStack Query clears it when the next one starts.
   */
  previewData: ClaimPreview | undefined;
  previewError: unknown;
  previewing: boolean;
  scan: (path: string) => Promise<ReceiptScan>;
  scanning: boolean;
  /**
   * Callers must check for undefined, which is what a failed write resolves to; the same holds for
   * the three writes below.
   */
  create: (body: ClaimSubmission) => Promise<ClaimWriteAnswer | undefined>;
  update: (id: string, body: ClaimSubmission) => Promise<ClaimWriteAnswer | undefined>;
  withdraw: (id: string) => Promise<ClaimWriteAnswer | undefined>;
  remove: (id: string) => Promise<ClaimWriteAnswer | undefined>;
  /**
   * Covers the guard and the four writes, not previews or scans.
   */
  busy: boolean;
};

/**
 * The parts in which the four writes differ; `run` does the rest. `success` receives a status only
 * for writes that carry a body.
 */
type Write = {
  send: () => Promise<ClaimWriteResult | undefined>;
  success: (status: string | undefined) => string;
  fallback: string;
};

// The status the claim now has: the answer's, or, when the server sent no
// record, the mode the claim was sent in.
function writtenStatus(answer: ClaimWriteAnswer, body: ClaimSubmission): string | undefined {
  // An answer with status "pending" gives "pending" whatever was sent. Without a status, a body in
  // draft mode gives "draft" and another mode gives undefined, which the toasts read as submitted.
  return 'status' in answer && answer.status ? answer.status : body.mode === 'draft' ? 'draft' : undefined;
}

export function useClaimActions(): ClaimActions {
  const client = useQueryClient();
  const { guard, busy: guarded } = useGuardedAction();

  // Through the cache's write path: never retried, sent without network, and
  // seen by the cache's error hook.
  const previewing = useMutation({ mutationFn: (body: ClaimPreviewRequest) => api.claims.preview(body) });
  const scanning = useMutation({ mutationFn: (path: string) => api.claims.receiptScan({ path }) });
  const creating = useMutation({ mutationFn: (body: ClaimSubmission) => api.claims.create(body) });
  // A mutation function takes one variable, so the id and the body travel together in an object.
  const updating = useMutation({
    mutationFn: ({ id, body }: { id: string; body: ClaimSubmission }) => api.claims.patch(id, body),
  });
  const withdrawing = useMutation({ mutationFn: (id: string) => api.claims.withdraw(id) });
  const removing = useMutation({ mutationFn: (id: string) => api.claims.remove(id) });

  const { mutateAsync: sendPreview } = previewing;
  const { mutateAsync: sendScan } = scanning;
  const { mutateAsync: sendCreate } = creating;
  const { mutateAsync: sendUpdate } = updating;
  const { mutateAsync: sendWithdraw } = withdrawing;
  const { mutateAsync: sendRemove } = removing;

  const pending = creating.isPending || updating.isPending || withdrawing.isPending || removing.isPending;

  const actions = useMemo(() => {
    // Only create and update pass `body`, because only their toasts depend on the status.
    const run = (write: Write, body?: ClaimSubmission): Promise<ClaimWriteAnswer | undefined> =>
      guard(async () => {
        const sent = await toastedWrite(client, write.send, write.fallback);
        // Nothing was written, so the cache is left alone and no success is shown.
        if (!sent) return undefined;
        const { answer } = sent;
        invalidateGroup(INVALIDATE.claimWrite, client);
        // The marker of a success without a record may have no `id`; then only the group refresh
        // above happens.
        const id = 'id' in answer ? answer.id : undefined;
        if (id !== undefined && id !== null && id !== '') {
          // Not awaited, so the toast and the answer do not wait for the claim to load again.
          // String gives the key a text whatever type the id has.
          void client.invalidateQueries({ queryKey: qk.claims.detail(String(id)) });
        }
        toast.success(write.success(body ? writtenStatus(answer, body) : undefined));
        return answer;
      });

    return {
      // Outside the guard, like `scan`, so pricing can run while a write is busy and does not make
      // the sheet busy itself.
      preview: (body: ClaimPreviewRequest) => sendPreview(body),
      scan: (path: string) => sendScan(path),
      create: (body: ClaimSubmission) =>
        run(
          {
            send: () => sendCreate(body),
            // Every status but "draft", a missing one included, reads as submitted.
            success: (status) => (status === 'draft' ? 'Saved as draft' : 'Claim submitted'),
            fallback: 'Could not save claim',
          },
          body,
        ),
      update: (id: string, body: ClaimSubmission) =>
        run(
          {
            send: () => sendUpdate({ id, body }),
            success: (status) => (status === 'draft' ? 'Draft updated' : 'Claim resubmitted'),
            fallback: 'Could not save changes',
          },
          body,
        ),
      withdraw: (id: string) =>
        run({
          send: () => sendWithdraw(id),
          success: () => 'Claim withdrawn',
          fallback: 'Could not withdraw',
        }),
      remove: (id: string) =>
        run({
          send: () => sendRemove(id),
          success: () => 'Draft deleted',
          fallback: 'Could not delete draft',
        }),
    };
  }, [guard, client, sendPreview, sendScan, sendCreate, sendUpdate, sendWithdraw, sendRemove]);

  // The flags change as calls start and end. Keeping them in this outer memo leaves the functions
  // the same, so effects that depend on a function do not run again for a flag.
  return useMemo(
    () => ({
      ...actions,
      previewData: previewing.data,
      previewError: previewing.error ?? undefined,
      previewing: previewing.isPending,
      scanning: scanning.isPending,
      busy: guarded || pending,
    }),
    [actions, previewing.data, previewing.error, previewing.isPending, scanning.isPending, guarded, pending],
  );
}
