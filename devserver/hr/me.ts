/*
 * Builds the signed-in employee's profile and serves it at GET /me. The route finds the caller
 * with me, and profileOf copies the employee record into the reply, taking the counted figures
 * from statsOf. Nothing here writes to state.
 */
import { ok } from '../http';
import { initials } from '../seed/people';
import type { Employee, State } from '../state';
import { type Area, me } from './area';
import { ownPendingClaims } from './claims';
import { ownLeaveFigures } from './leave';

// The profile's figures follow the person's own records, as the leave tab
// and the claims list show them.
function statsOf(state: State, e: Employee) {
  // Recounted on each call, so a new leave application or claim shows in the next profile without
  // a stored total to update.
  const leave = ownLeaveFigures(state, e.employee_id);
  return {
    leave_left: leave.left,
    pending_items: leave.pending + ownPendingClaims(state, e.employee_id),
    tenure_short: e.tenure_short,
  };
}

/**
 * Also the reply of PATCH /me. The app key is left out, not sent as null, when app_min_version is
 * null.
 */
export function profileOf(state: State, e: Employee) {
  return {
    employee_id: e.employee_id,
    employee_code: e.employee_code,
    full_name: e.full_name,
    first_name: e.first_name,
    initials: initials(e),
    email: e.email,
    photo_url: e.photo_url,
    role: e.role,
    designation: e.designation,
    department: e.department,
    org: { name: state.org.name },
    stats: statsOf(state, e),
    tenure_label: e.tenure_label,
    is_admin: e.is_admin,
    is_manager: e.is_manager,
    is_intern: e.is_intern,
    can_view_salary: e.can_view_salary,
    feature_access: e.feature_access,
    enabled_modules: e.enabled_modules,
    capabilities: e.capabilities,
    profile_complete: e.profile_complete,
    missing_fields: e.missing_fields,
    phone: e.phone,
    personal_email: e.personal_email,
    emergency_contact: e.emergency_contact,
    ...(e.app_min_version !== null
      ? { app: { min_supported_version: e.app_min_version, message: e.app_message ?? undefined } }
      : {}),
  };
}

export const meArea: Area = {
  name: 'me',
  routes(r, state) {
    r.get('/me', (ctx) => ok(profileOf(state, me(state, ctx))));
  },
};
