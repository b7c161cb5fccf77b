export type FaceOnlyInput = {
  profileLoaded: boolean;
  profileIncomplete: boolean;
  stepWanted: boolean;
  skipped: boolean | undefined;
};

// An incomplete profile goes through the whole onboarding form instead, and an
// unknown skip record waits until it has been read.
export function faceOnlyOnboarding({ profileLoaded, profileIncomplete, stepWanted, skipped }: FaceOnlyInput) {
  return profileLoaded && !profileIncomplete && stepWanted && skipped === false;
}
