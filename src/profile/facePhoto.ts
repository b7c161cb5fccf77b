import { useQuery } from '@tanstack/react-query';

import { qk } from '@/core/queryKeys';
import type { FacePhotoInfo } from '@/core/types';

// The face-photo status for attendance terminals, and the rule that says
// whether it still wants the face step.

export const FACE_PHOTO_FRESH_MS = 600_000;

// Stands in for GET /me/face-photo until the face-photo step ships: the step is never wanted.
const NOT_WANTED: FacePhotoInfo = {
  onboarding_step: false,
  copy: { purpose: '', who_sees: { lead: '', body: '' }, review_note: '' },
  limits: {},
};

export function useFacePhoto({ enabled }: { enabled: boolean }) {
  return useQuery({
    queryKey: qk.facePhoto(),
    queryFn: async (): Promise<FacePhotoInfo> => NOT_WANTED,
    retry: false,
    staleTime: FACE_PHOTO_FRESH_MS,
    refetchOnWindowFocus: false,
    enabled,
  });
}

export function faceStepWanted(status: Pick<FacePhotoInfo, 'onboarding_step'> | null | undefined): boolean {
  return status?.onboarding_step === true;
}
