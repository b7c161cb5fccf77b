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

// Per employee and type code; a type without a row here holds nothing.
const AISYAH: Record<string, BalanceFigures> = {
  annual: { available: 12, accrued: 14, used: 2, entitlement: 14 },
  medical: { available: 14, accrued: 14, used: 0, entitlement: 14 },
  unpaid: { available: 0, accrued: 0, used: 0, entitlement: 0 },
};

const STANDARD: Record<string, BalanceFigures> = {
  annual: { available: 10, accrued: 12, used: 2, entitlement: 16 },
  medical: { available: 13, accrued: 14, used: 1, entitlement: 14 },
  unpaid: { available: 0, accrued: 0, used: 0, entitlement: 0 },
};

export function balanceSeed(employeeId: string): Record<string, BalanceFigures> {
  return employeeId === 'emp_aisyah' ? AISYAH : STANDARD;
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
    days: 3,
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
