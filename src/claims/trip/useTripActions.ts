/*
 * Gives the trip sheet its two server calls as memoized functions, with live flags beside them. A
 * preview goes straight to its mutation and rejects to the caller. A submission passes the guard,
 * then the toasted write, then refreshes the cached claim data and shows a success toast.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { api } from '@/core/road/api';
import { invalidateGroup } from '@/core/cache/queryClient';
import { INVALIDATE } from '@/core/cache/queryKeys';
import { toast } from '@/core/writes/toast';
import { toastedWrite } from '@/core/writes/toastedWrite';
import type { TripClaim, TripPreview, TripPreviewRequest, TripSubmission } from '@/core/types';
import { useGuardedAction } from '@/core/writes/useSubmitGuard';
import type { AcceptedWithoutBody } from '@/core/writes/writeAnswer';

// The trip sheet's controller: previews outside the guard (the sheet numbers
// them and keeps the latest), the submission under it.

export type TripActions = {
  preview: (body: TripPreviewRequest) => Promise<TripPreview>;
  previewing: boolean;
  previewError: unknown;
  /** The claim, or the marker of a success without a record; nothing after a failure. */
  create: (body: TripSubmission) => Promise<TripClaim | AcceptedWithoutBody | undefined>;
  /**
   * True while the guard holds or the submission is pending; a running preview does not count.
   */
  busy: boolean;
};

export function useTripActions(): TripActions {
  const client = useQueryClient();
  const { guard, busy: guarded } = useGuardedAction();
  const pricing = useMutation({ mutationFn: (body: TripPreviewRequest) => api.claims.tripPreview(body) });
  const submitting = useMutation({ mutationFn: (body: TripSubmission) => api.claims.trip(body) });
  // The mutation result is a new object whenever its state changes, so the memo below depends on
  // `mutateAsync` instead.
  const { mutateAsync: sendPreview } = pricing;
  const { mutateAsync: sendTrip } = submitting;

  const actions = useMemo(
    () => ({
      preview: (body: TripPreviewRequest) => sendPreview(body),
      create: (body: TripSubmission) =>
        guard(async () => {
          const sent = await toastedWrite(client, () => sendTrip(body), 'Could not submit trip');
          // A failed write ends here, with no cache refresh and no success toast.
          if (!sent) return undefined;
          const { answer } = sent;
          invalidateGroup(INVALIDATE.claimWrite, client);
          toast.success(
            'has_policy_exceeded' in answer && answer.has_policy_exceeded
              ? 'Trip submitted — flagged over cap'
              : 'Trip claim submitted',
          );
          return answer;
        }),
    }),
    [guard, client, sendPreview, sendTrip],
  );

  // Kept apart from the functions so that a changed flag leaves `preview` the same. The sheet's
  // pricing effect depends on it, and a new function there would restart the wait after each
  // answer.
  return useMemo(
    () => ({
      ...actions,
      previewing: pricing.isPending,
      previewError: pricing.error ?? undefined,
      busy: guarded || submitting.isPending,
    }),
    [actions, pricing.isPending, pricing.error, guarded, submitting.isPending],
  );
}
