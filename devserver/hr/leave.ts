import { fail, field, ok } from '../http';
import { PUBLIC_HOLIDAYS } from '../seed/holidays';
import {
  ACCRUAL_NOTE,
  balanceSeed,
  type BalanceFigures,
  LEAVE_REQUESTS,
  LEAVE_TYPES,
  type LeaveRequestSeed,
  type LeaveTypeSeed,
} from '../seed/leave';
import { initials } from '../seed/people';
import { addDays, type Employee, employeeById, klDay, klIso, now, type State } from '../state';
import { ownUpload } from '../uploads';
import { type Area, areaState, me } from './area';
import { addDashboardPart } from './dashboard';
import { rangeLabel, typeOf } from './leaveLabels';
import { tellLeaveApprover } from './requestNews';

// Leave types, balances, applications with their previews and writes, the
// month calendar and the public holidays. Working days leave out weekends
// and the seeded public holidays.

export const LEAVE_AREA = 'leave';
export const LEAVE_PAGE_SIZE = 10;
const LEAVE_BUCKET = 'leave';

export type StoredAttachment = { url: string; name: string; path: string | null; type: string };

export type LeaveRecord = {
  id: string;
  employee_id: string;
  leave_type: string;
  status: string;
  start_date: string;
  end_date: string;
  total_days: number;
  is_half_day: boolean;
  half_day_session: 'morning' | 'evening' | null;
  reason: string | null;
  applied_at: string;
  decided_at: string | null;
  approver_name: string | null;
  rejection_reason: string | null;
  returned_by_name: string | null;
  returned_at: string | null;
  return_note: string | null;
  attachments: StoredAttachment[];
  /** The approval step that holds a pending application: 1 line manager, 2 HR review. */
  step: number;
};

export type LeaveWorld = {
  requests: LeaveRecord[];
  balances: Record<string, Record<string, BalanceFigures>>;
  seq: number;
};

export function leaveWorld(state: State): LeaveWorld {
  return areaState<LeaveWorld>(state, LEAVE_AREA);
}

const HOLIDAY_NAMES = new Map(PUBLIC_HOLIDAYS.map((h) => [h.date, h.name]));

function weekday(day: string): number {
  return new Date(`${day}T00:00:00Z`).getUTCDay();
}

export function isWorkingDay(day: string): boolean {
  const wd = weekday(day);
  return wd !== 0 && wd !== 6 && !HOLIDAY_NAMES.has(day);
}

function nextWorkingDay(day: string): string {
  let d = day;
  while (!isWorkingDay(d)) d = addDays(d, 1);
  return d;
}

function daysOf(start: string, end: string): string[] {
  const out: string[] = [];
  for (let d = start; d <= end && out.length < 400; d = addDays(d, 1)) out.push(d);
  return out;
}

function lineManager(state: State, e: Employee): Employee | undefined {
  return e.manager_id ? employeeById(state, e.manager_id) : undefined;
}

export function personRef(e: Employee) {
  return { id: e.employee_id, name: e.full_name, initials: initials(e), photo_url: e.photo_url };
}

function seedRecord(state: State, seed: LeaveRequestSeed, today: string, at: Date): LeaveRecord {
  let start = nextWorkingDay(addDays(today, seed.startIn));
  let end = start;
  for (let left = Math.ceil(seed.days) - 1; left > 0; left--) end = nextWorkingDay(addDays(end, 1));
  if (seed.acrossYearEnd) {
    const year = Number(today.slice(0, 4));
    const from = today >= `${year}-12-30` ? year : year - 1;
    start = `${from}-12-30`;
    end = `${from + 1}-01-03`;
  }
  const stamp = (ago: number) => klIso(new Date(at.getTime() - ago * 86_400_000));
  const returner = seed.returned ? employeeById(state, seed.returned.by) : undefined;
  const owner = employeeById(state, seed.employee);
  const manager = owner?.manager_id ? employeeById(state, owner.manager_id) : undefined;
  return {
    id: seed.id,
    employee_id: seed.employee,
    leave_type: seed.type,
    status: seed.status,
    start_date: start,
    end_date: end,
    total_days: seed.days,
    is_half_day: seed.days === 0.5,
    half_day_session: seed.days === 0.5 ? (seed.session ?? 'morning') : null,
    reason: seed.reason ?? null,
    applied_at: stamp(seed.appliedAgo),
    decided_at: seed.decidedAgo !== undefined ? stamp(seed.decidedAgo) : null,
    // Decided by the line manager, or waiting for them (or for whoever sent it back).
    approver_name:
      seed.decidedAgo !== undefined || seed.status === 'pending'
        ? (manager?.full_name ?? null)
        : (returner?.full_name ?? null),
    rejection_reason: seed.rejection ?? null,
    returned_by_name: returner?.full_name ?? null,
    returned_at: seed.returned ? stamp(seed.returned.ago) : null,
    return_note: seed.returned?.note ?? null,
    step: 1,
    attachments: (seed.files ?? []).map((f) => ({
      url: `${state.org.web_base_url.replace(/\/+$/, '')}/files/${f.name}`,
      name: f.name,
      path: f.path,
      type: f.type,
    })),
  };
}

