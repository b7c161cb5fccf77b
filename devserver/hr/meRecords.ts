/*
 * Serves and changes what an employee sees of their own record: personal, employment, bank,
 * document and settings views, the photo and payment QR, and the colleague list. Seed data is
 * turned into per-state records by reset, which has to run before the routes can find anything.
 * Each handler resolves the caller with me, and those that need the extra records go on through
 * ownOf. Some fields live on the shared Employee and others in this area's own map, so a profile
 * patch writes to both. Bad input ends in invalid or fail, which do not return.
 */
import { fail, field, ok } from '../http';
import { DIRECTORY, EXTENSIONS, OWN_RECORDS, type OwnRecordsSeed } from '../seed/meRecords';
import { initials, initialsOfName } from '../seed/people';
import { addDays, type Employee, klDay, now, type State } from '../state';
import { ownUpload } from '../uploads';
import { type Area, areaState, me } from './area';
import { profileOf } from './me';

// The signed-in employee's own records beyond the profile, the colleague
// directory and the writes that change the employee's own data.

export const ME_RECORDS_AREA = 'me-records';

export const COLLEAGUE_PAGE_SIZE = 10;

// A document this close to its expiry needs the employee's attention.
const EXPIRING_WITHIN_DAYS = 60;

/**
 * The address, settings and QR here are the live values. The seed stays as the source of the fixed
 * details, so read own.address and not seed.personal.address, which keeps the starting value after
 * a patch.
 */
type OwnRecords = {
  address: string | null;
  settings: { push_enabled: boolean; language: string };
  paymentQrUrl: string | null;
  seed: OwnRecordsSeed;
};

export type DirectoryEntry = {
  id: string;
  full_name: string;
  initials: string;
  photo_url: string | null;
  designation: string | null;
  department: string | null;
  email: string | null;
  extension: string | null;
  phone: string | null;
};

/**
 * own is keyed by employee_id. directory holds colleagues who have no Employee record in state,
 * and addColleagues appends to it.
 */
type MeRecordsWorld = { own: Record<string, OwnRecords>; directory: DirectoryEntry[] };

function world(state: State): MeRecordsWorld {
  return areaState<MeRecordsWorld>(state, ME_RECORDS_AREA);
}

/**
 * An employee without seeded records gets a 404 here. Since fail never returns, the value handed
 * back is always defined.
 */
function ownOf(state: State, emp: Employee): OwnRecords {
  const own = world(state).own[emp.employee_id];
  if (!own) fail(404, 'NOT_FOUND', 'No employee record is on file for this account.');
  return own;
}

// Masking is the server's: only the last four characters travel.
function mask(value: string): string | null {
  // Spaces go first so that they neither count as characters nor show where groups fall: "AB
  // 123456" becomes "AB123456" and then "••••3456". A blank value gives null.
  const plain = value.replace(/\s+/g, '');
  if (!plain) return null;
  return '•'.repeat(Math.max(plain.length - 4, 0)) + plain.slice(-4);
}

function maskIc(ic: string): string {
  return `••••••-••-${ic.slice(-4)}`;
}

/**
 * The bullets are fixed, so unlike mask the result does not tell how long the account number is:
 * "1234567890" gives "•••• •••• 7890".
 */
function maskAccount(account: string): string {
  return `•••• •••• ${account.slice(-4)}`;
}

/**
 * Parsing at UTC midnight and formatting in UTC keeps the calendar day the same whatever zone the
 * server runs in: "1990-05-04" gives "4 May 1990".
 */
