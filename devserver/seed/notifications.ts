// Seeded server notifications, newest first, with their age from the seeding
// instant. The server keeps them in this order; day groups and the age text
// are worked out from `created_at` when the list is read. Those about a leave
// request or a claim name the seeded record, and its figures are filled in
// from it, so the texts agree with the lists.

export type NotificationSeed = {
  id: string;
  kind: string;
  type?: string;
  /**
   * Set only on entries tied to a leave request or claim record type; the rows made by older()
   * leave it out, as they do type, route, unread and about.
   */
  reference_type?: string;
  title: string;
  /**
   * May be an empty string, as in the password and Christmas Day notices, but it is never left
   * out.
   */
  message: string;
  /** Minutes before the seeding instant. */
  ageMinutes: number;
  unread?: boolean;
  /**
   * Optional as well: the payslip and task notices carry none, so code reading a seed must cope
   * with undefined.
   */
  route?: string;
  tone: string;
  icon: string;
  /** The leave request or claim it is about: its title and message are then told from that record. */
  about?: { leave: string } | { claim: string };
};

/**
 * Ages are counted in minutes, so an hour is 60 and a day 1440; D + 3 * H is 1620 minutes, or 27
 * hours before seeding.
 */
const H = 60;
const D = 24 * H;

/**
 * Nothing here sorts the entries, so ageMinutes must rise down the list to keep it newest first.
 * It runs from 25 minutes to 5 days (7200 minutes), and the older() rows appended later start at 7
 * days, so a new entry at the end has to stay below that.
 */
const EMPLOYEE: NotificationSeed[] = [
  {
    id: 'ntf_a01',
    kind: 'memo',
    title: 'New memo: Year-end town hall',
    message: 'Kumar shared the agenda for Friday.',
    ageMinutes: 25,
    unread: true,
    route: '/memos',
    tone: 'primary',
    icon: 'Megaphone',
  },
  {
    id: 'ntf_a02',
    kind: 'system',
    title: 'Your payslip password changed',
    message: '',
    ageMinutes: 2 * H,
    unread: true,
    tone: 'info',
    icon: 'AlertCircle',
  },
  {
    id: 'ntf_a03',
    kind: 'leave',
    type: 'leave_approved',
    reference_type: 'leave_request',
    title: 'Annual leave approved',
    message: 'Daniel approved 2 days from 5 Jan.',
    about: { leave: 'lv_aisyah_trip' },
    ageMinutes: 5 * H,
    unread: true,
    route: '/(tabs)/leave',
    tone: 'primary',
    icon: 'BadgeCheck',
  },
  {
    id: 'ntf_a04',
    kind: 'claim',
    type: 'claim_paid',
    reference_type: 'claim',
    title: 'Claim paid',
    message: 'RM 84.50 for site parking reached your bank.',
    about: { claim: 'clm_a_paid' },
    ageMinutes: D + 3 * H,
    route: '/(tabs)/claims',
    tone: 'primary',
    icon: 'DollarSign',
  },
  {
    id: 'ntf_a05',
    kind: 'attendance',
    title: 'Late clock-in recorded',
    message: 'You clocked in at 9:18 AM.',
    ageMinutes: D + 9 * H,
    route: '/(tabs)/attendance',
    tone: 'warn',
    icon: 'Clock',
  },
  {
    id: 'ntf_a06',
    kind: 'task',
    title: 'Task due tomorrow',
    message: 'Submit the Shah Alam site report.',
    ageMinutes: 2 * D + 2 * H,
    tone: 'info',
    icon: 'Target',
  },
  {
    id: 'ntf_a07',
    kind: 'event',
    title: 'Invitation: Safety briefing',
    message: 'Monday 9:00 AM at HQ.',
    ageMinutes: 2 * D + 6 * H,
    route: '/calendar',
    tone: 'info',
    icon: 'CalendarDays',
  },
  {
    id: 'ntf_a08',
    kind: 'claim',
    type: 'claim_returned',
    title: 'Claim sent back',
    message: 'Add the toll receipt and send again.',
    ageMinutes: 3 * D + H,
    route: '/(tabs)/claims',
    tone: 'danger',
    icon: 'Receipt',
  },
  {
    id: 'ntf_a09',
    kind: 'memo',
    title: 'New memo: Office closed on Christmas Day',
    message: '',
    ageMinutes: 4 * D,
    route: '/memos',
    tone: 'primary',
    icon: 'FileText',
  },
  {
    id: 'ntf_a10',
    kind: 'payroll',
    title: 'December payslip ready',
    message: 'Open the payslips page to view it.',
    ageMinutes: 5 * D,
    tone: 'primary',
    icon: 'Briefcase',
  },
];

