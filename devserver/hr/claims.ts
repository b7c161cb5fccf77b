import { fail, field, ok } from '../http';
import {
  ANNUAL_CLAIM_LIMIT,
  CLAIM_CATEGORIES,
  type ClaimRecord,
  fillerClaims,
  MILEAGE_LOCATIONS,
  OUTSTATION,
  seedClaims,
  type StoredActivity,
  type StoredItem,
} from '../seed/claims';
import { employeeById, type Employee, klDay, klIso, now, type State } from '../state';
import { ownUpload, seededObject } from '../uploads';
import { type Area, areaState, me } from './area';
import { encodePng } from './attendancePng';
import {
  type ClaimLimitLeft,
  monthName,
  overClaimLimit,
  priceClaim,
  previewAnswer,
  priceTrip,
  readItems,
  readMonth,
  readTripAmounts,
  readTripDays,
} from './claimsPricing';
import { paymentQrOf } from './meRecords';
import { tellClaimApprover } from './requestNews';

// Expense claims: the lists by scope, the detail with what its reader may do,
// the policy, limits and monthly totals, pricing previews, receipt scans, and
// the writes, each of which adds to the claim's activity log.

export const CLAIMS_AREA = 'claims';
export const CLAIM_PAGE_SIZE = 20;
// What the monthly totals, and every count of a year, go by (see `filedDay`).
const FILING_BASIS = 'submission_date';

type ClaimsWorld = { claims: ClaimRecord[]; seq: number };

export function claimsWorld(state: State): ClaimsWorld {
  return areaState<ClaimsWorld>(state, CLAIMS_AREA);
}

/**
 * The day a claim is filed under: the day it was submitted, or saved for a
 * draft. A year's list, its stats, its monthly totals and what its limits
 * have used all take the claims filed in that year, so a claim sent today is
 * in today's year whatever month it claims for.
 */
export function filedDay(claim: ClaimRecord): string {
  return klDay(new Date(claim.submittedAt ?? claim.createdAt));
}

const filedIn = (claim: ClaimRecord, year: string) => filedDay(claim).startsWith(`${year}-`);

const thisYear = (state: State) => klDay(now(state)).slice(0, 4);

/** How many of the employee's own claims of this year await a decision. */
export function ownPendingClaims(state: State, employeeId: string): number {
  const year = thisYear(state);
  return claimsWorld(state).claims.filter(
    (c) => c.employeeId === employeeId && c.status === 'pending' && filedIn(c, year),
  ).length;
}

/** Pending claims of an approver's direct reports, newest first. */
export function claimsAwaiting(state: State, approverId: string): ClaimRecord[] {
  return claimsWorld(state).claims.filter(
    (c) => c.status === 'pending' && employeeById(state, c.employeeId)?.manager_id === approverId,
  );
}

// What the counts of annual limits and totals take in.
const COUNTED = new Set(['pending', 'approved', 'paid']);
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function dayLabel(iso: string | null): string {
  if (!iso) return '';
  const kl = klIso(new Date(iso));
  return `${Number(kl.slice(8, 10))} ${SHORT_MONTHS[Number(kl.slice(5, 7)) - 1]} ${kl.slice(0, 4)}`;
}

function momentLabel(iso: string): string {
  return `${dayLabel(iso)}, ${klIso(new Date(iso)).slice(11, 16)}`;
}

function invalid(message: string, path: string): never {
  fail(422, 'VALIDATION_FAILED', message, { issues: [{ path }] });
}

function categoryLabel(code: string): string {
  return CLAIM_CATEGORIES.find((c) => c.code === code)?.label ?? code.replace(/_/g, ' ');
}

function total(claim: ClaimRecord): number {
  return Math.round(claim.items.reduce((acc, i) => acc + i.amount, 0) * 100) / 100;
}

function canSeeOrg(emp: Employee): boolean {
  return emp.is_admin || emp.feature_access.includes('claims');
}

function isReportOf(state: State, claim: ClaimRecord, managerId: string): boolean {
  return employeeById(state, claim.employeeId)?.manager_id === managerId;
}

function canRead(state: State, emp: Employee, claim: ClaimRecord): boolean {
  if (claim.employeeId === emp.employee_id) return true;
  if (claim.status === 'draft') return false;
  return (emp.is_manager && isReportOf(state, claim, emp.employee_id)) || canSeeOrg(emp);
}

