/*
 * Reads the signed-in profile through the cache and derives one flags record from it.
 * `useProfileFlags` takes the data of `useProfile`, builds a feature check over its list and joins
 * both in `profileFlags`. While no profile is loaded, the flags are false and the check grants
 * nothing.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { api } from '../road/api';
import { qk } from '../cache/queryKeys';
import { roleFlags } from '../session/roleFlags';
import type { Profile, ProfileCapabilities } from '../types';

// The signed-in employee from "/me", and the flags screens read from it. The
// server decides what a user may see; these only say what it switched on.

export const PROFILE_FRESH_MS = 300_000;

export type ProfileQueryOptions = { enabled?: boolean };

export type ProfileFlags = {
  profile: Profile | undefined;
  isAdmin: boolean;
  isManager: boolean;
  isIntern: boolean;
  canViewSalary: boolean;
  capabilities: ProfileCapabilities | undefined;
  /** No bypass for administrators or managers. */
  hasFeature: (feature: string) => boolean;
};

export function useProfile(options: ProfileQueryOptions = {}) {
  return useQuery({
    queryKey: qk.me(),
    queryFn: () => api.me.get(),
    staleTime: PROFILE_FRESH_MS,
    enabled: options.enabled ?? true,
  });
}

export function hasFeatureIn(featureAccess: readonly string[] | undefined, feature: string): boolean {
  // Only an exact match counts, and an absent list grants nothing.
  return featureAccess?.includes(feature) ?? false;
}

export function profileFlags(
  profile: Profile | undefined,
  hasFeature: (feature: string) => boolean,
): ProfileFlags {
  const { isAdmin, isManager, isIntern, canViewSalary } = roleFlags(profile);
  return {
    profile,
    isAdmin,
    isManager,
    isIntern,
    canViewSalary,
    capabilities: profile?.capabilities,
    hasFeature,
  };
}

export function useProfileFlags(options: ProfileQueryOptions = {}): ProfileFlags {
  const profile = useProfile(options).data;
  const featureAccess = profile?.feature_access;
  // Depends on the list and not on the whole profile, so a change to another field that keeps the
  // same array leaves this function's identity alone.
  const hasFeature = useCallback((feature: string) => hasFeatureIn(featureAccess, feature), [featureAccess]);
  // Keeps one record object across renders until the profile changes, so it can serve as an effect
  // or memo dependency.
  return useMemo(() => profileFlags(profile, hasFeature), [profile, hasFeature]);
}
