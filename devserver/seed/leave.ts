// Leave types, balances and applications, placed around the world's "now"
// so the demo always has something pending, coming up and decided.

export type LeaveTypeSeed = {
  code: string;
  name: string;
  short: string;
  color: string;
  mode: string;
  allows_half_day: boolean;
  requires_attachment: boolean;
  backdate_days: number;
  advance_notice_days: number;
  note?: string;
};

export const LEAVE_TYPES: LeaveTypeSeed[] = [
  {
    code: 'annual',
    name: 'Annual',
    short: 'AL',
    color: 'primary',
    mode: 'accrued',
    allows_half_day: true,
    requires_attachment: false,
    backdate_days: 0,
    advance_notice_days: 3,
  },
  {
    code: 'medical',
    name: 'Medical',
    short: 'MC',
    color: 'rose',
    mode: 'entitled',
    allows_half_day: false,
    requires_attachment: true,
    backdate_days: 10,
    advance_notice_days: 0,
    note: 'Attach the clinic’s medical certificate.',
  },
  {
    code: 'unpaid',
    name: 'Unpaid',
    short: 'UL',
    color: 'slate',
    mode: 'none',
    allows_half_day: true,
    requires_attachment: false,
    backdate_days: 0,
    advance_notice_days: 0,
  },
];

export type BalanceFigures = { available: number; accrued: number; used: number; entitlement: number };

// Each person's yearly entitlement follows their role and years of service
// (counted by calendar year, as the leave year runs from 1 January); someone
// who joined during the year gets the months left of it, from the month they
// joined when that was by the 15th, else from the next. Annual leave has
// accrued in full for those months; medical leave is granted in full. What
// is used is what their approved applications take, and what is available
// is the rest.
const ANNUAL_BY_SERVICE: [minYears: number, days: number][] = [
  [10, 18],
  [5, 16],
  [2, 14],
  [0, 12],
];
const MEDICAL_BY_SERVICE: [minYears: number, days: number][] = [
  [10, 22],
  [5, 18],
  [0, 14],
];
// Interns: the statutory floor of annual leave, and half the medical leave.
const INTERN = { annual: 8, medical: 7 };
// The owner's annual leave is set by the board, not by service.
const OWNER_ANNUAL = 20;

type Person = { role: string; joined_on: string };

const bySeniority = (table: [number, number][], years: number) =>
  table.find(([min]) => years >= min)?.[1] ?? 0;

/** The share of `year` a person who joined on `joined` works, in twelfths. */
function monthsServed(joined: string, year: number): number {
  const joinYear = Number(joined.slice(0, 4));
  if (joinYear < year) return 12;
  if (joinYear > year) return 0;
  const month = Number(joined.slice(5, 7));
  const first = Number(joined.slice(8, 10)) <= 15 ? month : month + 1;
  return Math.max(0, 13 - first);
}

// Pro-rated days are rounded down to the half day.
const share = (days: number, months: number) => Math.floor((days * months * 2) / 12) / 2;

/** One person's balance of each type for `year`; `used` gives the days of their approved applications. */
export function balanceSeed(
  person: Person,
  year: number,
  used: (code: string) => number,
): Record<string, BalanceFigures> {
  const years = year - Number(person.joined_on.slice(0, 4));
  const months = monthsServed(person.joined_on, year);
  const annual =
    person.role === 'intern'
      ? INTERN.annual
      : person.role === 'owner'
        ? OWNER_ANNUAL
        : bySeniority(ANNUAL_BY_SERVICE, years);
  const medical = person.role === 'intern' ? INTERN.medical : bySeniority(MEDICAL_BY_SERVICE, years);
  const figures = (entitlement: number, code: string): BalanceFigures => ({
    available: entitlement - used(code),
    accrued: entitlement,
    used: used(code),
    entitlement,
  });
  return {
    annual: figures(share(annual, months), 'annual'),
    medical: figures(months > 0 ? medical : 0, 'medical'),
    unpaid: { available: 0, accrued: 0, used: 0, entitlement: 0 },
  };
}

