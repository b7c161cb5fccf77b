import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { sameCacheOwner } from '@/core/cache/cacheEdit';
import { isApiError } from '@/core/road/ApiError';
import { toast } from '@/core/writes/toast';
import { uploadFile } from '@/core/files/upload';
import { useProfileActions } from '@/core/own/useProfileActions';
import { useGuardedAction } from '@/core/writes/useSubmitGuard';

import { pickPicture } from '../pickPicture';

export type PaymentQrActions = {
  /** Picks a picture, uploads it and saves it as the QR; nothing when the pick is cancelled. */
  change: () => Promise<void>;
  remove: () => Promise<unknown>;
  busy: boolean;
};

// The payment QR's writes: the upload runs under its own guard, the save and
// the removal under the profile writes' one.
export function usePaymentQrActions(): PaymentQrActions {
  const client = useQueryClient();
  const profile = useProfileActions();
  const { guard, busy: changing } = useGuardedAction();
  const { setPaymentQr, removePaymentQr } = profile;

  const change = useCallback(
    () =>
      guard(async () => {
        // Signed out or switched user meanwhile: the picture is the previous
        // person's and must not become the next one's QR.
        const mine = sameCacheOwner(client);
        let path: string;
        try {
          const picked = await pickPicture();
          if (!picked) return;
          const uploaded = await uploadFile({
            uri: picked.uri,
            purpose: 'payment_qr',
            filename: picked.name ?? `qr-${Date.now()}.jpg`,
            contentType: picked.type ?? 'image/jpeg',
          });
          path = uploaded.path;
        } catch (error) {
          if (mine()) toast.error(isApiError(error) ? error.message : 'Could not save that QR');
          return;
        }
        if (mine()) await setPaymentQr(path);
      }),
    [guard, client, setPaymentQr],
  );

  return { change, remove: removePaymentQr, busy: changing || profile.busy };
}
