/*
 * Turns claim data and activity types into the text, glyphs, colours and links that a screen
 * shows, without state or requests. Activity types are looked up in fixed tables, and a type with
 * no entry gets a derived label, the document glyph and the accent tone. The line builders print a
 * dash, leave a part out or return null when a value is missing, so callers need not patch the
 * text.
 */
import { webAppUrl } from '@/shell';
import type { ClaimDetail, ClaimItem, ClaimReceipt, ClaimTrip } from '@/core/types';
import { formatMYR } from '@/ui/money';
import { lightPalette, type ThemeTokens, withAlpha } from '@/ui/theme';
import { listOf } from '@/core/partialRecord';

// The words of the claim detail sheet: activity labels, glyphs and tones, the
// lines of receipts, items and trips, the confirm copy and the web link.

export type ActivityGlyph = 'document' | 'check' | 'cross' | 'wallet' | 'down' | 'clock';
export type Tone = { color: string; bg: string };

const LABELS: Readonly<Record<string, string>> = {
  draft_saved: 'Draft saved',
  edited: 'Edited',
  submitted: 'Submitted',
  resubmitted: 'Resubmitted',
  approved: 'Approved',
  rejected: 'Rejected',
  paid: 'Paid',
  withdrawn: 'Withdrawn',
  deleted: 'Deleted',
};

const GLYPHS: Readonly<Record<string, ActivityGlyph>> = {
  approved: 'check',
  rejected: 'cross',
  paid: 'wallet',
  withdrawn: 'down',
  pending: 'clock',
};

/**
 * Used in the light scheme only; the dark scheme takes its colours from the theme tokens in
 * `darkTone`.
 */
const LIGHT_TONES: Readonly<Record<string, Tone>> = {
  approved: { color: '#0f9d58', bg: 'rgba(16,185,129,0.14)' },
  rejected: { color: '#dc2626', bg: 'rgba(239,68,68,0.14)' },
  paid: { color: '#0d9488', bg: 'rgba(13,148,136,0.14)' },
  withdrawn: { color: '#64748b', bg: 'rgba(100,116,139,0.14)' },
  pending: { color: '#d97706', bg: 'rgba(245,158,11,0.16)' },
};

/**
 * An own-property test, since `LABELS['constructor']` would otherwise yield the function inherited
 * from Object.prototype.
 */
const own = (type: string) => Object.prototype.hasOwnProperty.call(LABELS, type);

/**
 * An unlisted type is made readable from its own name: `sent_to_finance` becomes "sent to
 * finance", then "Sent to finance". Only the first letter is raised, and an empty type stays
 * empty.
 */
