import type { BadgeTone } from './Badge';

export type StatusBadgeView = { tone: BadgeTone; label: string; outlined: boolean };

// A Map, so that words such as "constructor" never match an inherited key.
const VOCABULARY: ReadonlyMap<string, StatusBadgeView> = new Map([
  ['pending', { tone: 'warning', label: 'Pending', outlined: false }],
  ['approved', { tone: 'success', label: 'Approved', outlined: false }],
  ['rejected', { tone: 'danger', label: 'Rejected', outlined: false }],
  ['draft', { tone: 'neutral', label: 'Draft', outlined: false }],
  ['cancelled', { tone: 'neutral', label: 'Cancelled', outlined: false }],
  ['completed', { tone: 'success', label: 'Completed', outlined: false }],
  ['overdue', { tone: 'danger', label: 'Overdue', outlined: false }],
  ['withdrawn', { tone: 'neutral', label: 'Withdrawn', outlined: false }],
  ['returned', { tone: 'warning', label: 'Sent back', outlined: true }],
]);

export function humaniseStatus(text: string): string {
  const words = String(text).replace(/[_-]+/g, ' ').trim().replace(/\s+/g, ' ').toLowerCase();
  return words ? words.charAt(0).toUpperCase() + words.slice(1) : 'Unknown';
}

// The server's status words are matched exactly; anything else is shown as
// readable text on a neutral badge.
export function statusBadgeView(status: unknown): StatusBadgeView {
  const word = typeof status === 'string' ? status.trim() : '';
  const known = VOCABULARY.get(word);
  if (known) return { ...known };
  return { tone: 'neutral', label: humaniseStatus(word), outlined: false };
}
