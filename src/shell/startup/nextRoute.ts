import type { Href } from 'expo-router';

import type { Profile } from '@/core/types';

// Where the routing gate sends the navigator, decided from the session, the
// lock, the profile and the current route alone.

export const FACE_ONLY_STEP = 'face';
export const FACE_ONLY_ONBOARDING_HREF = `/onboarding?step=${FACE_ONLY_STEP}` as const;

export type RouteDecision = { kind: 'stay' } | { kind: 'replace'; href: Href } | { kind: 'push'; href: Href };

export type RouteInput = {
  segments: readonly string[];
  hasSession: boolean;
  locked: boolean;
  profileIncomplete: boolean;
  faceStepPending: boolean;
  onboardingShown: boolean;
};

const STAY: RouteDecision = { kind: 'stay' };

/** No profile yet counts as not incomplete, so nothing is pushed before it arrives. */
export function isProfileIncomplete(profile: Pick<Profile, 'profile_complete'> | null | undefined): boolean {
  return profile != null && profile.profile_complete !== true;
}

export function nextRoute(input: RouteInput): RouteDecision {
  const [first, second] = input.segments;
  const inSignIn = first === '(auth)';
  const onOnboarding = first === 'onboarding';

  if (input.locked) return STAY;
  if (!input.hasSession) {
    return inSignIn && second !== 'unlock' ? STAY : { kind: 'replace', href: '/login' };
  }
  if (inSignIn) return second === 'reset' ? STAY : { kind: 'replace', href: '/' };
  if (input.onboardingShown || onOnboarding) return STAY;
  if (input.profileIncomplete) return { kind: 'push', href: '/onboarding' };
  if (input.faceStepPending) return { kind: 'push', href: FACE_ONLY_ONBOARDING_HREF };
  return STAY;
}
