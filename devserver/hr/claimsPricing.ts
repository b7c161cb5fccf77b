/*
 * Turns raw request values into typed inputs and prices them, for monthly claims and for
 * outstation trips. The read functions come first: they end the request with a 422 on a bad value,
 * and the pricing functions rely on the shapes they return. Claim pricing works on each item
 * alone, then on sums per category, then on the whole total and the month. Problems found while
 * pricing are collected in the result, not thrown, so a caller gets the figures and the objections
 * together. Today's date and the remaining limits are passed in, and nothing is kept between
 * calls.
 */
import { fail } from '../http';
import {
  CLAIM_CATEGORIES,
  KM_RATE,
  MILEAGE_LOCATIONS,
  OUTSTATION,
  SAVED_ROUTES,
  type StoredMileage,
} from '../seed/claims';

// The server's pricing of a claim and of an outstation trip, by fixed rules:
// a saved route's fixed price, a rate per kilometre, the annual limits, one
// category that needs pre-approval, and months that are closed for claims.

export type PreviewIssue = { code: string; message: string; index?: number };

/**
 * An item with `eligible` false stays in the list but is left out of the category sums and the
 * claim total. `amount_locked` is true only when a saved route's fixed price set the amount.
 */
export type PricedItem = {
  index: number;
  amount: number;
  amount_locked: boolean;
  mileage_km: number | null;
  route_label: string | null;
  eligible: boolean;
  /** What the claim keeps of the item's mileage. */
  mileage: StoredMileage | null;
};

/**
 * `items` keeps the order and length of the input. Each entry in `limits` also has an
 * OVER_ANNUAL_LIMIT issue in `blocking`.
 */
export type ClaimPricing = {
  items: PricedItem[];
  total_amount: number;
  blocking: PreviewIssue[];
  limits: { category: string; over_by: number }[];
};

/**
 * The fields are unknown because readItems only checks that the mileage is an object; priceItem
 * tests each value where it uses it.
 */
type MileageIn = {
  from_location_id?: unknown;
  to_location_id?: unknown;
  is_return?: unknown;
  unlisted?: unknown;
  vehicle_type?: unknown;
  km?: unknown;
};

export type ItemIn = { category: string; amount?: number; description?: string; mileage?: MileageIn };

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
// Claims for a month stay open this many months after it.
const OPEN_MONTHS_BACK = 2;
const NEEDS_PRE_APPROVAL = 'entertainment';

/**
 * Rounds to two decimals, which also clears floating-point residue from sums: 0.1 + 0.2 becomes
 * 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100;
/**
 * The two fixed decimals matter to the grouping pattern, since a longer fraction could receive
 * commas too. 1234567.5 gives "RM 1,234,567.50".
 */
