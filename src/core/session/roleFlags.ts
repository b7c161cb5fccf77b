import type { Profile } from '../types';

// The session's role flags, read from the profile the server sent. Absent
// switches and a missing profile count as false.

export type RoleFlags = {
  isOwner: boolean;
  isSuperAdmin: boolean;
  isAdmin: boolean;
  isManager: boolean;
  isEmployee: boolean;
  isIntern: boolean;
  canViewSalary: boolean;
};

export function roleFlags(profile: Profile | undefined): RoleFlags {
  const role = profile?.role;
  return {
    isOwner: role === 'owner',
    isSuperAdmin: role === 'owner' || role === 'super_admin',
    isAdmin: profile?.is_admin === true,
    isManager: profile?.is_manager === true,
    isEmployee: profile !== undefined,
    isIntern: profile?.is_intern === true,
    canViewSalary: profile?.can_view_salary === true,
  };
}

/** Administrators and managers hold every feature word. */
export function hasAccessFor(
  flags: Pick<RoleFlags, 'isAdmin' | 'isManager'>,
  featureAccess: readonly string[] | undefined,
  feature: string,
): boolean {
  if (flags.isAdmin || flags.isManager) return true;
  return featureAccess?.includes(feature) ?? false;
}
