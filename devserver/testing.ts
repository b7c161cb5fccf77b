import type { AuthService } from './auth';
import { type Ctx, field, ok, type Reply } from './http';
import { seedApprovalQueue } from './hr/approvals';
import { fillClaims } from './hr/claims';
import { seedPastLeave } from './hr/leave';
import { addColleagues } from './hr/meRecords';
import { setTestNotifications } from './hr/notifications';
import { fillTasks } from './hr/tasks';
import { seedAttendanceRows } from './seed/attendanceRows';
import type { State } from './state';
import type { Storage } from './uploads';

// Controls for tests (only in test mode, only on loopback): scripted faults on
// the next calls to a route, and a log of every request received.

export type LoggedRequest = {
  seq: number;
  /** When the request arrived and when its answer was sent, in epoch ms. */
  at: number;
  doneAt?: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
};

type Fault = {
  method?: string;
  path: string;
  remaining: number;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  /** The route runs as usual, then its answer goes out with an empty body, with `status` when given. */
  blankAnswer?: boolean;
  /** Like `blankAnswer`, but the answer is this HTML page (a proxy's or a captive portal's). */
  htmlAnswer?: string;
};

type Deps = { state: State; auth: AuthService; storage: Storage; reseed: (at?: Date | null) => void };

const LOG_LIMIT = 5000;

export class TestControl {
  private requests: LoggedRequest[] = [];
  private faults: Fault[] = [];
  private seq = 0;

  reset(): void {
    this.requests = [];
    this.faults = [];
  }