function dateLabel(day: string): string {
  return new Date(`${day}T00:00:00Z`).toLocaleDateString('en-GB', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

/**
 * Days are compared as YYYY-MM-DD text, which sorts in date order. With today at 2025-03-01 the
 * limit is 2025-04-30: a document ending that day is "expiring", one ending 2025-05-01 is "valid",
 * and one ending today is still "expiring", not "expired". No expiry date counts as valid.
 */
function documentStatus(expiresAt: string | null, today: string): string {
  if (!expiresAt) return 'valid';
  if (expiresAt < today) return 'expired';
  if (expiresAt <= addDays(today, EXPIRING_WITHIN_DAYS)) return 'expiring';
  return 'valid';
}

/** A colleague of the directory, whether or not they sign in here. */
/** The address of an employee's saved payment QR, as the claims detail shows it. */
export function paymentQrOf(state: State, employeeId: string): string | null {
  // An employee without own records gives null here instead of the 404 that ownOf raises.
  return world(state).own[employeeId]?.paymentQrUrl ?? null;
}

/**
 * Employees are looked up first and whatever their status, so a manager who is no longer active
 * still resolves, although colleaguesOf leaves that person out of the list.
 */
export function colleagueById(state: State, id: string): DirectoryEntry | undefined {
  const emp = state.employees.find((e) => e.employee_id === id);
  if (emp) return employeeEntry(emp);
  return world(state).directory.find((c) => c.id === id);
}

function employeeEntry(e: Employee): DirectoryEntry {
  return {
    id: e.employee_id,
    full_name: e.full_name,
    initials: initials(e),
    photo_url: e.photo_url,
    designation: e.designation,
    department: e.department,
    email: e.email,
    extension: EXTENSIONS[e.employee_id] ?? null,
    phone: e.phone,
  };
}

export function colleaguesOf(state: State, self: string): DirectoryEntry[] {
  const people = [
    ...state.employees.filter((e) => e.employee_id !== self && e.status === 'active').map(employeeEntry),
    ...world(state).directory,
  ];
  // Sorting in place is harmless because people is a fresh array; state.employees and the stored
  // directory keep their order. Paging by offset relies on this order being the same from one
  // request to the next.
  return people.sort((a, b) => a.full_name.localeCompare(b.full_name));
}

/**
 * A blank query matches everyone, which is how the unfiltered list is served. Otherwise the text
 * may appear anywhere in one of the four fields, in any case; a null field counts as empty text.
 */
export function colleagueMatches(c: DirectoryEntry, q: string): boolean {
  const needle = q.trim().toLowerCase();
  if (!needle) return true;
  return [c.full_name, c.designation, c.department, c.email].some((text) =>
    (text ?? '').toLowerCase().includes(needle),
  );
}

// More colleagues for long-directory tests, named so that they sort after
// the seeded people.
export function addColleagues(state: State, count: number): number {
  const directory = world(state).directory;
  // Numbering goes on from the current length, so repeated calls do not reuse an id: with 30
  // entries, a count of 2 adds 0031 and 0032 and returns 32.
  const start = directory.length;
  for (let i = 1; i <= count; i += 1) {
    const n = String(start + i).padStart(4, '0');
    directory.push({
      id: `emp_extra_${n}`,
      full_name: `Zz Colleague ${n}`,
      initials: initialsOfName(`Zz Colleague ${n}`),
      photo_url: null,
      designation: 'Technician',
      department: 'Operations',
      email: `extra${n}@cahayateknik.my`,
      extension: null,
      phone: null,
    });
  }
  return directory.length;
}

/**
 * The cursor is the offset of the next page, as "o:10", in base64url so that it fits a query
 * string without escaping.
 */
function encodeCursor(offset: number): string {
  return Buffer.from(`o:${offset}`).toString('base64url');
}

function decodeCursor(cursor: string): number {
  const text = Buffer.from(cursor, 'base64url').toString('utf8');
  // The whole text has to be "o:" and digits. Decoding does not throw on stray characters, so this
  // match is what turns a malformed cursor into a 422.
  const offset = /^o:(\d+)$/.exec(text)?.[1];
  if (offset === undefined) invalid('That page cursor is not valid.', 'cursor');
  return Number(offset);
}

/**
 * The never return type lets the compiler narrow values after a call, so callers can go on without
 * a return or an else.
 */
function invalid(message: string, path: string): never {
  fail(422, 'VALIDATION_FAILED', message, { issues: [{ path, message }] });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Eight to twenty digits, spaces or hyphens, starting and ending with a digit, after an optional
 * plus. phoneOf also caps the whole text at 20 characters, plus included.
 */
const PHONE = /^\+?[0-9][0-9 -]{6,18}[0-9]$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Both null and blank text mean "clear this field" and come back as null. The length is measured
 * after trimming, so surrounding spaces do not count against max.
 */
function optionalText(value: unknown, path: string, max: number): string | null {
  if (value === null) return null;
  if (typeof value !== 'string') invalid('Must be text.', path);
  const text = value.trim();
  if (text.length > max) invalid(`Use at most ${max} characters.`, path);
  return text === '' ? null : text;
}

function phoneOf(value: unknown, path: string): string | null {
  const phone = optionalText(value, path, 20);
  if (phone !== null && !PHONE.test(phone)) invalid('Enter a phone number such as +60 12-345 6789.', path);
  return phone;
}

const PATCH_FIELDS = ['phone', 'personal_email', 'address', 'emergency_contact'];

/**
 * Only the phone and the contact's name and phone decide completeness. An empty relationship,
 * address or personal e-mail does not make a profile incomplete.
 */
function missingFields(e: Employee): string[] {
  const missing: string[] = [];
  if (!e.phone) missing.push('phone');
  if (!e.emergency_contact.name || !e.emergency_contact.phone) missing.push('emergency_contact');
  return missing;
}

function applyProfilePatch(state: State, emp: Employee, body: unknown): void {
  if (!isRecord(body)) invalid('Send the fields to change.', 'body');
  const own = ownOf(state, emp);
  const editable = own.seed.personal.editable;
  const keys = Object.keys(body);
  for (const key of keys) {
    // A field outside PATCH_FIELDS is a 422, while a known field that this employee's seed does
    // not list as editable is a 403. The first offending key in the body decides which one is
    // sent.
    if (!PATCH_FIELDS.includes(key)) invalid(`"${key}" cannot be changed here.`, key);
    if (!editable.includes(key)) fail(403, 'FORBIDDEN', 'HR keeps this detail for you. Ask HR to change it.');
  }
  // Every field is checked before anything changes.
  const next = {
    phone: 'phone' in body ? phoneOf(body.phone, 'phone') : emp.phone,
    personal_email: emp.personal_email,
    address: 'address' in body ? optionalText(body.address, 'address', 300) : own.address,
    emergency_contact: emp.emergency_contact,
  };
  if ('personal_email' in body) {
    const email = optionalText(body.personal_email, 'personal_email', 254);
    if (email !== null && !EMAIL.test(email)) invalid('Enter an e-mail address.', 'personal_email');
    next.personal_email = email;
  }
  if ('emergency_contact' in body) {
    const contact = body.emergency_contact;
    if (!isRecord(contact)) invalid('Send the contact as name, relationship and phone.', 'emergency_contact');
    // A member left out keeps what is on file; only a member sent as null clears it.
    const kept = emp.emergency_contact;
    // A new object is built instead of changing kept, so a failure in a later member leaves the
    // contact on file untouched.
    next.emergency_contact = {
      name: 'name' in contact ? optionalText(contact.name, 'emergency_contact.name', 120) : kept.name,
      relationship:
        'relationship' in contact
          ? optionalText(contact.relationship, 'emergency_contact.relationship', 60)
          : kept.relationship,
      phone: 'phone' in contact ? phoneOf(contact.phone, 'emergency_contact.phone') : kept.phone,
    };
  }
  emp.phone = next.phone;
  emp.personal_email = next.personal_email;
  emp.emergency_contact = next.emergency_contact;
  own.address = next.address;
  // Has to follow the assignments above, because missingFields reads the employee as it now
  // stands. profile_complete is derived from the same list so that the two cannot disagree.
  emp.missing_fields = missingFields(emp);
  emp.profile_complete = emp.missing_fields.length === 0;
}

function applySettingsPatch(own: OwnRecords, body: unknown): void {
  if (!isRecord(body) || Object.keys(body).length === 0) invalid('Send the settings to change.', 'body');
  // Unknown keys are refused before the merge below, which copies the body as it is; together with
  // the value checks this is what makes its type cast hold. A new setting needs a check here too.
  for (const key of Object.keys(body)) {
    if (key !== 'push_enabled' && key !== 'language') invalid(`"${key}" is not a setting.`, key);
  }
  if ('push_enabled' in body && typeof body.push_enabled !== 'boolean')
    invalid('Must be true or false.', 'push_enabled');
  if ('language' in body && body.language !== 'en' && body.language !== 'ms')
    invalid('Choose "en" or "ms".', 'language');
  own.settings = { ...own.settings, ...(body as Partial<OwnRecords['settings']>) };
}

export const meRecordsArea: Area = {
  name: ME_RECORDS_AREA,
  // Builds fresh records, dropping earlier patches, saved QRs and added colleagues. Settings are
  // copied because each state needs its own, while seed is shared by reference and must not be
  // changed. Employees without seeded records are skipped and later meet the 404 in ownOf.
  reset(state) {
    const own: Record<string, OwnRecords> = {};
    for (const emp of state.employees) {
      const seed = OWN_RECORDS[emp.employee_id];
      if (!seed) continue;
      own[emp.employee_id] = {
        address: seed.personal.address,
        settings: { ...seed.settings },
        paymentQrUrl: null,
        seed,
      };
    }
    const directory = DIRECTORY.map((p) => ({
      id: p.id,
      full_name: p.full_name,
      initials: initials(p),
      photo_url: null,
      designation: p.designation,
      department: p.department,
      email: p.email,
      extension: p.extension,
      phone: p.phone,
    }));
    state.areas[ME_RECORDS_AREA] = { own, directory } satisfies MeRecordsWorld;
  },
  routes(r, state) {
    r.patch('/me', (ctx) => {
      const emp = me(state, ctx);
      // Runs before profileOf so that the reply carries the new values and the recomputed
      // missing_fields.
      applyProfilePatch(state, emp, ctx.body);
      return ok(profileOf(state, emp));
    });

    r.get('/me/settings', (ctx) => ok(ownOf(state, me(state, ctx)).settings));

    r.patch('/me/settings', (ctx) => {
      const own = ownOf(state, me(state, ctx));
      applySettingsPatch(own, ctx.body);
      return ok(own.settings);
    });

    r.get('/me/personal', (ctx) => {
      const emp = me(state, ctx);
      const own = ownOf(state, emp);
      const p = own.seed.personal;
      return ok({
        full_name: emp.full_name,
        ic_number_masked: maskIc(p.icNumber),
        date_of_birth_label: dateLabel(p.dateOfBirth),
        gender: p.gender,
        marital_status: p.maritalStatus,
        nationality: p.nationality,
        email: emp.email,
        personal_email: emp.personal_email,
        phone: emp.phone,
        address: own.address,
        emergency_contact: emp.emergency_contact,
        editable_fields: p.editable,
      });
    });

    r.get('/me/employment', (ctx) => {
      const emp = me(state, ctx);
      const job = ownOf(state, emp).seed.employment;
      // The manager may be an employee or a directory entry, so the lookup covers both. An id that
      // matches neither gives a null reporting_manager, not an error.
      const manager = emp.manager_id ? colleagueById(state, emp.manager_id) : undefined;
      return ok({
        employee_code: emp.employee_code,
        designation: emp.designation,
        department: emp.department,
        employment_type: job.employmentType,
        status: job.status,
        join_date: emp.joined_on,
        service_start_date: job.serviceStart,
        confirmation_date: job.confirmation,
        contract_end_date: job.contractEnd,
        tenure_label: emp.tenure_label,
        reporting_manager: manager ? { name: manager.full_name, designation: manager.designation } : null,
        leave_approval_mode: job.leaveApprovalMode,
      });
    });

    r.get('/me/bank', (ctx) => {
      const own = ownOf(state, me(state, ctx));
      const bank = own.seed.bank;
      return ok({
        payment_qr_url: own.paymentQrUrl,
        bank_name: bank.bankName,
        account_masked: maskAccount(bank.account),
        epf_number_masked: mask(bank.epf),
        socso_number_masked: mask(bank.socso),
        tax_number_masked: mask(bank.tax),
      });
    });

    r.get('/me/documents', (ctx) => {
      const own = ownOf(state, me(state, ctx));
      // Taken once from the state's clock, so the documents are judged against the same day and
      // follow a clock that tests may move.
      const today = klDay(now(state));
      const items = own.seed.documents.map((d) => ({
        id: d.id,
        name: d.name,
        type: d.type,
        status: documentStatus(d.expiresAt, today),
        expires_at: d.expiresAt,
      }));
      return ok({
        items,
        action_required_count: items.filter((d) => d.status !== 'valid').length,
      });
    });

    r.get('/me/colleagues', (ctx) => {
      const emp = me(state, ctx);
      const q = ctx.query.get('q') ?? '';
      const cursor = ctx.query.get('cursor');
      const offset = cursor ? decodeCursor(cursor) : 0;
      const found = colleaguesOf(state, emp.employee_id).filter((c) => colleagueMatches(c, q));
      const items = found.slice(offset, offset + COLLEAGUE_PAGE_SIZE);
      // With 25 matches the pages start at 0, 10 and 20; the last ends at 25, which is not below
      // 25, so next_cursor is null. An offset past the end gives an empty page and null as well.
      const end = offset + items.length;
      return ok({ items, next_cursor: end < found.length ? encodeCursor(end) : null });
    });

    r.post('/me/photo', (ctx) => {
      const emp = me(state, ctx);
      const upload = ownUpload(state, emp.employee_id, field(ctx.body, 'path'), 'avatars');
      if (!upload) invalid('Upload the photo first, then save it.', 'path');
      // Stored on the Employee itself, so the profile and the colleague entry show the new picture
      // too.
      emp.photo_url = upload.url;
      return ok({ photo_url: emp.photo_url });
    });

    r.put('/me/payment-qr', (ctx) => {
      const emp = me(state, ctx);
      const own = ownOf(state, emp);
      const upload = ownUpload(state, emp.employee_id, field(ctx.body, 'path'), 'payment-qr');
      if (!upload) invalid('Upload the QR picture first, then save it.', 'path');
      own.paymentQrUrl = upload.url;
      return ok({ payment_qr_url: own.paymentQrUrl });
    });

    r.delete('/me/payment-qr', (ctx) => {
      const own = ownOf(state, me(state, ctx));
      // Clearing is repeatable: with no QR saved the reply is the same.
      own.paymentQrUrl = null;
      return ok({ payment_qr_url: null });
    });
  },
};
