/*
 * Turns the trip form and the server's price preview into what the sheet shows and sends. Amounts
 * stay text in two maps, one for what each box holds and one for what a suggestion last put there;
 * comparing them tells an untouched box from an edited one. The typed map goes into the preview
 * request, the answer's suggestions come back through `seedSuggested`, and `tripRows` merges
 * policy, preview and amounts into the rows that `tripSubmitItems` turns into numbers.
 */
import type {
  ClaimCategory,
  OutstationPolicy,
  TripPreview,
  TripPreviewRequest,
  TripSubmission,
} from '@/core/types';
import { formatMYR } from '@/ui/money';

// The pure rules of the outstation trip form: when it can be priced, how the
// server's suggestions fill untouched amounts, the rows it shows and the
// items it sends.

export type TripForm = { destination: string; start: string; end: string; vehicle: string; purpose: string };

export type AmountMap = Readonly<Record<string, string>>;

/**
 * A category is untouched while both maps hold the same text for it; an edit changes `typed`
 * alone.
 */
export type TripAmounts = { typed: AmountMap; seeded: AmountMap };

export type TripRow = {
  category: string;
  label: string;
  amount: string;
  capNote: string;
  overBy: number;
};

export const EMPTY_TRIP_FORM: TripForm = { destination: '', start: '', end: '', vehicle: '', purpose: '' };

const NO_AMOUNTS: AmountMap = {};

/** The whole text read as a decimal number above zero, else nothing. */
export function positiveAmount(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || text.trim() === '') return undefined;
  // Number refuses trailing text: "12abc" gives NaN and so no amount, where parseFloat would read
  // 12.
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

// Shortest decimal writing: 150 → "150", 87.5 → "87.5".
function amountText(value: number): string {
  return String(value);
}

/**
 * Null until the destination, both dates and the vehicle are filled. The destination is required
 * although the request does not carry it. Items may be empty, and unusable amounts are left out.
 */
export function tripPreviewBody(form: TripForm, typed: AmountMap): TripPreviewRequest | null {
  if (form.destination.trim() === '' || !form.start || !form.end || !form.vehicle) return null;
  const items: TripPreviewRequest['items'] = [];
  for (const [category, text] of Object.entries(typed)) {
    const amount = positiveAmount(text);
    if (amount !== undefined) items.push({ category, amount });
  }
  return { start: form.start, end: form.end, vehicle_type: form.vehicle, items };
}

// Only the policy's outstation categories are seeded (when the list is
// given): a suggestion for any other would be priced into the total but
// never submitted, since only the policy's rows are sent.
export function seedSuggested(
  preview: TripPreview | null | undefined,
  typed: AmountMap,
  seeded: AmountMap = NO_AMOUNTS,
  categories?: readonly string[],
): TripAmounts {
  // Both early returns hand back the same maps, so the caller can see by identity that nothing
  // changed.
  if (!preview) return { typed, seeded };
  const picked = preview.caps.filter((cap) => {
    if (cap.suggested === null || cap.suggested === undefined) return false;
    if (categories && !categories.includes(cap.category)) return false;
    // A present key counts as typed even when its text is empty, so a box the user cleared is not
    // filled again.
    if (!(cap.category in typed)) return true;
    // With "150" in both maps, a new suggestion of 87.5 replaces it; "120" typed over a seeded
    // "150" stays; a repeated 150 is not picked.
    return typed[cap.category] === seeded[cap.category] && typed[cap.category] !== amountText(cap.suggested);
  });
  if (picked.length === 0) return { typed, seeded };
  const nextTyped: Record<string, string> = { ...typed };
  const nextSeeded: Record<string, string> = { ...seeded };
  for (const cap of picked) {
    const text = amountText(cap.suggested as number);
    nextTyped[cap.category] = text;
    nextSeeded[cap.category] = text;
  }
  return { typed: nextTyped, seeded: nextSeeded };
}

export function titleCase(text: string): string {
  const spaced = text.replace(/_/g, ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

/**
 * One row per policy category, in the policy's order, whether or not the preview mentions it.
 */
export function tripRows(
  outstation: OutstationPolicy,
  preview: TripPreview | null | undefined,
  typed: AmountMap,
  categories: readonly ClaimCategory[] | null | undefined,
): TripRow[] {
  return outstation.categories.map((code) => {
    const known = categories?.find((category) => category.code === code);
    const cap = preview?.caps.find((entry) => entry.category === code);
    const flag = preview?.flags.find((entry) => entry.category === code);
    let amount = '';
    // Typed text wins even when empty; the suggestion shows only where no key exists.
    if (code in typed) amount = typed[code]!;
    else if (cap?.suggested !== null && cap?.suggested !== undefined) amount = amountText(cap.suggested);
    let capNote = '';
    // Without a preview entry the note stays empty; a cap of 0 is still written as a cap.
    if (cap) capNote = cap.cap === null || cap.cap === undefined ? 'No cap' : `Cap ${formatMYR(cap.cap)}`;
    return {
      category: code,
      label: known?.label ?? titleCase(code),
      amount,
      capNote,
      overBy: flag?.over_by ?? 0,
    };
  });
}

export function tripSubmitItems(
  rows: readonly TripRow[],
  descriptions: Readonly<Record<string, string>>,
): TripSubmission['items'] {
  const items: TripSubmission['items'] = [];
  for (const row of rows) {
    const amount = positiveAmount(row.amount);
    // Blank, zero and unreadable amounts are dropped, not sent as 0.
    if (amount === undefined) continue;
    const description = (descriptions[row.category] ?? '').trim();
    items.push(
      description ? { category: row.category, description, amount } : { category: row.category, amount },
    );
  }
  return items;
}
