import type { ClaimRecord } from '../seed/claims';
import type { NotificationSeed } from '../seed/notifications';
import { employeeById, type State } from '../state';
import { claimsWorld } from './claims';
import { type LeaveRecord, leaveWorld, rangeLabel, typeOf } from './leave';

// The title and message of a seeded notification about a leave request or a
// claim, told from that record as it was seeded, so both say the same.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const shortDay = (day: string) => `${Number(day.slice(8, 10))} ${MONTHS[Number(day.slice(5, 7)) - 1]}`;

const money = (n: number) =>
  `RM ${(Math.round(n * 100) / 100).toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;

function daysText(n: number): string {
  if (n === 0.5) return 'a half day';
  return `${n} ${n === 1 ? 'day' : 'days'}`;
}

function firstName(state: State, id: string | null | undefined): string {
  return (id && employeeById(state, id)?.first_name) || 'Someone';
}

function aboutLeave(state: State, r: LeaveRecord): { title: string; message: string } {
  const type = typeOf(r.leave_type)?.name ?? 'Other';
  if (r.status === 'approved') {
    const approver = firstName(state, employeeById(state, r.employee_id)?.manager_id);
    return {
      title: `${type} leave approved`,
      message: `${approver} approved ${daysText(r.total_days)} from ${shortDay(r.start_date)}.`,
    };
  }
  return {
    title: `${firstName(state, r.employee_id)} asked for ${daysText(r.total_days)} of ${type.toLowerCase()} leave`,
    message: rangeLabel(r),
  };
}

function aboutClaim(state: State, c: ClaimRecord): { title: string; message: string } {
  const amount = money(c.items.reduce((sum, i) => sum + i.amount, 0));
  if (c.status === 'paid')
    return { title: 'Claim paid', message: `${amount} for ${c.title} reached your bank.` };
  return { title: `${firstName(state, c.employeeId)} sent a claim`, message: `${amount} · ${c.title}` };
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
