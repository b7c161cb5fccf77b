import { leadingDayDigits } from '@/core/time/timeTexts';
import { SHORT_MONTHS } from '@/core/time/timeLabels';
import type { BadgeTone } from '@/ui/kit';

// Record values made readable for the profile pages. Each gives the same
// answer for the same input and never fails.

/** The server's words made readable: unlike the kit's status wording it keeps
 * case, hyphens and runs of underscores, and gives nothing for a blank. */
export function humanise(value: string | null | undefined): string | undefined {
  const trimmed = value?.trim();
  if (!trimmed) return undefined;
  const spaced = trimmed.replace(/_/g, ' ');
  return spaced[0]!.toUpperCase() + spaced.slice(1);
}

/** The calendar day as written ("5 Mar 2025"); whatever follows it is ignored. */
export function profileDateLabel(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  const parts = leadingDayDigits(value);
  if (!parts) return undefined;
  const { year, month, day } = parts;
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return undefined;
  return `${day} ${SHORT_MONTHS[month - 1]} ${String(year).padStart(4, '0')}`;
}

export function leaveApprovalNote(mode: string | null | undefined): string {
  return mode === 'manager_final'
    ? 'Your manager gives the final decision on your leave.'
    : 'Your manager approves your leave, then HR.';
}

export function documentTone(status: string): BadgeTone {
  if (status === 'expired') return 'danger';
  if (status === 'expiring') return 'warning';
  return 'success';
}

export function documentsCaption(count: number, needAction: number): string {
  if (count === 0) return 'No documents on file';
  const base = `${count} ${count === 1 ? 'document' : 'documents'}`;
  if (needAction <= 0) return `${base} · all valid`;
  return `${base} · ${needAction} ${needAction === 1 ? 'needs' : 'need'} action`;
}

export type DocumentLines = { subtitle: string | undefined; badge: string; accessibilityLabel: string };

/** A document row's words: the subtitle of type and expiry, the badge and the spoken label. */
export function documentLines(doc: {
  name: string;
  type: string;
  status: string;
  expires_at: string | null;
}): DocumentLines {
  const type = humanise(doc.type);
  const expiry = profileDateLabel(doc.expires_at);
  const subtitle = [type, expiry ? `Expires ${expiry}` : undefined].filter(Boolean).join(' · ');
  const spoken = [doc.name, type, expiry ? `expires ${expiry}` : undefined, doc.status].filter(Boolean);
  return {
    subtitle: subtitle || undefined,
    badge: humanise(doc.status) ?? doc.status,
    accessibilityLabel: spoken.join(', '),
  };
}
