import { useQuery } from '@tanstack/react-query';

import { api } from '@/core/road/api';
import { qk } from '@/core/cache/queryKeys';
import type { FacePhotoInfo } from '@/core/types';

// The face-photo status for the door terminal, and the rule that says whether
// it still wants the face step.

export const FACE_PHOTO_FRESH_MS = 600_000;

// A failed read is not retried and the app's return to the foreground asks
// nothing: the step is optional and the gate only needs a status once.
export function useFacePhoto({ enabled }: { enabled: boolean }) {
  return useQuery({
    queryKey: qk.facePhoto(),
    queryFn: (): Promise<FacePhotoInfo> => api.me.facePhoto(),
    retry: false,
    staleTime: FACE_PHOTO_FRESH_MS,
    refetchOnWindowFocus: false,
    enabled,
  });
}

export function faceStepWanted(status: Pick<FacePhotoInfo, 'onboarding_step'> | null | undefined): boolean {
  return status?.onboarding_step === true;
}
