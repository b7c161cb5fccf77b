import { fail, field, ok } from '../http';
import { CLAIM_APPROVALS, type ClaimApprovalSeed } from '../seed/approvals';
import { addDays, type Employee, employeeById, klDay, klIso, now, type State } from '../state';
import { type Area, areaState, me } from './area';
import { deriveBadges, addDashboardPart } from './dashboard';
import {
  isWorkingDay,
  leaveDetail,
  leaveWorld,
  type LeaveRecord,
  oneDayAnnual,
  personRef,
  rangeLabel,
  typeOf,
} from './leave';

// The approval engine over the leave applications: each goes to the
// applicant's line manager, then to HR review. Claim approvals are seeded
// records of their own with one step.

export const APPROVALS_AREA = 'approvals';
export const APPROVAL_PAGE_SIZE = 10;
const HR_REVIEWER = 'emp_priya';
const STEPS = ['Line manager', 'HR review'];

type ClaimApproval = ClaimApprovalSeed & { status: 'pending' | 'approved' | 'rejected' | 'returned' };
type ApprovalsWorld = { claims: ClaimApproval[] };

function world(state: State): ApprovalsWorld {
  return areaState<ApprovalsWorld>(state, APPROVALS_AREA);
}

const leaveApprovalId = (r: LeaveRecord) => `ap_${r.id}`;

function approverOf(state: State, r: LeaveRecord): string | null {
  if (r.step >= 2) return HR_REVIEWER;
  return employeeById(state, r.employee_id)?.manager_id ?? null;
}

function urgencyOf(state: State, start: string) {
  const today = klDay(now(state));
  if (start <= addDays(today, 3)) return { urgency: 'urgent', urgency_label: 'Urgent' };
  if (start <= addDays(today, 7)) return { urgency: 'today', urgency_label: 'This week' };
  return { urgency: 'soon', urgency_label: 'Soon' };
}

const days = (n: number) => `${n} ${n === 1 ? 'day' : 'days'}`;

type Entry = { id: string; module: string; item: Record<string, unknown>; at: string };

function queueOf(state: State, emp: Employee): Entry[] {
  const leave = leaveWorld(state)
    .requests.filter((r) => r.status === 'pending' && approverOf(state, r) === emp.employee_id)
    .map((r): Entry => {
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
  const claims = world(state)
    .claims.filter((c) => c.status === 'pending' && c.approver === emp.employee_id)
    .map((c): Entry => {
      const owner = employeeById(state, c.requester)!;
      return {
        id: c.id,
        module: c.module,
        at: '',
        item: {
          id: c.id,
          reference_id: c.reference_id,
          requester: personRef(owner),
          detail: c.detail,
          amount_label: c.amount_label,
          urgency: 'today',
          urgency_label: 'This week',
        },
      };
    });
  // Oldest application first: it has waited longest.
  return [...leave.sort((a, b) => a.at.localeCompare(b.at)), ...claims];
}

function findLeave(state: State, id: string): LeaveRecord | undefined {
  return leaveWorld(state).requests.find((r) => leaveApprovalId(r) === id);
}

// The approval a decision or a detail is about, when it is the caller's to decide.
function decidable(state: State, emp: Employee, id: string) {
  const leave = findLeave(state, id);
  if (leave) {
    if (leave.status !== 'pending' || approverOf(state, leave) !== emp.employee_id) {
      fail(403, 'FORBIDDEN', 'This approval is not waiting for you.');
    }
    return { leave };
  }
  const claim = world(state).claims.find((c) => c.id === id);
  if (!claim) fail(404, 'NOT_FOUND', 'That approval was not found.');
  if (claim.status !== 'pending' || claim.approver !== emp.employee_id) {
    fail(403, 'FORBIDDEN', 'This approval is not waiting for you.');
  }
  return { claim };
}

function timeline(r: LeaveRecord) {
  return STEPS.map((label, i) => ({
    step_order: i + 1,
    label,
    status: i + 1 < r.step ? 'approved' : i + 1 === r.step ? 'pending' : 'waiting',
  }));
}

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
  const owner = employeeById(state, claim!.requester)!;
  return {
    id,
    module: claim!.module,
    can_approve: true,
    can_decline: true,
    // The server allows it, but only leave is ever sent back.
    can_return: true,
    requester: { ...personRef(owner), department: owner.department },
    step_label: 'Line manager',
    urgency: 'today',
    urgency_label: 'This week',
    detail: claim!.detail,
    amount_label: claim!.amount_label,
    module_payload: {
      module: claim!.module,
      claim: {
        items: Array.from({ length: claim!.items }, (_, i) => ({ line: i + 1 })),
        trip: claim!.destination ? { destination: claim!.destination } : null,
      },
    },
    approval_timeline: [{ step_order: 1, label: 'Line manager', status: 'pending' }],
  };
}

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
  const reports = state.employees.filter((e) => e.manager_id === approverId);
  if (reports.length === 0) return 0;
  const w = leaveWorld(state);
  let day = addDays(klDay(now(state)), 30);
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

export const approvalsArea: Area = {
  name: APPROVALS_AREA,
  reset(state) {
    state.areas[APPROVALS_AREA] = {
      claims: CLAIM_APPROVALS.map((c) => ({ ...c, status: 'pending' })),
    } satisfies ApprovalsWorld;
  },
  routes(r, state) {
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
      return { approvals: { items: queue.slice(0, 5).map((e) => e.item), count: queue.length } };
    });

    r.get('/approvals', (ctx) => {
      const emp = me(state, ctx);
      const module = ctx.query.get('module');
      const queue = queueOf(state, emp).filter((e) => !module || e.module === module);
      const cursor = Number(ctx.query.get('cursor') ?? 0);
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
      if (claim) {
        claim.status = 'approved';
        return ok({ status: 'approved', next_step: null });
      }
      if (leave!.step < STEPS.length) {
        leave!.step += 1;
        return ok({ status: 'pending', next_step: STEPS[leave!.step - 1] });
      }
      const bal = leaveWorld(state).balances[leave!.employee_id]?.[leave!.leave_type];
      if (bal && typeOf(leave!.leave_type)?.mode !== 'none') {
        bal.available -= leave!.total_days;
        bal.used += leave!.total_days;
      }
      Object.assign(leave!, {
        status: 'approved',
        decided_at: klIso(now(state)),
        approver_name: emp.full_name,
      });
      return ok({ status: 'approved', next_step: null });
    });

    r.post('/approvals/:id/decline', (ctx) => {
      const emp = me(state, ctx);
      const reason = reasonOf(ctx.body);
      const { leave, claim } = decidable(state, emp, ctx.params.id!);
      if (claim) claim.status = 'rejected';
      else {
        Object.assign(leave!, {
          status: 'rejected',
          rejection_reason: reason,
          decided_at: klIso(now(state)),
          approver_name: emp.full_name,
        });
      }
      return ok({ status: 'rejected' });
    });

    r.post('/approvals/:id/return', (ctx) => {
      const emp = me(state, ctx);
      const reason = reasonOf(ctx.body);
      const { leave } = decidable(state, emp, ctx.params.id!);
      if (!leave) fail(409, 'CONFLICT', 'Only leave applications can be sent back.');
      Object.assign(leave, {
        status: 'returned',
        return_note: reason,
        returned_by_name: emp.full_name,
        returned_at: klIso(now(state)),
      });
      return ok({ status: 'returned' });
    });
  },
};