  log(ctx: Ctx): LoggedRequest {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(ctx.headers)) if (typeof v === 'string') headers[k] = v;
    let body: unknown;
    const text = ctx.rawBody.length && ctx.rawBody.length < 200_000 ? ctx.rawBody.toString('utf8') : '';
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      body = ctx.rawBody.length ? { bytes: ctx.rawBody.length } : undefined;
    }
    const entry: LoggedRequest = {
      seq: ++this.seq,
      at: Date.now(),
      method: ctx.method,
      path: ctx.path,
      query: Object.fromEntries(ctx.query.entries()),
      headers,
      body,
    };
    this.requests.push(entry);
    if (this.requests.length > LOG_LIMIT) this.requests.shift();
    return entry;
  }

  /**
   * A fault's path is the full path, or the HR path without "/v1/mobile"; one
   * ending in "*" matches every path that begins with the rest (a signed
   * upload address, for instance).
   */
  takeFault(method: string, path: string): Fault | null {
    const hrPath = path.startsWith('/v1/mobile') ? path.slice('/v1/mobile'.length) : null;
    const matches = (pattern: string, candidate: string | null) =>
      candidate !== null &&
      (pattern.endsWith('*') ? candidate.startsWith(pattern.slice(0, -1)) : pattern === candidate);
    const fault = this.faults.find(
      (f) =>
        f.remaining > 0 &&
        (!f.method || f.method === method) &&
        (matches(f.path, path) || matches(f.path, hrPath)),
    );
    if (!fault) return null;
    fault.remaining -= 1;
    return fault;
  }

  handle(ctx: Ctx, deps: Deps): Reply {
    const { state, auth } = deps;
    const route = `${ctx.method} ${ctx.path}`;
    switch (route) {
      case 'POST /__test/reset': {
        // {"now": ISO instant} seeds the world as of that instant and keeps the clock there.
        const at = field(ctx.body, 'now');
        const fixed = typeof at === 'string' ? new Date(at) : null;
        if (fixed && Number.isNaN(fixed.getTime()))
          return { status: 400, body: { error: 'now is not an instant' } };
        deps.reseed(fixed);
        return ok({ ok: true });
      }
      case 'POST /__test/faults': {
        const list = Array.isArray(ctx.body) ? ctx.body : [ctx.body];
        for (const f of list) {
          this.faults.push({
            method: field(f, 'method') as string | undefined,
            path: String(field(f, 'path')),
            remaining: Number(field(f, 'times') ?? 1),
            status: field(f, 'status') as number | undefined,
            body: field(f, 'body'),
            headers: field(f, 'headers') as Record<string, string> | undefined,
            delayMs: field(f, 'delayMs') as number | undefined,
            blankAnswer: field(f, 'blankAnswer') === true,
            htmlAnswer:
              typeof field(f, 'htmlAnswer') === 'string' ? (field(f, 'htmlAnswer') as string) : undefined,
          });
        }
        return ok({ ok: true });
      }
      case 'DELETE /__test/faults':
        this.faults = [];
        return ok({ ok: true });
      case 'GET /__test/requests': {
        const since = Number(ctx.query.get('since') ?? 0);
        const path = ctx.query.get('path');
        return ok({
          last_seq: this.seq,
          items: this.requests.filter((r) => r.seq > since && (!path || r.path.endsWith(path))),
        });
      }
      case 'POST /__test/auth': {
        const ttl = field(ctx.body, 'access_ttl_seconds');
        if (typeof ttl === 'number') auth.accessTtlSeconds = ttl;
        const recovery = field(ctx.body, 'recovery_ttl_ms');
        if (typeof recovery === 'number') auth.recoveryTtlMs = recovery;
        const revoke = field(ctx.body, 'revoke_email');
        if (typeof revoke === 'string') {
          const user = state.authUsers.find((u) => u.email === revoke);
          if (user) auth.revokeUser(user.id);
        }
        return ok({ ok: true });
      }
      case 'GET /__test/mails':
        return ok({ items: auth.mails });
      case 'POST /__test/clock': {
        const at = field(ctx.body, 'now');
        state.fixedNow = typeof at === 'string' ? new Date(at) : null;
        return ok({ now: (state.fixedNow ?? new Date()).toISOString() });
      }
      case 'POST /__test/employee': {
        // Merges fields into one employee's record (e.g. status, app_min_version).
        const email = field(ctx.body, 'email');
        const patch = field(ctx.body, 'patch');
        const emp = state.employees.find((e) => e.email === email);
        if (!emp || !patch || typeof patch !== 'object')
          return { status: 404, body: { error: 'no such employee' } };
        Object.assign(emp, patch);
        return ok(emp);
      }
      case 'POST /__test/attendance-rows': {
        // {"email", "count"}: that employee's current month holds `count` rows.
        const email = field(ctx.body, 'email');
        const count = Number(field(ctx.body, 'count'));
        const emp = state.employees.find((e) => e.email === email);
        if (!emp) return { status: 404, body: { error: 'no such employee' } };
        if (!Number.isInteger(count) || count < 0 || count > 10_000)
          return { status: 400, body: { error: 'count must be a whole number up to 10000' } };
        return ok({ rows: seedAttendanceRows(state, emp.employee_id, count) });
      }
      case 'POST /__test/leave-requests': {
        // {"email", "count"}: adds `count` decided applications in the past to that employee.
        const target = countFor(state, ctx.body);
        if ('status' in target) return target;
        return ok({ requests: seedPastLeave(state, target.employeeId, target.count) });
      }
      case 'POST /__test/approvals': {
        // {"email", "count"}: that approver's queue gains `count` pending leave applications.
        const target = countFor(state, ctx.body);
        if ('status' in target) return target;
        return ok({ queue: seedApprovalQueue(state, target.employeeId, target.count) });
      }
      case 'POST /__test/claims': {
        // {"email", "count"}: that employee's claims of the current year are `count` pending ones.
        const target = countFor(state, ctx.body);
        if ('status' in target) return target;
        return ok({ claims: fillClaims(state, target.employeeId, target.count) });
      }
      case 'POST /__test/tasks': {
        // {"email", "count"}: adds `count` open tasks without a due day to that employee's list.
        const target = countFor(state, ctx.body);
        if ('status' in target) return target;
        return ok({ open: fillTasks(state, target.employeeId, target.count) });
      }
      case 'POST /__test/colleagues': {
        // {"count"}: that many more colleagues in the directory.
        const count = Number(field(ctx.body, 'count'));
        if (!Number.isInteger(count) || count < 0 || count > 10_000)
          return { status: 400, body: { error: 'count must be a whole number up to 10000' } };
        return ok({ colleagues: addColleagues(state, count) });
      }
      case 'POST /__test/notifications': {
        // {"email", "items", "append"}: replaces that employee's notifications,
        // or adds the items before them; each item's fields are kept as given.
        const email = field(ctx.body, 'email');
        const items = field(ctx.body, 'items');
        const emp = state.employees.find((e) => e.email === email);
        if (!emp) return { status: 404, body: { error: 'no such employee' } };
        if (!Array.isArray(items) || !items.every((i) => i !== null && typeof i === 'object'))
          return { status: 400, body: { error: 'items must be a list of records' } };
        const append = field(ctx.body, 'append') === true;
        return ok({ items: setTestNotifications(state, emp.employee_id, items, append) });
      }
      case 'GET /__test/state':
        return ok({
          employees: state.employees,
          areas: state.areas,
          uploads: [...deps.storage.objects.keys()],
        });
      default:
        return { status: 404, body: { error: `no control ${route}` } };
    }
  }
}

// {"email", "count"} of the seeding controls: a seeded employee and up to 1000.
function countFor(state: State, body: unknown): { employeeId: string; count: number } | Reply {
  const email = field(body, 'email');
  const count = Number(field(body, 'count'));
  const emp = state.employees.find((e) => e.email === email);
  if (!emp) return { status: 404, body: { error: 'no such employee' } };
  if (!Number.isInteger(count) || count < 0 || count > 1000)
    return { status: 400, body: { error: 'count must be a whole number up to 1000' } };
  return { employeeId: emp.employee_id, count };
}
