/*
 * Words the news about leave applications and claims and hands it to tell, addressed to one
 * employee. The wording functions build just a title and message, so the senders here and the
 * seeded notifications can share them. The senders add the kind, type, route, tone and icon.
 * Approvers get the kind "approval", which the notification list's approval filter tests for,
 * while decisions go to the owner under "leave" or "claim".
 */
import type { ClaimRecord } from '../seed/claims';
import { type Employee, employeeById, type State } from '../state';
import { tell } from './inbox';
import { type LeaveRange, rangeLabel, typeOf } from './leaveLabels';

// What the server tells people about a leave application or a claim: its
// approver when it arrives or moves on to them, its owner when a decision
// is taken. The seeded notifications about the seeded records are told in
// the same words.

type LeaveNews = LeaveRange & { employee_id: string; leave_type: string; total_days: number };

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Works on the text of the day alone: characters 8 to 9 are the day and 5 to 6 the month, so
 * 2025-11-04 gives "4 Nov".
 */
const shortDay = (day: string) => `${Number(day.slice(8, 10))} ${MONTHS[Number(day.slice(5, 7)) - 1]}`;

/**
 * Rounding happens here, once, on the finished sum: 0.1 + 0.2 comes in slightly above 0.3 and
 * still reads "RM 0.30".
 */
