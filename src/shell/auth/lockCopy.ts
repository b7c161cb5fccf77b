import type { Profile } from '@/core/types';

// Only an absent name falls through to the address; an empty one shows empty.
export function lockGreeting(profile: Pick<Profile, 'full_name' | 'email'> | undefined): string {
  return `Hi, ${profile?.full_name ?? profile?.email ?? 'there'}`;
}

export function lockStatus({ busy, attempted }: { busy: boolean; attempted: boolean }): string {
  if (busy) return 'Authenticating…';
  if (attempted) return 'Authentication cancelled';
  return 'Unlock with biometrics to continue';
}