function remainingFor(state: State, employeeId: string, year: string, category: string): number | null {
  const rule = CLAIM_CATEGORIES.find((c) => c.code === category);
  if (!rule || rule.annualLimit === null) return null;
  const used = claimsWorld(state)
    .claims.filter((c) => c.employeeId === employeeId && COUNTED.has(c.status) && filedIn(c, year))
    .flatMap((c) => c.items)
    .filter((i) => i.category === category)
    .reduce((acc, i) => acc + i.amount, 0);
  return Math.round((rule.annualLimit - used) * 100) / 100;
}

/** What the employee's counted claims of a year add up to. */
function usedInYear(state: State, employeeId: string, year: string): number {
  const used = claimsWorld(state)
    .claims.filter((c) => c.employeeId === employeeId && COUNTED.has(c.status) && filedIn(c, year))
    .reduce((acc, c) => acc + total(c), 0);
  return Math.round(used * 100) / 100;
}

function claimLimitLeft(state: State, employeeId: string, year: string): ClaimLimitLeft {
  const left = ANNUAL_CLAIM_LIMIT.limit - usedInYear(state, employeeId, year);
  return { label: ANNUAL_CLAIM_LIMIT.label, left: Math.round(left * 100) / 100 };
}

function summaryOf(state: State, claim: ClaimRecord, withEmployee: boolean) {
  const first = claim.items[0];
  return {
    id: claim.id,
    title: claim.title,
    ...(withEmployee ? { employee: { name: employeeById(state, claim.employeeId)?.full_name ?? '' } } : {}),
    month_label: monthName(claim.month),
    item_count: claim.items.length,
    reference: claim.reference,
    status: claim.status,
    primary_category: claim.trip ? 'Outstation trip' : first ? categoryLabel(first.category) : 'No items',
    submitted_label: claim.submittedAt ? dayLabel(claim.submittedAt) : 'Not submitted',
    has_policy_exceeded: claim.hasPolicyExceeded,
    total_amount: total(claim),
  };
}

function receiptPicture(seed: string): Buffer {
  // A pale slip with ruled lines, shaded a little by the claim it belongs to.
  const tint = [...seed].reduce((acc, ch) => (acc + ch.charCodeAt(0)) % 40, 0);
  return encodePng(60, 80, (x, y) =>
    y % 10 === 9 && x > 6 && x < 54 ? [150, 160, 175] : [250 - tint / 4, 248, 240 - tint],
  );
}

function receiptUrl(state: State, path: string): string {
  if (path.startsWith('seed/'))
    return seededObject(state, 'receipts', path, () => receiptPicture(path), 'image/png');
  return ownUpload(state, path.split('/')[0] ?? '', path, 'receipts')?.url ?? '';
}

function activityOut(state: State, entry: StoredActivity) {
  return {
    type: entry.type,
    label: entry.label,
    actor_name: employeeById(state, entry.actorId)?.full_name ?? 'Someone',
    note: entry.note,
    at: momentLabel(entry.at),
  };
}

function detailOf(state: State, emp: Employee, claim: ClaimRecord) {
  const own = claim.employeeId === emp.employee_id;
  const owner = employeeById(state, claim.employeeId);
  const web = state.org.web_base_url.replace(/\/+$/, '');
  return {
    id: claim.id,
    title: claim.title,
    month: claim.month,
    month_label: monthName(claim.month),
    status: claim.status,
    total_amount: total(claim),
    submitted_label: claim.submittedAt ? dayLabel(claim.submittedAt) : '',
    payment: { qr_url: paymentQrOf(state, claim.employeeId), name: owner?.full_name ?? '' },
    receipts: claim.receipts.map((r, index) => {
      const tied = claim.items.filter((i) => i.receipt_index === index);
      return {
        url: receiptUrl(state, r.path) || null,
        code: r.code,
        item_count: tied.length,
        amount: Math.round(tied.reduce((acc, i) => acc + i.amount, 0) * 100) / 100,
      };
    }),
    items: claim.items.map((i) => ({
      id: i.id,
      category: i.category,
      category_label: categoryLabel(i.category),
      description: i.description,
      amount: i.amount,
      expense_date: i.expense_date,
      receipt_number: i.receipt_number,
      mileage: i.mileage,
    })),
    trip: claim.trip
      ? {
          destination: claim.trip.destination,
          start: claim.trip.start,
          end: claim.trip.end,
          nights: claim.trip.nights,
          days: claim.trip.days,
          exceeded: claim.trip.exceeded,
        }
      : null,
    activity: claim.activity.map((a) => activityOut(state, a)),
    can_edit: own && (claim.status === 'draft' || claim.status === 'rejected') && !claim.trip,
    can_withdraw: own && claim.status === 'pending',
    can_delete: own && claim.status === 'draft',
    pdf_url: claim.hasPdf ? `${web}/claims/${encodeURIComponent(claim.id)}/pdf` : null,
  };
}

