import type { Session } from '@supabase/supabase-js';

import type { AuthContextValue } from '@/core/session/AuthProvider';
import { hasAccessFor, roleFlags } from '@/core/session/roleFlags';
import type { Profile } from '@/core/types';

import { profileFixture } from './profileFixture';

// What useAuth() gives a screen: signed in as the profile fixture unless told
// otherwise, role flags worked out from the profile as the provider does, and
// every action a mock. `userId` names the signed-in user.
export function sessionFixture({
  userId = 'user-1',
  ...overrides
}: Partial<AuthContextValue> & { profile?: Profile; userId?: string } = {}): AuthContextValue {
  const signedIn = overrides.session !== null;
  const profile = !signedIn ? undefined : 'profile' in overrides ? overrides.profile : profileFixture();
  const flags = roleFlags(profile);
  const session = signedIn
    ? ({ access_token: 'test-access-token', user: { id: userId } } as unknown as Session)
    : null;
  return {
    user: session?.user ?? null,
    session,
    profile,
    loading: false,
    isLocked: false,
    biometricSupported: false,
    biometricEnabled: false,
    ...flags,
    hasAccess: (feature) => hasAccessFor(flags, profile?.feature_access, feature),
    signIn: jest.fn(async () => undefined),
    signOut: jest.fn(async () => undefined),
    refreshProfile: jest.fn(async () => undefined),
    setBiometricEnabled: jest.fn(async () => undefined),
    tryBiometricUnlock: jest.fn(async () => true),
    lock: jest.fn(),
    ...overrides,
  };
}
