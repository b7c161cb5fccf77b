/*
 * Turns the items a user edits into the two requests the server gets, one for pricing and one for
 * saving, and lays the server's prices back over the items. A draft starts from addItem or
 * draftFromClaim and changes through functions that return new lists. The caller keeps each price
 * answer with the question and shape it was asked for; heldPreview and freshPreview then decide
 * what that answer is still good for. Entries in an answer refer to items by position, so an
 * answer must be used with the list order it was priced for. The key counter is the one piece of
 * state that changes here.
 */
import { monthDigits } from '@/core/time/timeTexts';
import { monthTitle } from '@/core/time/timeLabels';
import type {
  ClaimDetail,
  ClaimItemInput,
  ClaimPolicy,
  ClaimPreview,
  ClaimPreviewItemInput,
  ClaimPreviewRequest,
  MileageInput,
  MileageRoutes,
} from '@/core/types';
import { formatMYR, twoDecimals } from '@/ui/money';

// The pure rules of the claim form: draft items, the preview question and
// the submission items, when a stored preview still applies (held) and when
// it prices exactly the current input (fresh), and the select options.

export type ClaimDraftItem = {
  /**
   * Identifies the item through edits; it is never sent to the server.
   */
  key: string;
  category: string;
  description: string;
  /**
   * The text as typed, so a half-written "12." survives in the field. It becomes a number only
   * through typedAmount.
   */
  amount: string;
  expense_date?: string;
  receipt_number?: string;
  receipt_index?: number;
  mileage?: MileageInput;
};

/**
 * An item with a price laid over it, for display. A locked amount replaces the typed text here, so
 * building a question from such a list would send the server's price as if it had been typed.
 */
export type PricedDraftItem = ClaimDraftItem & {
  amountLocked?: boolean;
  mileageKm?: number | null;
  routeLabel?: string | null;
  eligible?: boolean;
  serverAmount?: number;
};

export type ClaimDraft = { title: string; month: string; items: ClaimDraftItem[] };

/**
 * Body and shape must come from the same month and items that the response answers; the checks
 * below trust that pairing.
 */
export type StoredClaimPreview = { body: ClaimPreviewRequest; shape: string; response: ClaimPreview };

export type DraftOption = { value: string; label: string; disabled?: boolean };

/**
 * A member given as undefined means "remove it", unlike a member left out, which stays as it is.
 */
export type ItemChanges = Partial<Omit<ClaimDraftItem, 'key'>>;

// Keys stay unique for the life of the process, across openings of the form.
let keyCounter = 0;

export function typedAmount(text: string | null | undefined): number | undefined {
  // Number('') is 0, so empty text has to be caught first or an untouched field would count as a
  // typed zero.
  if (text === null || text === undefined || text === '') return undefined;
  const value = Number(text);
  // Refuses NaN from text such as "1.2.3" and also infinite values.
  return Number.isFinite(value) ? value : undefined;
}

export function addItem(items: readonly ClaimDraftItem[], category: string): ClaimDraftItem[] {
  keyCounter += 1;
  // The counter keeps two items added in the same millisecond apart.
  return [...items, { key: `item-${Date.now()}-${keyCounter}`, category, description: '', amount: '' }];
}

export function updateItem(
  items: readonly ClaimDraftItem[],
  key: string,
  changes: ItemChanges,
): ClaimDraftItem[] {
  return items.map((item) => {
    if (item.key !== key) return item;
    const next: Record<string, unknown> = { ...item };
    for (const [name, value] of Object.entries(changes)) {
      // Deleting keeps the member absent instead of present with undefined, so a cleared field
      // leaves no trace in the item.
      if (value === undefined) delete next[name];
      else next[name] = value;
    }
    return next as ClaimDraftItem;
  });
}

export function removeItem(items: readonly ClaimDraftItem[], key: string): ClaimDraftItem[] {
  return items.filter((item) => item.key !== key);
}

/**
 * Leaves out what is empty or unreadable. Receipt members are not copied, so attaching a receipt
 * does not make a price outdated.
 */
