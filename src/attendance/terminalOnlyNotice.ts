import type { AttendanceContext, AttendanceSite } from '@/core/types';

function terminalOnly(site: AttendanceSite): boolean {
  return site.policy?.method === 'face_terminal' && site.policy.allow_app_fallback !== true;
}

// The app cannot clock in when every site the employee belongs to (or every
// site, when they belong to none) takes only its door face terminal.
export function terminalOnlyNotice(context: AttendanceContext | null | undefined): string | null {
  const sites = context?.sites ?? [];
  if (sites.length === 0) return null;
  const members = sites.filter((site) => site.is_member === true);
  const candidates = members.length > 0 ? members : sites;
  if (!candidates.every(terminalOnly)) return null;
  return `Use the face terminal at ${candidates.map((site) => site.name).join(' or ')} to clock in.`;
}