const money = (n: number) =>
  `RM ${cents(n)
    .toFixed(2)
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;

/**
 * The `never` return type lets TypeScript narrow a value after a failed check, so the readers can
 * return it without a cast. That holds only as long as `fail` throws.
 */
function invalid(message: string, path: string): never {
  fail(422, 'VALIDATION_FAILED', message, { issues: [{ path }] });
}

/**
 * Numbers months consecutively so they can be compared and subtracted across a year end: 2023-12
 * gives 24287 and 2024-01 gives 24288.
 */
function monthIndex(month: string): number {
  const [y, m] = month.split('-').map(Number) as [number, number];
  return y * 12 + (m - 1);
}

export function monthName(month: string): string {
  const names = [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ];
  if (!MONTH.test(month)) return '';
  return `${names[Number(month.slice(5, 7)) - 1]} ${month.slice(0, 4)}`;
}

export function readMonth(value: unknown): string {
  if (typeof value !== 'string' || !MONTH.test(value)) invalid('Choose the claim month.', 'month');
  return value;
}

export function readItems(value: unknown): ItemIn[] {
  if (!Array.isArray(value)) invalid('Items must be a list.', 'items');
  return value.map((raw, i) => {
    // A null entry becomes an empty object, so it fails the category check with a proper path and
    // not with a TypeError.
    const entry = (raw ?? {}) as Record<string, unknown>;
    if (typeof entry.category !== 'string' || !entry.category)
      invalid('Choose a category.', `items.${i}.category`);
    // The amount may be absent, as a trip can be priced from its distance; null, NaN and infinite
    // values are refused.
    if (entry.amount !== undefined && (typeof entry.amount !== 'number' || !Number.isFinite(entry.amount)))
      invalid('Enter the amount as a number.', `items.${i}.amount`);
    return {
      category: entry.category,
      amount: entry.amount as number | undefined,
      description: typeof entry.description === 'string' ? entry.description : undefined,
      mileage: entry.mileage && typeof entry.mileage === 'object' ? (entry.mileage as MileageIn) : undefined,
    };
  });
}

function locationName(id: unknown): string | null {
  return MILEAGE_LOCATIONS.find((l) => l.id === id)?.name ?? null;
}

/**
 * A route matches in either direction, and the first match in the list wins.
 */
function savedRoute(from: unknown, to: unknown) {
  return SAVED_ROUTES.find((r) => (r.from === from && r.to === to) || (r.from === to && r.to === from));
}

/**
 * Falls back in steps: `plain` carries the typed amount, or 0 without one, and a trip overrides it
 * only when a distance or a saved route gives a price.
 */
function priceItem(item: ItemIn, index: number): PricedItem {
  const typed = typeof item.amount === 'number' ? item.amount : 0;
  const plain: PricedItem = {
    index,
    amount: cents(typed),
    amount_locked: false,
    mileage_km: null,
    route_label: null,
    eligible: true,
    mileage: null,
  };
  const m = item.mileage;
  if (item.category !== 'travel' || !m) return plain;
  // An unrecognised vehicle is stored as null, yet the rate below falls back to the car's.
  const vehicle = m.vehicle_type === 'motorcycle' ? 'motorcycle' : m.vehicle_type === 'car' ? 'car' : null;
  const isReturn = m.is_return === true;
  const unlisted = m.unlisted === true;
  const rate = KM_RATE[vehicle ?? 'car'];
  const stored = (route_label: string | null, km: number | null, fixed: boolean): StoredMileage => ({
    route_label,
    km,
    fixed_price: fixed,
    is_return: isReturn,
    unlisted,
    vehicle_type: vehicle,
  });
  // An unlisted trip ignores the location ids. The typed distance is used as given, so `is_return`
  // is stored but does not double it.
  if (unlisted) {
    const km = typeof m.km === 'number' && m.km >= 0 ? m.km : null;
    if (km === null) return { ...plain, mileage: stored(null, null, false) };
    const amount = cents(km * rate);
    return { ...plain, amount, mileage_km: km, mileage: stored(null, km, false) };
  }
  const route = savedRoute(m.from_location_id, m.to_location_id);
  if (!route) return { ...plain, mileage: stored(null, null, false) };
  const label = `${locationName(m.from_location_id)} → ${locationName(m.to_location_id)}`;
  const km = route.km * (isReturn ? 2 : 1);
  // Compared with null so that a fixed price of 0 still counts as one. The vehicle's rate plays no
  // part here, and a return trip doubles both price and distance.
  if (route.fixedPrice !== null) {
    const amount = route.fixedPrice * (isReturn ? 2 : 1);
    return {
      ...plain,
      amount,
      amount_locked: true,
      mileage_km: km,
      route_label: label,
      mileage: stored(label, km, true),
    };
  }
  return {
    ...plain,
    amount: cents(km * rate),
    mileage_km: km,
    route_label: label,
    mileage: stored(label, km, false),
  };
}

/** What is left of the employee's overall annual claim limit, by its name. */
export type ClaimLimitLeft = { label: string; left: number };

/**
 * The small tolerance keeps float noise from reporting a total that exactly meets the limit. A
 * negative remainder counts as 0 in the message: with -50 left, a total of 30 is over by 30, not
 * 80.
 */
export function overClaimLimit(total: number, limit: ClaimLimitLeft): PreviewIssue | null {
  if (total <= limit.left + 1e-9) return null;
  const overBy = cents(total - Math.max(0, limit.left));
  return {
    code: 'OVER_CLAIM_LIMIT',
    message: `This claim is over your annual ${limit.label} limit by ${money(overBy)}.`,
  };
}

/** `remaining` gives what is left of a category's annual limit, null without one. */
export function priceClaim(
  month: string,
  items: ItemIn[],
  today: string,
  remaining: (category: string) => number | null,
  claimLimit: ClaimLimitLeft | null = null,
): ClaimPricing {
  const blocking: PreviewIssue[] = [];
  const priced = items.map((item, index) => {
    const out = priceItem(item, index);
    const known = CLAIM_CATEGORIES.some((c) => c.code === item.category);
    // The early returns here and below mean an item gets at most one issue of its own.
    if (!known) {
      blocking.push({ code: 'UNKNOWN_CATEGORY', message: 'This category is not offered.', index });
      return { ...out, eligible: false };
    }
    // Without an amount the item falls through to NO_AMOUNT instead.
    if (item.category === NEEDS_PRE_APPROVAL && out.amount > 0) {
      blocking.push({
        code: 'NOT_ELIGIBLE',
        message: 'Entertainment needs your manager’s pre-approval before it can be claimed.',
        index,
      });
      return { ...out, eligible: false };
    }
    // Nothing to pay: no amount typed, or a trip the server could not price.
    if (out.amount <= 0) {
      blocking.push({
        code: 'NO_AMOUNT',
        message:
          item.category === 'travel' && item.mileage
            ? 'Choose a saved route or enter the distance.'
            : 'Enter an amount above zero.',
        index,
      });
    }
    return out;
  });

  const limits: ClaimPricing['limits'] = [];
  for (const category of CLAIM_CATEGORIES) {
    const left = remaining(category.code);
    // Null means no limit, while 0 is a real limit that is used up.
    if (left === null) continue;
    // Position `i` fits both arrays because `priced` was mapped from `items` without dropping any.
    const inClaim = priced.filter((p, i) => items[i]!.category === category.code && p.eligible);
    const sum = inClaim.reduce((acc, p) => acc + p.amount, 0);
    if (inClaim.length === 0 || sum <= left + 1e-9) continue;
    const overBy = cents(sum - Math.max(0, left));
    limits.push({ category: category.code, over_by: overBy });
    blocking.push({
      code: 'OVER_ANNUAL_LIMIT',
      message: `${category.label} is over its annual limit by ${money(overBy)}.`,
      index: inClaim[0]!.index,
    });
  }

  const total = cents(priced.filter((p) => p.eligible).reduce((acc, p) => acc + p.amount, 0));
  // The whole claim against the year's overall limit: an entry with no index.
  const overall = claimLimit ? overClaimLimit(total, claimLimit) : null;
  if (overall) blocking.push(overall);

  // With today in 2025-03, a claim for 2025-01 is still open and one for 2024-12 is closed. Both
  // months must be well formed, as monthIndex does not check them.
  if (monthIndex(month) < monthIndex(today.slice(0, 7)) - OPEN_MONTHS_BACK) {
    blocking.push({ code: 'MONTH_CLOSED', message: `Claims for ${monthName(month)} are closed.` });
  } else if (monthIndex(month) > monthIndex(today.slice(0, 7))) {
    blocking.push({ code: 'MONTH_AHEAD', message: 'You cannot claim for a month that has not started.' });
  }

  return { items: priced, total_amount: total, blocking, limits };
}

export function previewAnswer(pricing: ClaimPricing) {
  // Takes `mileage` out of each item, so the stored form does not reach the preview's answer.
  return {
    items: pricing.items.map(({ mileage: _mileage, ...entry }) => entry),
    total_amount: pricing.total_amount,
    blocking: pricing.blocking,
    limits: pricing.limits,
  };
}

// Trips

export type TripPricing = {
  /**
   * A null `cap` means the category is not checked, and a null `suggested` means no figure is
   * proposed. `flags` holds only categories above their cap.
   */
  nights: number;
  days: number;
  total: number;
  caps: { category: string; cap: number | null; suggested: number | null }[];
  flags: { category: string; over_by: number }[];
};

const MEAL_PER_DAY = 60;
const LODGING_PER_NIGHT = 180;
const FUEL_SUGGESTED: Record<string, number | null> = {
  car: 120,
  motorcycle: 50,
  company_car: null,
  flight: null,
};

export function readTripDays(body: unknown): { start: string; end: string; vehicle: string } {
  const b = (body ?? {}) as Record<string, unknown>;
  if (typeof b.start !== 'string' || !DAY.test(b.start))
    invalid('Choose the first day of the trip.', 'start');
  if (typeof b.end !== 'string' || !DAY.test(b.end)) invalid('Choose the last day of the trip.', 'end');
  // Year-first, zero-padded dates sort as text in calendar order. Equal dates pass, giving a trip
  // of one day.
  if (b.end < b.start) invalid('The trip cannot end before it starts.', 'end');
  const vehicle = b.vehicle_type;
  if (typeof vehicle !== 'string' || !OUTSTATION.vehicle_types.some((v) => v.value === vehicle))
    invalid('Choose a vehicle.', 'vehicle_type');
  return { start: b.start, end: b.end, vehicle };
}

/**
 * Unlike claim items, each trip item must bring its own amount above zero, because priceTrip does
 * not work one out.
 */
export function readTripAmounts(value: unknown): { category: string; amount: number }[] {
  if (!Array.isArray(value)) invalid('Items must be a list.', 'items');
  return value.map((raw, i) => {
    const entry = (raw ?? {}) as Record<string, unknown>;
    if (typeof entry.category !== 'string' || !OUTSTATION.categories.includes(entry.category))
      invalid('That category is not part of an outstation trip.', `items.${i}.category`);
    if (typeof entry.amount !== 'number' || !Number.isFinite(entry.amount) || entry.amount <= 0)
      invalid('Enter an amount above zero.', `items.${i}.amount`);
    return { category: entry.category, amount: entry.amount };
  });
}

/**
 * From 2025-03-10 to 2025-03-12 is 2 nights and 3 days, so meals are capped at 180, lodging at 360
 * and the daily allowance at 75. Meals of 200 are then flagged as over by 20.
 */
export function priceTrip(
  start: string,
  end: string,
  vehicle: string,
  items: { category: string; amount: number }[],
): TripPricing {
  // Both ends are read as UTC midnight, so a daylight-saving change cannot shift the count.
  const nights = Math.round((Date.parse(`${end}T00:00:00Z`) - Date.parse(`${start}T00:00:00Z`)) / 86_400_000);
  const days = nights + 1;
  // Toll has no entry: it is neither capped nor suggested.
  const caps = [
    { category: 'meals', cap: MEAL_PER_DAY * days, suggested: MEAL_PER_DAY * days },
    { category: 'lodging', cap: nights > 0 ? LODGING_PER_NIGHT * nights : null, suggested: null },
    { category: 'fuel', cap: null, suggested: FUEL_SUGGESTED[vehicle] ?? null },
    { category: 'daily_allowance', cap: 25 * days, suggested: 25 * days },
  ];
  const flags: TripPricing['flags'] = [];
  for (const cap of caps) {
    // Fuel is skipped here, and so is lodging when the trip has no nights.
    if (cap.cap === null) continue;
    const sum = items.filter((i) => i.category === cap.category).reduce((acc, i) => acc + i.amount, 0);
    if (sum > cap.cap) flags.push({ category: cap.category, over_by: cents(sum - cap.cap) });
  }
  // The total is the full sum of the amounts; going over a cap raises a flag but does not reduce
  // it.
  const total = cents(items.reduce((acc, i) => acc + i.amount, 0));
  return { nights, days, total, caps, flags };
}
