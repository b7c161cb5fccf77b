/*
 * Supplies the claim policy tables and builds claim records whose dates are all derived from the
 * seeding day. In seedClaims, small helpers turn ages in days into dates, instants and months, and
 * each claim is a shared base with its own items and activity spread over it. fillerClaims makes
 * bulk pending claims by arithmetic on an index. Both draw item ids from one module-level counter,
 * which seedClaims sets back to zero; filler made after a seeding therefore continues its
 * numbering, while a new seeding starts the ids over.
 */
import { addDays } from '../state';

// Claim fixtures: the organisation's claim policy, its saved mileage
// locations and routes, and each seeded employee's claims of the current
// year. Months and days are worked out from the seeding day, so the world
// looks the same whenever it is seeded.
//
// A claim is filed under the day it was submitted (a draft under the day it
// was saved), as the monthly totals' `basis` "submission_date" says: a
// year's list, its stats, its monthly totals, what its limits have used and
// the pending figures take the claims filed in that year, whatever month
// each claims for. A trip for next January sent in December is December's.

export type StoredMileage = {
  route_label: string | null;
  /**
   * The distance paid for, already doubled on a return trip: the seeded Putrajaya claim stores 62
   * for a 31 km route with is_return true. On a fixed-price route it does not determine the
   * amount.
   */
  km: number | null;
  fixed_price: boolean;
  is_return: boolean;
  unlisted: boolean;
  vehicle_type: 'car' | 'motorcycle' | null;
};

export type StoredItem = {
  id: string;
  category: string;
  description: string | null;
  /**
   * For mileage this is the finished sum, not a rate: 62 km by car at 0.6 is stored as 37.2.
   */
  amount: number;
  expense_date: string | null;
  receipt_number: string | null;
  /**
   * Zero-based position in the claim's own `receipts`; null when no receipt is attached to the
   * item. Reordering that list would break the link.
   */
  receipt_index: number | null;
  mileage: StoredMileage | null;
};

/** `path` is an upload path, or a seeded picture's path. */
export type StoredReceipt = { path: string; code: string | null };

export type StoredActivity = {
  type: string;
  /**
   * Left empty by `act`, so seeded entries are told apart by `type`.
   */
  label: string;
  actorId: string;
  note: string | null;
  at: string;
};

export type StoredTrip = {
  destination: string;
  start: string;
  end: string;
  purpose: string | null;
  vehicle_type: string;
  nights: number;
  days: number;
  /**
   * One entry per category over its cap, with the amount claimed beside it. The Penang trip has
   * lodging of 420 against 360, and its `category` holds the label "Lodging", not the code.
   */
  exceeded: { category: string; amount: number; cap: number }[];
};

export type ClaimRecord = {
  id: string;
  employeeId: string;
  title: string;
  /**
   * The month claimed for, as YYYY-MM. It can differ from the month of submission.
   */
  month: string;
  status: string;
  /** ISO instants; the list is newest first by `createdAt`. */
  createdAt: string;
  /**
   * Null for a draft; otherwise the seeds set it to the same instant as `createdAt`.
   */
  submittedAt: string | null;
  reference: string;
  items: StoredItem[];
  receipts: StoredReceipt[];
  trip: StoredTrip | null;
  activity: StoredActivity[];
  hasPdf: boolean;
  hasPolicyExceeded: boolean;
};

/**
 * A null `annualLimit` means the category has no yearly cap.
 */
export type PolicyCategory = { code: string; label: string; annualLimit: number | null };

/**
 * Seeded items refer to these by `code`. Some amounts sit close to the limits: emp_aisyah's
 * approved season pass of 200 equals the whole parking allowance, so changing either figure
 * changes what that claim shows.
 */
export const CLAIM_CATEGORIES: PolicyCategory[] = [
  { code: 'meals', label: 'Meals', annualLimit: 1500 },
  { code: 'travel', label: 'Travel', annualLimit: 100 },
  { code: 'parking', label: 'Parking', annualLimit: 200 },
  { code: 'toll', label: 'Toll', annualLimit: null },
  { code: 'lodging', label: 'Lodging', annualLimit: null },
  { code: 'fuel', label: 'Fuel', annualLimit: null },
  { code: 'entertainment', label: 'Entertainment', annualLimit: null },
  { code: 'miscellaneous', label: 'Miscellaneous', annualLimit: null },
];