function findClaim(state: State, emp: Employee, id: string | undefined): ClaimRecord {
  const claim = claimsWorld(state).claims.find((c) => c.id === id);
  if (!claim || !canRead(state, emp, claim))
    fail(404, 'NOT_FOUND', 'This claim does not exist or was deleted.');
  return claim;
}

function ownClaim(state: State, emp: Employee, id: string | undefined): ClaimRecord {
  const claim = findClaim(state, emp, id);
  if (claim.employeeId !== emp.employee_id)
    fail(403, 'FORBIDDEN', 'Only the claimant can change this claim.');
  return claim;
}

type Submission = {
  title: string;
  month: string;
  mode: 'draft' | 'submit';
  items: StoredItem[];
  receipts: { path: string; code: string | null }[];
  blocked: string | null;
};

function readSubmission(state: State, emp: Employee, body: unknown): Submission {
  const title = field(body, 'title');
  if (typeof title !== 'string' || !title.trim()) invalid('Give the claim a title.', 'title');
  const month = readMonth(field(body, 'month'));
  const mode = field(body, 'mode');
  if (mode !== 'draft' && mode !== 'submit') invalid('Save as a draft or submit.', 'mode');
  const items = readItems(field(body, 'items'));
  const rawReceipts = field(body, 'receipts') ?? [];
  if (!Array.isArray(rawReceipts)) invalid('Receipts must be a list.', 'receipts');
  // Only the claimant's own receipt uploads can be attached.
  const receipts = rawReceipts.map((r, i) => {
    const upload = ownUpload(state, emp.employee_id, field(r, 'path'), 'receipts');
    if (!upload) invalid('Upload the receipt first, then attach it.', `receipts.${i}.path`);
    return { path: upload.path, code: null };
  });
  const rawItems = field(body, 'items') as Record<string, unknown>[];
  const today = klDay(now(state));
  // Sent now, the claim is filed under this year, whatever month it is for.
  const year = today.slice(0, 4);
  const pricing = priceClaim(
    month,
    items,
    today,
    (category) => remainingFor(state, emp.employee_id, year, category),
    claimLimitLeft(state, emp.employee_id, year),
  );
  const stored = items.map((item, i): StoredItem => {
    const raw = rawItems[i] ?? {};
    const receiptIndex = raw.receipt_index;
    if (receiptIndex !== undefined && (typeof receiptIndex !== 'number' || !(receiptIndex in receipts)))
      invalid('That receipt is not attached to this claim.', `items.${i}.receipt_index`);
    const priced = pricing.items[i]!;
    return {
      id: `itm_${emp.employee_id.slice(4)}_${Date.now().toString(36)}_${i}`,
      category: item.category,
      description: item.description?.trim() || null,
      // The server's price, whatever was typed.
      amount: priced.amount_locked || item.mileage ? priced.amount : (item.amount ?? 0),
      expense_date: typeof raw.expense_date === 'string' ? raw.expense_date : null,
      receipt_number: typeof raw.receipt_number === 'string' ? raw.receipt_number : null,
      receipt_index: typeof receiptIndex === 'number' ? receiptIndex : null,
      mileage: priced.mileage,
    };
  });
  let blocked: string | null = null;
  if (mode === 'submit') {
    if (items.length === 0) blocked = 'Add at least one item before submitting.';
    else if (pricing.blocking.length) blocked = pricing.blocking[0]!.message;
  }
  return { title: title.trim(), month, mode, items: stored, receipts, blocked };
}

