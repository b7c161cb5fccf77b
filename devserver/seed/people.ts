/*
 * Turns a compact table of people into the organisation, employee records and sign-in accounts
 * that the in-memory state starts from. Each row is widened into a full employee by laying its own
 * exceptions over common defaults, and one account is then derived from each employee. The
 * employee id ties it all together: managers are named by it, accounts point back through it, and
 * the notification and task seeds use the same ids. The avatar letters are worked out separately,
 * from the name alone.
 */
import type { AuthUser, Capabilities, Employee, Organisation, Role } from '../state';

// One organisation in Kuala Lumpur with a small team. Passwords are the
// stand-in's own demo values; they never leave this machine.

export const DEMO_PASSWORD = 'zivi-demo-2026';

/**
 * The baseline for everyone, in which face_terminal, tasks and tasks_create are off in spite of
 * the name. People who need one of these spread this object and override it.
 */
const ALL_ON: Capabilities = {
  break_tracking: true,
  calendar: true,
  directory: true,
  documents: true,
  face_terminal: false,
  receipt_scan: true,
  search: true,
  tasks: false,
  tasks_create: false,
};

type PersonSeed = {
  id: string;
  code: string;
  name: string;
  first: string;
  email: string;
  /**
   * The role does not set the is_manager, is_admin or is_intern flags; those come from extra, so a
   * new manager needs both.
   */
  role: Role;
  designation: string;
  department: string;
  /**
   * The employee id of another row; when left out, manager_id becomes null.
   */
  manager?: string;
  joined: string;
  /**
   * Short form, then long form. Both are fixed text and not computed from joined, so change them
   * together with that date.
   */
  tenure: [string, string];
  /**
   * Laid over the defaults last, so any field here wins. The merge is shallow: a nested object
   * such as capabilities replaces the default whole and must be complete.
   */
  extra?: Partial<Employee>;
};

/**
 * Every id must start with the four characters emp_, since the account id is made by cutting them
 * off.
 */
const PEOPLE: PersonSeed[] = [
  {
    id: 'emp_aisyah',
    code: 'CT-0142',
    name: 'Nur Aisyah binti Rahman',
    first: 'Aisyah',
    email: 'aisyah@cahayateknik.my',
    role: 'employee',
    designation: 'Field Service Engineer',
    department: 'Operations',
    manager: 'emp_daniel',
    joined: '2023-03-06',
    tenure: ['3y 9m', '3 years 9 months'],
  },
  {
    id: 'emp_daniel',
    code: 'CT-0057',
    name: 'Daniel Lim Wei Jie',
    first: 'Daniel',
    email: 'daniel@cahayateknik.my',
    role: 'manager',
    designation: 'Operations Manager',
    department: 'Operations',
    manager: 'emp_priya',
    joined: '2019-08-12',
    tenure: ['7y 4m', '7 years 4 months'],
    extra: { is_manager: true },
  },
  {
    id: 'emp_priya',
    code: 'CT-0011',
    name: 'Priya a/p Ramasamy',
    first: 'Priya',
    email: 'priya@cahayateknik.my',
    role: 'hr_admin',
    designation: 'Head of People',
    department: 'Human Resources',
    joined: '2016-01-04',
    tenure: ['10y 11m', '10 years 11 months'],
    extra: { is_admin: true, is_manager: true, can_view_salary: true, feature_access: ['leave', 'claims'] },
  },
  {
    id: 'emp_hafiz',
    code: 'CT-0188',
    name: 'Muhammad Hafiz bin Ismail',
    first: 'Hafiz',
    email: 'hafiz@cahayateknik.my',
    role: 'employee',
    designation: 'Technician',
    department: 'Operations',
    manager: 'emp_daniel',
    joined: '2026-12-01',
    tenure: ['3w', '3 weeks'],
    extra: {
      profile_complete: false,
      missing_fields: ['phone', 'emergency_contact'],
      // A site of his has a door terminal that still needs his face photo.
      capabilities: { ...ALL_ON, face_terminal: true },
      phone: null,
      emergency_contact: { name: null, relationship: null, phone: null },
    },
  },
  {
    id: 'emp_siti',
    code: 'CT-0203',
    name: 'Siti Nurhaliza binti Osman',
    first: 'Siti',
    email: 'siti@cahayateknik.my',
    role: 'intern',
    designation: 'Engineering Intern',
    department: 'Operations',
    manager: 'emp_daniel',
    joined: '2026-09-15',
    tenure: ['3m', '3 months'],
    extra: { is_intern: true },
  },
  {
    id: 'emp_kumar',
    code: 'CT-0003',
    name: 'Kumar a/l Selvam',
    first: 'Kumar',
    email: 'kumar@cahayateknik.my',
    role: 'owner',
    designation: 'Managing Director',
    department: 'Management',
    joined: '2012-05-02',
    tenure: ['14y 7m', '14 years 7 months'],
    extra: {
      is_admin: true,
      is_manager: true,
      can_view_salary: true,
      feature_access: ['leave', 'claims'],
      // The one person with the tasks module switched on, so the demo can show it.
      capabilities: { ...ALL_ON, tasks: true, tasks_create: true },
    },
  },
];