export const OUTSTATION = {
  enabled: true,
  // "daily_allowance" has no category of its own: the app names it from its code.
  categories: ['meals', 'lodging', 'fuel', 'toll', 'daily_allowance'],
  vehicle_types: [
    { value: 'car', label: 'Own car' },
    { value: 'motorcycle', label: 'Own motorcycle' },
    { value: 'company_car', label: 'Company car' },
    { value: 'flight', label: 'Flight' },
  ],
};

/** The headline limit over every claim of the year. */
export const ANNUAL_CLAIM_LIMIT = { label: 'Claims', limit: 5000 };

/**
 * The ids are what SAVED_ROUTES joins on, and the names reappear in the seeded route labels, so
 * renaming a place means editing those labels too.
 */
export const MILEAGE_LOCATIONS = [
  { id: 'loc_hq', name: 'Cahaya Teknik HQ', is_office: true },
  { id: 'loc_shah_alam', name: 'Shah Alam plant', is_office: false },
  { id: 'loc_putrajaya', name: 'Putrajaya client site', is_office: false },
  { id: 'loc_klia', name: 'KLIA cargo terminal', is_office: false },
];

/**
 * A null `fixedPrice` means distance times KM_RATE: 31 km by car is 18.60. A fixed price replaces
 * that sum, so the 28 km route pays 35 and not 16.80. Each pair of places is listed in one
 * direction only.
 */
export type SavedRoute = { from: string; to: string; km: number; fixedPrice: number | null };

// One route has a price the organisation fixed; the others are paid by distance.
export const SAVED_ROUTES: SavedRoute[] = [
  { from: 'loc_hq', to: 'loc_shah_alam', km: 28, fixedPrice: 35 },
  { from: 'loc_hq', to: 'loc_putrajaya', km: 31, fixedPrice: null },
  { from: 'loc_hq', to: 'loc_klia', km: 52, fixedPrice: null },
  { from: 'loc_shah_alam', to: 'loc_klia', km: 61, fixedPrice: null },
];

/**
 * Covers only the employee's own vehicles; the company car and flight offered for outstation trips
 * have no rate per kilometre.
 */
export const KM_RATE: Record<'car' | 'motorcycle', number> = { car: 0.6, motorcycle: 0.3 };

function monthOf(day: string, back: number): string {
  const [y, m] = day.split('-').map(Number) as [number, number];
  // Date.UTC accepts a month below zero and rolls the year back, so January with `back` 2 gives
  // November of the year before. Using day 1 avoids overflow from long months.
  const at = new Date(Date.UTC(y, m - 1 - back, 1));
  return at.toISOString().slice(0, 7);
}

function instant(day: string, hhmm: string): string {
  // Written with a fixed +08:00 offset, whereas fillerClaims writes UTC strings ending in Z.
  // Compare the two as parsed instants, since their text does not sort in time order.
  return `${day}T${hhmm}:00+08:00`;
}

/**
 * Shared by both builders below, so an item's id depends on how many items were made before it.
 */
let itemSeq = 0;
/**
 * `extra` is spread last and overrides any default, including the id if one is passed.
 */
function item(category: string, amount: number, extra: Partial<StoredItem> = {}): StoredItem {
  itemSeq += 1;
  return {
    id: `itm_${itemSeq}`,
    category,
    description: null,
    amount,
    expense_date: null,
    receipt_number: null,
    receipt_index: null,
    mileage: null,
    ...extra,
  };
}

const act = (type: string, actorId: string, at: string, note: string | null = null): StoredActivity => ({
  type,
  label: '',
  actorId,
  note,
  at,
});

// A month before the seeding day's, held in the seeding day's year so that
// every seeded claim is listed under that year.
function earlier(today: string, back: number): string {
  // Seeding in February with `back` 2 would reach December, so January is used instead; one and
  // two months back are then the same month.
  const month = monthOf(today, back);
  return month.slice(0, 4) === today.slice(0, 4) ? month : `${today.slice(0, 4)}-01`;
}