export function toPreviewRequest(month: string, items: readonly ClaimDraftItem[]): ClaimPreviewRequest {
  return {
    month,
    items: items.map((item) => {
      const entry: ClaimPreviewItemInput = { category: item.category };
      if (item.description !== '') entry.description = item.description;
      if (item.expense_date !== undefined) entry.expense_date = item.expense_date;
      if (item.mileage !== undefined) entry.mileage = item.mileage;
      const amount = typedAmount(item.amount);
      if (amount !== undefined) entry.amount = amount;
      return entry;
    }),
  };
}

/**
 * The members sameMileage compares. One added to the mileage input must be added here too, or a
 * change to it would pass as the same question and keep an old price fresh.
 */
const MILEAGE_MEMBERS = [
  'from_location_id',
  'to_location_id',
  'is_return',
  'unlisted',
  'vehicle_type',
  'km',
] as const;

export function sameMileage(a: MileageInput | undefined, b: MileageInput | undefined): boolean {
  // With one side missing, the two are the same only when both are.
  if (a === undefined || b === undefined) return a === b;
  return MILEAGE_MEMBERS.every((name) => a[name] === b[name]);
}

/**
 * Compares items by position, so the same items in another order are a different question. Amounts
 * are compared as numbers, already read from their text.
 */
export function sameRequest(a: ClaimPreviewRequest, b: ClaimPreviewRequest): boolean {
  if (a.month !== b.month || a.items.length !== b.items.length) return false;
  return a.items.every((x, i) => {
    const y = b.items[i]!;
    return (
      x.category === y.category &&
      x.description === y.description &&
      x.expense_date === y.expense_date &&
      x.amount === y.amount &&
      sameMileage(x.mileage, y.mileage)
    );
  });
}

/**
 * Month, keys and categories in order, such as "2026-06|existing-i9:meals". Amounts and
 * descriptions are absent, so typing does not change the shape, while adding, removing or
 * recategorising an item does.
 */
export function draftShape(month: string, items: readonly ClaimDraftItem[]): string {
  return [month, ...items.map((item) => `${item.key}:${item.category}`)].join('|');
}

/**
 * A held answer still belongs to these items and may be shown, though its prices can be behind the
 * latest typing.
 */
export function heldPreview(
  stored: StoredClaimPreview | null | undefined,
  shape: string,
): ClaimPreview | undefined {
  return stored && stored.shape === shape ? stored.response : undefined;
}

/**
 * A fresh answer prices exactly this input, whatever the item keys are, since the question does
 * not carry them.
 */
export function freshPreview(
  stored: StoredClaimPreview | null | undefined,
  question: ClaimPreviewRequest,
): ClaimPreview | undefined {
  return stored && sameRequest(stored.body, question) ? stored.response : undefined;
}

function entryAt(preview: ClaimPreview, index: number) {
  return preview.items.find((entry) => entry.index === index);
}

export function applyPreview(
  items: readonly ClaimDraftItem[],
  preview: ClaimPreview | null | undefined,
): PricedDraftItem[] {
  // A new array, but with the same item objects in it.
  if (!preview) return [...items];
  return items.map((item, i) => {
    const entry = entryAt(preview, i);
    if (!entry) return item;
    return {
      ...item,
      amount: entry.amount_locked ? twoDecimals(entry.amount) : item.amount,
      amountLocked: entry.amount_locked,
      mileageKm: entry.mileage_km,
      routeLabel: entry.route_label,
      eligible: entry.eligible,
      serverAmount: entry.amount,
    };
  });
}

export function unshownAmount(item: PricedDraftItem): number | null {
  if (item.amountLocked) return null;
  const server = item.serverAmount;
  // Written as a negation so that NaN is refused along with 0 and negative amounts.
  if (server === undefined || server === null || !(server > 0)) return null;
  if (server === typedAmount(item.amount)) return null;
  return server;
}

export function draftTotal(preview: ClaimPreview | null | undefined): number {
  return preview ? preview.total_amount : 0;
}

export function validItemCount(preview: ClaimPreview | null | undefined): number {
  if (!preview) return 0;
  return preview.items.filter((entry) => entry.eligible && entry.amount > 0).length;
}