function seedLeave(state: State): LeaveWorld {
  const at = now(state);
  const today = klDay(at);
  const requests = LEAVE_REQUESTS.map((s) => seedRecord(state, s, today, at));
  const balances: LeaveWorld['balances'] = {};
  for (const e of state.employees) {
    const used = (code: string) =>
      requests
        .filter((r) => r.employee_id === e.employee_id && r.leave_type === code && r.status === 'approved')
        .reduce((sum, r) => sum + r.total_days, 0);
    balances[e.employee_id] = balanceSeed(e, Number(today.slice(0, 4)), used);
  }
  return { requests, balances, seq: 0 };
}

/** A one-day annual application made by a test control, filled in from `fields`. */
export function oneDayAnnual(
  fields: Pick<
    LeaveRecord,
    'id' | 'employee_id' | 'status' | 'start_date' | 'reason' | 'applied_at' | 'decided_at'
  >,
): LeaveRecord {
  return {
    ...fields,
    leave_type: 'annual',
    end_date: fields.start_date,
    total_days: 1,
    is_half_day: false,
    half_day_session: null,
    approver_name: null,
    rejection_reason: null,
    returned_by_name: null,
    returned_at: null,
    return_note: null,
    attachments: [],
    step: 1,
  };
}

/** Adds `count` decided applications in the past to one employee, newest first. */
export function seedPastLeave(state: State, employeeId: string, count: number): number {
  const w = leaveWorld(state);
  const at = now(state);
  let day = addDays(klDay(at), -60);
  for (let i = 0; i < count; i++) {
    day = addDays(day, -1);
    while (!isWorkingDay(day)) day = addDays(day, -1);
    w.requests.push(
      oneDayAnnual({
        id: `lv_past_${++w.seq}`,
        employee_id: employeeId,
        status: 'approved',
        start_date: day,
        reason: `Past leave ${i + 1}`,
        applied_at: klIso(new Date(`${addDays(day, -7)}T09:00:00+08:00`)),
        decided_at: klIso(new Date(`${addDays(day, -6)}T09:00:00+08:00`)),
      }),
    );
  }
  return w.requests.filter((r) => r.employee_id === employeeId).length;
}

const HOLDS_DAYS = new Set(['pending', 'returned', 'approved']);

function pendingDays(w: LeaveWorld, employeeId: string, code: string, except?: string): number {
  return w.requests
    .filter((r) => r.employee_id === employeeId && r.leave_type === code && r.status === 'pending')
    .filter((r) => r.id !== except)
    .reduce((sum, r) => sum + r.total_days, 0);
}

/** Annual days the employee has left, and how many of their applications await a decision. */
export function ownLeaveFigures(state: State, employeeId: string): { left: number; pending: number } {
  const w = leaveWorld(state);
  return {
    left: w.balances[employeeId]?.annual?.available ?? 0,
    pending: w.requests.filter((r) => r.employee_id === employeeId && r.status === 'pending').length,
  };
}

