import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { api } from '@/core/road/api';
import { isApiError } from '@/core/road/ApiError';
import { cacheEdits, cached, sameCacheOwner, type CacheKey } from '@/core/cache/cacheEdit';
import { invalidateGroup } from '@/core/cache/queryClient';
import { INVALIDATE } from '@/core/cache/queryKeys';
import { toast } from '@/core/writes/toast';
import { toastedWrite } from '@/core/writes/toastedWrite';
import type { PagedData } from '@/core/cache/paging';
import type { ApprovalPage, ApprovalResult } from '@/core/types';
import { useGuardedAction } from '@/core/writes/useSubmitGuard';
import { acceptedAnswer, type AcceptedWithoutBody } from '@/core/writes/writeAnswer';

import { badgesLowered, dashboardWithout, queueWithout } from './approvalRemoval';

// The decisions of one sheet: approve with its optimistic removal, decline
// and send back; one decision at a time per instance.

export type ApprovalActions = {
  busy: boolean;
  approve: (id: string, module: string, comment?: string) => Promise<boolean>;
  decline: (id: string, reason: string) => Promise<boolean>;
  sendBack: (id: string, reason: string) => Promise<boolean>;
  /** An approve whose undo window ended: never dropped; it waits for any
   * running decision of this instance, and commits run in the order queued. */
  commitApprove: (id: string, module: string) => Promise<boolean>;
  /** Taken when approve is pressed: the commit to run once the undo window
   * ends. After a sign-out or a change of user meanwhile it sends nothing. */
  holdApprove: (id: string, module: string) => () => Promise<boolean>;
};

/** The approve toast; an answer without a record says nothing of a next step. */
export function approvedToast(result: ApprovalResult | AcceptedWithoutBody): string {
  if (!('status' in result) || result.status === 'approved') return 'Approved';
  return `Sent to ${result.next_step || 'the next approver'}`;
}

export function useApprovalActions(): ApprovalActions {
  const client = useQueryClient();
  const { guard, queue, busy: guarded } = useGuardedAction();

  const approveCall = useMutation({
    mutationFn: ({ id, comment }: { id: string; comment?: string }) =>
      api.approvals.approve(id, comment === undefined ? {} : { comment }),
  });
  const declineCall = useMutation({
    mutationFn: ({ id, reason }: { id: string; reason: string }) => api.approvals.decline(id, { reason }),
  });
  const returnCall = useMutation({
    mutationFn: ({ id, reason }: { id: string; reason: string }) => api.approvals.sendBack(id, { reason }),
  });
  const { mutateAsync: sendApprove } = approveCall;
  const { mutateAsync: sendDecline } = declineCall;
  const { mutateAsync: sendReturn } = returnCall;

  const actions = useMemo(() => {
    const decide = async (task: () => Promise<boolean>): Promise<boolean> => (await guard(task)) ?? false;

    const refresh = () => invalidateGroup(INVALIDATE.approvalDecision, client);

    const approveTask = (id: string, module: string, comment?: string) => async () => {
      const edits = cacheEdits(client);
      // Answered after a sign-out: the decision and its queue are the previous person's.
      const mine = sameCacheOwner(client);
      const edit = async <T>(key: CacheKey<T>, change: (data: T | undefined) => T | undefined) => {
        await client.cancelQueries({ queryKey: key, exact: true });
        edits.edit(key, change);
      };
      const fromQueue = (d: PagedData<ApprovalPage> | undefined) => queueWithout(d, id);
      await edit(cached.approvals('all'), fromQueue);
      if (module !== 'all') await edit(cached.approvals(module), fromQueue);
      await edit(cached.dashboard(), (d) => dashboardWithout(d, id));
      await edit(cached.badges(), badgesLowered);
      try {
        const answer = await sendApprove({ id, comment });
        if (!mine()) return false;
        toast.success(approvedToast(acceptedAnswer(answer)));
        return true;
      } catch (error) {
        if (!mine()) return false;
        edits.rollBack();
        toast.error(isApiError(error) ? error.message : 'Approval failed');
        if (isApiError(error)) return false;
        throw error;
      } finally {
        if (mine()) refresh();
      }
    };

    const reasoned = (send: () => Promise<unknown>, success: string, fallback: string) =>
      decide(async () => {
        const mine = sameCacheOwner(client);
        try {
          const sent = await toastedWrite(client, send, fallback);
          if (!sent) return false;
          toast.success(success);
          return true;
        } finally {
          if (mine()) refresh();
        }
      });

    return {
      approve: (id: string, module: string, comment?: string) => decide(approveTask(id, module, comment)),
      commitApprove: (id: string, module: string) => queue(approveTask(id, module)),
      holdApprove: (id: string, module: string) => {
        const pressedBy = sameCacheOwner(client);
        return () => (pressedBy() ? queue(approveTask(id, module)) : Promise.resolve(false));
      },
      decline: (id: string, reason: string) =>
        reasoned(() => sendDecline({ id, reason: reason.trim() }), 'Declined', 'Decline failed'),
      sendBack: (id: string, reason: string) =>
        reasoned(
          () => sendReturn({ id, reason: reason.trim() }),
          'Sent back for changes',
          'Could not send back',
        ),
    };
  }, [guard, queue, client, sendApprove, sendDecline, sendReturn]);

  const pending = approveCall.isPending || declineCall.isPending || returnCall.isPending;
  return useMemo(() => ({ ...actions, busy: guarded || pending }), [actions, guarded, pending]);
}