/**
 * Meant to be given a fresh preview: any price in it wins over the typed amount, so a merely held
 * one would send an outdated figure.
 */
export function toSubmitItems(
  items: readonly ClaimDraftItem[],
  preview: ClaimPreview | null | undefined,
): ClaimItemInput[] {
  return items.map((item, i) => {
    const entry = preview ? entryAt(preview, i) : undefined;
    const priced = entry && typeof entry.amount === 'number' ? entry.amount : undefined;
    // A price of 0 also wins, because ?? skips only null and undefined. With 4 typed and 1.8
    // priced, 1.8 is sent; without an entry it is 4, and for unreadable text 0.
    const out: ClaimItemInput = { category: item.category, amount: priced ?? typedAmount(item.amount) ?? 0 };
    if (item.description !== '') out.description = item.description;
    if (item.expense_date !== undefined) out.expense_date = item.expense_date;
    // Tested against undefined because 0 is a valid index, the first receipt.
    if (item.receipt_index !== undefined) out.receipt_index = item.receipt_index;
    if (item.receipt_number !== undefined && item.receipt_number !== '')
      out.receipt_number = item.receipt_number;
    if (item.mileage !== undefined) out.mileage = item.mileage;
    return out;
  });
}

// The one category the mileage editor serves; fixed in the client.
export function isRoutableCategory(category: string): boolean {
  return category === 'travel';
}

export function categoryOptions(policy: ClaimPolicy | null | undefined): DraftOption[] {
  if (!policy) return [];
  return policy.categories.map((category) => {
    const { code, label, remaining } = category;
    // No figure means no limit to report, so this comes before the comparison with 0, which null
    // would pass.
    if (remaining === null || remaining === undefined) return { value: code, label, disabled: false };
    if (remaining <= 0) return { value: code, label: `${label} · none left`, disabled: true };
    return { value: code, label: `${label} · ${formatMYR(remaining)} left`, disabled: false };
  });
}

export function locationOptions(routes: MileageRoutes | null | undefined): DraftOption[] {
  if (!routes?.enabled) return [];
  return routes.locations.map((location) => ({
    value: location.id,
    label: location.is_office ? `${location.name} (office)` : location.name,
  }));
}

export function monthYear(month: string): string {
  const parts = monthDigits(month);
  // Padded to four digits so that the values built from it keep the YYYY-MM form.
  return parts ? String(parts.year).padStart(4, '0') : '';
}

export function monthOptions(month: string): DraftOption[] {
  const year = monthYear(month);
  // An empty year marks a malformed month; going on would build values such as "-01".
  if (!year) return [];
  return Array.from({ length: 12 }, (_, i) => {
    const value = `${year}-${String(i + 1).padStart(2, '0')}`;
    // The title ends in the year, which is cut off here: a month of 2026 loses its final " 2026"
    // and leaves "January".
    return { value, label: monthTitle(value).replace(/ \d{4}$/, '') };
  });
}

export function draftFromClaim(claim: ClaimDetail): ClaimDraft {
  return {
    title: claim.title,
    month: claim.month,
    items: claim.items.map((item, i) => {
      // The "existing-" prefix keeps these keys apart from those made by addItem. An item without
      // an id uses its position instead.
      const draft: ClaimDraftItem = {
        key: `existing-${item.id ?? i}`,
        category: item.category,
        description: item.description ?? '',
        amount: twoDecimals(Number(item.amount)),
      };
      if (item.expense_date !== null && item.expense_date !== undefined)
        draft.expense_date = item.expense_date;
      if (item.receipt_number !== null && item.receipt_number !== undefined)
        draft.receipt_number = item.receipt_number;
      if (item.mileage) {
        // Only what the user can state again is taken over. The route label and the fixed price
        // are left behind, and no saved location ids are set.
        const mileage: MileageInput = { is_return: item.mileage.is_return, unlisted: item.mileage.unlisted };
        if (item.mileage.km !== null && item.mileage.km !== undefined) mileage.km = item.mileage.km;
        if (item.mileage.vehicle_type) mileage.vehicle_type = item.mileage.vehicle_type;
        draft.mileage = mileage;
      }
      return draft;
    }),
  };
}
