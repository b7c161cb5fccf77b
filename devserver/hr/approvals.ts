/*
 * Serves an approver's pending queue, the detail of one entry, and the approve, decline and return
 * decisions. No approval is stored: ids are built from record ids, and queueOf filters the leave
 * and claim records afresh on each call, so changing a status or step is what moves an entry
 * between queues. Each route that takes an id goes through decidable, which gives the one record
 * the caller may decide or ends the request through fail. Decisions change that record in place
 * first and send the news afterwards. The same queue feeds the badge count and the dashboard
 * digest.
 */
import { fail, field, ok } from '../http';
import type { ClaimRecord } from '../seed/claims';
import { addDays, type Employee, employeeById, klDay, klIso, now, type State } from '../state';
import { type Area, me } from './area';
import { claimsAwaiting, claimsWorld } from './claims';
import { deriveBadges, addDashboardPart } from './dashboard';
import { isWorkingDay, leaveDetail, leaveWorld, type LeaveRecord, oneDayAnnual, personRef } from './leave';
import { rangeLabel, typeOf } from './leaveLabels';
import { tellClaimDecision, tellLeaveApprover, tellLeaveDecision } from './requestNews';

// The approval engine over the leave applications and the claims: a leave
// application goes to the applicant's line manager, then to HR review; a
// submitted claim waits for the line manager alone. The queue is worked out
// from those records, so it always agrees with the leave and claims lists.

export const APPROVALS_AREA = 'approvals';
export const APPROVAL_PAGE_SIZE = 10;
/**
 * Takes every application from step 2 on, whoever the applicant's manager is.
 */
const HR_REVIEWER = 'emp_priya';
/**
 * In order of approval. A leave record's step counts from 1, so step 1 is the first entry here,
 * and the length decides which approval is the last.
 */
const STEPS = ['Line manager', 'HR review'];

/**
 * Ids are never taken apart again: lookups rebuild them from the records and compare, so
 * "lv_queue_1" is found as "ap_lv_queue_1".
 */
const leaveApprovalId = (r: LeaveRecord) => `ap_${r.id}`;
const claimApprovalId = (c: ClaimRecord) => `ap_${c.id}`;

/**
 * Rounds to two decimals, then puts a comma wherever the whole digits still to come form groups of
 * three: 1234.5 gives "RM 1,234.50". The decimals are too short to be grouped.
 */