// Older, read notifications fill the list past one page.
const OLDER_TITLES: [string, string, string, string][] = [
  ['leave', 'Leave request received', 'BadgeCheck', 'primary'],
  ['attendance', 'Clock-out recorded', 'CircleCheck', 'info'],
  ['claim', 'Claim submitted', 'Receipt', 'info'],
  ['system', 'App update available', 'Package', 'info'],
  ['memo', 'New memo: Parking at HQ', 'Megaphone', 'primary'],
  ['attendance', 'Missed clock-out', 'AlertCircle', 'danger'],
  ['event', 'Reminder: Team lunch', 'Bell', 'warn'],
];

/**
 * Makes count filler rows numbered upwards from `from`, the first firstAgeDays old and each next
 * one two days older. The order therefore stays newest first as long as firstAgeDays exceeds the
 * age of the last handwritten entry.
 */
function older(prefix: string, from: number, count: number, firstAgeDays: number): NotificationSeed[] {
  return Array.from({ length: count }, (_, i) => {
    // The remainder wraps round the seven titles, so the index stays inside the table and the
    // non-null assertion holds. With a start of 11, the eighth row (i = 7) takes the first title
    // again, with number 18 and an age of 21 days.
    const [kind, title, icon, tone] = OLDER_TITLES[i % OLDER_TITLES.length]!;
    const n = from + i;
    // Numbers are padded to two digits to match the handwritten ids: 5 becomes ntf_d05, while 11
    // stays ntf_a11.
    return {
      id: `${prefix}${String(n).padStart(2, '0')}`,
      kind,
      title,
      message: `Earlier notice ${n}.`,
      ageMinutes: (firstAgeDays + i * 2) * D,
      tone,
      icon,
    };
  });
}

/**
 * Same ordering rule: 40 minutes up to 2 days. The ids end at ntf_d04, so the generated rows must
 * start from 5 to avoid a duplicate.
 */
const MANAGER: NotificationSeed[] = [
  {
    id: 'ntf_d01',
    kind: 'approval',
    type: 'leave_submitted',
    reference_type: 'leave_request',
    title: 'Aisyah asked for 2 days of annual leave',
    message: '5 Jan – 6 Jan',
    about: { leave: 'lv_aisyah_mc' },
    ageMinutes: 40,
    unread: true,
    route: '/approvals',
    tone: 'warn',
    icon: 'BadgeCheck',
  },
  {
    id: 'ntf_d02',
    kind: 'approval',
    type: 'claim_submitted',
    reference_type: 'claim',
    title: 'Hafiz sent a claim',
    message: 'RM 120.00 · Mileage',
    about: { claim: 'clm_h_parking' },
    ageMinutes: 3 * H,
    unread: true,
    route: '/approvals',
    tone: 'warn',
    icon: 'Receipt',
  },
  {
    id: 'ntf_d03',
    kind: 'approval',
    type: 'leave_submitted',
    title: 'Siti asked for 1 day of medical leave',
    message: '',
    about: { leave: 'lv_siti_annual' },
    ageMinutes: D + 2 * H,
    route: '/approvals',
    tone: 'warn',
    icon: 'BadgeCheck',
  },
  {
    id: 'ntf_d04',
    kind: 'memo',
    title: 'New memo: Year-end town hall',
    message: 'Kumar shared the agenda for Friday.',
    ageMinutes: 2 * D,
    unread: true,
    route: '/memos',
    tone: 'primary',
    icon: 'Megaphone',
  },
];

/**
 * A shared template for whoever has no list of their own; its ids are made distinct per employee
 * when it is handed out.
 */
const OTHERS: NotificationSeed[] = [
  {
    id: 'ntf_x01',
    kind: 'memo',
    title: 'New memo: Year-end town hall',
    message: 'Kumar shared the agenda for Friday.',
    ageMinutes: 30,
    unread: true,
    route: '/memos',
    tone: 'primary',
    icon: 'Megaphone',
  },
  {
    id: 'ntf_x02',
    kind: 'system',
    title: 'Welcome to Velto ZIVI',
    message: 'Your account is ready.',
    ageMinutes: 6 * D,
    tone: 'info',
    icon: 'Bell',
  },
];

/** Each employee's seeded notifications, newest first. */
export function notificationSeeds(employeeId: string): NotificationSeed[] {
  // The cases must match the ids in the people seed. An unknown id is no error: it falls to the
  // default and gets the two shared notices.
  switch (employeeId) {
    case 'emp_aisyah':
      // Numbers 11 to 23, aged 7 to 31 days, follow the ten handwritten ones for 23 in all. The
      // spread makes a new array but keeps the same entry objects, so a caller should copy an
      // entry before changing it.
      return [...EMPLOYEE, ...older('ntf_a', 11, 13, 7)];
    case 'emp_daniel':
      // Adds ntf_d05 to ntf_d08, aged 7, 9, 11 and 13 days.
      return [...MANAGER, ...older('ntf_d', 5, 4, 7)];
    default:
      // Each entry is copied before its id changes, which leaves the template as it was for the
      // next employee. For emp_priya, ntf_x01 becomes ntf_x01_priya, so ids do not clash between
      // people who share these notices.
      return OTHERS.map((s) => ({ ...s, id: `${s.id}_${employeeId.replace(/^emp_/, '')}` }));
  }
}
