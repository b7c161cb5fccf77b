import { seedWorld } from './seed/people';

// The stand-in's in-memory world. Areas of the HR server keep their own
// records in `areas`, created by their `reset` on every (re)seed.

export type AuthUser = {
  id: string;
  email: string;
  password: string;
  employeeId: string;
  createdAt: string;
  updatedAt: string;
  lastSignInAt?: string;
  banned?: boolean;
};

export type Role = 'owner' | 'super_admin' | 'hr_admin' | 'manager' | 'employee' | 'intern';

export type Employee = {
  employee_id: string;
  employee_code: string;
  full_name: string;
  first_name: string;
  email: string;
  photo_url: string | null;
  role: Role;
  designation: string | null;
  department: string | null;
  manager_id: string | null;
  joined_on: string;
  is_admin: boolean;
  is_manager: boolean;
  is_intern: boolean;
  can_view_salary: boolean;
  feature_access: string[];
  enabled_modules: string[];
  capabilities: Capabilities;
  profile_complete: boolean;
  missing_fields: string[];
  phone: string | null;
  personal_email: string | null;
  emergency_contact: { name: string | null; relationship: string | null; phone: string | null };
  /** "ACTIVE" or "INACTIVE"; an inactive account gets 403 ACCOUNT_INACTIVE on every call. */
  status: 'active' | 'inactive';
  app_min_version: string | null;
  app_message: string | null;
  /** The short tenure of the profile's figures; the other two are worked out from leave and claims on each read. */
  tenure_short: string;
  tenure_label: string;
};

export type Capabilities = {
  break_tracking: boolean;
  calendar: boolean;
  directory: boolean;
  documents: boolean;
  face_terminal: boolean;
  receipt_scan: boolean;
  search: boolean;
  tasks: boolean;
  tasks_create: boolean;
};

export type Organisation = { name: string; city: string; timezone: string; web_base_url: string };

export type State = {
  org: Organisation;
  employees: Employee[];
  authUsers: AuthUser[];
  /** A fixed "now" set by tests, else the wall clock. */
  fixedNow: Date | null;
  areas: Record<string, unknown>;
};

export function createState(opts: { webOrigin: string }): State {
  const world = seedWorld(opts);
  return { ...world, fixedNow: null, areas: {} };
}

export function now(state: State): Date {
  return state.fixedNow ?? new Date();
}

const KL_OFFSET_MS = 8 * 3600_000;

/** The day in Kuala Lumpur as YYYY-MM-DD. */
export function klDay(at: Date): string {
  return new Date(at.getTime() + KL_OFFSET_MS).toISOString().slice(0, 10);
}

/** The instant of a Kuala Lumpur wall-clock time on a day. */
export function klInstant(day: string, hhmm: string): Date {
  return new Date(`${day}T${hhmm}:00+08:00`);
}

/** ISO text with the +08:00 offset, as the server writes instants. */
export function klIso(at: Date): string {
  const local = new Date(at.getTime() + KL_OFFSET_MS).toISOString().slice(0, 19);
  return `${local}+08:00`;
}

export function addDays(day: string, n: number): string {
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
}

export function employeeById(state: State, id: string): Employee | undefined {
  return state.employees.find((e) => e.employee_id === id);
}