function balancesOf(state: State, employeeId: string) {
  const w = leaveWorld(state);
  const own = w.balances[employeeId] ?? {};
  return LEAVE_TYPES.map((t) => {
    const b = own[t.code] ?? { available: 0, accrued: 0, used: 0, entitlement: 0 };
    return {
      code: t.code,
      name: t.name,
      short: t.short,
      color: t.color,
      mode: t.mode,
      ...b,
      pending: pendingDays(w, employeeId, t.code),
      carried_forward: 0,
      ...(t.note ? { note: t.note } : {}),
    };
  });
}

function canReadOrg(e: Employee): boolean {
  return e.is_admin || e.feature_access.includes('leave');
}

function listItem(state: State, r: LeaveRecord, withEmployee: boolean) {
  const type = typeOf(r.leave_type);
  const owner = employeeById(state, r.employee_id);
  return {
    id: r.id,
    short: type?.short ?? r.leave_type.toUpperCase(),
    type_name: type?.name ?? r.leave_type,
    status: r.status,
    start_date: r.start_date,
    end_date: r.end_date,
    total_days: r.total_days,
    is_half_day: r.is_half_day,
    range_label: rangeLabel(r),
    ...(r.reason ? { reason: r.reason } : {}),
    ...(withEmployee && owner ? { employee: personRef(owner) } : {}),
    ...(r.return_note && r.status === 'returned' ? { return_note: r.return_note } : {}),
  };
}

export function leaveDetail(state: State, r: LeaveRecord) {
  const type = typeOf(r.leave_type);
  const bal = leaveWorld(state).balances[r.employee_id]?.[r.leave_type];
  const undecided = r.status === 'pending' || r.status === 'returned';
  const balanceAfter =
    bal && type?.mode !== 'none'
      ? {
          available: undecided ? bal.available - r.total_days : bal.available,
          accrued: bal.accrued,
          used: undecided ? bal.used + r.total_days : bal.used,
          entitlement: bal.entitlement,
        }
      : null;
  return {
    ...listItem(state, r, true),
    leave_type: r.leave_type,
    half_day_session: r.half_day_session,
    applied_at: r.applied_at,
    decided_at: r.decided_at,
    approver_name: r.approver_name,
    rejection_reason: r.rejection_reason,
    returned_by_name: r.returned_by_name,
    returned_at: r.returned_at,
    // Without a balance (unpaid leave) the server leaves the figures out.
    ...(balanceAfter ? { balance_after: balanceAfter } : {}),
    attachments: r.attachments,
    can_resubmit: r.status === 'returned',
    can_withdraw: undecided,
  };
}

function mayRead(state: State, reader: Employee, r: LeaveRecord): boolean {
  if (r.employee_id === reader.employee_id || canReadOrg(reader)) return true;
  return employeeById(state, r.employee_id)?.manager_id === reader.employee_id;
}

function findRequest(state: State, id: string): LeaveRecord {
  const r = leaveWorld(state).requests.find((x) => x.id === id);
  if (!r) fail(404, 'NOT_FOUND', 'That leave application was not found.');
  return r;
}

function ownRequest(state: State, emp: Employee, id: string): LeaveRecord {
  const r = findRequest(state, id);
  if (r.employee_id !== emp.employee_id) fail(403, 'FORBIDDEN', 'That application is not yours.');
  return r;
}

type Issue = { code: string; message: string };
type Checked = {
  type: LeaveTypeSeed;
  start: string;
  end: string;
  isHalf: boolean;
  session: 'morning' | 'evening' | null;
  preview: {
    total_days: number;
    excluded: { date: string; reason: string }[];
    blocking: Issue[];
    warnings: Issue[];
    balance: { after: number; pending: number; effective_available: number };
  };
};

const DATE = /^\d{4}-\d{2}-\d{2}$/;

function invalid(message: string, path: string): never {
  fail(422, 'VALIDATION_FAILED', message, { issues: [{ path, message }] });
}

// The earliest start the server accepts: as the form works it out, and a
// resubmitted application may keep the start it was sent back with.
function floorOf(type: LeaveTypeSeed, today: string, edited: LeaveRecord | null): string {
  if (type.backdate_days > 0) {
    const back = addDays(today, -type.backdate_days);
    const yearStart = `${today.slice(0, 4)}-01-01`;
    return back < yearStart ? yearStart : back;
  }
  if (type.advance_notice_days > 0) {
    const notice = addDays(today, type.advance_notice_days);
    if (edited && edited.leave_type === type.code && edited.start_date < notice) {
      return edited.start_date < today ? today : edited.start_date;
    }
    return notice;
  }
  return today;
}

