import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { api } from '../road/api';
import { isApiError } from '../road/ApiError';
import { invalidateGroup } from '../cache/queryClient';
import { cached, sameCacheOwner } from '../cache/cacheEdit';
import { INVALIDATE, qk } from '../cache/queryKeys';
import { toast } from '../writes/toast';
import type { MeSettings, Profile, ProfilePatch } from '../types';
import { useGuardedAction } from '../writes/useSubmitGuard';
import { ACCEPTED_WITHOUT_BODY, acceptedAnswer, type AcceptedWithoutBody } from '../writes/writeAnswer';

// The writes that change the employee's own data. One guard for all five: a
// second write of any of them while one runs sends nothing.

/** A saved write's answer: its record, or the marker of one taken without a record. */
export type Saved<T> = T | AcceptedWithoutBody;

export type ProfileActions = {
  busy: boolean;
  updateMe: (patch: ProfilePatch) => Promise<Saved<Profile> | undefined>;
  patchSettings: (settings: Partial<MeSettings>) => Promise<Saved<MeSettings> | undefined>;
  setPhoto: (path: string) => Promise<unknown>;
  setPaymentQr: (path: string) => Promise<unknown>;
  removePaymentQr: () => Promise<unknown>;
};

type Write<T> = {
  send: () => Promise<T>;
  /** Cache work after a success that sent its record, before the group is fired. */
  store?: (answer: T) => void;
  refreshBank?: boolean;
  success: string | null;
  fallback: string;
};

export function useProfileActions(): ProfileActions {
  const client = useQueryClient();
  const { guard, busy: guarded } = useGuardedAction();
  // Writes go through the cache so its error hook (update latch, inactive
  // account) sees their failures too.
  const patch = useMutation({ mutationFn: (body: ProfilePatch) => api.me.patch(body) });
  const settings = useMutation({ mutationFn: (body: Partial<MeSettings>) => api.me.updateSettings(body) });
  const photo = useMutation({ mutationFn: (path: string) => api.me.setPhoto({ path }) });
  const setQr = useMutation({ mutationFn: (path: string) => api.me.setPaymentQr({ path }) });
  const removeQr = useMutation({ mutationFn: () => api.me.removePaymentQr() });

  const { mutateAsync: sendPatch } = patch;
  const { mutateAsync: sendSettings } = settings;
  const { mutateAsync: sendPhoto } = photo;
  const { mutateAsync: sendQr } = setQr;
  const { mutateAsync: sendRemoveQr } = removeQr;

  const pending =
    patch.isPending || settings.isPending || photo.isPending || setQr.isPending || removeQr.isPending;

  const actions = useMemo(() => {
    const run = <T>(write: Write<T>): Promise<Saved<T> | undefined> =>
      guard(async () => {
        let answer: Saved<T>;
        const mine = sameCacheOwner(client);
        try {
          answer = acceptedAnswer(await write.send()) as Saved<T>;
        } catch (error) {
          if (!mine()) return undefined;
          toast.error(isApiError(error) ? error.message : write.fallback);
          if (isApiError(error)) return undefined;
          throw error;
        }
        // Answered after a sign-out: the record is the previous person's.
        if (!mine()) return undefined;
        // Without a record the group's refetch brings the saved state.
        if (answer !== ACCEPTED_WITHOUT_BODY) write.store?.(answer as T);
        invalidateGroup(INVALIDATE.profileWrite, client);
        if (write.refreshBank) void client.invalidateQueries({ queryKey: qk.meBank() });
        if (write.success) toast.success(write.success);
        return answer;
      });

    return {
      updateMe: (body: ProfilePatch) =>
        run({
          send: () => sendPatch(body),
          store: (profile) => client.setQueryData(cached.me(), profile),
          success: 'Saved',
          fallback: 'Could not save your details',
        }),
      patchSettings: (body: Partial<MeSettings>) =>
        run({
          send: () => sendSettings(body),
          store: (saved) => client.setQueryData(cached.meSettings(), saved),
          success: null,
          fallback: 'Could not save setting',
        }),
      setPhoto: (path: string) =>
        run({ send: () => sendPhoto(path), success: 'Photo updated', fallback: 'Could not update photo' }),
      setPaymentQr: (path: string) =>
        run({
          send: () => sendQr(path),
          refreshBank: true,
          success: 'Payment QR saved',
          fallback: 'Could not save QR',
        }),
      removePaymentQr: () =>
        run({
          send: () => sendRemoveQr(),
          refreshBank: true,
          success: 'Payment QR removed',
          fallback: 'Could not remove QR',
        }),
    };
  }, [guard, client, sendPatch, sendSettings, sendPhoto, sendQr, sendRemoveQr]);

  return useMemo(() => ({ ...actions, busy: guarded || pending }), [actions, guarded, pending]);
}
