/*
 * Pure functions over plain values: a user's access flags become the scope choices, and a chosen
 * scope becomes list wording and a check on the filter. The wording functions take the scope as a
 * plain string, so each ends in a fallback.
 */
import type { ListScope } from './types';

// Which list scopes a user may choose, and the headings and empty texts of
// the leave and claims lists.

export type { ListScope } from './types';

export type ScopeOption = { value: ListScope; label: string };

export type ScopeAccess = {
  isAdmin: boolean;
  isManager: boolean;
  featureAccess?: readonly string[] | null;
};

export type ScopeListKind = 'leave' | 'claims';

/**
 * Either the admin flag or the named feature is enough; a null or absent feature list counts as
 * empty.
 */
export function canReadOrg(access: ScopeAccess, feature: string): boolean {
  return access.isAdmin || (access.featureAccess ?? []).includes(feature);
}

/**
 * "My" is always first, so the result is never empty. A manager who is no admin but has the
 * feature gets My, Team, All.
 */
export function listScopeOptions(access: ScopeAccess, feature: string): ScopeOption[] {
  const options: ScopeOption[] = [{ value: 'mine', label: 'My' }];
  if (access.isManager) options.push({ value: 'team', label: 'Team' });
  if (canReadOrg(access, feature)) options.push({ value: 'org', label: 'All' });
  return options;
}

/**
 * An unknown scope falls through to "My", whereas scopeEmptyBody gives it the general text.
 */
export function scopeHeading(scope: string, kind: ScopeListKind): string {
  const noun = kind === 'leave' ? 'Leaves' : 'Claims';
  if (scope === 'team') return `Team ${noun}`;
  if (scope === 'org') return `All ${noun}`;
  return `My ${noun}`;
}

export function scopeEmptyBody(scope: string, kind: ScopeListKind): string {
  const leave = kind === 'leave';
  if (scope === 'mine') {
    return leave ? 'Your leave history will appear here.' : 'Submit your first claim to see it here.';
  }
  const items = leave ? 'leave applications' : 'claims';
  if (scope === 'team') return `No ${items} from your team match this view.`;
  return `No ${items} match this view.`;
}

// Drafts are only ever listed in the user's own scope.
export function filterValidForScope(filter: string, scope: string): boolean {
  // 'draft' with 'team' gives false; other filters pass in any scope.
  return !(filter === 'draft' && scope !== 'mine');
}