function check(state: State, emp: Employee, body: unknown, edited: LeaveRecord | null): Checked {
  const code = field(body, 'leave_type');
  const type = typeof code === 'string' ? typeOf(code) : undefined;
  if (!type) invalid('Choose a leave type.', 'leave_type');
  const start = field(body, 'start_date');
  const endIn = field(body, 'end_date');
  if (typeof start !== 'string' || !DATE.test(start)) invalid('Choose a start date.', 'start_date');
  const end = typeof endIn === 'string' && endIn ? endIn : start;
  if (!DATE.test(end) || end < start) invalid('The end date must be on or after the start.', 'end_date');
  const isHalf = field(body, 'is_half_day') === true;
  const sessionIn = field(body, 'half_day_session');
  const session = isHalf ? (sessionIn === 'evening' ? 'evening' : 'morning') : null;

  const days = daysOf(start, end);
  const excluded = days.filter((d) => HOLIDAY_NAMES.has(d)).map((date) => ({ date, reason: 'holiday' }));
  const working = days.filter(isWorkingDay).length;
  const total = isHalf && working > 0 ? 0.5 : working;

  const blocking: Issue[] = [];
  const today = klDay(now(state));
  if (start < floorOf(type, today, edited)) {
    blocking.push({
      code: 'START_TOO_EARLY',
      message:
        type.backdate_days > 0
          ? `${type.name} can be backdated by ${type.backdate_days} days at most.`
          : `${type.name} needs ${type.advance_notice_days} days of notice.`,
    });
  }
  if (isHalf && start !== end && type.code !== 'half_day') {
    blocking.push({ code: 'HALF_DAY_RANGE', message: 'A half day covers one day only.' });
  }
  if (working === 0) {
    blocking.push({ code: 'NO_WORKING_DAYS', message: 'Those dates hold no working days.' });
  }
  const w = leaveWorld(state);
  const clash = w.requests.find(
    (r) =>
      r.employee_id === emp.employee_id &&
      r.id !== edited?.id &&
      HOLDS_DAYS.has(r.status) &&
      r.start_date <= end &&
      start <= r.end_date,
  );
  if (clash) {
    blocking.push({
      code: 'OVERLAP',
      message: `These dates overlap your ${typeOf(clash.leave_type)?.name ?? ''} leave on ${rangeLabel(clash)}.`,
    });
  }
  const bal = w.balances[emp.employee_id]?.[type.code] ?? { available: 0 };
  const pending = pendingDays(w, emp.employee_id, type.code, edited?.id);
  const after = bal.available - total;
  if (type.mode !== 'none' && after < 0) {
    blocking.push({ code: 'INSUFFICIENT_BALANCE', message: `Not enough ${type.name} leave left.` });
  }
  const warnings: Issue[] = [];
  if (type.mode !== 'none' && after >= 0 && after - pending < 0) {
    warnings.push({
      code: 'PENDING_EXCEEDS',
      message: 'With your other pending applications this would exceed your balance.',
    });
  }
  return {
    type,
    start,
    end,
    isHalf,
    session,
    preview: {
      total_days: total,
      excluded,
      blocking,
      warnings,
      balance: { after, pending, effective_available: bal.available - pending },
    },
  };
}

// Files must be the employee's own finished uploads, or files the edited
// application already carries.
function attachmentsOf(state: State, emp: Employee, body: unknown, edited: LeaveRecord | null) {
  const list = field(body, 'attachments');
  if (list === undefined) return [];
  if (!Array.isArray(list)) invalid('Attachments must be a list.', 'attachments');
  return list.map((item: unknown, i): StoredAttachment => {
    const path = field(item, 'path');
    const name = String(field(item, 'name') ?? 'file');
    const type = String(field(item, 'type') ?? '');
    const kept = edited?.attachments.find((a) => a.path && a.path === path);
    if (kept) return { ...kept, name };
    const upload = ownUpload(state, emp.employee_id, path, LEAVE_BUCKET);
    if (!upload) invalid('That file was not uploaded by you.', `attachments.${i}.path`);
    return { url: upload.url, name, path: upload.path, type };
  });
}