// What the server sends as a person's avatar letters: the first letters of
// the first and the last word of the name (the first two of a one-word name),
// the same letters the app would make from the name itself.
export function initials(e: Pick<Employee, 'full_name'>): string {
  return initialsOfName(e.full_name);
}

export function initialsOfName(name: string): string {
  // Trimming and filtering leave no empty words, so a blank name gives an empty list and ends in
  // the question mark below.
  const words = name.trim().split(/\s+/).filter(Boolean);
  const first = words[0];
  if (!first) return '?';
  const last = words[words.length - 1]!;
  // Spreading a word splits it by code point, so a character outside the basic plane is not cut in
  // half. "Kumar" gives KU, "Mid Valley plant room" gives MR, and a single one-letter word gives
  // just that letter.
  const letters = words.length === 1 ? [...first].slice(0, 2).join('') : [...first][0]! + [...last][0]!;
  return letters.toUpperCase();
}

/**
 * Fills in the common defaults, with fresh arrays and a fresh capabilities copy for each person,
 * so that changing one employee's defaults does not touch another's.
 */
function employeeOf(p: PersonSeed): Employee {
  return {
    employee_id: p.id,
    employee_code: p.code,
    full_name: p.name,
    first_name: p.first,
    email: p.email,
    photo_url: null,
    role: p.role,
    designation: p.designation,
    department: p.department,
    manager_id: p.manager ?? null,
    joined_on: p.joined,
    is_admin: false,
    is_manager: false,
    is_intern: false,
    can_view_salary: false,
    feature_access: [],
    enabled_modules: ['attendance', 'leave', 'claims', 'calendar', 'memos'],
    capabilities: { ...ALL_ON },
    profile_complete: true,
    missing_fields: [],
    phone: '+60 12-345 6789',
    personal_email: `${p.first.toLowerCase()}.personal@gmail.com`,
    emergency_contact: { name: 'Rahman bin Yusof', relationship: 'Father', phone: '+60 13-222 1144' },
    status: 'active',
    app_min_version: null,
    app_message: null,
    tenure_short: p.tenure[0],
    tenure_label: p.tenure[1],
    ...p.extra,
  };
}

/**
 * Runs at start-up and again on each reseed through createState. webOrigin becomes the
 * organisation's web_base_url.
 */
export function seedWorld(opts: { webOrigin: string }): {
  org: Organisation;
  employees: Employee[];
  authUsers: AuthUser[];
} {
  const org: Organisation = {
    name: 'Cahaya Teknik Sdn Bhd',
    city: 'Kuala Lumpur',
    timezone: 'Asia/Kuala_Lumpur',
    web_base_url: opts.webOrigin,
  };
  const employees = PEOPLE.map(employeeOf);
  // A fixed instant, so account timestamps are the same on every seeding whatever the clock says.
  const created = '2026-01-05T09:00:00+08:00';
  // emp_hafiz becomes usr_hafiz. employeeId must stay equal to the employee's id, because the HR
  // handler uses it to find the record of the signed-in user.
  const authUsers: AuthUser[] = employees.map((e) => ({
    id: `usr_${e.employee_id.slice(4)}`,
    email: e.email,
    password: DEMO_PASSWORD,
    employeeId: e.employee_id,
    createdAt: created,
    updatedAt: created,
  }));
  return { org, employees, authUsers };
}