export function activityLabel(type: string): string {
  if (own(type)) return LABELS[type]!;
  const spaced = type.replace(/_/g, ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

export function activityIcon(type: string): ActivityGlyph {
  return Object.prototype.hasOwnProperty.call(GLYPHS, type) ? GLYPHS[type]! : 'document';
}

export function accentTone(tokens: ThemeTokens = lightPalette): Tone {
  const accent = tokens.colors.primary[600];
  return { color: accent, bg: withAlpha(accent, 0.12) };
}

/**
 * Returns undefined for a type without a dark tone, which `activityTone` takes as the sign to use
 * the accent. Approved and paid share the success colours here, though they differ in the light
 * scheme.
 */
export function darkTone(type: string, tokens: ThemeTokens): Tone | undefined {
  const { statusInk, statusSoft } = tokens.colors;
  switch (type) {
    case 'approved':
    case 'paid':
      return { color: statusInk.success, bg: statusSoft.success };
    case 'rejected':
      return { color: statusInk.danger, bg: statusSoft.danger };
    case 'withdrawn':
      return { color: tokens.chip.neutral.fg, bg: tokens.chip.neutral.bg };
    case 'pending':
      return { color: statusInk.warn, bg: statusSoft.warn };
    default:
      return undefined;
  }
}

/**
 * In the light scheme `tokens` matters only for the accent fallback; listed types keep their fixed
 * colours whatever palette is passed.
 */
export function activityTone(type: string, tokens: ThemeTokens = lightPalette): Tone {
  if (tokens.scheme === 'dark') return darkTone(type, tokens) ?? accentTone(tokens);
  return Object.prototype.hasOwnProperty.call(LIGHT_TONES, type) ? LIGHT_TONES[type]! : accentTone(tokens);
}

export function claimWebUrl(id: string, base: string): string {
  return webAppUrl(base, `/claims?highlight=${encodeURIComponent(id)}`);
}

/** The PDF when the server sends one, else the claim's page in the web app; empty means no button. */
export function claimLink(claim: Pick<ClaimDetail, 'id' | 'pdf_url'>, webBase: string): string {
  // Tests for null and undefined, not for truthiness, so an empty string from the server is
  // returned as it is and does not fall through to the web page.
  if (claim.pdf_url !== null && claim.pdf_url !== undefined) return claim.pdf_url;
  return webBase ? claimWebUrl(claim.id, webBase) : '';
}

export function receiptCode(receipt: Pick<ClaimReceipt, 'code'>): string {
  return receipt.code ? receipt.code : '—';
}

/**
 * Leaves the code out instead of reading a dash aloud; the trim removes the space left behind when
 * there is none.
 */
export function receiptA11yLabel(receipt: Pick<ClaimReceipt, 'code'>): string {
  return `Receipt ${receipt.code ?? ''}`.trim();
}

export function receiptLine(receipt: Pick<ClaimReceipt, 'item_count' | 'amount'>): string {
  return `${receipt.item_count} item${receipt.item_count === 1 ? '' : 's'} · ${formatMYR(receipt.amount)}`;
}

/**
 * Without a route label the whole line is null, even if a distance is known. `km` is compared with
 * null and undefined so that 0 still prints: "HQ → Plant · 0 km".
 */
export function mileageLine(mileage: ClaimItem['mileage']): string | null {
  if (!mileage?.route_label) return null;
  let line = mileage.route_label;
  if (mileage.km !== null && mileage.km !== undefined) line += ` · ${mileage.km} km`;
  if (mileage.fixed_price) line += ' · fixed price';
  return line;
}

export function itemFootLine(item: Pick<ClaimItem, 'receipt_number' | 'expense_date'>): string {
  return `${item.receipt_number || '—'} · ${item.expense_date || '—'}`;
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/**
 * Blank dates are filtered out before joining, so a lone start shows without a trailing dash, and
 * two blanks leave an empty string that turns into "—".
 */
export function tripLine(trip: Pick<ClaimTrip, 'start' | 'end' | 'nights' | 'days'>): string {
  const dates = [trip.start, trip.end].filter((d) => d).join(' – ') || '—';
  return `${dates} · ${plural(trip.nights, 'night')}, ${plural(trip.days, 'day')}`;
}

/**
 * The sentence presents `amount` as the part above the cap, so it must hold the excess and not the
 * full spend.
 */
export function exceededLine(entry: ClaimTrip['exceeded'][number]): string {
  return `${entry.category}: ${formatMYR(entry.amount)} over a ${formatMYR(entry.cap)} cap — the excess won't be reimbursed.`;
}

export type ConfirmAction = 'withdraw' | 'delete';

export type ConfirmCopy = {
  glyph: 'down' | 'bin';
  title: string;
  body: string;
  confirm: string;
  cancel: string;
};

/**
 * Withdrawing names the total and ignores the items; deleting counts the items and ignores the
 * total.
 */
export function confirmCopy(
  action: ConfirmAction,
  claim: Pick<ClaimDetail, 'total_amount' | 'items'>,
): ConfirmCopy {
  if (action === 'withdraw') {
    return {
      glyph: 'down',
      title: 'Withdraw this claim?',
      body: `${formatMYR(claim.total_amount)} leaves the approver's queue. A withdrawn claim cannot be un-withdrawn or edited — you would have to submit it again from the start.`,
      confirm: 'Withdraw',
      cancel: 'Keep it',
    };
  }
  return {
    glyph: 'bin',
    title: 'Delete this draft?',
    body: `The draft and its ${plural(listOf(claim.items).length, 'expense item')} are deleted for good. There is no undo and no trash to restore it from.`,
    confirm: 'Delete',
    cancel: 'Keep the draft',
  };
}
