/*
 * Gives a screen the three face-photo actions together with flags for what is running. Choosing
 * picks a photo and prepares it, sending uploads it and updates the cached status, and skipping
 * records the choice for one employee. Failures of choosing and sending are shown as toasts here
 * and turned into return values, so the screen branches on results instead of catching errors.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import { cached, sameCacheOwner } from '@/core/cache/cacheEdit';
import { qk } from '@/core/cache/queryKeys';
import { toast } from '@/core/writes/toast';
import { useGuardedAction } from '@/core/writes/useSubmitGuard';

import type { NormalisedFaceLimits } from './faceLimits';
import { type FaceSendResult, faceChooseFailure, faceSendFailure } from './faceSendRules';
import { rememberFaceStepSkipped } from './faceSkipMemory';
import type { FaceSource } from './faceSource';
import { pickFacePhoto } from './pickFacePhoto';
import { type PreparedFacePhoto, prepareFacePhoto } from './prepareFacePhoto';
import { sendFacePhoto } from './sendFacePhoto';

type Phase = 'idle' | 'choosing' | 'sending';

export type FacePhotoActions = {
  /**
   * Null means the employee cancelled or the photo failed; undefined can only come from the guard.
   */
  choose: (source: FaceSource, limits: NormalisedFaceLimits) => Promise<PreparedFacePhoto | null | undefined>;
  send: (photo: PreparedFacePhoto, limits: NormalisedFaceLimits) => Promise<FaceSendResult | undefined>;
  skip: (employeeId: string) => Promise<true | undefined>;
  busy: boolean;
  choosing: boolean;
  sending: boolean;
};

// Choose, send and skip share one guard, so none of them overlaps another.
export function useFacePhotoActions(): FacePhotoActions {
  const client = useQueryClient();
  const { guard, busy } = useGuardedAction();
  const [phase, setPhase] = useState<Phase>('idle');

  // The actions keep their identity while guard and client do, so a phase change does not hand the
  // screen new functions.
  const actions = useMemo(() => {
    const inPhase = <T>(next: Phase, action: () => Promise<T>) =>
      guard(async () => {
        setPhase(next);
        try {
          return await action();
        } finally {
          // Runs on failure too, so the choosing or sending flag cannot stay on after an error.
          setPhase('idle');
        }
      });

    return {
      choose: (source: FaceSource, limits: NormalisedFaceLimits) =>
        inPhase('choosing', async () => {
          try {
            const picked = await pickFacePhoto(source);
            return picked === null ? null : await prepareFacePhoto(picked, limits);
          } catch (error) {
            toast.error('No photo added', faceChooseFailure(error));
            return null;
          }
        }),
      send: (photo: PreparedFacePhoto, limits: NormalisedFaceLimits) =>
        inPhase('sending', async (): Promise<FaceSendResult | undefined> => {
          // Taken before the upload starts, so the later checks compare against whoever was signed
          // in when the send began.
          const mine = sameCacheOwner(client);
          try {
            const status = await sendFacePhoto(photo, limits);
            // Answered after a sign-out: the status is the previous person's.
            if (!mine()) return undefined;
            // The submit answer replaces the cached status directly, so no further request is
            // needed to learn it.
            client.setQueryData(cached.facePhoto(), status);
            return { kind: 'sent' };
          } catch (error) {
            // A late failure is dropped silently as well, so the next person sees no toast about
            // someone else's photo.
            if (!mine()) return undefined;
            const result = faceSendFailure(error);
            if (result.kind === 'dropped') {
              // A dropped send means the cached status no longer matches the server, so it is
              // marked stale for a fresh read.
              void client.invalidateQueries({ queryKey: qk.facePhoto() });
              toast.info('Photo not sent', result.message);
            } else if (result.kind === 'failed') {
              toast.error('Photo not sent', result.message);
            }
            return result;
          }
        }),
      skip: (employeeId: string) =>
        guard(async () => {
          // This resolves even when the store write fails, so a skip that ran always answers true.
          // It sets no phase, leaving choosing and sending false.
          await rememberFaceStepSkipped(employeeId);
          return true as const;
        }),
    };
  }, [guard, client]);

  return useMemo(
    () => ({ ...actions, busy, choosing: phase === 'choosing', sending: phase === 'sending' }),
    [actions, busy, phase],
  );
}
