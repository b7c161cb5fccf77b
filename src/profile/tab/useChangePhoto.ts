import { useQueryClient } from '@tanstack/react-query';
import * as ImagePicker from 'expo-image-picker';
import { useCallback } from 'react';

import { sameCacheOwner } from '@/core/cache/cacheEdit';
import { isApiError } from '@/core/road/ApiError';
import { keepInTemporaryFolder } from '@/core/files/tempFiles';
import { toast } from '@/core/writes/toast';
import { uploadFile } from '@/core/files/upload';
import { useGuardedAction } from '@/core/writes/useSubmitGuard';

export const AVATAR_PICK_QUALITY = 0.7;

type SetPhoto = (path: string) => Promise<unknown>;

// A new profile photo from the library, under its own guard: a second press
// while one runs is dropped. `setPhoto` shows its own toasts.
export function useChangePhoto(setPhoto: SetPhoto) {
  const client = useQueryClient();
  const { guard, busy } = useGuardedAction();
  const changePhoto = useCallback(
    () =>
      guard(async () => {
        // Signed out or switched user meanwhile: the picture is the previous
        // person's and must not become the next one's photo.
        const mine = sameCacheOwner(client);
        let path: string;
        try {
          const picked = await ImagePicker.launchImageLibraryAsync({
            mediaTypes: ['images'],
            quality: AVATAR_PICK_QUALITY,
          });
          const asset = picked.canceled ? undefined : picked.assets?.[0];
          if (!asset) return;
          const uploaded = await uploadFile({
            uri: keepInTemporaryFolder(asset.uri),
            purpose: 'avatar',
            filename: asset.fileName || `avatar-${Date.now()}.jpg`,
            contentType: asset.mimeType || 'image/jpeg',
          });
          path = uploaded.path;
        } catch (error) {
          if (mine()) toast.error(isApiError(error) ? error.message : 'Could not update your photo');
          return;
        }
        if (mine()) await setPhoto(path);
      }),
    [guard, client, setPhoto],
  );
  return { changePhoto, busy };
}