function nextReference(state: State): string {
  const world = claimsWorld(state);
  world.seq += 1;
  return `CLM-${klDay(now(state)).slice(0, 4)}-${String(world.seq).padStart(4, '0')}`;
}

function record(claim: ClaimRecord, type: string, actorId: string, at: string, note: string | null = null) {
  claim.activity.push({ type, label: '', actorId, note, at });
}

export function fillClaims(state: State, employeeId: string, count: number): number {
  const world = claimsWorld(state);
  const year = thisYear(state);
  world.claims = world.claims.filter((c) => !(c.employeeId === employeeId && filedIn(c, year)));
  world.claims.push(...fillerClaims(employeeId, year, count, now(state).toISOString()));
  return count;
}

function listClaims(state: State, emp: Employee, query: URLSearchParams) {
  const scope = query.get('scope') ?? 'mine';
  const status = query.get('status') ?? 'all';
  const year = query.get('year');
  if (scope === 'team' && !emp.is_manager)
    fail(403, 'FORBIDDEN', 'Only managers can list their team’s claims.');
  if (scope === 'org' && !canSeeOrg(emp))
    fail(403, 'FORBIDDEN', 'You cannot list the organisation’s claims.');
  if (!['mine', 'team', 'org'].includes(scope)) invalid('Unknown scope.', 'scope');
  const inScope = claimsWorld(state).claims.filter((c) => {
    if (year && !filedIn(c, year)) return false;
    if (scope === 'mine') return c.employeeId === emp.employee_id;
    if (c.status === 'draft') return false;
    if (scope === 'team') return isReportOf(state, c, emp.employee_id);
    return true;
  });
  const found = inScope
    .filter((c) => status === 'all' || c.status === status)
    .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
  const cursor = query.get('cursor');
  const offset = cursor ? Number(cursor.replace(/^c/, '')) : 0;
  if (!Number.isInteger(offset) || offset < 0) invalid('That page cursor is not valid.', 'cursor');
  const page = found.slice(offset, offset + CLAIM_PAGE_SIZE);
  const end = offset + page.length;
  const sumOf = (list: ClaimRecord[]) => Math.round(list.reduce((acc, c) => acc + total(c), 0) * 100) / 100;
  const approved = found.filter((c) => c.status === 'approved' || c.status === 'paid');
  const pending = found.filter((c) => c.status === 'pending');
  return {
    items: page.map((c) => summaryOf(state, c, scope !== 'mine')),
    next_cursor: end < found.length ? `c${end}` : null,
    ...(offset === 0
      ? {
          stats: {
            total: found.length,
            approved: approved.length,
            pending: pending.length,
            rejected: found.filter((c) => c.status === 'rejected').length,
            approved_amount: sumOf(approved),
            pending_amount: sumOf(pending),
          },
        }
      : {}),
  };
}

