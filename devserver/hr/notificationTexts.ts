import type { ClaimRecord } from '../seed/claims';
import type { NotificationSeed } from '../seed/notifications';
import { employeeById, type State } from '../state';
import { claimsWorld } from './claims';
import { type LeaveRecord, leaveWorld } from './leave';
import { claimPaid, claimSent, leaveApproved, leaveAsked } from './requestNews';

// The title and message of a seeded notification about a leave request or a
// claim, told from that record as it was seeded, so both say the same.

function aboutLeave(state: State, r: LeaveRecord): { title: string; message: string } {
  if (r.status === 'approved') {
    const manager = employeeById(state, r.employee_id)?.manager_id;
    return leaveApproved(r, (manager && employeeById(state, manager)?.first_name) || 'Someone');
  }
  return leaveAsked(state, r);
}

function aboutClaim(state: State, c: ClaimRecord): { title: string; message: string } {
  return c.status === 'paid' ? claimPaid(c) : claimSent(state, c);
}

export function toldFromRecord(state: State, seed: NotificationSeed): { title: string; message: string } {
  const about = seed.about;
  if (about && 'leave' in about) {
    const r = leaveWorld(state).requests.find((l) => l.id === about.leave);
    if (r) return aboutLeave(state, r);
  }
  if (about && 'claim' in about) {
    const c = claimsWorld(state).claims.find((cl) => cl.id === about.claim);
    if (c) return aboutClaim(state, c);
  }
  return { title: seed.title, message: seed.message };
}