const money = (n: number) =>
  `RM ${(Math.round(n * 100) / 100).toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;

/**
 * Only exactly 0.5 and 1 are special: 1 gives "1 day", 1.5 gives "1.5 days" and 0 gives "0 days".
 */
function daysText(n: number): string {
  if (n === 0.5) return 'a half day';
  return `${n} ${n === 1 ? 'day' : 'days'}`;
}

/**
 * A missing id, an unknown employee and an empty first name all end as "Someone", so a title never
 * starts blank.
 */
function firstName(state: State, id: string | null | undefined): string {
  return (id && employeeById(state, id)?.first_name) || 'Someone';
}

/**
 * A leave type that typeOf does not find reads "Other".
 */
const typeName = (r: LeaveNews) => typeOf(r.leave_type)?.name ?? 'Other';

/**
 * Starts from 0, so a claim without items totals 0 instead of making reduce throw.
 */
const claimTotal = (c: ClaimRecord) => c.items.reduce((sum, i) => sum + i.amount, 0);

/**
 * The type name is lowered because it stands mid-sentence: two days of a type named Annual read
 * "asked for 2 days of annual leave". The dates go in the message.
 */
export function leaveAsked(state: State, r: LeaveNews): { title: string; message: string } {
  return {
    title: `${firstName(state, r.employee_id)} asked for ${daysText(r.total_days)} of ${typeName(r).toLowerCase()} leave`,
    message: rangeLabel(r),
  };
}

/**
 * Takes the approver's name, not an id, because its callers find the approver in different ways: a
 * live decision has the decider at hand, a seeded record looks up the applicant's manager. Only
 * the first day of the leave is named.
 */
export function leaveApproved(r: LeaveNews, approverFirstName: string): { title: string; message: string } {
  return {
    title: `${typeName(r)} leave approved`,
    message: `${approverFirstName} approved ${daysText(r.total_days)} from ${shortDay(r.start_date)}.`,
  };
}

export function claimSent(state: State, c: ClaimRecord): { title: string; message: string } {
  return {
    title: `${firstName(state, c.employeeId)} sent a claim`,
    message: `${money(claimTotal(c))} · ${c.title}`,
  };
}

export function claimPaid(c: ClaimRecord): { title: string; message: string } {
  return { title: 'Claim paid', message: `${money(claimTotal(c))} for ${c.title} reached your bank.` };
}

/** A leave application is waiting for `approverId`. */
export function tellLeaveApprover(state: State, r: LeaveNews, approverId: string | null): void {
  // Nobody is told when there is no approver, or when the approver is the applicant.
  if (!approverId || approverId === r.employee_id) return;
  tell(state, approverId, {
    kind: 'approval',
    type: 'leave_submitted',
    reference_type: 'leave_request',
    ...leaveAsked(state, r),
    route: '/approvals',
    tone: 'warn',
    icon: 'BadgeCheck',
  });
}

/** A submitted claim is waiting for the claimant's line manager. */
export function tellClaimApprover(state: State, c: ClaimRecord): void {
  const approverId = employeeById(state, c.employeeId)?.manager_id;
  // A claimant who is unknown or has no manager leaves nobody to tell, so the claim brings no
  // notification.
  if (!approverId) return;
  tell(state, approverId, {
    kind: 'approval',
    type: 'claim_submitted',
    reference_type: 'claim',
    ...claimSent(state, c),
    route: '/approvals',
    tone: 'warn',
    icon: 'Receipt',
  });
}

/**
 * The step decides which extra text comes along: the next step's name, a reason or a note.
 * tellLeaveDecision ends in a plain else for "returned", so a new step added here needs its own
 * branch there, before that else.
 */
export type LeaveOutcome =
  | { step: 'forwarded'; nextStep: string }
  | { step: 'approved' }
  | { step: 'rejected'; reason: string }
  | { step: 'returned'; note: string };

/** Tells the applicant what `decider` did with their application. */
export function tellLeaveDecision(state: State, r: LeaveNews, decider: Employee, outcome: LeaveOutcome) {
  const who = decider.first_name;
  const type = typeName(r);
  // The fields shared by the four outcomes; each branch spreads them first and adds its own type,
  // wording, tone and icon.
  const about = { kind: 'leave', reference_type: 'leave_request', route: '/(tabs)/leave' };
  if (outcome.step === 'forwarded') {
    // An approval that is not the last one: the message names both who approved and who decides
    // next, and the tone stays "info" instead of the "primary" of a final approval.
    tell(state, r.employee_id, {
      ...about,
      type: 'leave_step_approved',
      title: `${type} leave passed to ${outcome.nextStep}`,
      message: `${who} approved ${daysText(r.total_days)} from ${shortDay(r.start_date)}; ${outcome.nextStep} decides next.`,
      tone: 'info',
      icon: 'BadgeCheck',
    });
  } else if (outcome.step === 'approved') {
    tell(state, r.employee_id, {
      ...about,
      type: 'leave_approved',
      ...leaveApproved(r, who),
      tone: 'primary',
      icon: 'BadgeCheck',
    });
  } else if (outcome.step === 'rejected') {
    tell(state, r.employee_id, {
      ...about,
      type: 'leave_rejected',
      title: `${type} leave declined`,
      message: `${who}: ${outcome.reason}`,
      tone: 'danger',
      icon: 'AlertCircle',
    });
  } else {
    tell(state, r.employee_id, {
      ...about,
      type: 'leave_returned',
      title: `${type} leave sent back`,
      message: `${who}: ${outcome.note}`,
      tone: 'warn',
      icon: 'AlertCircle',
    });
  }
}

/** Tells the claimant what `decider` did with their claim. */
export function tellClaimDecision(
  state: State,
  c: ClaimRecord,
  decider: Employee,
  outcome: { step: 'approved' } | { step: 'rejected'; reason: string },
) {
  const about = { kind: 'claim', reference_type: 'claim', route: '/(tabs)/claims' };
  // Only the approval message quotes the amount; a declined claim gives the decider's name and
  // reason.
  const amount = money(claimTotal(c));
  if (outcome.step === 'approved') {
    tell(state, c.employeeId, {
      ...about,
      type: 'claim_approved',
      title: 'Claim approved',
      message: `${decider.first_name} approved ${amount} · ${c.title}.`,
      tone: 'primary',
      icon: 'BadgeCheck',
    });
  } else {
    tell(state, c.employeeId, {
      ...about,
      type: 'claim_rejected',
      title: 'Claim declined',
      message: `${decider.first_name}: ${outcome.reason}`,
      tone: 'danger',
      icon: 'Receipt',
    });
  }
}