export const ACCRUAL_NOTE = 'Annual leave accrues monthly from 1 January; medical leave is granted in full.';

export type LeaveRequestSeed = {
  id: string;
  employee: string;
  type: string;
  status: string;
  /** Days from the world's today to the start; moved to the next weekday. */
  startIn: number;
  /** Instead of `startIn`: 30 December to 3 January across the latest year end. */
  acrossYearEnd?: boolean;
  /** Working days taken; 0.5 for a half day. */
  days: number;
  session?: 'morning' | 'evening';
  reason?: string;
  /** Days before today the application was made. */
  appliedAgo: number;
  decidedAgo?: number;
  rejection?: string;
  returned?: { by: string; ago: number; note: string };
  files?: { name: string; type: string; path: string | null }[];
};

export const LEAVE_REQUESTS: LeaveRequestSeed[] = [
  {
    id: 'lv_aisyah_mc',
    employee: 'emp_aisyah',
    type: 'medical',
    status: 'pending',
    startIn: -4,
    days: 1,
    reason: 'Fever and sore throat.',
    appliedAgo: 3,
    files: [
      { name: 'mc-klinik-seri.pdf', type: 'application/pdf', path: 'emp_aisyah/seed-mc-klinik-seri.pdf' },
    ],
  },
  {
    id: 'lv_aisyah_trip',
    employee: 'emp_aisyah',
    type: 'annual',
    status: 'approved',
    startIn: 21,
    days: 2,
    reason: 'Family trip to Ipoh.',
    appliedAgo: 12,
    decidedAgo: 10,
  },
  {
    id: 'lv_aisyah_rejected',
    employee: 'emp_aisyah',
    type: 'annual',
    status: 'rejected',
    startIn: -30,
    days: 1,
    reason: 'Personal errand.',
    appliedAgo: 40,
    decidedAgo: 38,
    rejection: 'Site audit that day; please pick another date.',
  },
  {
    id: 'lv_aisyah_withdrawn',
    employee: 'emp_aisyah',
    type: 'annual',
    status: 'withdrawn',
    startIn: -20,
    days: 1,
    appliedAgo: 28,
  },
  {
    id: 'lv_aisyah_returned',
    employee: 'emp_aisyah',
    type: 'annual',
    status: 'returned',
    startIn: 2,
    days: 1,
    reason: 'Wedding of a cousin.',
    appliedAgo: 6,
    returned: {
      by: 'emp_daniel',
      ago: 1,
      note: 'Please take a half day instead.\nThe Shah Alam install needs you that afternoon.',
    },
    files: [
      { name: 'invitation.pdf', type: 'application/pdf', path: 'emp_aisyah/seed-invitation.pdf' },
      { name: 'old-scan.jpg', type: 'image/jpeg', path: null },
    ],
  },
  {
    id: 'lv_hafiz_annual',
    employee: 'emp_hafiz',
    type: 'annual',
    status: 'pending',
    startIn: 9,
    // A new joiner: his first month gives him one day of annual leave.
    days: 1,
    reason: 'Balik kampung.',
    appliedAgo: 2,
  },
  {
    id: 'lv_siti_annual',
    employee: 'emp_siti',
    type: 'annual',
    status: 'pending',
    startIn: 5,
    days: 0.5,
    session: 'morning',
    reason: 'University convocation.',
    appliedAgo: 1,
  },
  {
    id: 'lv_priya_year_end',
    employee: 'emp_priya',
    type: 'annual',
    status: 'approved',
    startIn: 0,
    acrossYearEnd: true,
    days: 3,
    reason: 'Year-end break in Penang.',
    appliedAgo: 60,
    decidedAgo: 58,
  },
  {
    id: 'lv_daniel_annual',
    employee: 'emp_daniel',
    type: 'annual',
    status: 'pending',
    startIn: 14,
    days: 2,
    reason: 'School holidays with the children.',
    appliedAgo: 2,
  },
];