const money = (n: number) =>
  `RM ${(Math.round(n * 100) / 100).toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;

function claimTotal(c: ClaimRecord): number {
  // No items gives 0. Small floating-point errors in the sum disappear when money rounds it.
  return c.items.reduce((sum, i) => sum + i.amount, 0);
}

function claimDetail(c: ClaimRecord): string {
  return c.trip ? `Outstation trip · ${c.trip.destination}` : c.title;
}

/**
 * Null when the applicant or their manager is not known; it equals no employee's id, so such an
 * application shows in nobody's queue.
 */
function approverOf(state: State, r: LeaveRecord): string | null {
  if (r.step >= 2) return HR_REVIEWER;
  return employeeById(state, r.employee_id)?.manager_id ?? null;
}

/**
 * Compares dates as text, which needs a form that sorts by time. Both limits are included: if
 * today is the 10th, a start up to the 13th is urgent, the 14th to the 17th is "This week", and
 * the 18th on is "Soon". A start already past counts as urgent.
 */
function urgencyOf(state: State, start: string) {
  const today = klDay(now(state));
  if (start <= addDays(today, 3)) return { urgency: 'urgent', urgency_label: 'Urgent' };
  if (start <= addDays(today, 7)) return { urgency: 'today', urgency_label: 'This week' };
  return { urgency: 'soon', urgency_label: 'Soon' };
}

const days = (n: number) => `${n} ${n === 1 ? 'day' : 'days'}`;

/**
 * Only item is sent to the client. The module and the time stay beside it for filtering and
 * sorting.
 */
type Entry = { id: string; module: string; item: Record<string, unknown>; at: string };

/**
 * Everything waiting for this employee now. It filters and maps into new arrays, so the sorting at
 * the end does not reorder the stored records.
 */
function queueOf(state: State, emp: Employee): Entry[] {
  const leave = leaveWorld(state)
    .requests.filter((r) => r.status === 'pending' && approverOf(state, r) === emp.employee_id)
    .map((r): Entry => {
      // At step 1 approverOf has already found this employee; at HR review the code relies on the
      // applicant still being in State.
      const owner = employeeById(state, r.employee_id)!;
      return {
        id: leaveApprovalId(r),
        module: 'leave',
        at: r.applied_at,
        item: {
          id: leaveApprovalId(r),
          reference_id: r.id,
          requester: personRef(owner),
          detail: `${typeOf(r.leave_type)?.name ?? r.leave_type} · ${rangeLabel(r)}`,
          amount_label: days(r.total_days),
          ...urgencyOf(state, r.start_date),
        },
      };
    });
  const claims = claimsAwaiting(state, emp.employee_id).map((c): Entry => {
    const owner = employeeById(state, c.employeeId)!;
    return {
      id: claimApprovalId(c),
      module: 'claims',
      at: c.submittedAt ?? c.createdAt,
      item: {
        id: claimApprovalId(c),
        reference_id: c.id,
        requester: personRef(owner),
        detail: claimDetail(c),
        amount_label: money(claimTotal(c)),
        urgency: 'today',
        urgency_label: 'This week',
      },
    };
  });
  // Oldest first within each kind: it has waited longest.
  const byAge = (a: Entry, b: Entry) => a.at.localeCompare(b.at);
  // Leave comes before claims whatever their age, so a claim from Monday follows a leave
  // application from Friday.
  return [...leave.sort(byAge), ...claims.sort(byAge)];
}

/**
 * Finds applications in any status, so decidable can answer 403 for one already decided instead of
 * 404.
 */
function findLeave(state: State, id: string): LeaveRecord | undefined {
  return leaveWorld(state).requests.find((r) => leaveApprovalId(r) === id);
}

// The approval a decision or a detail is about, when it is the caller's to decide.
function decidable(state: State, emp: Employee, id: string) {
  const leave = findLeave(state, id);
  if (leave) {
    // Checked again on every request, since the entry may have been decided after the client
    // loaded its queue. A second approval of a finished application therefore gets 403.
    if (leave.status !== 'pending' || approverOf(state, leave) !== emp.employee_id) {
      fail(403, 'FORBIDDEN', 'This approval is not waiting for you.');
    }
    return { leave };
  }
  const claim = claimsWorld(state).claims.find((c) => claimApprovalId(c) === id);
  if (!claim) fail(404, 'NOT_FOUND', 'That approval was not found.');
  if (claim.status !== 'pending' || employeeById(state, claim.employeeId)?.manager_id !== emp.employee_id) {
    fail(403, 'FORBIDDEN', 'This approval is not waiting for you.');
  }
  // Exactly one of leave and claim is set on return; the callers' non-null assertions depend on
  // that.
  return { claim };
}

/**
 * Steps before the current one are approved and later ones are waiting: step 1 gives pending,
 * waiting; step 2 gives approved, pending. This holds only for a pending application, which
 * decidable ensures.
 */
function timeline(r: LeaveRecord) {
  return STEPS.map((label, i) => ({
    step_order: i + 1,
    label,
    status: i + 1 < r.step ? 'approved' : i + 1 === r.step ? 'pending' : 'waiting',
  }));
}

/**
 * Access is decided by decidable, so someone who cannot act on an entry cannot read it here
 * either. That is also why the can_ flags are fixed at true.
 */
function detailOf(state: State, emp: Employee, id: string) {
  const { leave, claim } = decidable(state, emp, id);
  if (leave) {
    const owner = employeeById(state, leave.employee_id)!;
    const full = leaveDetail(state, leave);
    return {
      id,
      module: 'leave',
      can_approve: true,
      can_decline: true,
      can_return: true,
      requester: { ...personRef(owner), department: owner.department },
      step_label: STEPS[leave.step - 1],
      ...urgencyOf(state, leave.start_date),
      detail: `${full.type_name} · ${full.range_label}`,
      amount_label: days(leave.total_days),
      module_payload: {
        module: 'leave',
        leave: {
          type_name: full.type_name,
          status: leave.status,
          start_date: leave.start_date,
          end_date: leave.end_date,
          total_days: leave.total_days,
          reason: leave.reason,
          balance_after: full.balance_after ?? null,
        },
      },
      approval_timeline: timeline(leave),
    };
  }
  const owner = employeeById(state, claim!.employeeId)!;
  return {
    id,
    module: 'claims',
    can_approve: true,
    can_decline: true,
    // The server allows it, but only leave is ever sent back.
    can_return: true,
    requester: { ...personRef(owner), department: owner.department },
    step_label: 'Line manager',
    urgency: 'today',
    urgency_label: 'This week',
    detail: claimDetail(claim!),
    amount_label: money(claimTotal(claim!)),
    module_payload: {
      module: 'claims',
      claim: {
        items: claim!.items.map((_, i) => ({ line: i + 1 })),
        trip: claim!.trip ? { destination: claim!.trip.destination } : null,
      },
    },
    approval_timeline: [{ step_order: 1, label: 'Line manager', status: 'pending' }],
  };
}

/**
 * Trimmed before it is measured, so " ok " counts as 2 characters and is refused. A value that is
 * not a string counts as missing.
 */
function reasonOf(body: unknown): string {
  const reason = field(body, 'reason');
  const text = typeof reason === 'string' ? reason.trim() : '';
  if (text.length < 3) {
    fail(422, 'VALIDATION_FAILED', 'Give a reason of at least 3 characters.', {
      issues: [{ path: 'reason' }],
    });
  }
  return text;
}

/** Fills one approver's queue with `count` pending one-day applications of their reports. */
export function seedApprovalQueue(state: State, approverId: string, count: number): number {
  // Without reports there is nobody to apply, so nothing is added. Otherwise the applications go
  // round the reports in turn. The number returned is the approver's whole queue, including
  // entries that were there before.
  const reports = state.employees.filter((e) => e.manager_id === approverId);
  if (reports.length === 0) return 0;
  const w = leaveWorld(state);
  // The search starts 31 days ahead and moves on past non-working days, so each application gets a
  // working day of its own.
  let day = addDays(klDay(now(state)), 30);
  // Application times are a minute apart with the first one oldest: a count of 3 gives 3, 2 and 1
  // minutes ago. Sorting by age thus keeps the order of the numbered reasons.
  for (let i = 0; i < count; i++) {
    day = addDays(day, 1);
    while (!isWorkingDay(day)) day = addDays(day, 1);
    w.requests.push(
      oneDayAnnual({
        id: `lv_queue_${++w.seq}`,
        employee_id: reports[i % reports.length]!.employee_id,
        status: 'pending',
        start_date: day,
        reason: `Queued leave ${i + 1}`,
        applied_at: klIso(new Date(now(state).getTime() - (count - i) * 60_000)),
        decided_at: null,
      }),
    );
  }
  const approver = employeeById(state, approverId);
  return approver ? queueOf(state, approver).length : 0;
}

// A decided claim carries the decision in its own history, as the claims
// list shows it, and its claimant is told.
function decideClaim(
  state: State,
  emp: Employee,
  claim: ClaimRecord,
  status: 'approved' | 'rejected',
  note: string | null,
) {
  // Leaving "pending" is what takes the claim out of the queue.
  claim.status = status;
  claim.activity.push({ type: status, label: '', actorId: emp.employee_id, note, at: klIso(now(state)) });
  tellClaimDecision(
    state,
    claim,
    emp,
    status === 'approved' ? { step: 'approved' } : { step: 'rejected', reason: note ?? '' },
  );
}

export const approvalsArea: Area = {
  name: APPROVALS_AREA,
  routes(r, state) {
    // Worked out from the queue on each call, so the badge needs no update when a decision is
    // made.
    deriveBadges((s, employeeId) => {
      const emp = employeeById(s, employeeId);
      return emp ? { approvals_pending: queueOf(s, emp).length } : {};
    });
    addDashboardPart((s, employeeId) => {
      const emp = employeeById(s, employeeId);
      if (!emp) return {};
      const queue = queueOf(s, emp);
      // Those who approve nothing get no digest at all.
      if (!emp.is_manager && queue.length === 0) return {};
      // At most five entries are shown, while count covers the whole queue.
      return { approvals: { items: queue.slice(0, 5).map((e) => e.item), count: queue.length } };
    });

    r.get('/approvals', (ctx) => {
      const emp = me(state, ctx);
      const module = ctx.query.get('module');
      // Filtered before paging, so the count and the cursor refer to the chosen module only.
      const queue = queueOf(state, emp).filter((e) => !module || e.module === module);
      const cursor = Number(ctx.query.get('cursor') ?? 0);
      // The cursor is a plain offset; text, fractions and negative numbers fall back to the first
      // page. With 25 entries the cursors sent are "10", "20" and then null, because 20 + 10 is
      // not below 25. The count goes out with the first page only.
      const offset = Number.isInteger(cursor) && cursor > 0 ? cursor : 0;
      const page = queue.slice(offset, offset + APPROVAL_PAGE_SIZE);
      return ok({
        items: page.map((e) => e.item),
        next_cursor: offset + APPROVAL_PAGE_SIZE < queue.length ? String(offset + APPROVAL_PAGE_SIZE) : null,
        ...(offset === 0 ? { count: queue.length } : {}),
      });
    });

    r.get('/approvals/:id', (ctx) => ok(detailOf(state, me(state, ctx), ctx.params.id!)));

    r.post('/approvals/:id/approve', (ctx) => {
      const emp = me(state, ctx);
      const { leave, claim } = decidable(state, emp, ctx.params.id!);
      // A claim has a single step, so this approval is final.
      if (claim) {
        decideClaim(state, emp, claim, 'approved', null);
        return ok({ status: 'approved', next_step: null });
      }
      // The status stays pending. The step has to be raised before approverOf is called, because
      // that reads the step to choose the next approver.
      if (leave!.step < STEPS.length) {
        // On to the next step: it now waits for that step's approver.
        leave!.step += 1;
        const nextStep = STEPS[leave!.step - 1]!;
        const next = approverOf(state, leave!);
        leave!.approver_name = (next && employeeById(state, next)?.full_name) || null;
        tellLeaveDecision(state, leave!, emp, { step: 'forwarded', nextStep });
        tellLeaveApprover(state, leave!, next);
        return ok({ status: 'pending', next_step: nextStep });
      }
      // The balance moves only at the last approval, so forwarding, declining and returning leave
      // it alone. Three days against 10 available and 2 used give 7 and 5. Types with mode "none",
      // and employees without a balance for the type, are skipped.
      const bal = leaveWorld(state).balances[leave!.employee_id]?.[leave!.leave_type];
      if (bal && typeOf(leave!.leave_type)?.mode !== 'none') {
        bal.available -= leave!.total_days;
        bal.used += leave!.total_days;
      }
      // Changes the stored record itself, so the leave lists show the decision too.
      Object.assign(leave!, {
        status: 'approved',
        decided_at: klIso(now(state)),
        approver_name: emp.full_name,
      });
      tellLeaveDecision(state, leave!, emp, { step: 'approved' });
      return ok({ status: 'approved', next_step: null });
    });

    r.post('/approvals/:id/decline', (ctx) => {
      const emp = me(state, ctx);
      // The reason is checked before the id is looked up, so a short reason gets 422 even when the
      // approval does not exist.
      const reason = reasonOf(ctx.body);
      const { leave, claim } = decidable(state, emp, ctx.params.id!);
      if (claim) decideClaim(state, emp, claim, 'rejected', reason);
      else {
        Object.assign(leave!, {
          status: 'rejected',
          rejection_reason: reason,
          decided_at: klIso(now(state)),
          approver_name: emp.full_name,
        });
        tellLeaveDecision(state, leave!, emp, { step: 'rejected', reason });
      }
      return ok({ status: 'rejected' });
    });

    r.post('/approvals/:id/return', (ctx) => {
      const emp = me(state, ctx);
      const reason = reasonOf(ctx.body);
      const { leave } = decidable(state, emp, ctx.params.id!);
      // Comes after decidable, so a claim that is not the caller's to decide gets 403 and only
      // their own pending claims reach this 409.
      if (!leave) fail(409, 'CONFLICT', 'Only leave applications can be sent back.');
      // The step is left as it was and decided_at is not set; the new status alone takes the
      // application out of the queue.
      Object.assign(leave, {
        status: 'returned',
        return_note: reason,
        returned_by_name: emp.full_name,
        returned_at: klIso(now(state)),
        approver_name: emp.full_name,
      });
      tellLeaveDecision(state, leave, emp, { step: 'returned', note: reason });
      return ok({ status: 'returned' });
    });
  },
};