function write(state: State, emp: Employee, body: unknown, edited: LeaveRecord | null) {
  const checked = check(state, emp, body, edited);
  const first = checked.preview.blocking[0];
  if (first) {
    fail(422, 'VALIDATION_FAILED', first.message, {
      issues: checked.preview.blocking.map((b) => ({ path: 'dates', code: b.code, message: b.message })),
    });
  }
  const attachments = attachmentsOf(state, emp, body, edited);
  if (checked.type.requires_attachment && attachments.length === 0) {
    invalid(`${checked.type.name} leave needs a supporting document.`, 'attachments');
  }
  const reason = field(body, 'reason');
  return { checked, attachments, reason: typeof reason === 'string' && reason.trim() ? reason.trim() : null };
}

// What an apply or resubmit writes: a pending application as checked.
function written(checked: Checked, reason: string | null) {
  return {
    leave_type: checked.type.code,
    status: 'pending',
    start_date: checked.start,
    end_date: checked.end,
    total_days: checked.preview.total_days,
    is_half_day: checked.isHalf,
    half_day_session: checked.session,
    reason,
  };
}

export const leaveArea: Area = {
  name: LEAVE_AREA,
  reset(state) {
    state.areas[LEAVE_AREA] = seedLeave(state);
  },
  routes(r, state) {
    addDashboardPart((s, employeeId) => ({ leave_balances: balancesOf(s, employeeId) }));

    r.get('/leave/types', (ctx) => {
      const emp = me(state, ctx);
      const own = leaveWorld(state).balances[emp.employee_id] ?? {};
      return ok({
        items: LEAVE_TYPES.map((t) => ({
          code: t.code,
          name: t.name,
          available: t.mode === 'none' ? null : (own[t.code]?.available ?? 0),
          allows_half_day: t.allows_half_day,
          requires_attachment: t.requires_attachment,
          backdate_days: t.backdate_days,
          advance_notice_days: t.advance_notice_days,
          mode: t.mode,
          ...(t.note ? { note: t.note } : {}),
        })),
      });
    });

    r.get('/leave/balances', (ctx) => {
      const emp = me(state, ctx);
      return ok({ items: balancesOf(state, emp.employee_id), accrual_note: ACCRUAL_NOTE });
    });

    r.get('/leave/requests', (ctx) => {
      const emp = me(state, ctx);
      const scope = ctx.query.get('scope') || 'mine';
      const status = ctx.query.get('status') || 'all';
      const year = ctx.query.get('year');
      const cursor = Number(ctx.query.get('cursor') ?? 0);
      if (scope === 'org' && !canReadOrg(emp)) {
        fail(403, 'FORBIDDEN', 'You cannot see the whole organisation’s leave.');
      }
      const team = new Set(
        state.employees.filter((e) => e.manager_id === emp.employee_id).map((e) => e.employee_id),
      );
      const inScope = leaveWorld(state).requests.filter((x) =>
        scope === 'team'
          ? team.has(x.employee_id)
          : scope === 'org'
            ? true
            : x.employee_id === emp.employee_id,
      );
      // A year holds the leave that overlaps it, wherever it starts or ends.
      const inYear = year
        ? inScope.filter((x) => x.start_date <= `${year}-12-31` && x.end_date >= `${year}-01-01`)
        : inScope;
      const shown = inYear
        .filter((x) => status === 'all' || x.status === status)
        .sort((a, b) =>
          a.start_date === b.start_date ? a.id.localeCompare(b.id) : a.start_date < b.start_date ? 1 : -1,
        );
      const offset = Number.isInteger(cursor) && cursor > 0 ? cursor : 0;
      const page = shown.slice(offset, offset + LEAVE_PAGE_SIZE);
      const next = offset + LEAVE_PAGE_SIZE < shown.length ? String(offset + LEAVE_PAGE_SIZE) : null;
      const count = (s: string) => inYear.filter((x) => x.status === s).length;
      return ok({
        items: page.map((x) => listItem(state, x, scope !== 'mine')),
        next_cursor: next,
        ...(offset === 0
          ? {
              stats: {
                total: inYear.length,
                pending: count('pending'),
                approved: count('approved'),
                rejected: count('rejected'),
              },
            }
          : {}),
      });
    });

    r.get('/leave/requests/:id', (ctx) => {
      const emp = me(state, ctx);
      const found = findRequest(state, ctx.params.id!);
      if (!mayRead(state, emp, found)) fail(403, 'FORBIDDEN', 'You cannot open this application.');
      return ok(leaveDetail(state, found));
    });

    r.post('/leave/requests/preview', (ctx) => {
      const emp = me(state, ctx);
      const editedId = field(ctx.body, 'resubmit_of');
      const edited = typeof editedId === 'string' && editedId ? ownRequest(state, emp, editedId) : null;
      return ok(check(state, emp, ctx.body, edited).preview);
    });

    r.post('/leave/requests', (ctx) => {
      const emp = me(state, ctx);
      const { checked, attachments, reason } = write(state, emp, ctx.body, null);
      const w = leaveWorld(state);
      const record: LeaveRecord = {
        id: `lv_${Date.now().toString(36)}_${++w.seq}`,
        employee_id: emp.employee_id,
        ...written(checked, reason),
        applied_at: klIso(now(state)),
        decided_at: null,
        approver_name: lineManager(state, emp)?.full_name ?? null,
        rejection_reason: null,
        returned_by_name: null,
        returned_at: null,
        return_note: null,
        attachments,
        step: 1,
      };
      w.requests.push(record);
      tellLeaveApprover(state, record, emp.manager_id);
      return ok(leaveDetail(state, record), 201);
    });

    r.post('/leave/requests/:id/resubmit', (ctx) => {
      const emp = me(state, ctx);
      const found = ownRequest(state, emp, ctx.params.id!);
      if (found.status !== 'returned')
        fail(409, 'CONFLICT', 'Only a sent-back application can be resubmitted.');
      const { checked, attachments, reason } = write(state, emp, ctx.body, found);
      Object.assign(found, {
        ...written(checked, reason),
        attachments,
        applied_at: klIso(now(state)),
        return_note: null,
        returned_at: null,
        returned_by_name: null,
        // Approval starts again from the line manager.
        step: 1,
        approver_name: lineManager(state, emp)?.full_name ?? null,
      });
      tellLeaveApprover(state, found, emp.manager_id);
      return ok(leaveDetail(state, found));
    });

    r.post('/leave/requests/:id/withdraw', (ctx) => {
      const emp = me(state, ctx);
      const found = ownRequest(state, emp, ctx.params.id!);
      if (found.status !== 'pending' && found.status !== 'returned') {
        fail(409, 'CONFLICT', 'This application can no longer be withdrawn.');
      }
      found.status = 'withdrawn';
      found.decided_at = klIso(now(state));
      // Nobody is asked to decide it any more.
      found.approver_name = null;
      return ok(leaveDetail(state, found));
    });

    r.get('/leave/calendar', (ctx) => {
      const emp = me(state, ctx);
      const month = ctx.query.get('month') ?? '';
      if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) invalid('Give the month as YYYY-MM.', 'month');
      const days: Record<string, Record<string, unknown>> = {};
      for (const h of PUBLIC_HOLIDAYS)
        if (h.date.startsWith(month)) days[h.date] = { holiday: { name: h.name } };
      for (const x of leaveWorld(state).requests) {
        if (x.employee_id !== emp.employee_id || x.status === 'withdrawn') continue;
        for (const d of daysOf(x.start_date, x.end_date)) {
          if (d.startsWith(month)) days[d] = { ...days[d], leave: { status: x.status } };
        }
      }
      return ok({ days });
    });

    r.get('/leave/holidays', (ctx) => {
      const year = ctx.query.get('year') ?? '';
      if (!/^\d{4}$/.test(year)) invalid('Give the year as four digits.', 'year');
      const items = PUBLIC_HOLIDAYS.filter((h) => h.date.startsWith(`${year}-`)).map((h, i) => ({
        id: `hol_${h.date}_${i}`,
        date: h.date,
        name: h.name,
        // Federal Territory Day is kept only in the federal territories.
        ...(h.name === 'Federal Territory Day' ? { state: 'W.P. Kuala Lumpur' } : {}),
      }));
      return ok({ items });
    });
  },
};