export const claimsArea: Area = {
  name: CLAIMS_AREA,
  reset(state) {
    state.areas[CLAIMS_AREA] = { claims: seedClaims(klDay(now(state))), seq: 100 } satisfies ClaimsWorld;
  },
  routes(r, state) {
    r.get('/claims', (ctx) => ok(listClaims(state, me(state, ctx), ctx.query)));

    r.get('/claims/policy', (ctx) => {
      const emp = me(state, ctx);
      const year = thisYear(state);
      return ok({
        categories: CLAIM_CATEGORIES.map((c) => ({
          code: c.code,
          label: c.label,
          remaining: remainingFor(state, emp.employee_id, year, c.code),
        })),
        outstation: OUTSTATION,
      });
    });

    r.get('/claims/usage', (ctx) => {
      const emp = me(state, ctx);
      const rounded = usedInYear(state, emp.employee_id, thisYear(state));
      return ok({
        headline: {
          label: ANNUAL_CLAIM_LIMIT.label,
          limit: ANNUAL_CLAIM_LIMIT.limit,
          used: rounded,
          remaining: Math.round((ANNUAL_CLAIM_LIMIT.limit - rounded) * 100) / 100,
        },
      });
    });

    r.get('/claims/monthly', (ctx) => {
      const emp = me(state, ctx);
      const year = Number(ctx.query.get('year') ?? thisYear(state));
      if (!Number.isInteger(year)) invalid('Choose a year.', 'year');
      const totals = Array.from({ length: 12 }, () => 0);
      for (const c of claimsWorld(state).claims) {
        if (c.employeeId !== emp.employee_id || !filedIn(c, String(year))) continue;
        if (c.status !== 'approved' && c.status !== 'paid') continue;
        const m = Number(filedDay(c).slice(5, 7)) - 1;
        totals[m] = Math.round((totals[m]! + total(c)) * 100) / 100;
      }
      return ok({ year, totals, basis: FILING_BASIS });
    });

    r.get('/claims/mileage/routes', () => ok({ enabled: true, locations: MILEAGE_LOCATIONS }));

    r.post('/claims/preview', (ctx) => {
      const emp = me(state, ctx);
      const month = readMonth(field(ctx.body, 'month'));
      const items = readItems(field(ctx.body, 'items'));
      const year = thisYear(state);
      const pricing = priceClaim(
        month,
        items,
        klDay(now(state)),
        (category) => remainingFor(state, emp.employee_id, year, category),
        claimLimitLeft(state, emp.employee_id, year),
      );
      return ok(previewAnswer(pricing));
    });

    r.post('/claims/receipt-scan', (ctx) => {
      const emp = me(state, ctx);
      if (!ownUpload(state, emp.employee_id, field(ctx.body, 'path'), 'receipts'))
        invalid('Upload the receipt first, then scan it.', 'path');
      return ok({
        method: 'ocr',
        warning: null,
        category_hint: 'meals',
        merchant: 'Restoran Pelita Nasi Kandar',
        amount: 23.5,
        date: klDay(now(state)),
        receipt_no: 'PLT-20931',
      });
    });

    r.post('/claims/trip/preview', (ctx) => {
      const { start, end, vehicle } = readTripDays(ctx.body);
      return ok(priceTrip(start, end, vehicle, readTripAmounts(field(ctx.body, 'items'))));
    });

    r.post('/claims/trip', (ctx) => {
      const emp = me(state, ctx);
      if (!OUTSTATION.enabled) fail(403, 'FORBIDDEN', 'Outstation trips are not accepted.');
      const destination = field(ctx.body, 'destination');
      if (typeof destination !== 'string' || !destination.trim())
        invalid('Enter the destination.', 'destination');
      const { start, end, vehicle } = readTripDays(ctx.body);
      const amounts = readTripAmounts(field(ctx.body, 'items'));
      if (amounts.length === 0) invalid('Enter at least one amount.', 'items');
      const rawItems = field(ctx.body, 'items') as Record<string, unknown>[];
      const purpose = field(ctx.body, 'purpose');
      const pricing = priceTrip(start, end, vehicle, amounts);
      const overall = overClaimLimit(pricing.total, claimLimitLeft(state, emp.employee_id, thisYear(state)));
      if (overall) fail(422, 'VALIDATION_FAILED', overall.message, { issues: [] });
      const at = now(state).toISOString();
      const claim: ClaimRecord = {
        id: `clm_${Date.now().toString(36)}_${claimsWorld(state).seq + 1}`,
        employeeId: emp.employee_id,
        title: `Outstation — ${destination.trim()}`,
        month: start.slice(0, 7),
        status: 'pending',
        createdAt: at,
        submittedAt: at,
        reference: nextReference(state),
        items: amounts.map((a, i) => ({
          id: `itm_trip_${i}_${Date.now().toString(36)}`,
          category: a.category,
          description: typeof rawItems[i]?.description === 'string' ? String(rawItems[i]!.description) : null,
          amount: a.amount,
          expense_date: null,
          receipt_number: null,
          receipt_index: null,
          mileage: null,
        })),
        receipts: [],
        trip: {
          destination: destination.trim(),
          start,
          end,
          purpose: typeof purpose === 'string' && purpose.trim() ? purpose.trim() : null,
          vehicle_type: vehicle,
          nights: pricing.nights,
          days: pricing.days,
          exceeded: pricing.flags.map((f) => {
            const cap = pricing.caps.find((c) => c.category === f.category)?.cap ?? 0;
            return { category: categoryLabel(f.category), amount: cap + f.over_by, cap };
          }),
        },
        activity: [],
        hasPdf: false,
        hasPolicyExceeded: pricing.flags.length > 0,
      };
      record(claim, 'submitted', emp.employee_id, at);
      claimsWorld(state).claims.push(claim);
      tellClaimApprover(state, claim);
      return ok(summaryOf(state, claim, false), 201);
    });

    r.get('/claims/:id', (ctx) => {
      const emp = me(state, ctx);
      return ok(detailOf(state, emp, findClaim(state, emp, ctx.params.id)));
    });

    r.post('/claims', (ctx) => {
      const emp = me(state, ctx);
      const sub = readSubmission(state, emp, ctx.body);
      if (sub.blocked) fail(422, 'VALIDATION_FAILED', sub.blocked, { issues: [] });
      const at = now(state).toISOString();
      const submit = sub.mode === 'submit';
      const claim: ClaimRecord = {
        id: `clm_${Date.now().toString(36)}_${claimsWorld(state).seq + 1}`,
        employeeId: emp.employee_id,
        title: sub.title,
        month: sub.month,
        status: submit ? 'pending' : 'draft',
        createdAt: at,
        submittedAt: submit ? at : null,
        reference: submit ? nextReference(state) : '',
        items: sub.items,
        receipts: sub.receipts,
        trip: null,
        activity: [],
        hasPdf: false,
        hasPolicyExceeded: false,
      };
      if (!submit) claimsWorld(state).seq += 1;
      record(claim, submit ? 'submitted' : 'draft_saved', emp.employee_id, at);
      claimsWorld(state).claims.push(claim);
      if (submit) tellClaimApprover(state, claim);
      return ok({ id: claim.id, status: claim.status }, 201);
    });

    r.patch('/claims/:id', (ctx) => {
      const emp = me(state, ctx);
      const claim = ownClaim(state, emp, ctx.params.id);
      if (claim.status !== 'draft' && claim.status !== 'rejected')
        fail(409, 'CONFLICT', 'Only drafts and rejected claims can be edited.');
      const sub = readSubmission(state, emp, ctx.body);
      if (sub.blocked) fail(422, 'VALIDATION_FAILED', sub.blocked, { issues: [] });
      const at = now(state).toISOString();
      const submit = sub.mode === 'submit';
      const wasRejected = claim.status === 'rejected';
      // Receipts sent with an edit are added after the ones the claim has.
      const offset = claim.receipts.length;
      claim.title = sub.title;
      claim.month = sub.month;
      claim.items = sub.items.map((i) => ({
        ...i,
        receipt_index: i.receipt_index === null ? null : i.receipt_index + offset,
      }));
      claim.receipts = [...claim.receipts, ...sub.receipts];
      if (submit) {
        claim.status = 'pending';
        claim.submittedAt = at;
        if (!claim.reference) claim.reference = nextReference(state);
      } else {
        claim.status = 'draft';
      }
      record(claim, submit ? (wasRejected ? 'resubmitted' : 'submitted') : 'edited', emp.employee_id, at);
      if (submit) tellClaimApprover(state, claim);
      return ok({ id: claim.id, status: claim.status });
    });

    r.post('/claims/:id/withdraw', (ctx) => {
      const emp = me(state, ctx);
      const claim = ownClaim(state, emp, ctx.params.id);
      if (claim.status === 'approved' || claim.status === 'paid')
        fail(409, 'CONFLICT', 'This claim has already been approved and can no longer be withdrawn.');
      if (claim.status !== 'pending') fail(409, 'CONFLICT', 'Only pending claims can be withdrawn.');
      claim.status = 'withdrawn';
      record(claim, 'withdrawn', emp.employee_id, now(state).toISOString());
      return ok({ id: claim.id, status: claim.status });
    });

    r.delete('/claims/:id', (ctx) => {
      const emp = me(state, ctx);
      const claim = ownClaim(state, emp, ctx.params.id);
      if (claim.status !== 'draft') fail(409, 'CONFLICT', 'Only drafts can be deleted.');
      const world = claimsWorld(state);
      world.claims = world.claims.filter((c) => c !== claim);
      return ok({ id: claim.id });
    });
  },
};
