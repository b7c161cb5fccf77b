/**
 * Gives the heading and the line of text that stand above each onboarding phase.
 */
export type OnboardingPhase = 'details' | 'face-after-details' | 'face-only';

/**
 * Keying the record by phase makes a missing entry a compile error, so the lookup needs no
 * fallback.
 */
const HEADS: Record<OnboardingPhase, { heading: string; line: string }> = {
  details: { heading: 'Complete your profile', line: 'A couple of details before we let you in.' },
  'face-after-details': {
    heading: 'Add a face photo',
    line: 'Your details are saved. One last step, and it is optional.',
  },
  'face-only': { heading: 'Add a face photo', line: 'One quick step, and it is optional.' },
};

export function onboardingHead(phase: OnboardingPhase) {
  return HEADS[phase];
}