export function seedClaims(today: string): ClaimRecord[] {
  // Makes the item ids the same on every seeding, whatever was built before.
  itemSeq = 0;
  const year = today.slice(0, 4);
  const thisMonth = today.slice(0, 7);
  const lastMonth = earlier(today, 1);
  const twoBack = earlier(today, 2);
  // Held inside the seeding day's year too, so that every claim is filed under it.
  const day = (n: number) => {
    // Seeded on the 10th of January, day(6) is the 4th, but day(12) would be in December and
    // becomes the 1st. Early in a year, several claims can therefore share one creation instant.
    const back = addDays(today, -n);
    return back.slice(0, 4) === year ? back : `${year}-01-01`;
  };
  // Pads to four digits: ref(41) ends in "-0041". The numbers used stay below 500, clear of the
  // range fillerClaims starts from.
  const ref = (n: number) => `CLM-${year}-${String(n).padStart(4, '0')}`;
  const aisyah = 'emp_aisyah';
  const hafiz = 'emp_hafiz';
  const daniel = 'emp_daniel';
  const priya = 'emp_priya';

  // `items` and `activity` are missing on purpose of typing: ClaimRecord requires them, so each
  // claim has to supply its own. `ageDays` sets the submission at 09:30, and the "submitted" entry
  // in each claim's activity repeats the same day count, so the two must be changed together.
  const base = (
    id: string,
    employeeId: string,
    title: string,
    month: string,
    status: string,
    ageDays: number,
  ) => ({
    id,
    employeeId,
    title,
    month,
    status,
    createdAt: instant(day(ageDays), '09:30'),
    submittedAt: status === 'draft' ? null : instant(day(ageDays), '09:30'),
    reference: '',
    receipts: [] as StoredReceipt[],
    trip: null as StoredTrip | null,
    hasPdf: false,
    hasPolicyExceeded: false,
  });

  // Grouped by employee and not by age: the first entry is 6 days old and the second 1 day.
  // Newest-first order has to be taken from `createdAt`, not from the position here.
  const claims: ClaimRecord[] = [
    {
      ...base('clm_a_pending', aisyah, 'Client visit — Shah Alam', lastMonth, 'pending', 6),
      reference: ref(41),
      hasPolicyExceeded: true,
      receipts: [{ path: 'seed/receipt-a-pending-1.png', code: 'RC-1042' }],
      items: [
        item('travel', 35, {
          description: 'HQ to Shah Alam plant and back',
          expense_date: day(8),
          mileage: {
            route_label: 'Cahaya Teknik HQ → Shah Alam plant',
            km: 28,
            fixed_price: true,
            is_return: false,
            unlisted: false,
            vehicle_type: 'car',
          },
        }),
        item('meals', 48.5, {
          description: 'Lunch with the plant team',
          expense_date: day(8),
          receipt_number: 'RC-1042',
          receipt_index: 0,
        }),
      ],
      activity: [act('submitted', aisyah, instant(day(6), '09:30'))],
    },
    {
      ...base('clm_a_draft', aisyah, 'Team lunch', thisMonth, 'draft', 1),
      items: [item('meals', 60, { description: 'Quarterly team lunch' })],
      activity: [act('draft_saved', aisyah, instant(day(1), '09:30'))],
    },
    {
      ...base('clm_a_rejected', aisyah, 'Meals — site audit', lastMonth, 'rejected', 12),
      reference: ref(37),
      items: [item('meals', 40, { description: 'Lunch on both audit days', expense_date: day(14) })],
      activity: [
        act('submitted', aisyah, instant(day(12), '09:30')),
        act(
          'rejected',
          daniel,
          instant(day(10), '16:05'),
          'The receipt is unreadable; attach a clearer photo.',
        ),
      ],
    },
    {
      ...base('clm_a_approved', aisyah, 'Parking season pass', twoBack, 'approved', 40),
      reference: ref(22),
      items: [item('parking', 200, { description: 'HQ season parking', expense_date: day(42) })],
      activity: [
        act('submitted', aisyah, instant(day(40), '09:30')),
        act('approved', daniel, instant(day(39), '11:20')),
      ],
    },
    {
      ...base('clm_a_paid', aisyah, 'Site visit — Putrajaya', twoBack, 'paid', 50),
      reference: ref(18),
      hasPdf: true,
      receipts: [{ path: 'seed/receipt-a-paid-1.png', code: 'RC-0988' }],
      items: [
        item('travel', 37.2, {
          description: 'Return trip to the client site',
          expense_date: day(52),
          mileage: {
            route_label: 'Cahaya Teknik HQ → Putrajaya client site',
            km: 62,
            fixed_price: false,
            is_return: true,
            unlisted: false,
            vehicle_type: 'car',
          },
        }),
        item('toll', 12.4, { expense_date: day(52), receipt_number: 'RC-0988', receipt_index: 0 }),
      ],
      activity: [
        act('submitted', aisyah, instant(day(50), '09:30')),
        act('approved', daniel, instant(day(49), '10:00')),
        act('paid', priya, instant(day(45), '15:00'), 'Paid with the monthly payroll.'),
      ],
    },
    {
      ...base('clm_a_withdrawn', aisyah, 'Printer toner', twoBack, 'withdrawn', 30),
      reference: ref(25),
      items: [item('miscellaneous', 89, { description: 'Toner for the site printer' })],
      activity: [
        act('submitted', aisyah, instant(day(30), '09:30')),
        act('withdrawn', aisyah, instant(day(29), '10:45')),
      ],
    },
    {
      ...base('clm_a_trip', aisyah, 'Outstation — Penang', twoBack, 'approved', 20),
      reference: ref(31),
      hasPolicyExceeded: true,
      trip: {
        destination: 'Penang',
        start: day(25),
        end: day(23),
        purpose: 'Commissioning at the Bayan Lepas plant',
        vehicle_type: 'car',
        nights: 2,
        days: 3,
        exceeded: [{ category: 'Lodging', amount: 420, cap: 360 }],
      },
      items: [
        item('meals', 180, { description: 'Meals, three days' }),
        item('lodging', 420, { description: 'Hotel, two nights' }),
        item('fuel', 120),
      ],
      activity: [
        act('submitted', aisyah, instant(day(20), '09:30')),
        act('approved', daniel, instant(day(18), '14:10')),
      ],
    },
    {
      ...base('clm_h_tools', hafiz, 'Tools and consumables', lastMonth, 'pending', 4),
      reference: ref(43),
      items: [item('miscellaneous', 85, { description: 'Cable ties and fuses' })],
      activity: [act('submitted', hafiz, instant(day(4), '09:30'))],
    },
    {
      ...base('clm_h_parking', hafiz, 'Parking — site B', thisMonth, 'pending', 2),
      reference: ref(44),
      items: [item('parking', 24, { description: 'Site B visitor parking' })],
      activity: [act('submitted', hafiz, instant(day(2), '09:30'))],
    },
  ];
  return claims;
}

/** `count` pending claims of one employee, spread over the months of a year. */
export function fillerClaims(employeeId: string, year: string, count: number, stamp: string): ClaimRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    // Cycles through the twelve months, so the 13th claim is for January again. Only the month
    // claimed for varies; the filing time stays near `stamp`.
    const month = `${year}-${String((i % 12) + 1).padStart(2, '0')}`;
    // Each claim is one minute older than the one before, so the result is already newest first.
    // An unparsable `stamp` makes toISOString throw as soon as one claim is built.
    const at = new Date(Date.parse(stamp) - n * 60_000).toISOString();
    // The numbering restarts on each call, so a second call for the same employee repeats these
    // claim ids. References start at 0501 and amounts at 11, rising by one per claim.
    return {
      id: `clm_fill_${employeeId.slice(4)}_${n}`,
      employeeId,
      title: `Site supplies ${n}`,
      month,
      status: 'pending',
      createdAt: at,
      submittedAt: at,
      reference: `CLM-${year}-${String(500 + n).padStart(4, '0')}`,
      items: [item('miscellaneous', 10 + n)],
      receipts: [],
      trip: null,
      activity: [act('submitted', employeeId, at)],
      hasPdf: false,
      hasPolicyExceeded: false,
    };
  });
}
